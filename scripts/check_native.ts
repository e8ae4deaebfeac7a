// `npm run check:native`: what can be proved about the phone builds without an Android SDK or
// Xcode. It generates android/ and ios/ in a copy of the project, once as a release build and
// once as a development build for the demo backend, and checks the generated files: no cleartext
// traffic in a release, only the permissions the app uses, the push configuration in place, the
// fonts built in, the privacy manifest, Thai as the app's language, links that open without
// declared queries, dark status-bar icons, R8 with its keep rules and a themed Android icon, and
// a prebuild that printed nothing but its own progress. It checks the EAS profiles and the npm
// script names. A production build on the EAS worker must refuse the placeholder push files, and
// warn off it. Then it builds the Android and iOS JavaScript bundles, which must carry the
// Firebase client that the web bundle leaves out, no font files (the apps have them built in)
// and none of the pictures of the router's screens that the app replaces.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { RELEASE_KEEP_RULES } from '../app.config';
import { kanitFaces } from '../src/page/shell/kanit_faces';
import { postScriptName } from './font_names';
import { prebuild } from './prebuild_native';

const projectRoot = join(__dirname, '..');
// The plist reader that Expo's own config plugins use, found through expo, which brings them.
const requireFromExpo = createRequire(require.resolve('expo/package.json'));
const requireFromPlugins = createRequire(requireFromExpo.resolve('@expo/config-plugins/package.json'));
const plist = (requireFromPlugins('@expo/plist') as { default: { parse(text: string): PlistValue } }).default;

type PlistValue = Record<string, unknown>;
type Attributes = Record<string, string>;
interface Manifest {
  text: string;
  permissions: Attributes[];
  application: Attributes;
}
interface Generated {
  root: string;
  manifest: Manifest;
  infoPlist: PlistValue;
  entitlements: PlistValue;
}
type Expectations = (generated: Generated) => [boolean, string][];

const IOS_APP = 'ZEPTCARGO';
const APP_PERMISSIONS = ['android.permission.INTERNET'];
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Prebuild's own progress lines; anything else it prints (a warning, a notice) fails the check. */
const PROGRESS_LINES = [
  /^- Clearing android, ios$/,
  /^✔ Cleared android, ios code$/,
  /^- Creating native directories \(\.\/ios and \.\/android\)$/,
  /^✔ Created native directories$/,
  /^- Updating package\.json$/,
  /^✔ Updated package\.json \| no changes$/,
  /^- Running prebuild$/,
  /^✔ Finished prebuild$/,
];

const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'e2e/output',
]);

/** A copy of the project without its installed packages (linked instead) or build output. */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'native-check-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(projectRoot, source)),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function unexpectedOutput(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !PROGRESS_LINES.some((pattern) => pattern.test(line)));
}

function attributes(tag: string): Attributes {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

function readManifest(root: string): Manifest {
  const text = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [...text.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => attributes(tag));
  const application = attributes(text.match(/<application\b[^>]*>/)?.[0] ?? '');
  return { text, permissions, application };
}

function readPlist(path: string): PlistValue {
  return plist.parse(readFileSync(path, 'utf8'));
}

const sorted = (values: readonly string[]) => [...values].sort();
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const KANIT_FILES = Object.values(kanitFaces).map(({ file }) => `${file}.ttf`);

/** The fonts are files of the Android project's assets and resources of the iOS app. */
function fontExpectations(root: string, infoPlist: PlistValue, pbxproj: string): [boolean, string][] {
  const androidFonts = join(root, 'android/app/src/main/assets/fonts');
  const inAndroid = existsSync(androidFonts) ? readdirSync(androidFonts) : [];
  const appFonts = (infoPlist.UIAppFonts ?? []) as string[];
  return [
    [
      same(sorted(inAndroid), sorted(KANIT_FILES)),
      `Android assets/fonts holds ${inAndroid.join(', ') || 'nothing'}`,
    ],
    [same(sorted(appFonts), sorted(KANIT_FILES)), `iOS UIAppFonts lists ${appFonts.join(', ') || 'nothing'}`],
    ...KANIT_FILES.map((file): [boolean, string] => [
      pbxproj.includes(`${file} in Resources`),
      `the Xcode project does not bundle ${file}`,
    ]),
    // iOS finds a built-in font by the PostScript name inside it: the name the iOS styles use.
    ...Object.values(kanitFaces).map(({ file, postScriptName: expected }): [boolean, string] => {
      const path = join(androidFonts, `${file}.ttf`);
      const actual = existsSync(path) ? postScriptName(readFileSync(path)) : undefined;
      return [
        actual === expected,
        `${file}.ttf is named ${actual} inside, the iOS styles ask for ${expected}`,
      ];
    }),
  ];
}

interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];
}

