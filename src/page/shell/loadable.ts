/**
 * A component whose code the web build fetches as a chunk of its own, on first use or ahead of it
 * with `preload`. Once the chunk is in, the component draws at once like any other; until then it
 * draws nothing. A chunk that fails to arrive (no network, and none kept by the offline shell)
 * shows the failure notice, whose "ลองอีกครั้ง" asks for it again, never a blank page.
 */
import { type ComponentType, createElement, useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { consoleLine } from '../../log';
import { FailureNotice } from './branded_notice';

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
    const [isFailed, setIsFailed] = useState(false);
    useEffect(() => {
      if (component) return;
      let isMounted = true;
      void fetchOnce().then((arrived) => {
        if (!isMounted) return;
        if (arrived) setComponent(() => arrived);
        else setIsFailed(true);
      });
      return () => {
        isMounted = false;
      };
    }, [component]);
    // "ลองอีกครั้ง" asks for the chunk again; the notice stays until it arrives.
    const retry = useCallback(async () => {
      const arrived = await fetchOnce();
      if (arrived) setComponent(() => arrived);
    }, []);
    if (component) return createElement(component, props);
    if (isFailed) {
      return createElement(FailureNotice, {
        title: 'เปิดหน้านี้ไม่สำเร็จ',
        detail: 'ตรวจสอบการเชื่อมต่ออินเทอร์เน็ต แล้วลองอีกครั้ง',
        retry,
      });
    }
    return null;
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
