/**
 * Unit and component tests run under jest-expo, once as iOS and once as Android: each run
 * resolves the platform's own files (`x.android.tsx` before `x.tsx`) and inlines its
 * `Platform.OS`. A test that holds for one platform only is named for it, `x.test.ios.ts` or
 * `x.test.android.ts`, and runs there alone.
 */
const shared = {
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|mobx|mobx-react-lite|react-native-tab-view|react-native-pager-view)',
  ],
};

const IGNORED = ['/node_modules/', '/e2e/', '/dist/'];

/**
 * What no phone platform changes, run once (in the iOS run): the demo backend, the build
 * scripts and the browser forms of modules (`x.web.ts`, imported by their tests by name).
 */
const SAME_ON_EVERY_PLATFORM = ['<rootDir>/server/', '<rootDir>/scripts/', '\\.web\\.test\\.[jt]sx?$'];

module.exports = {
  // Jest transforms a module the first time a test requires it, inside that test. With a cold
  // transform cache (every CI run starts from a fresh clone) the first test of a component suite
  // pulls in most of React Native and took 4-9 s on a loaded machine, past Jest's 5 s default.
  // The limit is for hung tests, not a speed goal, so it leaves room for that one-off cost.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: IGNORED,
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...IGNORED, ...SAME_ON_EVERY_PLATFORM],
    },
  ],
};
