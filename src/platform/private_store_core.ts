/**
 * Private storage of the app for small values that are not secrets (the login token lives in
 * the key-value store instead). Text under text keys; every call may fail (storage full or
 * switched off), and the caller decides what a failure means.
 */
export interface PrivateStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store that lives only as long as the process: for tests and for a browser without storage. */
export class MemoryPrivateStore implements PrivateStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
