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

/** One Chinese warehouse of the address page: its address in both scripts and whom to call there. */
export interface ChinaWarehouseTexts {
  /** In Chinese script, beginning with "โกดังจีน ". */
  readonly chineseAddress: string;
  /** In English, beginning with "โกดังจีน ". */
  readonly englishAddress: string;
  readonly contactPerson: string;
  readonly phone: string;
}

/** The fixed display texts of the address page: where customers send their goods. */
export interface AddressTexts {
  readonly thaiWarehouseLocation: string;
  readonly officeAddress: string;
  readonly officePhone: string;
  readonly guangzhou: ChinaWarehouseTexts;
  readonly yiwu: ChinaWarehouseTexts;
  readonly shenzhen: ChinaWarehouseTexts;
}

/** Demo texts: made-up places, people and numbers. */
export const DEFAULT_ADDRESS_TEXTS: AddressTexts = {
  thaiWarehouseLocation:
    'โกดังซีพท์ คาร์โก้ 88/8 หมู่ 5 ถนนบางนา-ตราด กม. 18 ตำบลบางโฉลง อำเภอบางพลี จังหวัดสมุทรปราการ 10540',
  officeAddress:
    'บริษัท ซีพท์ คาร์โก้ (เดโม) จำกัด 123/45 อาคารตัวอย่าง ชั้น 7 ถนนรัชดาภิเษก แขวงดินแดง เขตดินแดง กรุงเทพฯ 10400',
  officePhone: '02-000-1234',
  guangzhou: {
    chineseAddress: 'โกดังจีน 广东省广州市白云区示例路88号 示例物流园 3栋 101仓 (RAZ+รหัสลูกค้า)',
    englishAddress:
      'โกดังจีน Warehouse 101, Building 3, Demo Logistics Park, No. 88 Shili Road, Baiyun District, Guangzhou, Guangdong, China 510000 (write RAZ and your customer code on every box; receiving hours 09:00-18:00 China time, Monday to Saturday; boxes without a customer code are kept as unknown packages)',
    contactPerson: 'Demo Chen',
    phone: '+86 130 0000 0001',
  },
  yiwu: {
    chineseAddress: 'โกดังจีน 浙江省金华市义乌市示例大道168号 示例仓库 2号门 (RAZ+รหัสลูกค้า)',
    englishAddress:
      'โกดังจีน Gate 2, Demo Warehouse, No. 168 Shili Avenue, Yiwu, Jinhua, Zhejiang, China 322000 (write RAZ and your customer code on every box)',
    contactPerson: 'Demo Wang',
    phone: '+86 130 0000 0002',
  },
  shenzhen: {
    chineseAddress: 'โกดังจีน 广东省深圳市宝安区示例街道66号 示例工业园 5栋 (RAZ+รหัสลูกค้า)',
    englishAddress:
      "โกดังจีน Building 5, Demo Industrial Park, No. 66 Shili Street, Bao'an District, Shenzhen, Guangdong, China 518000 (write RAZ and your customer code on every box)",
    contactPerson: 'Demo Li',
    phone: '+86 130 0000 0003',
  },
};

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
  /** The picture shown for a package that has no photographs of its own. */
  readonly placeholderImage: string;
  readonly addressTexts: AddressTexts;
  readonly firebase: FirebaseSettings;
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
  placeholderImage: textOr(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    'https://storage.zeptcargo.co.th/static/no-photo.png',
  ),
  addressTexts: DEFAULT_ADDRESS_TEXTS,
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
};
