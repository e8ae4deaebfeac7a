// Builds the web export into dist/ (or the folder given with --out). The EXPO_PUBLIC_* settings
// of the calling environment are baked into the bundle at this point. The export then gets its web
// manifest and service worker (scripts/web_app_shell.ts), and the security headers for the sites
// it names are saved beside it (scripts/web_headers.ts).
import { spawnSync } from 'node:child_process';

import environments from '../src/backend_environments.json';
import { buildAppShell, WORKER_FILE } from './web_app_shell';
import { appSitesFor, SECURITY_HEADERS_FILE, writeSecurityHeaders } from './web_headers';
import { WEB_BUILD_ENV } from './web_build_settings';

// A misspelt environment would build an app whose every request goes nowhere: stop here.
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
if (result.status !== 0) process.exit(result.status ?? 1);

async function finish(): Promise<void> {
  // The worker precaches index.html as it is served: it is written before the worker, and the
  // headers' script hashes are taken from the same final page.
  const shell = await buildAppShell(outDir);
  console.log(`wrote ${outDir}/${WORKER_FILE}: ${shell.precached} files precached (${shell.bytes} bytes)`);
  writeSecurityHeaders(outDir, appSitesFor(process.env));
  console.log(`wrote ${outDir}/${SECURITY_HEADERS_FILE}`);
}

finish().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
