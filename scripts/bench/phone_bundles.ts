// The phone bundles of a project, as a release build carries them: `expo export` for Android or
// iOS gives the JavaScript bundle (with its source map) and the assets; the bundle is compiled to
// Hermes bytecode with the `hermesc` of the hermes-compiler package, as the release build does.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { bytesByPackage } from './source_sizes';

export type PhonePlatform = 'android' | 'ios';

export interface PhoneBundle {
  platform: PhonePlatform;
  /** The Hermes bytecode the app starts from. */
  bytecodeBytes: number;
  /** The minified JavaScript it was compiled from. */
  javascriptBytes: number;
  /** Minified JavaScript per package, the largest first. */
  packages: { name: string; bytes: number }[];
  /** Every asset file the bundle carries (all scales), by the name it has in the project. */
  assets: { name: string; bytes: number }[];
}

/** The hermesc binary for this machine, from the hermes-compiler package. */
function hermesc(): string {
  const folder = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc');
  const machine =
    process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return join(folder, machine, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

interface AssetMapEntry {
  name: string;
  type: string;
  httpServerLocation: string;
  fileHashes: string[];
}

export function phoneBundle(
  projectDir: string,
  platform: PhonePlatform,
  outDir: string,
  env: Readonly<Record<string, string>> = {},
): PhoneBundle {
  const exported = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--no-bytecode',
      '--source-maps',
      '--dump-assetmap',
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (exported.status !== 0) throw new Error(`the ${platform} export in ${projectDir} failed`);
  const jsFolder = join(outDir, '_expo', 'static', 'js', platform);
  const bundleName = readdirSync(jsFolder).find((name) => name.endsWith('.js'));
  if (bundleName === undefined) throw new Error(`the ${platform} export wrote no bundle`);
  const bundlePath = join(jsFolder, bundleName);
  const bytecodePath = `${bundlePath}.hbc`;
  // -w: the bundle's undeclared globals (fetch, Response, ...) are the runtime's, not faults.
  const compiled = spawnSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecodePath, bundlePath], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed on the ${platform} bundle`);
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));

  const assetMap = JSON.parse(readFileSync(join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetMapEntry
  >;
  const assets = Object.values(assetMap).map((entry) => {
    const bytes = entry.fileHashes.reduce((sum, hash) => sum + fileSize(join(outDir, 'assets', hash)), 0);
    const folder = entry.httpServerLocation
      .replace(/^\/assets\/?/, '')
      .replace(/^\?unstable_path=\.?\/?/, '');
    return { name: `${folder ? `${folder}/` : ''}${entry.name}.${entry.type}`, bytes };
  });
  return {
    platform,
    bytecodeBytes: statSync(bytecodePath).size,
    javascriptBytes: Buffer.byteLength(code),
    packages: bytesByPackage(code, map),
    assets: assets.sort((a, b) => b.bytes - a.bytes),
  };
}

function fileSize(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}
