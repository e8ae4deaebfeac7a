/** Unit and component tests run under jest-expo (React Native preset). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|mobx|mobx-react-lite|react-native-tab-view|react-native-pager-view|date-fns|@date-fns/.*)',
  ],
  moduleNameMapper: {
    // Under jest-expo the browser build of axios never reaches a local server; the node build does.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
