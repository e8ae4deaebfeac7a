/**
 * A part that the web build splits into a chunk of its own (see lazy_on_web.web.ts). On phones the
 * whole app is one bundle, so its code is asked for as soon as this is called: it is in before
 * anything can show it, and draws at once.
 */
import type { ComponentType } from 'react';

import { type Loadable, loadable } from './loadable';

export function lazyOnWeb<P extends object>(name: string, load: () => Promise<ComponentType<P>>): Loadable<P> {
  const part = loadable(name, load);
  void part.preload();
  return part;
}
