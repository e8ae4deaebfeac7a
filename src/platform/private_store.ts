/** The app's private storage on Android and iOS: AsyncStorage, the app's own sandboxed store. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrivateStore } from './private_store_core';

export type { PrivateStore } from './private_store_core';

export function createPrivateStore(): PrivateStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