/** The reasons the app declares for each API category that needs one. */
const DECLARED_REASONS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['0A2A.1', 'C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
};
const COLLECTED_DATA = ['EmailAddress', 'Name', 'PhoneNumber', 'UserID'].map(
  (type) => `NSPrivacyCollectedDataType${type}`,
);

/** Every PrivacyInfo.xcprivacy that an installed package ships for its own iOS code. */
function libraryPrivacyManifests(folder = join(projectRoot, 'node_modules')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isFile()) return entry.name === 'PrivacyInfo.xcprivacy' ? [path] : [];
    // Templates and examples are not part of the app; nested installs are visited at the top.
    const skipped = ['node_modules', 'template', 'templates', 'example', 'examples', '.bin'];
    return entry.isDirectory() && !skipped.includes(entry.name) ? libraryPrivacyManifests(path) : [];
  });
}

/**
 * The app's manifest: no tracking, the data it collects, and a reason for every API category
 * that the app's libraries declare using (Apple asks the app to cover them).
 */
function privacyExpectations(root: string, pbxproj: string): [boolean, string][] {
  const file = join(root, 'ios', IOS_APP, 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) return [[false, 'PrivacyInfo.xcprivacy was not generated']];
  const manifest = readPlist(file) as PrivacyManifest;
  const reasons = Object.fromEntries(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((type) => [
      type.NSPrivacyAccessedAPIType,
      sorted(type.NSPrivacyAccessedAPITypeReasons),
    ]),
  );
  const data = manifest.NSPrivacyCollectedDataTypes ?? [];
  const libraryCategories = [
    ...new Set(
      libraryPrivacyManifests().flatMap((path) =>
        ((readPlist(path) as PrivacyManifest).NSPrivacyAccessedAPITypes ?? []).map(
          (type) => type.NSPrivacyAccessedAPIType,
        ),
      ),
    ),
  ];
  return [
    [
      /PrivacyInfo\.xcprivacy in Resources/.test(pbxproj),
      'the Xcode project does not bundle PrivacyInfo.xcprivacy',
    ],
    [manifest.NSPrivacyTracking === false, 'the privacy manifest does not say "no tracking"'],
    [
      same(
        sorted(Object.entries(reasons).map((entry) => JSON.stringify(entry))),
        sorted(Object.entries(DECLARED_REASONS).map((entry) => JSON.stringify(entry))),
      ),
      `the privacy manifest declares ${JSON.stringify(reasons)}`,
    ],
    [
      same(sorted(data.map((type) => type.NSPrivacyCollectedDataType)), COLLECTED_DATA),
      `the privacy manifest collects ${data.map((type) => type.NSPrivacyCollectedDataType).join(', ')}`,
    ],
    [
      data.every(
        (type) =>
          type.NSPrivacyCollectedDataTypeLinked &&
          !type.NSPrivacyCollectedDataTypeTracking &&
          same(type.NSPrivacyCollectedDataTypePurposes, [
            'NSPrivacyCollectedDataTypePurposeAppFunctionality',
          ]),
      ),
      'collected data is not "linked, no tracking, app functionality"',
    ],
    ...libraryCategories.map((category): [boolean, string] => [
      category in reasons,
      `a library uses ${category}, which the app's privacy manifest does not declare`,
    ]),
  ];
}

/** Thai is the development region and only localisation on iOS and the app's language on Android. */
function localeExpectations(
  root: string,
  manifest: Manifest,
  infoPlist: PlistValue,
  pbxproj: string,
): [boolean, string][] {
  const localeConfig = join(root, 'android/app/src/main/res/xml/locales_config.xml');
  const locales = existsSync(localeConfig)
    ? [...readFileSync(localeConfig, 'utf8').matchAll(/<locale android:name="([^"]+)"/g)].map(
        ([, name]) => name,
      )
    : [];
  return [
    [
      infoPlist.CFBundleDevelopmentRegion === 'th',
      `iOS development region is ${infoPlist.CFBundleDevelopmentRegion}`,
    ],
    [
      same(infoPlist.CFBundleLocalizations, ['th']),
      `iOS localisations: ${JSON.stringify(infoPlist.CFBundleLocalizations)}`,
    ],
    [/developmentRegion = th;/.test(pbxproj), 'the Xcode project keeps another development region'],
    [
      manifest.application['android:localeConfig'] === '@xml/locales_config',
      'Android names no locale config',
    ],
    [same(locales, ['th']), `Android locale config lists ${locales.join(', ') || 'nothing'}`],
  ];
}

