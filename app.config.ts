/**
 * The app's configuration for Android, iOS and the web build. It is evaluated at build time by
 * Expo's CLI (and by EAS, which names its build profile in EAS_BUILD_PROFILE); the app's own
 * settings are read in src/config.ts, the build's here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The version name people see, written once, and the build number of local builds and the web
 * build. Store builds get theirs from EAS, which counts them itself (eas.json).
 */
export const VERSION = '1.0.0';
export const BUILD_NUMBER = 1;

const APP_ID = 'com.zeptcargo.customer';

/**
 * The app's EAS project and the account that owns it: filled in once, after `eas init`, or given
 * as EAS_PROJECT_ID / EAS_PROJECT_OWNER (then on EAS too, as environment variables of the project).
 */
const EAS_PROJECT_ID = '';
const EAS_PROJECT_OWNER = '';

/** The languages of the app: Thai only, also the development region of the iOS build. */
export const APP_LOCALES = ['th'];

/**
 * The Kanit weights the text styles use (src/page/shell/kanit_faces.ts), built into the phone apps.
 * iOS finds each by the PostScript name inside the file, Android by the file's name.
 */
export const KANIT_FONT_FILES = [
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
].map((weight) => `./node_modules/@expo-google-fonts/kanit/${weight}/Kanit_${weight}.ttf`);

const DARK_BLUE = '#003575';

/**
 * What the Expo template asks for and the app never uses: files, the overlay window, vibration.
 * The app itself needs the network only; the push library brings its own few with it.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // The network-state library asks for it to tell whether Wi-Fi is switched on, which the
  // offline notice never reads; without it the library only leaves that detail out.
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * What R8 must keep in a release that it cannot see used from Java or Kotlin. React Native
 * Firebase's modules and its messaging service are reached by name (the manifest, React Native's
 * module registry); the worklets library, which the router's Android components bring along, is
 * called by name from C++ (it ships this rule, written again so the release never rests on how it
 * is packaged); the web view's page calls its bridge's postMessage by name from JavaScript.
 */
export const RELEASE_KEEP_RULES = [
  '-keep class io.invertase.firebase.** { *; }',
  '-dontwarn io.invertase.firebase.**',
  '-keep class com.swmansion.worklets.** { *; }',
  '-keep class com.facebook.react.turbomodule.** { *; }',
  '-keep class com.facebook.react.fabric.** { *; }',
  '-keepattributes JavascriptInterface',
  '-keepclassmembers class com.reactnativecommunity.webview.** { @android.webkit.JavascriptInterface <methods>; }',
].join('\n');

/** The variables of the build's environment that this file reads. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

export type BuildProfile = 'development' | 'release';

/** EAS's "development" profile is a debug build; anything else, a local build too, is a release. */
export function buildProfile(easProfile: string | undefined): BuildProfile {
  return easProfile?.trim() === 'development' ? 'development' : 'release';
}

export interface NetworkSecurity {
  androidCleartextTraffic: boolean;
  iosTransportSecurity: {
    NSAllowsArbitraryLoads: false;
    NSAllowsLocalNetworking: boolean;
    NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads: true }>;
  };
}

const LOCAL_BACKEND_HOSTS = ['localhost', '127.0.0.1'];

/**
 * Plain HTTP only where it is needed: a development build talking to the demo backend on this
 * machine (the "localhost" environment). A development build also loads its JavaScript from the
 * local bundler, so iOS keeps local networking there. A release build sends nothing in clear.
 */
export function networkSecurity(profile: BuildProfile, backendEnv: string | undefined): NetworkSecurity {
  const isDevelopment = profile === 'development';
  const talksToLocalBackend = isDevelopment && backendEnv?.trim() === 'localhost';
  return {
    androidCleartextTraffic: talksToLocalBackend,
    iosTransportSecurity: {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: isDevelopment,
      ...(talksToLocalBackend
        ? {
            NSExceptionDomains: Object.fromEntries(
              LOCAL_BACKEND_HOSTS.map((host) => [
                host,
                { NSExceptionAllowsInsecureHTTPLoads: true as const },
              ]),
            ),
          }
        : {}),
    },
  };
}

type PushPlatform = 'android' | 'ios';
export type PushFiles = Record<PushPlatform, string>;

