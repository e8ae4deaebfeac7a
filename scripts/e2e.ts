// The browser tests: build the web export against a demo backend on its own port (so a running
// `npm start` is left alone), then run Playwright, which starts the backend and serves the export.
import { spawnSync } from 'node:child_process';

import ports from '../e2e/ports';

const build = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build_web.ts', '--out', 'dist-e2e'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_ENV: 'prod',
    // The tests also open the design preview and the call inspector.
    EXPO_PUBLIC_DEV_SCREENS: '1',
    EXPO_PUBLIC_API_PROD: `http://127.0.0.1:${ports.apiPort}`,
    // The picture of packages without photographs, drawn by the demo backend.
    EXPO_PUBLIC_PLACEHOLDER_IMAGE: `http://127.0.0.1:${ports.apiPort}/media/placeholder.png`,
    // The account-deletion page, as the demo backend serves it.
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `http://127.0.0.1:${ports.apiPort}/account-deletion/`,
    // The privacy policy, as the demo backend serves it.
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `http://127.0.0.1:${ports.apiPort}/privacy-policy/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
