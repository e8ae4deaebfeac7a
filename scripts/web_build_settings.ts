// How every web export of this project is built (the app's, and the bare app the benchmark
// compares it with): offline, and with Metro's tree shaking, which drops the exports nothing
// imports (metro.config.js keeps ES module imports for it to see).
export const WEB_BUILD_ENV: Readonly<Record<string, string>> = {
  // This machine has no internet: Expo's CLI needs no online feature for an export.
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