/** The files of firebase/: fake values of a project that does not exist, so any build succeeds. */
const PLACEHOLDER_PUSH_FILES: PushFiles = {
  android: './firebase/google-services.json',
  ios: './firebase/GoogleService-Info.plist',
};
/** The placeholders' project, by which a copy of them is known wherever it lies. */
const PLACEHOLDER_PROJECT_ID = 'zept-cargo-placeholder';

const PUSH_FILE_VARIABLES: Record<PushPlatform, string> = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
};

/** The messaging project a file belongs to, or undefined when the file is not of its kind. */
const PROJECT_ID_OF: Record<PushPlatform, (text: string) => string | undefined> = {
  android: (text) => {
    try {
      const id: unknown = JSON.parse(text)?.project_info?.project_id;
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  },
  ios: (text) => text.match(/<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/)?.[1],
};

/** What is wrong with the file a production build was given for `platform`, if anything. */
function pushFileProblem(platform: PushPlatform, path: string | undefined, projectRoot: string) {
  if (!path) return 'is not set';
  const file = resolve(projectRoot, path);
  if (!existsSync(file)) return `names ${path}, which does not exist`;
  const projectId = PROJECT_ID_OF[platform](readFileSync(file, 'utf8'));
  if (projectId === undefined) return `names ${path}, which holds no messaging project id`;
  if (projectId === PLACEHOLDER_PROJECT_ID) return `names ${path}, a copy of the placeholder in firebase/`;
  return undefined;
}

/** Expo's CLI evaluates the config several times in one run: each warning is printed once. */
const warned = new Set<string>();
function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}

/** Set by EAS on its build worker, where the project's secret files are given to the build. */
function onBuildWorker(env: BuildEnvironment): boolean {
  return env.EAS_BUILD?.trim() === 'true';
}

/**
 * The messaging project's files. A build on EAS's production profile must be given the real ones
 * (EAS secret files of those names): a store build with the placeholders would never receive a
 * push message, so on the build worker it stops here. `eas build` on a developer's machine reads
 * this config first, where EAS hands it plain-text and sensitive variables only, never secret
 * files: there it warns and goes on with the placeholders, and the worker, which evaluates the
 * config again with the files, decides. Every other build falls back to the placeholders.
 */
export function pushConfigurationFiles(
  env: BuildEnvironment,
  projectRoot: string,
  warn: (message: string) => void = warnOnce,
): PushFiles {
  const given: Record<PushPlatform, string | undefined> = {
    android: env.GOOGLE_SERVICES_JSON?.trim() || undefined,
    ios: env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined,
  };
  const fallback: PushFiles = {
    android: given.android ?? PLACEHOLDER_PUSH_FILES.android,
    ios: given.ios ?? PLACEHOLDER_PUSH_FILES.ios,
  };
  if (env.EAS_BUILD_PROFILE?.trim() !== 'production') return fallback;
  const problemOf = {
    android: pushFileProblem('android', given.android, projectRoot),
    ios: pushFileProblem('ios', given.ios, projectRoot),
  };
  const problems = (['android', 'ios'] as const).flatMap((platform) =>
    problemOf[platform] ? [`${PUSH_FILE_VARIABLES[platform]} ${problemOf[platform]}`] : [],
  );
  if (problems.length === 0) return { android: given.android as string, ios: given.ios as string };
  const message =
    `A production build needs the messaging project's own google-services.json and ` +
    `GoogleService-Info.plist, given as GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST:\n- ` +
    problems.join('\n- ');
  if (onBuildWorker(env)) throw new Error(message);
  warn(
    `${message}\nNot on the EAS build worker (EAS_BUILD is not "true"), so this config goes on with the ` +
      `placeholders; the worker stops the build unless the project's EAS secret files of those names ` +
      `are set in its "production" environment.`,
  );
  return {
    android: problemOf.android ? PLACEHOLDER_PUSH_FILES.android : (given.android as string),
    ios: problemOf.ios ? PLACEHOLDER_PUSH_FILES.ios : (given.ios as string),
  };
}

/** The EAS project and owner, when they are known; a config without them still builds locally. */
function easProject(env: BuildEnvironment): { owner?: string; projectId?: string } {
  const owner = env.EAS_PROJECT_OWNER?.trim() || EAS_PROJECT_OWNER;
  const projectId = env.EAS_PROJECT_ID?.trim() || EAS_PROJECT_ID;
  return { ...(owner ? { owner } : {}), ...(projectId ? { projectId } : {}) };
}

