/**
 * The app's persistent key-value store on Android and iOS: one JSON map kept in the platform's
 * secure storage (Keychain / Keystore), loaded into memory once at start. Writes are visible at
 * once; saving to the device follows in the background.
 *
 * iOS keeps Keychain items after the app is removed, so a reinstalled app would find the old
 * login. A marker file in the app's own documents folder goes with the app: when it is missing,
 * this is a new installation and the secure store is cleared before it is read.
 */
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store_core';

const STORE_ITEM = 'zept_store';
const INSTALLED_MARKER = 'zept_installed';

/** Whether this installation has started before: a file that is removed with the app. */
export interface InstallationMarker {
  exists(): boolean;
  create(): void;
}

const documentsMarker: InstallationMarker = {
  exists: () => new File(Paths.document, INSTALLED_MARKER).exists,
  create: () => new File(Paths.document, INSTALLED_MARKER).create({ overwrite: true }),
};

class SecureKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly marker: InstallationMarker) {
    super();
  }

  protected override async load(): Promise<string | null> {
    if (!this.marker.exists()) {
      await SecureStore.deleteItemAsync(STORE_ITEM);
      this.marker.create();
    }
    return SecureStore.getItemAsync(STORE_ITEM);
  }

  protected override async save(serialized: string): Promise<void> {
    await SecureStore.setItemAsync(STORE_ITEM, serialized);
  }
}

export function createKeyValueStore(marker: InstallationMarker = documentsMarker): KeyValueStore {
  return new SecureKeyValueStore(marker);
}
