/**
 * Registers the service worker that the web build writes beside the export (/sw.js), which keeps
 * the app shell so that the installed web app opens offline. Only a production build registers
 * it: the development server rebuilds the code on every change, and a worker there would serve
 * yesterday's scripts; Jest runs as a development build too.
 *
 * A new build's worker waits beside the running one: the page is told (`appUpdate`), and
 * `appUpdate.apply()` lets the new worker take over and reloads the page into the new build.
 */
import { type AppUpdate, appUpdate } from './app_update';

export { appUpdate };

export const WORKER_URL = '/sw.js';

/** Workbox's worker takes over when it is sent this message. */
const TAKE_OVER = { type: 'SKIP_WAITING' } as const;

/** What the page uses of a service worker. */
interface Worker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** What the page uses of its worker's registration. */
interface Registration {
  readonly waiting?: Worker | null;
  readonly installing?: Worker | null;
  addEventListener?(type: 'updatefound', listener: () => void): void;
}

/** What the page uses of the browser's service worker container. */
interface Container {
  register(url: string, options: RegistrationOptions): Promise<Registration | undefined>;
  /** The worker of the build this page runs under; null on a first visit. */
  readonly controller?: unknown;
  addEventListener?(type: 'controllerchange', listener: () => void, options?: { once: boolean }): void;
}

/** The few browser features the registration needs, so that a test can hand in its own. */
export interface WorkerHost {
  readonly production: boolean;
  readonly serviceWorker?: Container;
  /** Whether the page has finished loading, and a way to wait for it. */
  readonly loaded: () => boolean;
  readonly onLoad: (listener: () => void) => void;
  /** Loads the page again (into the build of the worker that now controls it). */
  readonly reload?: () => void;
}

function browserHost(): WorkerHost {
  const inBrowser = typeof window !== 'undefined' && typeof navigator !== 'undefined';
  return {
    production: !__DEV__,
    serviceWorker: inBrowser && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    loaded: () => typeof document !== 'undefined' && document.readyState === 'complete',
    onLoad: (listener) => window.addEventListener('load', listener, { once: true }),
    reload: () => window.location.reload(),
  };
}

/**
 * Tells `update` when a worker of a newer build waits while this page runs under an older one.
 * A worker that installs with no worker in control is the first one: nothing to tell.
 */
export function watchForUpdates(
  registration: Registration,
  container: Container,
  update: AppUpdate,
  reload: () => void,
): void {
  const hasOlderBuild = () => container.controller != null;
  const offer = (worker: Worker) => {
    if (!hasOlderBuild()) return;
    update.offer(() => {
      // The page reloads once the new worker controls it, never onto a half-replaced shell.
      container.addEventListener?.('controllerchange', reload, { once: true });
      worker.postMessage(TAKE_OVER);
    });
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener?.('updatefound', () => {
    const installing = registration.installing;
    if (!installing) return;
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}

/**
 * Resolves once the worker is registered (or at once where none is): after the page's load, so
 * that its download of the shell does not compete with the first screen. A browser that refuses
 * (private mode, a host without HTTPS) rejects, and the app runs on without it.
 */
export function registerAppShellWorker(
  host: WorkerHost = browserHost(),
  update: AppUpdate = appUpdate,
): Promise<void> {
  const container = host.serviceWorker;
  if (!host.production || container === undefined) return Promise.resolve();
  const register = () =>
    container.register(WORKER_URL, { scope: '/' }).then((registration) => {
      watchForUpdates(registration ?? {}, container, update, host.reload ?? (() => undefined));
    });
  if (host.loaded()) return register();
  return new Promise((resolve, reject) => host.onLoad(() => register().then(resolve, reject)));
}
