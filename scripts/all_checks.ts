// `npm test`: type-check, lint, unit and component tests, the native-project check, then the
// browser tests. Stops at the first step that fails, with that step's exit code.
import { spawnSync } from 'node:child_process';

import { chromiumPath } from './chromium';

let chromium: string;
try {
  chromium = chromiumPath();
} catch {
  console.error('The browser tests need Chromium and none was found on PATH (or in CHROMIUM_PATH).');
  console.error('Install it, e.g. on Debian/Ubuntu: sudo apt-get install chromium');
  process.exit(1);
}

// Each step through its npm script, so that running a step alone checks exactly what this does.
const steps: [title: string, script: string, ...args: string[]][] = [
  ['type-check', 'typecheck'],
  ['lint', 'lint'],
  ['unit and component tests (Jest, iOS and Android)', 'unit', '--', '--ci'],
  ['native projects (prebuild, no SDK needed)', 'check:native'],
  ['browser tests', 'e2e'],
];

for (const [title, script, ...args] of steps) {
  console.log(`== ${title}`);
  const run = spawnSync('npm', ['run', '--silent', script, ...args], {
    cwd: `${__dirname}/..`,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
