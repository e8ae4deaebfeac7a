/**
 * A component whose code the web build fetches as a chunk of its own, on first use or ahead of it
 * with `preload`. Once the chunk is in, the component draws at once like any other; until then it
 * draws nothing. A chunk that fails to arrive (no network) is asked for again next time.
 */
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { consoleLine } from '../log';

export interface Preloadable {
  /** Fetches the chunk now; resolves when it is in (or has failed). */
  preload(): Promise<void>;
}

export interface Loadable<P extends object> extends Preloadable {
  readonly Component: ComponentType<P>;
}

export function loadable<P extends object>(name: string, load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P> | undefined> | undefined;

  const fetchOnce = (): Promise<ComponentType<P> | undefined> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        consoleLine(`${name} could not be loaded: ${String(error)}`);
        return undefined;
      },
    );
    return pending;
  };

  function LoadableComponent(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component) return;
      let isMounted = true;
      void fetchOnce().then((arrived) => {
        if (isMounted && arrived) setComponent(() => arrived);
      });
      return () => {
        isMounted = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  LoadableComponent.displayName = `Loadable(${name})`;

  return {
    Component: LoadableComponent,
    preload: async () => {
      await fetchOnce();
    },
  };
}

/**
 * In a browser, fetches every one of `parts` now; resolves when each is in or has failed. Phones
 * have every part in the app's bundle, with no network to wait for: there each comes when used.
 */
export function preloadAll(parts: Iterable<Preloadable>): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.all(Array.from(parts, (part) => part.preload())).then(() => undefined);
}

/**
 * A part that the web build splits into a chunk of its own. Phones have every part in the app's
 * bundle: there its code is asked for at once, so it is in before anything shows it.
 */
export function lazyOnWeb<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): Loadable<P> {
  const part = loadable(name, load);
  if (Platform.OS !== 'web') void part.preload();
  return part;
}
