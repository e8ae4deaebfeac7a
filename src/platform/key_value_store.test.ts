import * as SecureStore from 'expo-secure-store';

import { createKeyValueStore } from './key_value_store';

describe('the phone store', () => {
  it('keeps values in secure storage, visible at once and after a restart', async () => {
    const store = createKeyValueStore();
    await store.open();

    store.write('loginToken', 'abc');
    expect(store.read('loginToken')).toBe('abc');
    expect(store.has('loginToken')).toBe(true);
    await store.flushed();
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'zept_store',
      JSON.stringify({ loginToken: 'abc' }),
    );

    const restarted = createKeyValueStore();
    await restarted.open();
    expect(restarted.read('loginToken')).toBe('abc');

    restarted.remove('loginToken');
    expect(restarted.has('loginToken')).toBe(false);
    await restarted.flushed();
    const again = createKeyValueStore();
    await again.open();
    expect(again.has('loginToken')).toBe(false);
  });

  it('starts empty when the saved map is damaged', async () => {
    await SecureStore.setItemAsync('zept_store', '{not json');
    const store = createKeyValueStore();
    await store.open();
    expect(store.has('loginToken')).toBe(false);
  });
});
