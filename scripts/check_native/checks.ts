// The native check's table of checks: each names what it checks and the files it reads, and says
// what must hold there. generate.ts produces what they read; main.ts runs them in order.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { RELEASE_KEEP_RULES } from '../../app.config';
import { kanitFaces } from '../../src/page/shell/kanit_faces';
import { postScriptName } from '../font_names';
import {
  type GeneratedProject,
  IOS_APP,
  type Manifest,
  type PlistValue,
  productionConfig,
  projectRoot,
  readPlist,
} from './generate';

/** Each entry: whether it holds, and what is wrong when it does not. */
export type Outcomes = [boolean, string][];

/** A check of one generated project. */
export interface ProjectCheck {
  name: string;
  /** The generated files (or project files) it reads. */
  reads: string;
  assert: (project: GeneratedProject) => Outcomes;
}

/** A check of the project's own files, made once: it gives its failures. */
export interface ProjectFileCheck {
  name: string;
  reads: string;
  failures: () => string[];
}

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

function unexpectedOutput(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !PROGRESS_LINES.some((pattern) => pattern.test(line)));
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

const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

/** Every build's generated project must pass these, in this order. */
export const PROJECT_CHECKS: readonly ProjectCheck[] = [
  {
    name: 'prebuild output',
    reads: 'what prebuild printed',
    assert: ({ output }) => {
      const unexpected = unexpectedOutput(output);
      return [
        [unexpected.length === 0, `prebuild printed more than its progress:\n  ${unexpected.join('\n  ')}`],
      ];
    },
  },
  {
    name: 'permissions',
    reads: 'android/app/src/main/AndroidManifest.xml',
    assert: ({ manifest }) => {
      const granted = manifest.permissions
        .filter((p) => p['tools:node'] !== 'remove')
        .map((p) => p['android:name']);
      const removed = manifest.permissions
        .filter((p) => p['tools:node'] === 'remove')
        .map((p) => p['android:name']);
      return [
        [same(sorted(granted), APP_PERMISSIONS), `the app asks for ${granted.join(', ')}`],
        [same(sorted(removed), BLOCKED_PERMISSIONS), `the manifest removes ${removed.join(', ')}`],
        [
          manifest.application['android:networkSecurityConfig'] === undefined,
          'a network security config is set',
        ],
      ];
    },
  },
  {
    name: 'Android push',
    reads: 'android/app/google-services.json, the Gradle files, AndroidManifest.xml, the notification icon',
    assert: ({ root, env, manifest, appGradle }) => {
      const pushFile = join(root, 'android/app/google-services.json');
      const givenPushFile = env.GOOGLE_SERVICES_JSON ?? join(root, 'firebase/google-services.json');
      return [
        [
          existsSync(pushFile) && readFileSync(pushFile, 'utf8') === readFileSync(givenPushFile, 'utf8'),
          `google-services.json was not copied from ${givenPushFile} into android/app`,
        ],
        [
          /com\.google\.gms:google-services/.test(read(root, 'android/build.gradle')) &&
            /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle),
          'the Google services Gradle plugin is not applied',
        ],
        [
          /com\.google\.firebase\.messaging\.default_notification_icon/.test(manifest.text) &&
            existsSync(join(root, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
          'the push status-bar icon is missing',
        ],
      ];
    },
  },
  {
    name: 'Android version and id',
    reads: 'android/app/build.gradle',
    assert: ({ appGradle, version }) => [
      [
        appGradle.includes(`versionCode ${version.build}\n`) &&
          appGradle.includes(`versionName "${version.name}"`),
        `Android version is not ${version.name} (${version.build})`,
      ],
      [/applicationId 'com\.zeptcargo\.customer'/.test(appGradle), 'Android application id is wrong'],
    ],
  },
  {
    name: 'iOS push',
    reads: `ios/${IOS_APP}/GoogleService-Info.plist, the Xcode project, AppDelegate.swift, Info.plist`,
    assert: ({ root, env, pbxproj, infoPlist }) => {
      const plistFile = join(root, 'ios', IOS_APP, 'GoogleService-Info.plist');
      const givenPlistFile = env.GOOGLE_SERVICE_INFO_PLIST ?? join(root, 'firebase/GoogleService-Info.plist');
      return [
        [
          existsSync(plistFile) && readFileSync(plistFile, 'utf8') === readFileSync(givenPlistFile, 'utf8'),
          `GoogleService-Info.plist was not copied from ${givenPlistFile} into ios/`,
        ],
        [
          /GoogleService-Info\.plist in Resources/.test(pbxproj),
          'the Xcode project does not bundle GoogleService-Info.plist',
        ],
        [
          /FirebaseApp\.configure\(\)/.test(read(root, `ios/${IOS_APP}/AppDelegate.swift`)),
          'the AppDelegate does not start Firebase',
        ],
        [
          same(infoPlist.UIBackgroundModes, ['remote-notification']),
          'background push messages are not enabled',
        ],
      ];
    },
  },
  {
    name: 'iOS version and Face ID',
    reads: `ios/${IOS_APP}/Info.plist`,
    assert: ({ infoPlist, version }) => [
      [infoPlist.NSFaceIDUsageDescription === undefined, 'the app asks for Face ID'],
      [
        infoPlist.CFBundleShortVersionString === version.name && infoPlist.CFBundleVersion === version.build,
        `iOS version is not ${version.name} (${version.build})`,
      ],
    ],
  },
  {
    name: 'fonts',
    reads: 'android/app/src/main/assets/fonts, Info.plist, the Xcode project',
    assert: ({ root, infoPlist, pbxproj }) => fontExpectations(root, infoPlist, pbxproj),
  },
  {
    name: 'privacy manifest',
    reads: `ios/${IOS_APP}/PrivacyInfo.xcprivacy, the Xcode project, every installed package's manifest`,
    assert: ({ root, pbxproj }) => privacyExpectations(root, pbxproj),
  },
  {
    name: 'language',
    reads: 'Info.plist, the Xcode project, AndroidManifest.xml, res/xml/locales_config.xml',
    assert: ({ root, manifest, infoPlist, pbxproj }) =>
      localeExpectations(root, manifest, infoPlist, pbxproj),
  },
  {
    name: 'links',
    reads: "the app's sources, AndroidManifest.xml, Info.plist",
    assert: ({ manifest, infoPlist }) => linkExpectations(manifest, infoPlist),
  },
  {
    name: 'status bar',
    reads: 'res/values/styles.xml, Info.plist',
    assert: ({ root, infoPlist }) => statusBarExpectations(root, infoPlist),
  },
  {
    name: 'Android release',
    reads: 'gradle.properties, app/build.gradle, proguard-rules.pro, the launcher icons',
    assert: ({ root }) => androidReleaseExpectations(root),
  },
];

interface TransportSecurity {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsLocalNetworking?: boolean;
  NSExceptionDomains?: Record<string, unknown>;
}
const transportSecurity = (infoPlist: PlistValue) =>
  (infoPlist.NSAppTransportSecurity ?? {}) as TransportSecurity;

/** A release built against the demo backend's name still sends nothing in clear. */
export const RELEASE_CHECKS: readonly ProjectCheck[] = [
  {
    name: 'release transport and push environment',
    reads: 'AndroidManifest.xml, Info.plist, the entitlements',
    assert: ({ manifest, infoPlist, entitlements }) => [
      [manifest.application['android:usesCleartextTraffic'] === 'false', 'Android allows cleartext traffic'],
      [
        same(transportSecurity(infoPlist), { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false }),
        `iOS transport security has exceptions: ${JSON.stringify(transportSecurity(infoPlist))}`,
      ],
      [entitlements['aps-environment'] === 'production', 'push is not in the production environment'],
    ],
  },
];

/** A development build talks to the demo backend on this machine, and only to it, in clear. */
export const DEVELOPMENT_CHECKS: readonly ProjectCheck[] = [
  {
    name: 'development transport and push environment',
    reads: 'AndroidManifest.xml, Info.plist, the entitlements',
    assert: ({ manifest, infoPlist, entitlements }) => [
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

/** The checks of the project's own files, run once after the builds. */
export const PROJECT_FILE_CHECKS: readonly ProjectFileCheck[] = [
  { name: 'template pin', reads: 'package.json, eas.json', failures: checkTemplatePin },
  { name: 'build Node', reads: '.nvmrc, eas.json', failures: checkBuildNode },
  { name: 'build profiles', reads: 'eas.json, package.json', failures: checkBuildProfiles },
  { name: 'script names', reads: 'package.json, node_modules/.bin', failures: checkScriptNames },
];

/**
 * A production build on the EAS worker stops, naming the two variables, without the real push
 * files or with copies of the placeholders under other names; with real-looking ones it goes on
 * (the release build). On a developer's machine, where `eas build` reads the config without the
 * project's secret files, it warns by name and goes on.
 */
export function checkPlaceholderRefusal(madeUpPushFiles: Record<string, string>): string[] {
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

/** The router's pictures of the screens the app replaces (scripts/unused_assets_resolver.js). */
const LEFT_OUT_PICTURES = ['arrow_down', 'file', 'forward', 'pkg', 'sitemap', 'unmatched'].map(
  (name) => `node_modules/expo-router/assets/${name}.png`,
);

/**
 * The phone bundles exported into `out` (see `exportPhoneBundles`), with the Firebase client and
 * expo-image's picture view in them and no font files or pictures no screen shows.
 */
export function checkPhoneBundles(out: string): string[] {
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
}
