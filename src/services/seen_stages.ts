/**
 * The stage at which the customer last saw each of their packages, kept on the device beside
 * the kept lists, so that a card can say its package has moved on since ("อัปเดต") until its
 * detail is opened. The rule is a few pure functions over a `SeenStages` value; the store below
 * only keeps that value for the customer whose session holds the kept lists.
 */
import { isJsonObject } from '../models/json_decode';
import type { PrivateStore } from '../platform/private_store_core';
import type { KeptLists } from './kept_lists';

/** What the rule reads of a package: its id and its status text. */
export interface StagedPackage {
  readonly id?: number;
  readonly package_status?: string;
}

/** One customer's seen stages, by package id; replaced whole, never edited in place. */
export interface SeenStages {
  readonly customer: number;
  readonly stages: ReadonlyMap<number, number>;
}

/** Packages whose stage is remembered at most; the ones first seen longest ago go first. */
export const MAX_SEEN_PACKAGES = 5000;

/**
 * The stage a status names, as a number that orders the stages: only "0" to "3" name one, as on
 * the cards' timelines. Anything else is no stage, and neither marks nor is remembered.
 */
export function stageNumber(status: string | undefined): number | undefined {
  return status !== undefined && /^[0-3]$/.test(status) ? Number(status) : undefined;
}

/** The seen stages that hold for `customer`: another customer's never do. */
export function seenStagesOf(
  seen: SeenStages | undefined,
  customer: number | undefined,
): SeenStages | undefined {
  return seen !== undefined && customer !== undefined && seen.customer === customer ? seen : undefined;
}

/**
 * Whether the package's stage is past the one `customer` last saw it at. A package never seen
 * before is not "updated", nor is one at the same or an earlier stage.
 */
export function hasMovedOn(
  seen: SeenStages | undefined,
  customer: number | undefined,
  pkg: StagedPackage,
): boolean {
  const stage = stageNumber(pkg.package_status);
  const mine = seenStagesOf(seen, customer);
  if (pkg.id === undefined || stage === undefined || mine === undefined) return false;
  const seenStage = mine.stages.get(pkg.id);
  return seenStage !== undefined && stage > seenStage;
}

function withStages(customer: number, stages: Map<number, number>): SeenStages {
  // A Map keeps the order of first sight: past the limit the oldest go.
  for (const id of stages.keys()) {
    if (stages.size <= MAX_SEEN_PACKAGES) break;
    stages.delete(id);
  }
  return { customer, stages };
}

/**
 * `customer`'s seen stages after a list of theirs came in: a package seen for the first time is
 * remembered at the stage it has now; the others keep the stage they were last seen at (so a
 * package that moved on stays marked). The same value when nothing is new.
 */
export function withFirstSightings(
  seen: SeenStages | undefined,
  customer: number,
  packages: readonly StagedPackage[],
): SeenStages {
  const mine = seenStagesOf(seen, customer);
  let stages: Map<number, number> | undefined;
  for (const pkg of packages) {
    const stage = stageNumber(pkg.package_status);
    if (pkg.id === undefined || stage === undefined || (stages ?? mine?.stages)?.has(pkg.id)) continue;
    stages ??= new Map(mine?.stages);
    stages.set(pkg.id, stage);
  }
  if (stages === undefined) return mine ?? { customer, stages: new Map() };
  return withStages(customer, stages);
}

/** `customer`'s seen stages once they opened the package: its stage now is the one seen. */
export function withSeen(seen: SeenStages | undefined, customer: number, pkg: StagedPackage): SeenStages {
  const mine = seenStagesOf(seen, customer);
  const stage = stageNumber(pkg.package_status);
  if (pkg.id === undefined || stage === undefined) return mine ?? { customer, stages: new Map() };
  if (mine?.stages.get(pkg.id) === stage) return mine;
  const stages = new Map(mine?.stages);
  stages.set(pkg.id, stage);
  return withStages(customer, stages);
}

export const SEEN_STAGES_KEY = 'seenStages';
const ENTRY_VERSION = 1;

/** The entry stored as `text`, or undefined when it is not one of this version. */
export function parseSeenStages(text: string): SeenStages | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || json.version !== ENTRY_VERSION) return undefined;
  const { customer, stages } = json;
  if (typeof customer !== 'number' || !Number.isInteger(customer) || !Array.isArray(stages)) return undefined;
  const map = new Map<number, number>();
  for (const pair of stages) {
    if (!Array.isArray(pair) || pair.length !== 2) return undefined;
    const [id, stage] = pair as unknown[];
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof stage !== 'number') return undefined;
    if (stageNumber(String(stage)) === undefined) return undefined;
    map.set(id, stage);
  }
  return { customer, stages: map };
}

function entryText(seen: SeenStages): string {
  return JSON.stringify({ version: ENTRY_VERSION, customer: seen.customer, stages: [...seen.stages] });
}

/**
 * Keeps the seen stages of the customer whose session holds the kept lists. It goes with them:
 * whatever removes the kept lists (logout, a refused token) removes it too, and nothing is
 * written for a customer whose session has ended.
 */
export class SeenStagesStore {
  private stored: SeenStages | undefined;
  private owner: number | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PrivateStore,
    kept?: KeptLists,
  ) {
    kept?.whenCleared(() => this.clear());
    // Another tab ended the session: what is stored is that tab's now, so nothing is written.
    kept?.whenReleased(() => {
      this.owner = undefined;
      this.stored = undefined;
    });
  }

  /** Reads the entry once, at start-up; one that is not an entry is removed. */
  async open(): Promise<void> {
    const text = await this.store.getItem(SEEN_STAGES_KEY).catch(() => null);
    if (text === null) return;
    this.stored = parseSeenStages(text);
    if (this.stored === undefined) this.queue(() => this.store.removeItem(SEEN_STAGES_KEY));
  }

  /** From now on the seen stages are `customer`'s; another customer's are removed. */
  claim(customer: number): SeenStages {
    this.owner = customer;
    const mine = seenStagesOf(this.stored, customer);
    if (mine === undefined && this.stored !== undefined) this.clearStored();
    return mine ?? { customer, stages: new Map() };
  }

  /** Keeps `seen`, while it is the claiming customer's. */
  save(seen: SeenStages): void {
    if (seen.customer !== this.owner || seen === this.stored) return;
    this.stored = seen;
    const text = entryText(seen);
    this.queue(() =>
      this.store.setItem(SEEN_STAGES_KEY, text).catch(() => this.store.removeItem(SEEN_STAGES_KEY)),
    );
  }

  /** The customer has left: their seen stages go, and nothing more is kept until a new claim. */
  clear(): void {
    this.owner = undefined;
    this.clearStored();
  }

  /** Resolves once every change so far has reached the store. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private clearStored(): void {
    this.stored = undefined;
    this.queue(() => this.store.removeItem(SEEN_STAGES_KEY));
  }

  private queue(write: () => Promise<void>): void {
    // One after another, so the last change is the one that stays.
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
