/**
 * The network state in a browser: `navigator.onLine` and the window's online and offline events,
 * which every browser has. That is all the connectivity library reads here too, so the web build
 * goes without it.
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
