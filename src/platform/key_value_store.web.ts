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
  /** The map as this tab last read or saved it: anything else in storage came from another tab. */
  private known: string | null = null;
  private readonly changeListeners = new Set<() => void>();

  protected override async load(): Promise<string | null> {
    this.known = browserStorage()?.getItem(STORE_ITEM) ?? null;
    // Another tab's save reaches this one as a storage event (a tab is not told of its own).
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('storage', (event) => {
        if (event.key === STORE_ITEM || event.key === null) this.catchUp();
      });
    }
    return this.known;
  }

  protected override async save(serialized: string): Promise<void> {
    browserStorage()?.setItem(STORE_ITEM, serialized);
    this.known = serialized;
  }

  override catchUp(): void {
    const stored = browserStorage()?.getItem(STORE_ITEM) ?? null;
    if (stored === this.known) return;
    this.known = stored;
    this.replaceWith(stored);
    for (const listener of this.changeListeners) listener();
  }

  override whenChangedElsewhere(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new LocalStorageKeyValueStore();
}
