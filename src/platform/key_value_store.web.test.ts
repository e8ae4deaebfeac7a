import { createKeyValueStore as createWebStore } from './key_value_store.web';

describe('the browser store', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
      },
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps the map in localStorage', async () => {
    const store = createWebStore();
    await store.open();
    store.write('loginToken', 'web-token');
    await store.flushed();
    expect(JSON.parse(items.get('zept_store')!)).toEqual({ loginToken: 'web-token' });

    const reloaded = createWebStore();
    await reloaded.open();
    expect(reloaded.read('loginToken')).toBe('web-token');
  });
});
