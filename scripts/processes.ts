// The child processes of `npm start` and `npm run dev`: the demo backend, the web build and the
// Expo dev server. None of them outlives the script that started it.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { connect } from 'node:net';

import { LOCALHOST_API_PORT } from './ports';
import { checkPortFree } from './web_server';

/** The Expo CLI run by this Node itself: no npx or shell between, so a signal reaches it. */
export const expoCli = require.resolve('expo/bin/cli');

/** Node's arguments that run a TypeScript file of this project in the same process (tsx's loader). */
export const TSX = ['--import', 'tsx'];

const children = new Set<{ child: ChildProcess; ownGroup: boolean }>();

/**
 * Starts a child that is stopped when this script ends. With `ownGroup` the child and everything
 * it starts form a process group that is stopped as a whole; such a child cannot read the
 * terminal, so an interactive one (the dev server) runs without it.
 */
export function spawnChild(
  command: string,
  args: readonly string[],
  { ownGroup = false, ...options }: SpawnOptions & { ownGroup?: boolean } = {},
): ChildProcess {
  const child = spawn(command, args, { ...options, detached: ownGroup });
  const entry = { child, ownGroup };
  children.add(entry);
  // A group may live on after the child that led it, so it stays on the list to be stopped.
  if (!ownGroup) child.on('exit', () => children.delete(entry));
  return child;
}

function stopChildren() {
  for (const { child, ownGroup } of children) {
    try {
      if (ownGroup && child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      else child.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/**
 * Stops every child whenever this script ends: a normal exit, process.exit, an uncaught error,
 * Ctrl-C, SIGTERM or a closed terminal. ("exit" listeners run in all of those cases.)
 */
export function stopChildrenOnExit() {
  process.on('exit', stopChildren);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => process.exit(0));
}

/** Prints a message meant to be read as it is (no stack trace) and ends the script. */
export function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Resolves with the child's exit code (or 1 when a signal ended it). */
export function exitCode(child: ChildProcess): Promise<number> {
  return new Promise((resolveCode) => child.on('exit', (code) => resolveCode(code ?? 1)));
}

/**
 * The build settings that point the app at a demo backend on `port`: the "localhost" environment
 * when it is on the port that environment knows, else the "prod" slot aimed at it. The picture
 * for packages without photographs, the account-deletion page and the privacy policy come from the
 * demo backend too.
 */
export function appEnvironmentFor(port: number): Record<string, string> {
  const fromDemoBackend = {
    EXPO_PUBLIC_PLACEHOLDER_IMAGE: `http://127.0.0.1:${port}/media/placeholder.png`,
    // The demo backend's stand-in for the company's account-deletion page.
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `http://127.0.0.1:${port}/account-deletion/`,
    // And its stand-in for the company's privacy policy.
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `http://127.0.0.1:${port}/privacy-policy/`,
  };
  if (port === LOCALHOST_API_PORT) return { EXPO_PUBLIC_BACKEND_ENV: 'localhost', ...fromDemoBackend };
  return {
    EXPO_PUBLIC_BACKEND_ENV: 'prod',
    EXPO_PUBLIC_API_PROD: `http://127.0.0.1:${port}`,
    ...fromDemoBackend,
  };
}

/** Whether something accepts connections on the port (a plain connect, which the backend does not log). */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolveAccepts) => {
    const socket = connect(port, '127.0.0.1');
    const settle = (accepted: boolean) => {
      socket.destroy();
      resolveAccepts(accepted);
    };
    socket.once('connect', () => settle(true));
    socket.once('error', () => settle(false));
    socket.setTimeout(1000, () => settle(false));
  });
}

/**
 * The backend setting that lets pages of the web app on `webPort` use the demo backend's test
 * controls, under both names the machine answers to.
 */
export function appOriginsFor(webPort: number): Record<string, string> {
  return { DEMO_APP_ORIGINS: `http://127.0.0.1:${webPort},http://localhost:${webPort}` };
}

/**
 * Starts the demo backend on `port` and resolves once it answers. `webPort` is where the web app
 * is served: its pages may use the backend's test controls.
 */
export async function startDemoBackend(port: number, webPort: number): Promise<ChildProcess> {
  await checkPortFree(port, 'DEMO_API_PORT');
  // In a group of its own: Ctrl-C reaches this script, which then stops the backend, rather
  // than both racing to report each other's end.
  const backend = spawnChild(process.execPath, [...TSX, 'scripts/demo_backend_child.ts'], {
    ownGroup: true,
    stdio: ['pipe', 'inherit', 'inherit'],
    env: { ...process.env, ...appOriginsFor(webPort), PORT: String(port) },
  });
  let exited = false;
  backend.once('exit', () => (exited = true));
  const deadline = Date.now() + 30_000;
  while (!(await accepts(port))) {
    if (exited) throw new Error('the demo backend could not start (see above)');
    if (Date.now() > deadline) throw new Error(`the demo backend did not answer on port ${port} within 30 s`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return backend;
}
