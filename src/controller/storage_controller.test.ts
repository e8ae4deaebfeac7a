/** @jest-environment node */
import { MemoryKeyValueStore } from '../platform/key_value_store_core';
import { ControllerRegistry } from '../platform/registry';
import { requireToken, StorageController } from './storage_controller';

/**
 * Passing undefined writes nothing, so the key is absent; null is written as a value. The two
 * cases reach `requireToken` by different routes.
 */
function storeHolding(token: string | number | null | undefined): void {
  const store = new MemoryKeyValueStore();
  if (token !== undefined) store.write('loginToken', token);
  ControllerRegistry.reset();
  ControllerRegistry.put(new StorageController(store));
}

describe('the login token a backend call needs', () => {
  it('is the stored text, as it was stored', () => {
    storeHolding(' t0k ');
    expect(requireToken()).toBe(' t0k ');
  });

  // All three rows give the same error, because `requireToken` only asks whether the value is a
  // string; 42 is not turned into "42".
  it.each([
    ['none stored', undefined],
    ['a null', null],
    ['a number', 42],
  ])('fails the call when the store holds %s', (_label, stored) => {
    storeHolding(stored);
    expect(() => requireToken()).toThrow('no login token is stored');
  });
});
