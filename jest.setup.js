/* global jest */
// The secure store's auto-mock answers undefined; a Map behaves like the device store.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The app changes observed state only inside actions (start-up turns this on); tests run the same.
require('mobx').configure({ enforceActions: 'observed' });

// The connectivity library needs its native module; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// AsyncStorage needs its native module; its own mock keeps the values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under jest-expo the phone runtime's global fetch is Expo's native one, whose native module is a
// stub here: no request would ever leave. In development Expo keeps the fetch it replaced, Node's
// own, beside it as `originalfetch` (its code means `originalFetch`, so both are looked for); the
// suites that talk to a real local server get that one back.
// (A jsdom suite has no fetch of Node's to give back, and makes no requests.)
{
  const nodeFetch = globalThis.originalFetch ?? globalThis.originalfetch;
  if (typeof nodeFetch === 'function') {
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  }
}
