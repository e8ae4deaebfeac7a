// `npm run dev`: the demo backend on 127.0.0.1:8000 and Expo's development server for the web
// against it (http://127.0.0.1:8081, WEB_PORT), which reloads the app on every save. Stopping
// it (Ctrl-C, or q in the dev server) stops the backend too. DEMO_API_PORT moves the backend.
import { portSetting } from './ports';
import {
  appEnvironmentFor,
  expoCli,
  fail,
  spawnChild,
  startDemoBackend,
  stopChildrenOnExit,
} from './processes';
import { checkPortFree } from './web_server';

stopChildrenOnExit();

// On a Linux machine with no desktop the dev server's try at opening a browser fails and stops
// its start; told there is none, it just prints the address to open.
const hasNoDesktop =
  process.platform === 'linux' &&
  !process.env.DISPLAY &&
  !process.env.WAYLAND_DISPLAY &&
  !process.env.WSL_DISTRO_NAME;

async function main(): Promise<void> {
  const apiPort = portSetting('DEMO_API_PORT', process.env.DEMO_API_PORT, 8000);
  const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, 8081);
  // Expo would ask in the terminal for another port; a clear line says what to do instead.
  await checkPortFree(webPort, 'WEB_PORT');
  const backend = await startDemoBackend(apiPort, webPort);
  backend.on('exit', (code, signal) => fail(`the demo backend stopped (${signal ?? `exit ${code}`})`));

  // Not in a group of its own: the dev server reads its keys (r reloads, q quits) from the terminal.
  const devServer = spawnChild(
    process.execPath,
    [expoCli, 'start', '--web', '--localhost', '--port', String(webPort)],
    {
      stdio: 'inherit',
      env: {
        // With the design preview and the call inspector, unless the caller asks for a customer's build (=0).
        EXPO_PUBLIC_DEV_SCREENS: '1',
        ...process.env,
        ...appEnvironmentFor(apiPort),
        // Machines may have no internet: the dev server needs no online feature.
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Else the dev server rewrites tsconfig.json, a checked-in file, on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        ...(hasNoDesktop && !process.env.BROWSER ? { BROWSER: 'none' } : {}),
      },
    },
  );
  devServer.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
