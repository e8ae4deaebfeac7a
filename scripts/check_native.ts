// `npm run check:native`: what can be proved about the phone builds without an Android SDK or
// Xcode. It generates android/ and ios/ in a copy of the project, once as a release build and
// once as a development build for the demo backend, and checks the generated files: no cleartext
// traffic in a release, only the permissions the app uses, the push configuration in place, and
// a prebuild that printed nothing but its own progress. Then it builds the Android and iOS
// JavaScript bundles, which must carry the Firebase client that the web bundle leaves out.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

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
    expect(
      existsSync(pushFile) &&
        readFileSync(pushFile, 'utf8') === readFileSync(join(root, 'firebase/google-services.json'), 'utf8'),
      'google-services.json was not copied into android/app',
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
    expect(existsSync(plistFile), 'GoogleService-Info.plist was not copied into ios/');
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

    for (const [holds, what] of expectations({ manifest, infoPlist, entitlements })) expect(holds, what);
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

const builds: { label: string; env: Record<string, string>; expectations: Expectations }[] = [
  {
    // A release built against the demo backend's name still sends nothing in clear.
    label: 'release build',
    env: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_ENV: 'localhost' },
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

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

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
    return ['android', 'ios'].flatMap((platform) => {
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
failures.push(...checkTemplatePin());
const bundleFailures = checkPhoneBundles();
console.log(
  `phone bundles: ${bundleFailures.length === 0 ? 'built, with the push client and expo-image' : 'FAILED'}`,
);
failures.push(...bundleFailures);
if (failures.length > 0) {
  console.error(`\nThe native projects are not as expected:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('native check: the release and development projects and the phone bundles are as expected');
