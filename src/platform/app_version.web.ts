import Constants from 'expo-constants';

/** A web build has no installed package: its version is the app config's version and build. */
export async function readAppVersion(): Promise<{ version: string | null; build: string | null }> {
  const appConfig = Constants.expoConfig;
  const build = appConfig?.extra?.buildNumber;
  return {
    version: appConfig?.version ?? null,
    build: typeof build === 'string' || typeof build === 'number' ? String(build) : null,
  };
}
