// `npm run check:native` (this file): what can be proved about the phone builds without an Android SDK or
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
// Generation lives in generate.ts, the table of checks in checks.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkPhoneBundles,
  checkPlaceholderRefusal,
  DEVELOPMENT_CHECKS,
  PROJECT_CHECKS,
  PROJECT_FILE_CHECKS,
  type ProjectCheck,
  RELEASE_CHECKS,
} from './checks';
import {
  type AppVersion,
  copyProject,
  discardProject,
  exportPhoneBundles,
  generateProject,
  readPublicConfig,
  writeMadeUpPushFiles,
} from './generate';

/** Prebuilds one build in a fresh copy and returns what failed, each line led by the build's label. */
function checkBuild(
  label: string,
  env: Record<string, string>,
  checks: readonly ProjectCheck[],
  version: AppVersion,
): string[] {
  const root = copyProject();
  try {
    const { status, output, project } = generateProject(root, env, version);
    if (project === undefined) return [`${label}: prebuild exited with ${status}:\n${output}`];
    return checks
      .flatMap((check) => check.assert(project))
      .filter(([holds]) => !holds)
      .map(([, what]) => `${label}: ${what}`);
  } finally {
    discardProject(label, root);
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'native-check-push-'));
const madeUpPushFiles = writeMadeUpPushFiles(scratch);

const builds: { label: string; env: Record<string, string>; checks: readonly ProjectCheck[] }[] = [
  {
    label: 'release build',
    env: { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_ENV: 'localhost', ...madeUpPushFiles },
    checks: [...PROJECT_CHECKS, ...RELEASE_CHECKS],
  },
  {
    label: 'development build for the demo backend',
    env: { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BACKEND_ENV: 'localhost' },
    checks: [...PROJECT_CHECKS, ...DEVELOPMENT_CHECKS],
  },
];

const version = readPublicConfig();
console.log(`app config: version ${version.name} (${version.build})`);
const failures = builds.flatMap(({ label, env, checks }) => {
  const buildFailures = checkBuild(label, env, checks, version);
  console.log(`${label}: ${buildFailures.length === 0 ? 'as expected' : 'FAILED'}`);
  return buildFailures;
});
failures.push(...PROJECT_FILE_CHECKS.flatMap((check) => check.failures()));
const refusalFailures = checkPlaceholderRefusal(madeUpPushFiles);
console.log(
  `production without the real push files: ${refusalFailures.length === 0 ? 'refused on the build worker, a warning locally' : 'FAILED'}`,
);
failures.push(...refusalFailures);
rmSync(scratch, { recursive: true, force: true });
const bundles = exportPhoneBundles();
let bundleFailures: string[];
try {
  bundleFailures =
    bundles.status === 0
      ? checkPhoneBundles(bundles.out)
      : [`the phone bundles did not build:\n${bundles.output}`];
} finally {
  rmSync(bundles.out, { recursive: true, force: true });
}
console.log(
  `phone bundles: ${bundleFailures.length === 0 ? 'built, with the push client and expo-image, without unused fonts and pictures' : 'FAILED'}`,
);
failures.push(...bundleFailures);
if (failures.length > 0) {
  console.error(`\nThe native projects are not as expected:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('native check: the release and development projects and the phone bundles are as expected');
