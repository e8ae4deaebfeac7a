// `npm start`: the demo backend on 127.0.0.1:8000 and the web app built against it, served on
// 127.0.0.1:8081. Stops both with Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb } from './serve_web.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);

const backend = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '8000' },
});
const stopBackend = () => backend.kill('SIGTERM');
process.on('SIGINT', () => {
  stopBackend();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopBackend();
  process.exit(0);
});
backend.on('exit', (code) => {
  console.error(`demo backend stopped (exit ${code})`);
  process.exit(code ?? 1);
});

console.log('building the web app against the demo backend (the "localhost" environment)...');
const build = spawnSync('node', ['scripts/build_web.mjs', '--out', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_BACKEND_ENV: 'localhost' },
});
if (build.status !== 0) {
  stopBackend();
  process.exit(build.status ?? 1);
}

await serveWeb({ root: 'dist', port: webPort });
console.log('');
console.log(`  Open the app:   http://127.0.0.1:${webPort}`);
console.log(`  Demo backend:   http://127.0.0.1:8000`);
console.log(
  `  Demo login:     ${process.env.DEMO_USERNAME ?? 'demo'} / ${process.env.DEMO_PASSWORD ?? 'demo1234'}`,
);
console.log('  (Ctrl-C stops both)');
