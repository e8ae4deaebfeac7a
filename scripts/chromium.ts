// The system Chromium that the browser tests and the benchmark drive, and the flags both give it
// (no GPU, no background traffic of its own: the tests see only the app's requests).
import { spawnSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = found.stdout.trim();
  if (!path) throw new Error('Chromium was not found on PATH (or in CHROMIUM_PATH)');
  return path;
}

export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
