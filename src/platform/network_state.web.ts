/**
 * The network state in a browser: `navigator.onLine` and the window's online and offline events.
 * The connectivity library would listen to the Network Information API instead where the browser
 * has one, whose change events do not follow a lost link everywhere; these two always do.
 */
import type { NetworkState } from './network_state_core';

export type { NetworkState } from './network_state_core';

export const deviceNetwork: NetworkState = {
  watchOffline(listener) {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener(!navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
