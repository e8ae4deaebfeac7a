/** Unit and component tests run under jest-expo (React Native preset). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // Jest transforms a module the first time a test requires it, inside that test. With a cold
  // transform cache (every CI run starts from a fresh clone) the first test of a component suite
  // pulls in most of React Native and took 4-9 s on a loaded machine, past Jest's 5 s default.
  // The limit is for hung tests, not a speed goal, so it leaves room for that one-off cost.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|mobx|mobx-react-lite|react-native-tab-view|react-native-pager-view)',
  ],
  moduleNameMapper: {
    // Under jest-expo the browser build of axios never reaches a local server; the node build does.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
