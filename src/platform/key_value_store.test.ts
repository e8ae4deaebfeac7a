import * as SecureStore from 'expo-secure-store';

import { createKeyValueStore, type InstallationMarker } from './key_value_store';

/** The marker of an installation that has started before (or not, when `present` is false). */
function marker(present = true): InstallationMarker & { present: boolean } {
  const state = {
    present,
    exists: () => state.present,
    create: () => {
      state.present = true;
    },
  };
  return state;
}

describe('the phone store', () => {
  it('keeps values in secure storage, visible at once and after a restart', async () => {
    const installed = marker();
    const store = createKeyValueStore(installed);
    await store.open();

    store.write('loginToken', 'abc');
    expect(store.read('loginToken')).toBe('abc');
    expect(store.has('loginToken')).toBe(true);
    await store.flushed();
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'zept_store',
      JSON.stringify({ loginToken: 'abc' }),
    );

    const restarted = createKeyValueStore(installed);
    await restarted.open();
    expect(restarted.read('loginToken')).toBe('abc');

    restarted.remove('loginToken');
    expect(restarted.has('loginToken')).toBe(false);
    await restarted.flushed();
    const again = createKeyValueStore(installed);
    await again.open();
    expect(again.has('loginToken')).toBe(false);
  });

  it('starts empty when the saved map is damaged', async () => {
    await SecureStore.setItemAsync('zept_store', '{not json');
    const store = createKeyValueStore(marker());
    await store.open();
    expect(store.has('loginToken')).toBe(false);
  });

  it('forgets what the Keychain kept from an earlier installation', async () => {
    // Removing the app removes its marker file but, on iOS, not its Keychain items.
    await SecureStore.setItemAsync('zept_store', JSON.stringify({ loginToken: 'from-before' }));
    const reinstalled = marker(false);

    const store = createKeyValueStore(reinstalled);
    await store.open();

    expect(store.has('loginToken')).toBe(false);
    expect(await SecureStore.getItemAsync('zept_store')).toBeNull();
    expect(reinstalled.present).toBe(true);

    // From then on the installation keeps what it stores.
    store.write('loginToken', 'new');
    await store.flushed();
    const restarted = createKeyValueStore(reinstalled);
    await restarted.open();
    expect(restarted.read('loginToken')).toBe('new');
  });
});
