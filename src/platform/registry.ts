/**
 * Type-keyed registry of the app's long-lived controllers. Each controller is registered once
 * at start-up and looked up by its class from then on.
 */

// Controllers take different constructor arguments; the registry only needs the class identity.
type ControllerClass<T> = abstract new (...args: never[]) => T;

/** What a controller may do when it is registered, and when it is let go. */
interface LifecycleHooks {
  onInit?: () => void;
  dispose?: () => void;
}

const instances = new Map<ControllerClass<unknown>, unknown>();

export const ControllerRegistry = {
  /** Registers `instance` under its own class and runs its init hook right away. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as ControllerClass<T>;
    if (instances.has(type)) throw new Error(`${type.name} is already registered`);
    instances.set(type, instance);
    (instance as LifecycleHooks).onInit?.();
    return instance;
  },

  find<T>(type: ControllerClass<T>): T {
    const instance = instances.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  },

  /** Whether `type` has been registered (a test may start only some controllers). */
  isRegistered(type: ControllerClass<unknown>): boolean {
    return instances.has(type);
  },

  /** Registration order, for start-up checks. */
  registeredTypes(): string[] {
    return [...instances.keys()].map((type) => type.name);
  },

  /** Tests only: let every controller go (each drops what it subscribed to) and forget them. */
  reset(): void {
    for (const instance of instances.values()) (instance as LifecycleHooks).dispose?.();
    instances.clear();
  },
};
