/**
 * The app's configuration for Android, iOS and the web build. It is evaluated at build time by
 * Expo's CLI (and by EAS, which names its build profile in EAS_BUILD_PROFILE); the app's own
 * settings are read in src/config.ts, the build's here.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The version name people see and the build number the stores count, written once. */
export const VERSION = '1.0.0';
export const BUILD_NUMBER = 1;

const APP_ID = 'com.zeptcargo.customer';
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

/** A release build gets the messaging project's real files from the build's secret files. */
function pushConfigurationFiles(env: BuildEnvironment): { android: string; ios: string } {
  return {
    android: env.GOOGLE_SERVICES_JSON?.trim() || './firebase/google-services.json',
    ios: env.GOOGLE_SERVICE_INFO_PLIST?.trim() || './firebase/GoogleService-Info.plist',
  };
}

export function appConfig(config: Partial<ExpoConfig>, env: BuildEnvironment): ExpoConfig {
  const profile = buildProfile(env.EAS_BUILD_PROFILE);
  const security = networkSecurity(profile, env.EXPO_PUBLIC_BACKEND_ENV);
  const pushFiles = pushConfigurationFiles(env);
  return {
    ...config,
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
      infoPlist: {
        NSAppTransportSecurity: security.iosTransportSecurity,
        // Data messages reach the background handler only with this mode.
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: { 'aps-environment': profile === 'development' ? 'development' : 'production' },
    },
    android: {
      package: APP_ID,
      versionCode: BUILD_NUMBER,
      adaptiveIcon: { foregroundImage: './assets/image/adaptive_icon.png', backgroundColor: DARK_BLUE },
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
      'expo-font',
      'expo-web-browser',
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
      [
        './plugins/with_notification_icon',
        { icon: './assets/image/notification_icon.png', color: DARK_BLUE },
      ],
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: security.androidCleartextTraffic },
          ios: { useFrameworks: 'static' },
        },
      ],
    ],
    experiments: { typedRoutes: false },
    // The web build has no installed package to ask: it reads its build number here.
    extra: { buildNumber: String(BUILD_NUMBER) },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
