/** WebCheckTracking as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyWebCheckTracking = lazyOnWeb('WebCheckTracking', () =>
  import('./web_check_tracking').then((module) => module.WebCheckTracking),
);
