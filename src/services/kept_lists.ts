/**
 * The customer's lists as last fetched, kept on the device so that a cold start draws them at
 * once and a device without a connection still shows them. Each list is one entry: the records'
 * wire JSON, when they were fetched and whose they are. An entry that cannot be read whole (not
 * JSON, another format version, another customer, a record that does not decode) is removed and
 * never shown in part. The entries together stay under a ceiling: a list that would pass it is
 * not kept, and its older entry goes too, so nothing stale passes for the last answer.
 */
import { decodeList, isJsonObject, type JsonRecord } from '../models/json_decode';
import type { PrivateStore } from '../platform/private_store_core';

export type KeptListName = 'recent' | 'onGoing' | 'delivered' | 'banners' | 'news';

export const KEPT_LIST_NAMES: readonly KeptListName[] = ['recent', 'onGoing', 'delivered', 'banners', 'news'];

/** Characters of JSON across every entry. The demo customer's lists take a few kilobytes. */
export const KEPT_LISTS_CEILING = 1_000_000;

const ENTRY_VERSION = 1;

export function keptListKey(name: KeptListName): string {
  return `keptList.${name}`;
}

/** A list as it was kept: its records and when they were fetched (milliseconds since 1970). */
export interface KeptList<T> {
  records: T[];
  fetchedAt: number;
}

interface Entry {
  version: typeof ENTRY_VERSION;
  customer: number;
  fetchedAt: number;
  records: unknown[];
}

/** The entry stored as `text`, or undefined when it is not one of this version. */
export function parseEntry(text: string): Entry | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || json.version !== ENTRY_VERSION) return undefined;
  const { customer, fetchedAt, records } = json;
  if (typeof customer !== 'number' || !Number.isInteger(customer)) return undefined;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return undefined;
  if (!Array.isArray(records)) return undefined;
  return { version: ENTRY_VERSION, customer, fetchedAt, records };
}

export class KeptLists {
  /** The entries read or written in this run, with their stored size; the store follows. */
  private readonly entries = new Map<KeptListName, { entry: Entry; size: number }>();
  /** The customer whose lists are kept and handed out now; none before a session opens. */
  private owner: number | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly claimListeners = new Set<(customer: number) => void>();
  private readonly clearListeners = new Set<() => void>();
  private readonly releaseListeners = new Set<() => void>();

  constructor(
    private readonly store: PrivateStore,
    private readonly ceiling = KEPT_LISTS_CEILING,
  ) {}

  /** Reads every entry once, at start-up; the ones that are not entries are removed. */
  async open(): Promise<void> {
    let total = 0;
    for (const name of KEPT_LIST_NAMES) {
      const text = await this.store.getItem(keptListKey(name)).catch(() => null);
      if (text === null) continue;
      const entry = parseEntry(text);
      if (entry === undefined || total + text.length > this.ceiling) {
        this.drop(name);
        continue;
      }
      total += text.length;
      this.entries.set(name, { entry, size: text.length });
    }
  }

  /**
   * The customer of the kept lists, when every entry agrees on one: a start without a
   * connection shows that customer's lists to the session the stored token still holds.
   */
  get keptCustomer(): number | undefined {
    const customers = new Set([...this.entries.values()].map(({ entry }) => entry.customer));
    return customers.size === 1 ? [...customers][0] : undefined;
  }

  /**
   * From now on the lists are `customer`'s: the entries of anyone else are removed, and the
   * controllers are told to draw what is kept.
   */
  claim(customer: number): void {
    for (const [name, { entry }] of this.entries) if (entry.customer !== customer) this.drop(name);
    this.owner = customer;
    for (const listener of this.claimListeners) listener(customer);
  }

  /** Runs `listener` with the customer each time a session claims the kept lists. Returns the unsubscribe. */
  whenClaimed(listener: (customer: number) => void): () => void {
    this.claimListeners.add(listener);
    return () => this.claimListeners.delete(listener);
  }

  /**
   * Runs `listener` each time the kept lists are removed, so that what else is kept for the
   * customer goes with them. Returns the unsubscribe.
   */
  whenCleared(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  /** The kept list of the session's customer, decoded whole; an entry that fails is removed. */
  take<T>(name: KeptListName, decode: (json: unknown) => T): KeptList<T> | undefined {
    const kept = this.entries.get(name);
    // Claiming removed every other customer's entry: what is left is the owner's.
    if (kept === undefined || this.owner === undefined) return undefined;
    try {
      return { records: decodeList(kept.entry.records, name, decode), fetchedAt: kept.entry.fetchedAt };
    } catch {
      this.drop(name);
      return undefined;
    }
  }

  /**
   * Keeps `records` as the last answer of the list, fetched now. Nothing is kept without a
   * session's customer; a list that would pass the ceiling removes the older entry instead.
   */
  keep(name: KeptListName, records: readonly JsonRecord[], fetchedAt = Date.now()): void {
    if (this.owner === undefined) return;
    const entry: Entry = {
      version: ENTRY_VERSION,
      customer: this.owner,
      fetchedAt,
      records: records.map((record) => record.toJson()),
    };
    const text = JSON.stringify(entry);
    let others = 0;
    for (const [other, { size }] of this.entries) if (other !== name) others += size;
    if (others + text.length > this.ceiling) {
      this.drop(name);
      return;
    }
    this.entries.set(name, { entry, size: text.length });
    this.queue(() =>
      this.store.setItem(keptListKey(name), text).catch(() => {
        // The device refused it (storage full): keep no entry rather than an older one.
        if (this.entries.get(name)?.entry === entry) this.entries.delete(name);
        return this.store.removeItem(keptListKey(name));
      }),
    );
  }

  /** Removes every kept list: the customer has left (logout, or the token was refused). */
  clear(): void {
    this.owner = undefined;
    for (const name of KEPT_LIST_NAMES) this.drop(name);
    for (const listener of this.clearListeners) listener();
  }

  /**
   * Lets go of the lists without touching the store: another tab ended the session, and what is
   * stored is that tab's business now (removed, or a new customer's).
   */
  release(): void {
    this.owner = undefined;
    this.entries.clear();
    for (const listener of this.releaseListeners) listener();
  }

  /**
   * Runs `listener` each time the kept lists are let go without being removed, so that what else
   * is kept for the customer is let go the same way. Returns the unsubscribe.
   */
  whenReleased(listener: () => void): () => void {
    this.releaseListeners.add(listener);
    return () => this.releaseListeners.delete(listener);
  }

  /** Resolves once every change so far has reached the store. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private drop(name: KeptListName): void {
    this.entries.delete(name);
    this.queue(() => this.store.removeItem(keptListKey(name)));
  }

  private queue(write: () => Promise<void>): void {
    // One after another, so the last change of a list is the one that stays.
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
