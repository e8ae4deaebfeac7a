/**
 * Registers the service worker that the web build writes beside the export (/sw.js), which keeps
 * the app shell so that the installed web app opens offline. Only a production build registers
 * it: the development server rebuilds the code on every change, and a worker there would serve
 * yesterday's scripts; Jest runs as a development build too.
 */
export const WORKER_URL = '/sw.js';

/** The few browser features the registration needs, so that a test can hand in its own. */
export interface WorkerHost {
  readonly production: boolean;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  /** Whether the page has finished loading, and a way to wait for it. */
  readonly loaded: () => boolean;
  readonly onLoad: (listener: () => void) => void;
}

function browserHost(): WorkerHost {
  const inBrowser = typeof window !== 'undefined' && typeof navigator !== 'undefined';
  return {
    production: !__DEV__,
    serviceWorker: inBrowser && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    loaded: () => typeof document !== 'undefined' && document.readyState === 'complete',
    onLoad: (listener) => window.addEventListener('load', listener, { once: true }),
  };
}

/**
 * Resolves once the worker is registered (or at once where none is): after the page's load, so
 * that its download of the shell does not compete with the first screen. A browser that refuses
 * (private mode, a host without HTTPS) rejects, and the app runs on without it.
 */
export function registerAppShellWorker(host: WorkerHost = browserHost()): Promise<void> {
  const container = host.serviceWorker;
  if (!host.production || container === undefined) return Promise.resolve();
  const register = () => container.register(WORKER_URL, { scope: '/' }).then(() => undefined);
  if (host.loaded()) return register();
  return new Promise((resolve, reject) => host.onLoad(() => register().then(resolve, reject)));
}
