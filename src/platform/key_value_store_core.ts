/** The in-memory side shared by every key-value store backend. */

import { consoleLine } from '../log';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface KeyValueStore {
  /** Loads the stored map; must complete before any other call. */
  open(): Promise<void>;
  has(key: string): boolean;
  read(key: string): JsonValue | undefined;
  write(key: string, value: JsonValue): void;
  remove(key: string): void;
  /** Resolves when every write so far has reached the device. */
  flushed(): Promise<void>;
  /**
   * Reads the device's storage again now, where another copy of the app (a browser's other tab)
   * may have changed it; phones run one copy and have nothing to catch up with.
   */
  catchUp(): void;
  /** Runs `listener` after another copy of the app changed the stored map. Returns the unsubscribe. */
  whenChangedElsewhere(listener: () => void): () => void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private values = new Map<string, JsonValue>();
  private pending: Promise<void> = Promise.resolve();

  /** The serialized map as last saved, or null when nothing was saved yet. */
  protected async load(): Promise<string | null> {
    return null;
  }

  protected async save(_serialized: string): Promise<void> {}

  async open(): Promise<void> {
    const serialized = await this.load();
    this.values = new Map(Object.entries(parseMap(serialized)));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  read(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: JsonValue): void {
    this.values.set(key, value);
    this.persist();
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist();
  }

  flushed(): Promise<void> {
    return this.pending;
  }

  catchUp(): void {}

  whenChangedElsewhere(_listener: () => void): () => void {
    return () => undefined;
  }

  /** Takes the map as another copy of the app saved it, in place of the one in memory. */
  protected replaceWith(serialized: string | null): void {
    this.values = new Map(Object.entries(parseMap(serialized)));
  }

  private persist(): void {
    const serialized = JSON.stringify(Object.fromEntries(this.values));
    // Saves run one after another so the last write always lands last.
    this.pending = this.pending
      .then(() => this.save(serialized))
      .catch((error: unknown) => consoleLine(`key-value store: save failed: ${String(error)}`));
  }
}

function parseMap(serialized: string | null): Record<string, JsonValue> {
  if (!serialized) return {};
  try {
    const parsed: unknown = JSON.parse(serialized);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, JsonValue>)
      : {};
  } catch {
    return {}; // a damaged store starts empty rather than blocking start-up
  }
}
