import { MemoryKeyValueStore } from './key_value_store_core';

/** A store whose saves finish in the order the test releases them, like a slow device. */
class SlowDevice extends MemoryKeyValueStore {
  saved: (string | null)[] = [null];
  waiting: (() => void)[] = [];

  protected override save(serialized: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(() => {
        this.saved.push(serialized);
        resolve();
      });
    });
  }

  protected override async load(): Promise<string | null> {
    return this.saved[this.saved.length - 1];
  }
}

describe('the in-memory store', () => {
  it('saves its writes one after another, so a delete then a write of the same key lands as the write', async () => {
    const device = new SlowDevice();
    await device.open();

    device.remove('loginToken');
    device.write('loginToken', 'new-token');
    expect(device.read('loginToken')).toBe('new-token');

    // The second save only starts once the first one is done.
    await Promise.resolve();
    expect(device.waiting).toHaveLength(1);
    device.waiting[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.waiting).toHaveLength(2);
    device.waiting[1]();
    await device.flushed();

    expect(device.saved.slice(1)).toEqual(['{}', '{"loginToken":"new-token"}']);
    const restarted = new SlowDevice();
    restarted.saved = device.saved;
    await restarted.open();
    expect(restarted.read('loginToken')).toBe('new-token');
  });

  it('keeps working in memory when the device refuses a save', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    class FullDevice extends MemoryKeyValueStore {
      protected override async save(): Promise<void> {
        throw new Error('disk full');
      }
    }
    const store = new FullDevice();
    await store.open();
    store.write('loginToken', 'abc');
    await store.flushed();
    expect(store.read('loginToken')).toBe('abc');
    expect(lines).toEqual(['key-value store: save failed: Error: disk full']);
    jest.restoreAllMocks();
  });
});
