/**
 * The app's private storage in a browser: localStorage, which survives reloads and answers at
 * once. Where the browser refuses storage, values live only in memory for this page.
 */
import { MemoryPrivateStore, type PrivateStore } from './private_store_core';

export type { PrivateStore } from './private_store_core';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage disabled by the browser's privacy settings
  }
}

export function createPrivateStore(): PrivateStore {
  const storage = browserStorage();
  if (storage === undefined) return new MemoryPrivateStore();
  return {
    getItem: async (key) => storage.getItem(key),
    // A full storage throws here: the promise rejects and the caller keeps nothing.
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}
