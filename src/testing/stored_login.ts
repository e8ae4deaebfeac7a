import { MemoryKeyValueStore } from '../platform/key_value_store_core';

/** An opened in-memory key-value store holding `token` as the stored login (none for null). */
export async function storeWithLogin(token: string | null): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  await store.open();
  if (token !== null) store.write('loginToken', token);
  return store;
}
