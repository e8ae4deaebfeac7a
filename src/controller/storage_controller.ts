import type { KeyValueStore } from '../platform/key_value_store_core';
import { ControllerRegistry } from '../platform/registry';

const LOGIN_TOKEN_KEY = 'loginToken';

/** Keeps the login token, the one value the app persists. */
export class StorageController {
  static get to(): StorageController {
    return ControllerRegistry.find(StorageController);
  }

  constructor(private readonly store: KeyValueStore) {}

  hasData(): boolean {
    return this.store.has(LOGIN_TOKEN_KEY);
  }

  /** The stored token, or undefined. A value that is not text is handed back as it is. */
  getData(): unknown {
    return this.store.read(LOGIN_TOKEN_KEY);
  }

  writeData(value: string): void {
    this.store.write(LOGIN_TOKEN_KEY, value);
  }

  deleteData(): void {
    this.store.remove(LOGIN_TOKEN_KEY);
  }

  /** Reads the stored login again, where another tab of the app may have changed it. */
  catchUp(): void {
    this.store.catchUp();
  }

  /** Runs `listener` after another tab changed the stored login. Returns the unsubscribe. */
  whenChangedElsewhere(listener: () => void): () => void {
    return this.store.whenChangedElsewhere(listener);
  }
}

/**
 * The stored login token, for a backend call that needs one. None stored (or a value that is not
 * text) fails the operation that asked, before anything is sent.
 */
export function requireToken(): string {
  const token = StorageController.to.getData();
  if (typeof token !== 'string') throw new Error('no login token is stored');
  return token;
}
