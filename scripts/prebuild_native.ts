// Generates android/ and ios/ from the app config (`npm run prebuild:native -- --platform android`).
//
// Prebuild starts from a template of the two native projects. The copy inside the installed expo
// package is the template of the next SDK (React Native 0.86), so prebuild is always given the
// SDK 56 template (React Native 0.85), pinned in devDependencies; eas.json names the same one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');

/** Packs the pinned template into a tarball (what `--template` takes), offline. */
function packTemplate(templateDir: string, destination: string): string {
  const packed = spawnSync('npm', ['pack', templateDir, '--pack-destination', destination, '--silent'], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`npm pack of the native template failed:\n${packed.stderr}`);
  const tarball = readdirSync(destination).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack wrote no tarball into ${destination}`);
  return join(destination, tarball);
}

/**
 * Runs `expo prebuild --no-install --clean` in `root` with the pinned template and the given
 * environment; returns what it printed (stdout and stderr together) and its exit status.
 */
export interface PrebuildOptions {
  root?: string;
  env?: Record<string, string>;
  args?: readonly string[];
}

export function prebuild({ root = projectRoot, env = {}, args = [] }: PrebuildOptions = {}): {
  status: number;
  output: string;
} {
  const scratch = mkdtempSync(join(tmpdir(), 'native-template-'));
  try {
    const template = packTemplate(join(projectRoot, 'node_modules', 'expo-template-bare-minimum'), scratch);
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--template', template, ...args],
      {
        cwd: root,
        encoding: 'utf8',
        // This machine has no internet: prebuild needs no online feature. CI=1: nothing may prompt.
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      },
    );
    return { status: run.status ?? 1, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const { status, output } = prebuild({ args: process.argv.slice(2) });
  process.stdout.write(output);
  process.exit(status);
}
