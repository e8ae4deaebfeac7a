// Generation for the native check: a copy of the project, android/ and ios/ prebuilt into it, the
// files read back from it, the resolved app config, and the phone bundles exported. Nothing here
// judges what it produced: checks.ts does.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { prebuild } from '../prebuild_native';

export const projectRoot = join(__dirname, '../..');
// The plist reader that Expo's own config plugins use, found through expo, which brings them.
const requireFromExpo = createRequire(require.resolve('expo/package.json'));
const requireFromPlugins = createRequire(requireFromExpo.resolve('@expo/config-plugins/package.json'));
const plist = (requireFromPlugins('@expo/plist') as { default: { parse(text: string): PlistValue } }).default;

export type PlistValue = Record<string, unknown>;
export type Attributes = Record<string, string>;
export interface Manifest {
  text: string;
  permissions: Attributes[];
  application: Attributes;
}

export const IOS_APP = 'ZEPTCARGO';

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
export function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'native-check-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(projectRoot, source)),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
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

export function readPlist(path: string): PlistValue {
  return plist.parse(readFileSync(path, 'utf8'));
}

/** The version name and build number the app config resolves to. */
export interface AppVersion {
  name: string;
  build: string;
}

/** One prebuilt project and the files its checks read most. */
export interface GeneratedProject {
  root: string;
  /** The variables the prebuild ran with. */
  env: Record<string, string>;
  /** What the prebuild printed. */
  output: string;
  version: AppVersion;
  manifest: Manifest;
  infoPlist: PlistValue;
  entitlements: PlistValue;
  pbxproj: string;
  appGradle: string;
}

/**
 * Runs prebuild in `root` (a copy from `copyProject`) with `env`. A prebuild that fails gives its
 * exit status and output only.
 */
export function generateProject(
  root: string,
  env: Record<string, string>,
  version: AppVersion,
): { status: number | null; output: string; project?: GeneratedProject } {
  const { status, output } = prebuild({ root, env });
  if (status !== 0) return { status, output };
  const project: GeneratedProject = {
    root,
    env,
    output,
    version,
    manifest: readManifest(root),
    infoPlist: readPlist(join(root, 'ios', IOS_APP, 'Info.plist')),
    entitlements: readPlist(join(root, 'ios', IOS_APP, `${IOS_APP}.entitlements`)),
    pbxproj: readFileSync(join(root, 'ios', `${IOS_APP}.xcodeproj/project.pbxproj`), 'utf8'),
    appGradle: readFileSync(join(root, 'android/app/build.gradle'), 'utf8'),
  };
  return { status, output, project };
}

/** Removes a generated copy, unless KEEP_NATIVE_CHECK asks to keep it for a look. */
export function discardProject(label: string, root: string): void {
  if (process.env.KEEP_NATIVE_CHECK) console.log(`${label}: kept ${root}`);
  else rmSync(root, { recursive: true, force: true });
}

/**
 * Made-up messaging files of a project that looks real (not the placeholders' project), for the
 * production build: written afresh into a scratch folder, never kept.
 */
export function writeMadeUpPushFiles(folder: string): {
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

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Evaluates the app config as a production build would, with `files` for the push files. As JSON,
 * expo config silences what the config prints; `asJson: false` shows its warnings.
 */
export function productionConfig(files: Record<string, string>, asJson = true) {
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
 * The public app config, resolved offline as the web build reads it: its version name and build
 * number are what the native projects must carry too.
 */
export function readPublicConfig(): AppVersion {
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

/** Exports the Android and iOS bundles into a scratch folder; the caller removes it. */
export function exportPhoneBundles(): { out: string; status: number | null; output: string } {
  const out = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: projectRoot, encoding: 'utf8', env: expoEnv },
  );
  return { out, status: run.status, output: `${run.stdout}${run.stderr}` };
}
