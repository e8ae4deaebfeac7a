/** @jest-environment node */
import { News } from '../models/News';
import { Package } from '../models/Package';
import { MemoryPrivateStore } from '../platform/private_store_core';
import { KEPT_LIST_NAMES, KeptLists, keptListKey, type KeptListName } from './kept_lists';

const CUSTOMER = 21;
const FETCHED_AT = Date.UTC(2026, 11, 20, 7, 5);
const pkg = (id: number) => new Package({ id, tracking: `YT${id}`, package_status: '1' });
const entryText = (fields: Record<string, unknown>) =>
  JSON.stringify({
    version: 1,
    customer: CUSTOMER,
    fetchedAt: FETCHED_AT,
    records: [pkg(1).toJson()],
    ...fields,
  });

async function openWith(items: Partial<Record<KeptListName, string>>, ceiling?: number) {
  const store = new MemoryPrivateStore();
  for (const [name, text] of Object.entries(items)) store.items.set(keptListKey(name as KeptListName), text);
  const kept = new KeptLists(store, ceiling);
  await kept.open();
  return { store, kept };
}

describe('KeptLists', () => {
  it('hands back what it kept, in a later run, as the same records with their fetch time', async () => {
    const store = new MemoryPrivateStore();
    const first = new KeptLists(store);
    await first.open();
    first.claim(CUSTOMER);
    first.keep('onGoing', [pkg(1), pkg(2)], FETCHED_AT);
    first.keep('news', [new News({ news_header: 'ข่าว', image: 'http://host/n.png' })], FETCHED_AT + 1);
    await first.flushed();

    const next = new KeptLists(store);
    await next.open();
    expect(next.keptCustomer).toBe(CUSTOMER);
    expect(next.take('onGoing', Package.fromJson)).toBeUndefined(); // no session has claimed them yet
    next.claim(CUSTOMER);
    const onGoing = next.take('onGoing', Package.fromJson);
    expect(onGoing?.fetchedAt).toBe(FETCHED_AT);
    expect(onGoing?.records.map((record) => record.toJson())).toEqual([pkg(1).toJson(), pkg(2).toJson()]);
    expect(next.take('news', News.fromJson)?.records[0].news_header).toBe('ข่าว');
    expect(next.take('recent', Package.fromJson)).toBeUndefined();
  });

  it('keeps a later answer in place of the earlier one, an empty answer included', async () => {
    const { store, kept } = await openWith({});
    kept.claim(CUSTOMER);
    kept.keep('recent', [pkg(1), pkg(2)], FETCHED_AT);
    kept.keep('recent', [], FETCHED_AT + 60_000);
    await kept.flushed();
    expect(JSON.parse(store.items.get(keptListKey('recent'))!)).toMatchObject({
      records: [],
      fetchedAt: FETCHED_AT + 60_000,
    });
  });

  it('keeps nothing before a session has claimed the lists', async () => {
    const { store, kept } = await openWith({});
    kept.keep('recent', [pkg(1)], FETCHED_AT);
    await kept.flushed();
    expect(store.items.size).toBe(0);
  });

  // Each entry is dropped whole and removed from the device, never shown in part.
  it.each([
    ['not JSON', '{"version":1,'],
    ['JSON that is not an object', '[1,2]'],
    ['another format version', entryText({ version: 2 })],
    ['no version', entryText({ version: undefined })],
    ['a customer that is not a number', entryText({ customer: '21' })],
    ['no fetch time', entryText({ fetchedAt: undefined })],
    ['records that are not a list', entryText({ records: { 0: pkg(1).toJson() } })],
    [
      'a record of the wrong JSON type among good ones',
      entryText({ records: [pkg(1).toJson(), { id: 'two' }] }),
    ],
    ['a record that is not an object', entryText({ records: [pkg(1).toJson(), 'YT2'] })],
    ['another customer', entryText({ customer: CUSTOMER + 1 })],
  ])('drops and removes an entry with %s', async (_case, text) => {
    const good = entryText({});
    const { store, kept } = await openWith({ onGoing: text, delivered: good });
    kept.claim(CUSTOMER);

    expect(kept.take('onGoing', Package.fromJson)).toBeUndefined();
    expect(kept.take('delivered', Package.fromJson)?.records).toHaveLength(1);
    await kept.flushed();
    expect(store.items.has(keptListKey('onGoing'))).toBe(false);
    expect(store.items.get(keptListKey('delivered'))).toBe(good);
  });

  it('says whose lists are kept only when every entry agrees', async () => {
    expect((await openWith({ recent: entryText({}), news: entryText({}) })).kept.keptCustomer).toBe(CUSTOMER);
    expect((await openWith({})).kept.keptCustomer).toBeUndefined();
    const mixed = await openWith({ recent: entryText({}), news: entryText({ customer: 99 }) });
    expect(mixed.kept.keptCustomer).toBeUndefined();
  });

  it('removes the entries of another customer when a session claims the lists', async () => {
    const { store, kept } = await openWith({ recent: entryText({ customer: 99 }), news: entryText({}) });
    kept.claim(CUSTOMER);
    await kept.flushed();
    expect([...store.items.keys()]).toEqual([keptListKey('news')]);
  });

  describe('the ceiling on the total size', () => {
    const ceiling = entryText({}).length * 2 + 10;

    it('does not keep a list that would pass it, and removes that list’s older entry', async () => {
      const { store, kept } = await openWith({ recent: entryText({}), onGoing: entryText({}) }, ceiling);
      kept.claim(CUSTOMER);
      kept.keep('onGoing', [pkg(1), pkg(2), pkg(3)], FETCHED_AT + 1);
      await kept.flushed();

      expect(kept.take('onGoing', Package.fromJson)).toBeUndefined();
      expect(store.items.has(keptListKey('onGoing'))).toBe(false);
      expect(store.items.has(keptListKey('recent'))).toBe(true);
    });

    it('keeps a list that fits beside the others, counting a list’s own older entry out', async () => {
      const { kept } = await openWith({ recent: entryText({}), onGoing: entryText({}) }, ceiling);
      kept.claim(CUSTOMER);
      kept.keep('onGoing', [pkg(7)], FETCHED_AT + 1);
      expect(kept.take('onGoing', Package.fromJson)?.records[0].id).toBe(7);
    });

    it('drops an entry read at start that would pass it', async () => {
      const { store, kept } = await openWith({ recent: entryText({}), onGoing: entryText({}) }, ceiling - 20);
      kept.claim(CUSTOMER);
      expect(kept.take('recent', Package.fromJson)).toBeDefined();
      expect(kept.take('onGoing', Package.fromJson)).toBeUndefined();
      await kept.flushed();
      expect(store.items.has(keptListKey('onGoing'))).toBe(false);
    });
  });

  it('keeps no entry the device refused to store, not even the older one', async () => {
    const { store, kept } = await openWith({ recent: entryText({}) });
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    kept.claim(CUSTOMER);
    kept.keep('recent', [pkg(5)], FETCHED_AT + 1);
    await kept.flushed();
    expect(store.items.has(keptListKey('recent'))).toBe(false);
    expect(kept.take('recent', Package.fromJson)).toBeUndefined();
  });

  it('clears every list from the device and hands out nothing until the next claim', async () => {
    const { store, kept } = await openWith({});
    kept.claim(CUSTOMER);
    for (const name of KEPT_LIST_NAMES) kept.keep(name, [pkg(1)], FETCHED_AT);
    kept.clear();
    kept.keep('recent', [pkg(2)], FETCHED_AT); // an answer after the logout
    await kept.flushed();

    expect(store.items.size).toBe(0);
    expect(kept.take('onGoing', Package.fromJson)).toBeUndefined();
    expect(kept.keptCustomer).toBeUndefined();
  });
});
