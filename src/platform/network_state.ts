/**
 * The device's network state on phones, from the platform's connectivity service. Only the link
 * itself counts: the library's reachability probe (a request to an outside address every minute)
 * is switched off, so watching the connection sends nothing.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network_state_core';

export type { NetworkState } from './network_state_core';

let isConfigured = false;

function configureOnce(): void {
  if (isConfigured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  isConfigured = true;
}

export const deviceNetwork: NetworkState = {
  watchOffline(listener) {
    configureOnce();
    // "Unknown" (null) is not offline: the notice is for a link the platform says is down.
    return NetInfo.addEventListener((state) => listener(state.isConnected === false));
  },
};