/** Every source file of the app (tests left out), for what the native projects must answer. */
function appSources(folder = join(projectRoot, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/**
 * Dialling and chat links open without asking the phone first whether an app takes them: that
 * question (canOpenURL) is answered "no" on Android 11+ for every intent the manifest's <queries>
 * does not name and on iOS for every scheme LSApplicationQueriesSchemes does not list. Should the
 * app ask again, both must declare the dialer's scheme. A tap opens the dialer and never calls.
 */
function linkExpectations(manifest: Manifest, infoPlist: PlistValue): [boolean, string][] {
  const asking = appSources().filter((file) => /\bcanOpenURL\s*\(/.test(readFileSync(file, 'utf8')));
  const queries = manifest.text.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const iosSchemes = (infoPlist.LSApplicationQueriesSchemes ?? []) as string[];
  return [
    ...(asking.length === 0
      ? []
      : ([
          [
            /android:scheme="tel"/.test(queries),
            `${asking.map((file) => relative(projectRoot, file)).join(', ')} asks canOpenURL, and the manifest's <queries> names no tel: intent`,
          ],
          [
            iosSchemes.includes('tel'),
            'the app asks canOpenURL, and LSApplicationQueriesSchemes lists no tel',
          ],
        ] as [boolean, string][])),
    [
      !manifest.permissions.some((p) => p['android:name'] === 'android.permission.CALL_PHONE'),
      'the app asks to place calls itself',
    ],
  ];
}

/** Dark status-bar icons from the first frame: the launch screen and the pages are light. */
function statusBarExpectations(root: string, infoPlist: PlistValue): [boolean, string][] {
  const styles = readFileSync(join(root, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  const appTheme = styles.match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0] ?? '';
  return [
    [
      /<item name="android:windowLightStatusBar">true<\/item>/.test(appTheme),
      'the Android theme leaves the status-bar icons light',
    ],
    [
      infoPlist.UIStatusBarStyle === 'UIStatusBarStyleDarkContent',
      `iOS status bar style is ${String(infoPlist.UIStatusBarStyle)}`,
    ],
    // The app's screens set the style while they run (expo-status-bar), not each view controller.
    [
      infoPlist.UIViewControllerBasedStatusBarAppearance === false,
      'iOS lets each view controller set the status bar, so the app cannot',
    ],
  ];
}

/** What a release of the Android app is built with: R8 with the keep rules, a themed icon. */
function androidReleaseExpectations(root: string): [boolean, string][] {
  const properties = readFileSync(join(root, 'android/gradle.properties'), 'utf8');
  const appGradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const keepRules = readFileSync(join(root, 'android/app/proguard-rules.pro'), 'utf8');
  const launcher = join(root, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const missingMonochrome = densities.filter(
    (density) =>
      !['webp', 'png'].some((ext) =>
        existsSync(join(root, `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.${ext}`)),
      ),
  );
  return [
    [
      /^android\.enableMinifyInReleaseBuilds=true$/m.test(properties) &&
        /minifyEnabled enableMinifyInReleaseBuilds/.test(appGradle),
      'R8 does not shrink the release build',
    ],
    [
      /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(properties) &&
        /shrinkResources enableShrinkResources/.test(appGradle),
      'the release build keeps unused resources',
    ],
    ...RELEASE_KEEP_RULES.split('\n').map((rule): [boolean, string] => [
      keepRules.includes(rule),
      `proguard-rules.pro lacks the keep rule ${rule}`,
    ]),
    [
      existsSync(launcher) &&
        /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(
          readFileSync(launcher, 'utf8'),
        ),
      'the adaptive icon has no monochrome layer',
    ],
    [missingMonochrome.length === 0, `no monochrome icon for ${missingMonochrome.join(', ')}`],
    // Hermes V1 stays (legacy Hermes would mean building React Native from source).
    [!/^hermesV1Enabled=false$/m.test(properties), 'the build turns Hermes V1 off'],
  ];
}

/** Runs prebuild in a fresh copy with `env` and returns the failed expectations. */
function checkBuild(
  label: string,
  env: Record<string, string>,
  expectations: Expectations,
): { failures: string[] } {
  const root = copyProject();
  const failures: string[] = [];
  const expect = (holds: boolean, what: string) => {
    if (!holds) failures.push(`${label}: ${what}`);
  };
  try {
    const { status, output } = prebuild({ root, env });
    expect(status === 0, `prebuild exited with ${status}:\n${output}`);
    if (status !== 0) return { failures };
    const unexpected = unexpectedOutput(output);
    expect(unexpected.length === 0, `prebuild printed more than its progress:\n  ${unexpected.join('\n  ')}`);

    const manifest = readManifest(root);
    const infoPlist = readPlist(join(root, 'ios', IOS_APP, 'Info.plist'));
    const entitlements = readPlist(join(root, 'ios', IOS_APP, `${IOS_APP}.entitlements`));
    const granted = manifest.permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    const removed = manifest.permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    expect(same(sorted(granted), APP_PERMISSIONS), `the app asks for ${granted.join(', ')}`);
    expect(same(sorted(removed), BLOCKED_PERMISSIONS), `the manifest removes ${removed.join(', ')}`);
    expect(
      manifest.application['android:networkSecurityConfig'] === undefined,
      'a network security config is set',
    );

    const pushFile = join(root, 'android/app/google-services.json');
    const givenPushFile = env.GOOGLE_SERVICES_JSON ?? join(root, 'firebase/google-services.json');
    expect(
      existsSync(pushFile) && readFileSync(pushFile, 'utf8') === readFileSync(givenPushFile, 'utf8'),
      `google-services.json was not copied from ${givenPushFile} into android/app`,
    );
    expect(
      /com\.google\.gms:google-services/.test(readFileSync(join(root, 'android/build.gradle'), 'utf8')) &&
        /apply plugin: 'com\.google\.gms\.google-services'/.test(
          readFileSync(join(root, 'android/app/build.gradle'), 'utf8'),
        ),
      'the Google services Gradle plugin is not applied',
    );
    expect(
      /com\.google\.firebase\.messaging\.default_notification_icon/.test(manifest.text) &&
        existsSync(join(root, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
      'the push status-bar icon is missing',
    );
    const appGradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    expect(
      appGradle.includes(`versionCode ${version.build}\n`) &&
        appGradle.includes(`versionName "${version.name}"`),
      `Android version is not ${version.name} (${version.build})`,
    );
    expect(/applicationId 'com\.zeptcargo\.customer'/.test(appGradle), 'Android application id is wrong');

    const plistFile = join(root, 'ios', IOS_APP, 'GoogleService-Info.plist');
    const pbxproj = readFileSync(join(root, 'ios', `${IOS_APP}.xcodeproj/project.pbxproj`), 'utf8');
    const givenPlistFile = env.GOOGLE_SERVICE_INFO_PLIST ?? join(root, 'firebase/GoogleService-Info.plist');
    expect(
      existsSync(plistFile) && readFileSync(plistFile, 'utf8') === readFileSync(givenPlistFile, 'utf8'),
      `GoogleService-Info.plist was not copied from ${givenPlistFile} into ios/`,
    );
    expect(
      /GoogleService-Info\.plist in Resources/.test(pbxproj),
      'the Xcode project does not bundle GoogleService-Info.plist',
    );
    expect(
      /FirebaseApp\.configure\(\)/.test(
        readFileSync(join(root, 'ios', IOS_APP, 'AppDelegate.swift'), 'utf8'),
      ),
      'the AppDelegate does not start Firebase',
    );
    expect(
      same(infoPlist.UIBackgroundModes, ['remote-notification']),
      'background push messages are not enabled',
    );
    expect(infoPlist.NSFaceIDUsageDescription === undefined, 'the app asks for Face ID');
    expect(
      infoPlist.CFBundleShortVersionString === version.name && infoPlist.CFBundleVersion === version.build,
      `iOS version is not ${version.name} (${version.build})`,
    );

    const common = [
      ...fontExpectations(root, infoPlist, pbxproj),
      ...privacyExpectations(root, pbxproj),
      ...localeExpectations(root, manifest, infoPlist, pbxproj),
      ...linkExpectations(manifest, infoPlist),
      ...statusBarExpectations(root, infoPlist),
      ...androidReleaseExpectations(root),
      ...expectations({ root, manifest, infoPlist, entitlements }),
    ];
    for (const [holds, what] of common) expect(holds, what);
    return { failures };
  } finally {
    if (process.env.KEEP_NATIVE_CHECK) console.log(`${label}: kept ${root}`);
    else rmSync(root, { recursive: true, force: true });
  }
}

interface TransportSecurity {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsLocalNetworking?: boolean;
  NSExceptionDomains?: Record<string, unknown>;
}
const transportSecurity = (infoPlist: PlistValue) =>
  (infoPlist.NSAppTransportSecurity ?? {}) as TransportSecurity;

/**
 * Made-up messaging files of a project that looks real (not the placeholders' project), for the
 * production build: written afresh into a scratch folder, never kept.
 */
function writeMadeUpPushFiles(folder: string): {
  GOOGLE_SERVICES_JSON: string;
  GOOGLE_SERVICE_INFO_PLIST: string;
} {
  const project = 'zept-cargo-native-check';
  const android = join(folder, 'google-services.json');
  const ios = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: {
        project_number: '123456789012',
        project_id: project,
        storage_bucket: `${project}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:abcdef0123456789abcdef',
            android_client_info: { package_name: 'com.zeptcargo.customer' },
          },
          api_key: [{ current_key: 'AIzaMadeUpKeyForTheNativeCheckOnly000000' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const entries = {
    API_KEY: 'AIzaMadeUpKeyForTheNativeCheckOnly111111',
    GCM_SENDER_ID: '123456789012',
    BUNDLE_ID: 'com.zeptcargo.customer',
    PROJECT_ID: project,
    GOOGLE_APP_ID: '1:123456789012:ios:abcdef0123456789abcdef',
  };
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${Object.entries(entries)
      .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`)
      .join('\n')}\n</dict>\n</plist>\n`,
  );
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

const scratch = mkdtempSync(join(tmpdir(), 'native-check-push-'));
const madeUpPushFiles = writeMadeUpPushFiles(scratch);

const builds: { label: string; env: Record<string, string>; expectations: Expectations }[] = [
  {
    // A release built against the demo backend's name still sends nothing in clear.
    label: 'release build',
    env: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_ENV: 'localhost', ...madeUpPushFiles },
    expectations: ({ manifest, infoPlist, entitlements }) => [
      [manifest.application['android:usesCleartextTraffic'] === 'false', 'Android allows cleartext traffic'],
      [
        same(transportSecurity(infoPlist), { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false }),
        `iOS transport security has exceptions: ${JSON.stringify(transportSecurity(infoPlist))}`,
      ],
      [entitlements['aps-environment'] === 'production', 'push is not in the production environment'],
    ],
  },
  {
    label: 'development build for the demo backend',
    env: { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BACKEND_ENV: 'localhost' },
    expectations: ({ manifest, infoPlist, entitlements }) => [
      [manifest.application['android:usesCleartextTraffic'] === 'true', 'Android refuses the local backend'],
      [
        same(sorted(Object.keys(transportSecurity(infoPlist).NSExceptionDomains ?? {})), [
          '127.0.0.1',
          'localhost',
        ]) && transportSecurity(infoPlist).NSAllowsArbitraryLoads === false,
        `iOS exceptions are not exactly the local backend: ${JSON.stringify(transportSecurity(infoPlist))}`,
      ],
      [entitlements['aps-environment'] === 'development', 'push is not in the development environment'],
    ],
  },
];

/** eas.json names the same template that devDependencies pin, or EAS would generate another project. */
function checkTemplatePin(): string[] {
  const pinned = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).devDependencies[
    'expo-template-bare-minimum'
  ];
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const command = eas.build.base.prebuildCommand;
  return command === `prebuild --template expo-template-bare-minimum@${pinned}`
    ? []
    : [`eas.json prebuilds with "${command}", package.json pins the template at ${pinned}`];
}

/**
 * Each build profile names the EAS environment whose variables it is built with, and the
 * development profile builds a development client, whose package the project installs.
 */
function checkBuildProfiles(): string[] {
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const dependencies = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).dependencies;
  const failures = ['development', 'preview', 'production'].flatMap((profile) =>
    eas.build[profile]?.environment === profile
      ? []
      : [`eas.json's ${profile} profile names the environment ${eas.build[profile]?.environment}`],
  );
  if (eas.build.development?.developmentClient !== true)
    failures.push("eas.json's development profile does not build a development client");
  if (!dependencies['expo-dev-client']) failures.push('a development client build needs expo-dev-client');
  return failures;
}

/** No npm script is named like a command the project installs: `npm run x` and `npx x` would differ. */
function checkScriptNames(): string[] {
  const scripts = Object.keys(JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).scripts);
  const commands = new Set(readdirSync(join(projectRoot, 'node_modules/.bin')));
  return scripts
    .filter((name) => commands.has(name))
    .map((name) => `the npm script "${name}" has the name of an installed command`);
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The build's image runs a Node line still under long-term support (Node 20's ended in April
 * 2026), and never one older than the machines here test with (.nvmrc).
 */
const SUPPORTED_NODE_LINES = [22, 24];

function checkBuildNode(): string[] {
  const tested = readFileSync(join(projectRoot, '.nvmrc'), 'utf8').trim();
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const node = String(eas.build.base.node);
  const major = (version: string) => Number(version.split('.')[0]);
  if (!/^\d+\.\d+\.\d+$/.test(node)) return [`eas.json builds with Node "${node}", not a full version`];
  if (!SUPPORTED_NODE_LINES.includes(major(node)))
    return [
      `eas.json builds with Node ${node}, outside the supported lines ${SUPPORTED_NODE_LINES.join(', ')}`,
    ];
  return major(node) >= major(tested)
    ? []
    : [`eas.json builds with Node ${node}, older than .nvmrc's ${tested}`];
}

/**
 * Evaluates the app config as a production build would, with `files` for the push files. As JSON,
 * expo config silences what the config prints; `asJson: false` shows its warnings.
 */
function productionConfig(files: Record<string, string>, asJson = true) {
  // Only the files given here: none that the calling shell happens to have set.
  const env: NodeJS.ProcessEnv = { ...expoEnv };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  delete env.EAS_BUILD;
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', ...(asJson ? ['--json'] : [])], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...env, EAS_BUILD_PROFILE: 'production', ...files },
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * A production build on the EAS worker stops, naming the two variables, without the real push
 * files or with copies of the placeholders under other names; with real-looking ones it goes on
 * (the release build). On a developer's machine, where `eas build` reads the config without the
 * project's secret files, it warns by name and goes on.
 */
function checkPlaceholderRefusal(): string[] {
  const copies = mkdtempSync(join(tmpdir(), 'native-check-placeholders-'));
  try {
    const copied = {
      GOOGLE_SERVICES_JSON: join(copies, 'messaging.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(copies, 'messaging.plist'),
    };
    copyFileSync(join(projectRoot, 'firebase/google-services.json'), copied.GOOGLE_SERVICES_JSON);
    copyFileSync(join(projectRoot, 'firebase/GoogleService-Info.plist'), copied.GOOGLE_SERVICE_INFO_PLIST);
    const onWorker = { EAS_BUILD: 'true' };
    const refused: [string, Record<string, string>][] = [
      ['no push files', onWorker],
      ['copies of the placeholders', { ...onWorker, ...copied }],
    ];
    const failures = refused.flatMap(([what, files]) => {
      const { status, output } = productionConfig(files);
      const named = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'].every((name) =>
        output.includes(name),
      );
      return status !== 0 && named && output.includes('A production build needs')
        ? []
        : [
            `a production build with ${what} was not refused by name (exit ${status}):\n${output.slice(0, 600)}`,
          ];
    });
    const accepted = productionConfig({ ...onWorker, ...madeUpPushFiles });
    if (accepted.status !== 0)
      failures.push(`a production build refused real-looking push files:\n${accepted.output}`);
    const local = productionConfig({}, false);
    if (local.status !== 0 || !/A production build needs[\s\S]*the worker stops the build/.test(local.output))
      failures.push(
        `off the build worker, a production config without the push files did not warn and go on (exit ${local.status}):\n${local.output.slice(0, 600)}`,
      );
    return failures;
  } finally {
    rmSync(copies, { recursive: true, force: true });
  }
}

/**
 * The public app config, resolved offline as the web build reads it: its version name and build
 * number are what the native projects must carry too.
 */
function readPublicConfig(): { name: string; build: string } {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: expoEnv,
  });
  if (run.status !== 0) {
    console.error(`expo config failed:\n${run.stdout}${run.stderr}`);
    process.exit(1);
  }
  const config = JSON.parse(run.stdout);
  const build = config.extra?.buildNumber;
  const agrees = build === config.ios?.buildNumber && build === String(config.android?.versionCode);
  if (!agrees) {
    console.error(
      `the build numbers disagree: web ${build}, iOS ${config.ios?.buildNumber}, Android ${config.android?.versionCode}`,
    );
    process.exit(1);
  }
  return { name: config.version, build };
}

/** The router's pictures of the screens the app replaces (scripts/unused_assets_resolver.js). */
const LEFT_OUT_PICTURES = ['arrow_down', 'file', 'forward', 'pkg', 'sitemap', 'unmatched'].map(
  (name) => `node_modules/expo-router/assets/${name}.png`,
);

/** The phone bundles build, with the Firebase client and expo-image's picture view in them. */
function checkPhoneBundles(): string[] {
  const out = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      { cwd: projectRoot, encoding: 'utf8', env: expoEnv },
    );
    if (run.status !== 0) return [`the phone bundles did not build:\n${run.stdout}${run.stderr}`];
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    return ['android', 'ios'].flatMap((platform) => {
      const assets: { path: string; ext?: string }[] = metadata.fileMetadata?.[platform]?.assets ?? [];
      // Kanit is built into the apps, and no screen draws with another font (a library's Material
      // Symbols among them): a bundle that still carries a font file ships it for nothing.
      const fonts = assets
        .filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf')
        .map((asset) => postScriptName(readFileSync(join(out, asset.path))) ?? asset.path);
      if (fonts.length > 0) return [`${platform}: the bundle still carries the fonts ${fonts.join(', ')}`];
      // Exported assets are named by the MD5 of their content.
      const exported = new Set(assets.map((asset) => asset.path.replace(/^assets\//, '')));
      const leftIn = LEFT_OUT_PICTURES.filter((file) =>
        exported.has(
          createHash('md5')
            .update(readFileSync(join(projectRoot, file)))
            .digest('hex'),
        ),
      );
      if (leftIn.length > 0)
        return [`${platform}: the bundle carries ${leftIn.join(', ')}, which no screen shows`];
      const folder = join(out, '_expo/static/js', platform);
      const bundles = existsSync(folder) ? readdirSync(folder) : [];
      if (bundles.length !== 1)
        return [`${platform}: expected one bundle, found ${bundles.join(', ') || 'none'}`];
      const bundle = readFileSync(join(folder, bundles[0]));
      const problems =
        bundle.includes('NativeRNFBTurboApp') && bundle.includes('Handling a background message')
          ? []
          : [`${platform}: the bundle carries no push client or no background handler`];
      // List pictures on phones are expo-image's (memory and disk cache), not React Native's Image.
      if (!bundle.includes('ExpoImage'))
        problems.push(`${platform}: the bundle carries no expo-image picture view`);
      return problems;
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const version = readPublicConfig();
console.log(`app config: version ${version.name} (${version.build})`);
const failures = builds.flatMap(({ label, env, expectations }) => {
  const result = checkBuild(label, env, expectations);
  console.log(`${label}: ${result.failures.length === 0 ? 'as expected' : 'FAILED'}`);
  return result.failures;
});
failures.push(...checkTemplatePin(), ...checkBuildNode(), ...checkBuildProfiles(), ...checkScriptNames());
const refusalFailures = checkPlaceholderRefusal();
console.log(
  `production without the real push files: ${refusalFailures.length === 0 ? 'refused on the build worker, a warning locally' : 'FAILED'}`,
);
failures.push(...refusalFailures);
rmSync(scratch, { recursive: true, force: true });
const bundleFailures = checkPhoneBundles();
console.log(
  `phone bundles: ${bundleFailures.length === 0 ? 'built, with the push client and expo-image, without unused fonts and pictures' : 'FAILED'}`,
);
failures.push(...bundleFailures);
if (failures.length > 0) {
  console.error(`\nThe native projects are not as expected:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('native check: the release and development projects and the phone bundles are as expected');
