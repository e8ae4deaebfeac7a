/**
 * A part that the web build splits into a chunk of its own: fetched on first use, or ahead of it
 * with `preload`.
 */
import type { ComponentType } from 'react';

import { type Loadable, loadable } from './loadable';

export function lazyOnWeb<P extends object>(name: string, load: () => Promise<ComponentType<P>>): Loadable<P> {
  return loadable(name, load);
}
