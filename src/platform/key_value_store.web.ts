/**
 * The key-value store of the web build: the browser's localStorage (the only persistent store a
 * page has), guarded for code that runs outside a browser.
 */
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store_core';

const STORE_ITEM = 'zept_store';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage disabled by the browser's privacy settings
  }
}

class LocalStorageKeyValueStore extends MemoryKeyValueStore {
  protected override async load(): Promise<string | null> {
    return browserStorage()?.getItem(STORE_ITEM) ?? null;
  }

  protected override async save(serialized: string): Promise<void> {
    browserStorage()?.setItem(STORE_ITEM, serialized);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new LocalStorageKeyValueStore();
}
