/**
 * Deployment configuration, read once from EXPO_PUBLIC_* variables at build time. Nothing else
 * in the app reads the environment. (Expo inlines only direct `process.env.EXPO_PUBLIC_X` reads.)
 */
import environments from './backend_environments.json';

function textOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A base address is a scheme and host (and port): no trailing slash, because paths start with "/". */
function baseAddress(value: string | undefined, fallback: string): string {
  return textOr(value, fallback).replace(/\/+$/, '');
}

/** The backend environments a build can talk to (the build script checks the same list). */
export const BACKEND_ENVIRONMENTS: readonly BackendEnvironment[] = environments as BackendEnvironment[];

export type BackendEnvironment = 'prod' | 'rc' | 'sit' | 'localhost';

function isBackendEnvironment(name: string): name is BackendEnvironment {
  return (BACKEND_ENVIRONMENTS as readonly string[]).includes(name);
}

/**
 * The environment named by EXPO_PUBLIC_BACKEND_ENV ("prod" when unset). A misspelt name would
 * send every request nowhere, quietly: it stops the app here instead, naming the allowed values.
 */
export function backendEnvironment(value: string | undefined): BackendEnvironment {
  const name = textOr(value, 'prod');
  if (!isBackendEnvironment(name))
    throw new Error(
      `EXPO_PUBLIC_BACKEND_ENV is "${name}", which is no backend environment: use one of ${BACKEND_ENVIRONMENTS.join(', ')}`,
    );
  return name;
}

/**
 * EXPO_PUBLIC_DEV_SCREENS: "1" builds the development tools in (the design preview, the call
 * inspector and its recording, debug log lines); unset, empty or "0" leaves them out, as every
 * customer's build does. Any other value stops the app here, so a typo never decides it.
 */
export function devScreensSetting(value: string | undefined): boolean {
  const text = value?.trim() ?? '';
  if (text === '1') return true;
  if (text === '' || text === '0') return false;
  throw new Error(
    `EXPO_PUBLIC_DEV_SCREENS is "${text}": use 1 for a build with the development screens, or leave it unset`,
  );
}

/** The messaging project's settings: shared by both platforms, and each platform's own app. */
export interface FirebaseSettings {
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
  readonly android: { readonly apiKey: string; readonly appId: string };
  readonly ios: {
    readonly apiKey: string;
    readonly appId: string;
    readonly clientId: string;
    readonly bundleId: string;
  };
}

/** The EXPO_PUBLIC_FIREBASE_* values as read, each may be unset. */
export interface FirebaseVariables {
  projectId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  androidApiKey?: string;
  androidAppId?: string;
  iosApiKey?: string;
  iosAppId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/**
 * The messaging settings, with clearly fake placeholders where a value is unset: a build without
 * the real project's values starts, and its push messaging never reaches anyone.
 */
export function firebaseSettings(values: FirebaseVariables): FirebaseSettings {
  const projectId = textOr(values.projectId, 'zept-cargo-placeholder');
  const senderId = textOr(values.messagingSenderId, '000000000000');
  return {
    projectId,
    messagingSenderId: senderId,
    storageBucket: textOr(values.storageBucket, `${projectId}.firebasestorage.app`),
    android: {
      apiKey: textOr(values.androidApiKey, 'placeholder-android-api-key-not-real'),
      appId: textOr(values.androidAppId, `1:${senderId}:android:0000000000000000000000`),
    },
    ios: {
      apiKey: textOr(values.iosApiKey, 'placeholder-ios-api-key-not-real'),
      appId: textOr(values.iosAppId, `1:${senderId}:ios:0000000000000000000000`),
      clientId: textOr(values.iosClientId, `${senderId}-placeholder.apps.googleusercontent.com`),
      bundleId: textOr(values.iosBundleId, 'com.zeptcargo.customer'),
    },
  };
}

export interface AppConfig {
  /** Key of the backend environment table. */
  readonly backendEnv: BackendEnvironment;
  readonly apiProd: string;
  readonly apiRc: string;
  readonly apiSit: string;
  readonly defaultBannerImage: string;
  readonly defaultBannerLink: string;
  readonly lineUrl: string;
  readonly courierTrackingUrl: string;
  /** The company's page where a customer asks for the account and its data to be deleted. */
  readonly accountDeletionUrl: string;
  /** The company's privacy policy, opened from the login page and the drawer. */
  readonly privacyPolicyUrl: string;
  /** The picture shown for a package that has no photographs of its own. */
  readonly placeholderImage: string;
  readonly firebase: FirebaseSettings;
  /** A development or preview build: "/xd", "/inspector", the call recording, debug lines. */
  readonly devScreens: boolean;
}

export const config: AppConfig = {
  backendEnv: backendEnvironment(process.env.EXPO_PUBLIC_BACKEND_ENV),
  apiProd: baseAddress(process.env.EXPO_PUBLIC_API_PROD, 'https://api.zeptcargo.co.th'),
  apiRc: baseAddress(process.env.EXPO_PUBLIC_API_RC, 'https://rc-api.zeptcargo.co.th'),
  apiSit: baseAddress(process.env.EXPO_PUBLIC_API_SIT, 'https://sit-api.zeptcargo.co.th'),
  defaultBannerImage: textOr(
    process.env.EXPO_PUBLIC_DEFAULT_BANNER_IMAGE,
    'https://www.zeptcargo.co.th/banner.png',
  ),
  defaultBannerLink: textOr(process.env.EXPO_PUBLIC_DEFAULT_BANNER_LINK, 'https://www.zeptcargo.co.th'),
  lineUrl: textOr(process.env.EXPO_PUBLIC_LINE_URL, 'https://www.zeptcargo.co.th/line/'),
  courierTrackingUrl: textOr(
    process.env.EXPO_PUBLIC_COURIER_TRACKING_URL,
    'https://track.thailandpost.co.th/',
  ),
  accountDeletionUrl: textOr(
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
    'https://www.zeptcargo.co.th/account-deletion/',
  ),
  privacyPolicyUrl: textOr(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://www.zeptcargo.co.th/privacy-policy/',
  ),
  placeholderImage: textOr(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    'https://storage.zeptcargo.co.th/static/no-photo.png',
  ),
  firebase: firebaseSettings({
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    androidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    androidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    iosApiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    iosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  }),
  devScreens: devScreensSetting(process.env.EXPO_PUBLIC_DEV_SCREENS),
};
