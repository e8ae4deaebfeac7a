// Builds the web export into dist/ (or the folder given with --out). The EXPO_PUBLIC_* settings
// of the calling environment are baked into the bundle at this point.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { WEB_BUILD_ENV } from './web_build_settings.mjs';

// A misspelt environment would build an app whose every request goes nowhere: stop here.
const environments = JSON.parse(
  readFileSync(new URL('../src/backend_environments.json', import.meta.url), 'utf8'),
);
const environment = process.env.EXPO_PUBLIC_BACKEND_ENV?.trim() || 'prod';
if (!environments.includes(environment)) {
  console.error(
    `EXPO_PUBLIC_BACKEND_ENV is "${environment}", which is no backend environment: use one of ${environments.join(', ')}`,
  );
  process.exit(2);
}

const outIndex = process.argv.indexOf('--out');
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_BUILD_ENV },
});
process.exit(result.status ?? 1);
