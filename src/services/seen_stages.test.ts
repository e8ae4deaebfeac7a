/** @jest-environment node */
import { MemoryPrivateStore } from '../platform/private_store_core';
import { KeptLists } from './kept_lists';
import {
  hasMovedOn,
  MAX_SEEN_PACKAGES,
  parseSeenStages,
  SEEN_STAGES_KEY,
  type SeenStages,
  SeenStagesStore,
  withFirstSightings,
  withSeen,
} from './seen_stages';

const CUSTOMER = 12;
const OTHER = 34;
const pkg = (id: number | undefined, status: string | undefined) => ({ id, package_status: status });
const seenAt = (stages: [number, number][], customer = CUSTOMER): SeenStages => ({
  customer,
  stages: new Map(stages),
});

describe('hasMovedOn', () => {
  // Package 7 was last seen at stage 1.
  const seen = seenAt([[7, 1]]);
  it.each([
    ['a stage one further', '2', true],
    ['a stage two further', '3', true],
    ['the same stage', '1', false],
    ['an earlier stage', '0', false],
    ['a status that names no stage', '5', false],
    ['a stage with a blank before it', ' 2', false],
    ['no status', undefined, false],
  ])('%s: %s', (_, status, expected) => {
    expect(hasMovedOn(seen, CUSTOMER, pkg(7, status))).toBe(expected);
  });

  it('never marks a package first seen now, nor one without an id', () => {
    expect(hasMovedOn(seen, CUSTOMER, pkg(8, '3'))).toBe(false);
    expect(hasMovedOn(seen, CUSTOMER, pkg(undefined, '3'))).toBe(false);
    expect(hasMovedOn(undefined, CUSTOMER, pkg(7, '3'))).toBe(false);
  });

  it("never applies another customer's seen stages, nor any without a customer", () => {
    expect(hasMovedOn(seenAt([[7, 0]], OTHER), CUSTOMER, pkg(7, '3'))).toBe(false);
    expect(hasMovedOn(seen, undefined, pkg(7, '3'))).toBe(false);
  });
});

describe('withFirstSightings and withSeen', () => {
  it('remembers a package at its first stage; a later list leaves it marked until it is opened', () => {
    const first = withFirstSightings(undefined, CUSTOMER, [pkg(1, '0'), pkg(2, '2')]);
    expect([...first.stages]).toEqual([
      [1, 0],
      [2, 2],
    ]);
    expect(hasMovedOn(first, CUSTOMER, pkg(1, '0'))).toBe(false);

    // Package 1 moved on: a second sighting keeps the stage it was seen at, so it stays marked.
    const later = withFirstSightings(first, CUSTOMER, [pkg(1, '1'), pkg(2, '2')]);
    expect(later).toBe(first);
    expect(hasMovedOn(later, CUSTOMER, pkg(1, '1'))).toBe(true);

    const opened = withSeen(later, CUSTOMER, pkg(1, '1'));
    expect(hasMovedOn(opened, CUSTOMER, pkg(1, '1'))).toBe(false);
    expect(hasMovedOn(opened, CUSTOMER, pkg(1, '2'))).toBe(true);
    // Values are replaced, never edited: the earlier one still says what it said.
    expect(first.stages.get(1)).toBe(0);
  });

  it('starts afresh for a customer other than the one whose stages it holds', () => {
    const other = seenAt([[1, 0]], OTHER);
    const mine = withFirstSightings(other, CUSTOMER, [pkg(1, '2')]);
    expect(mine).toEqual(seenAt([[1, 2]]));
    expect(withSeen(other, CUSTOMER, pkg(5, '1'))).toEqual(seenAt([[5, 1]]));
  });

  it('remembers nothing of a package without an id or a stage', () => {
    const seen = withFirstSightings(undefined, CUSTOMER, [
      pkg(undefined, '1'),
      pkg(3, '9'),
      pkg(4, undefined),
    ]);
    expect(seen.stages.size).toBe(0);
  });

  it('forgets the packages first seen longest ago past its limit', () => {
    const many = Array.from({ length: MAX_SEEN_PACKAGES }, (_, i) => pkg(i + 1, '0'));
    const full = withFirstSightings(undefined, CUSTOMER, many);
    const next = withFirstSightings(full, CUSTOMER, [pkg(MAX_SEEN_PACKAGES + 1, '1')]);
    expect(next.stages.size).toBe(MAX_SEEN_PACKAGES);
    expect(next.stages.has(1)).toBe(false);
    expect(next.stages.get(MAX_SEEN_PACKAGES + 1)).toBe(1);
  });
});

describe('SeenStagesStore', () => {
  async function opened(store = new MemoryPrivateStore()) {
    const kept = new KeptLists(store);
    const seen = new SeenStagesStore(store, kept);
    await Promise.all([kept.open(), seen.open()]);
    return { store, kept, seen };
  }

  it("hands the customer's seen stages to their next session; another customer's are removed", async () => {
    const { store, seen } = await opened();
    seen.claim(CUSTOMER);
    seen.save(seenAt([[7, 1]]));
    await seen.flushed();

    const again = await opened(store);
    expect(again.seen.claim(CUSTOMER)).toEqual(seenAt([[7, 1]]));

    const other = await opened(store);
    expect(other.seen.claim(OTHER)).toEqual(seenAt([], OTHER));
    await other.seen.flushed();
    expect(store.items.has(SEEN_STAGES_KEY)).toBe(false);
  });

  it('goes with the kept lists, and keeps nothing for a customer whose session has ended', async () => {
    const { store, kept, seen } = await opened();
    kept.claim(CUSTOMER);
    seen.claim(CUSTOMER);
    seen.save(seenAt([[7, 1]]));
    kept.clear();
    // An answer that arrives after the logout saves nothing.
    seen.save(seenAt([[7, 2]]));
    await seen.flushed();
    expect(store.items.has(SEEN_STAGES_KEY)).toBe(false);
  });

  it('let go with the kept lists when another tab ended the session, writes nothing at all', async () => {
    const { store, kept, seen } = await opened();
    kept.claim(CUSTOMER);
    seen.claim(CUSTOMER);
    seen.save(seenAt([[7, 1]]));
    await seen.flushed();
    // The other tab's new customer's entry stands in storage now.
    const otherTabs = JSON.stringify({ version: 1, customer: OTHER, stages: [[9, 2]] });
    store.items.set(SEEN_STAGES_KEY, otherTabs);

    kept.release();
    seen.save(seenAt([[7, 2]]));
    await seen.flushed();
    expect(store.items.get(SEEN_STAGES_KEY)).toBe(otherTabs);
  });

  it('removes an entry it cannot read', async () => {
    const store = new MemoryPrivateStore();
    store.items.set(SEEN_STAGES_KEY, '{"version":1,"customer":12,"stages":[[7,"1"]]}');
    const { seen } = await opened(store);
    await seen.flushed();
    expect(store.items.has(SEEN_STAGES_KEY)).toBe(false);
    expect(seen.claim(CUSTOMER)).toEqual(seenAt([]));
  });

  it.each([
    ['not JSON', '{'],
    ['another version', '{"version":2,"customer":12,"stages":[]}'],
    ['a stage that names none', '{"version":1,"customer":12,"stages":[[7,4]]}'],
    ['a pair of three', '{"version":1,"customer":12,"stages":[[7,1,1]]}'],
  ])('reads %s as no entry', (_, text) => {
    expect(parseSeenStages(text)).toBeUndefined();
  });
});
