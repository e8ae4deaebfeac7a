// Builds the web export into dist/ (or the folder given with --out). The EXPO_PUBLIC_* settings
// of the calling environment are baked into the bundle at this point.
import { spawnSync } from 'node:child_process';

const outIndex = process.argv.indexOf('--out');
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  // This machine has no internet: Expo's CLI needs no online feature for an export.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
