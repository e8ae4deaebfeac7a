// `npm start`: the demo backend on 127.0.0.1:8000 and the web app built against it, served on
// 127.0.0.1:8081 (WEB_PORT). Ctrl-C stops both; the backend never outlives this script.
// DEMO_API_PORT moves the backend; the app is then built to talk to that port instead.
import { portSetting } from './ports';
import {
  appEnvironmentFor,
  exitCode,
  fail,
  spawnChild,
  startDemoBackend,
  stopChildrenOnExit,
  TSX,
} from './processes';
import { checkPortFree, serveWeb } from './web_server';

async function main(): Promise<void> {
  const apiPort = portSetting('DEMO_API_PORT', process.env.DEMO_API_PORT, 8000);
  const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  // Both ports are checked before the build, which takes a while.
  await checkPortFree(webPort, 'WEB_PORT');
  const backend = await startDemoBackend(apiPort, webPort);
  backend.on('exit', (code, signal) => fail(`the demo backend stopped (${signal ?? `exit ${code}`})`));

  console.log('building the web app against the demo backend...');
  // In a process group of its own, so that stopping it also stops the Expo CLI it runs.
  const build = spawnChild(process.execPath, [...TSX, 'scripts/build_web.ts', '--out', 'dist'], {
    ownGroup: true,
    stdio: 'inherit',
    // With the design preview and the call inspector, unless the caller asks for a customer's build (=0).
    env: { EXPO_PUBLIC_DEV_SCREENS: '1', ...process.env, ...appEnvironmentFor(apiPort) },
  });
  if ((await exitCode(build)) !== 0) fail('the web build failed (see above); the demo backend is stopped');

  await serveWeb({ root: 'dist', port: webPort });
  console.log('');
  console.log(`  Open the app:   http://127.0.0.1:${webPort}`);
  console.log(`  Demo backend:   http://127.0.0.1:${apiPort}`);
  console.log(
    `  Demo login:     ${process.env.DEMO_USERNAME || 'demo'} / ${process.env.DEMO_PASSWORD || 'demo1234'}`,
  );
  console.log('  (Ctrl-C stops both)');
}

stopChildrenOnExit();
main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