const PURPOSE_APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

/** What the app keeps of a person, linked to their account, for the app itself and never to track. */
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [PURPOSE_APP_FUNCTIONALITY],
});

/**
 * The iOS privacy manifest (PrivacyInfo.xcprivacy). The APIs that need a declared reason are
 * used by React Native and the Expo modules inside the app, each listed with the reasons those
 * libraries declare for their own use: the preferences store of the app itself (CA92.1), file
 * dates of the app's own files (C617.1) and through the file-system library (0A2A.1), time since
 * boot to measure intervals (35F9.1), free space before writing (E174.1) and shown to the
 * library's caller (85F4.1). The data: the sign-up request's name, e-mail and telephone, and the
 * customer code the backend links to the account.
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: ['Name', 'EmailAddress', 'PhoneNumber', 'UserID'].map(collected),
};

export function appConfig(
  config: Partial<ExpoConfig>,
  env: BuildEnvironment,
  projectRoot: string = __dirname,
): ExpoConfig {
  const profile = buildProfile(env.EAS_BUILD_PROFILE);
  const security = networkSecurity(profile, env.EXPO_PUBLIC_BACKEND_ENV);
  const pushFiles = pushConfigurationFiles(env, projectRoot);
  const { owner, projectId } = easProject(env);
  return {
    ...config,
    ...(owner ? { owner } : {}),
    name: 'ZEPT CARGO',
    slug: 'zept-cargo',
    scheme: 'zeptcargo',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/image/app_icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      googleServicesFile: pushFiles.ios,
      // Only standard HTTPS: nothing to declare to export control.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        // Thai is the app's language: the build's default region and its only localisation.
        CFBundleDevelopmentRegion: APP_LOCALES[0],
        CFBundleLocalizations: APP_LOCALES,
        NSAppTransportSecurity: security.iosTransportSecurity,
        // Data messages reach the background handler only with this mode.
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: { 'aps-environment': profile === 'development' ? 'development' : 'production' },
    },
    android: {
      package: APP_ID,
      versionCode: BUILD_NUMBER,
      adaptiveIcon: {
        foregroundImage: './assets/image/adaptive_icon.png',
        // Android 13+ themed icons: the same drawing in one colour, tinted by the launcher.
        monochromeImage: './assets/image/monochrome_icon.png',
        backgroundColor: DARK_BLUE,
      },
      googleServicesFile: pushFiles.android,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    // The page's language, for screen readers and the browser's translation offer: the app is Thai.
    web: { bundler: 'metro', output: 'single', lang: 'th', favicon: './assets/image/app_icon.png' },
    plugins: [
      // No public list of every route in a build: an unknown address shows the app's own page.
      ['expo-router', { sitemap: false }],
      // The login token is kept without biometrics: no Face ID prompt text.
      ['expo-secure-store', { faceIDPermission: false }],
      // Kanit built into the apps: a phone's first frame never waits for a font to load.
      ['expo-font', { fonts: KANIT_FONT_FILES }],
      'expo-web-browser',
      // Dark status-bar icons from the first frame: the launch screen and every page are light.
      ['expo-status-bar', { style: 'dark' }],
      [
        'expo-splash-screen',
        { image: './assets/image/splash_icon.png', imageWidth: 150, backgroundColor: '#FFFFFF' },
      ],
      // CocoaPods rather than Swift packages for Firebase, with the static frameworks below.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      [
        '@react-native-firebase/messaging',
        {
          android: { notificationIcon: './assets/image/notification_icon.png', notificationColor: DARK_BLUE },
        },
      ],
      ['./plugins/with_app_locales', { locales: APP_LOCALES }],
      [
        './plugins/with_notification_icon',
        { icon: './assets/image/notification_icon.png', color: DARK_BLUE },
      ],
      [
        'expo-build-properties',
        {
          android: {
            usesCleartextTraffic: security.androidCleartextTraffic,
            // R8 shrinks and obfuscates the release's code and drops resources nothing uses.
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: RELEASE_KEEP_RULES,
          },
          ios: { useFrameworks: 'static' },
        },
      ],
    ],
    experiments: { typedRoutes: false },
    // The web build has no installed package to ask: it reads its build number here.
    extra: { buildNumber: String(BUILD_NUMBER), ...(projectId ? { eas: { projectId } } : {}) },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  appConfig(config, process.env, projectRoot);
