/**
 * The app's persistent key-value store on Android and iOS: one JSON map kept in the platform's
 * secure storage (Keychain / Keystore), loaded into memory once at start. Writes are visible at
 * once; saving to the device follows in the background.
 */
import * as SecureStore from 'expo-secure-store';

import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store_core';

const STORE_ITEM = 'zept_store';

class SecureKeyValueStore extends MemoryKeyValueStore {
  protected override async load(): Promise<string | null> {
    return SecureStore.getItemAsync(STORE_ITEM);
  }

  protected override async save(serialized: string): Promise<void> {
    await SecureStore.setItemAsync(STORE_ITEM, serialized);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new SecureKeyValueStore();
}
