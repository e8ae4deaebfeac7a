/**
 * Type-keyed registry of the app's long-lived controllers. Each controller is registered once
 * at start-up and looked up by its class from then on.
 */

// Controllers take different constructor arguments; the registry only needs the class identity.
type ControllerClass<T> = abstract new (...args: never[]) => T;

interface InitHook {
  onInit?: () => void;
}

const instances = new Map<ControllerClass<unknown>, unknown>();

export const ControllerRegistry = {
  /** Registers `instance` under its own class and runs its init hook right away. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as ControllerClass<T>;
    if (instances.has(type)) throw new Error(`${type.name} is already registered`);
    instances.set(type, instance);
    (instance as InitHook).onInit?.();
    return instance;
  },

  find<T>(type: ControllerClass<T>): T {
    const instance = instances.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },

  /** Whether `type` has been registered (tests set up only the controllers they need). */
  isRegistered<T>(type: ControllerClass<T>): boolean {
    return instances.has(type);
  },

  /** Registration order, for start-up checks. */
  registeredTypes(): string[] {
    return [...instances.keys()].map((type) => type.name);
  },

  /** Tests only: forget every controller. */
  reset(): void {
    instances.clear();
  },
};
