import * as Application from 'expo-application';

/** The installed app's version name and build number, as the phone reports them. */
export async function readAppVersion(): Promise<{ version: string | null; build: string | null }> {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
