import { registerAppShellWorker, WORKER_URL, type WorkerHost } from './app_shell_worker.web';

/** A browser whose page load the test fires, with a worker container that records registrations. */
function fakeHost(options: { production: boolean; container?: boolean; loaded?: boolean; refuse?: Error }) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const loadListeners: (() => void)[] = [];
  const host: WorkerHost = {
    production: options.production,
    serviceWorker:
      options.container === false
        ? undefined
        : {
            register: async (url, registration) => {
              registered.push([String(url), registration]);
              if (options.refuse) throw options.refuse;
              return {} as ServiceWorkerRegistration;
            },
          },
    loaded: () => options.loaded ?? false,
    onLoad: (listener) => loadListeners.push(listener),
  };
  return { host, registered, fireLoad: () => loadListeners.splice(0).forEach((listener) => listener()) };
}

describe('registering the service worker', () => {
  it('waits for the page load, then registers the worker for the whole app', async () => {
    const { host, registered, fireLoad } = fakeHost({ production: true });
    const done = registerAppShellWorker(host);
    await Promise.resolve();
    expect(registered).toEqual([]);
    fireLoad();
    await done;
    expect(registered).toEqual([[WORKER_URL, { scope: '/' }]]);
  });

  it('registers at once on a page that has already loaded', async () => {
    const { host, registered } = fakeHost({ production: true, loaded: true });
    await registerAppShellWorker(host);
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it.each([
    ['a development build (the dev server, Jest)', { production: false, loaded: true }],
    ['a browser without service workers', { production: true, container: false, loaded: true }],
  ])('registers nothing in %s', async (_title, options) => {
    const { host, registered, fireLoad } = fakeHost(options);
    await registerAppShellWorker(host);
    fireLoad();
    expect(registered).toEqual([]);
  });

  it('passes a refusal on to the caller instead of leaving it unhandled', async () => {
    const refusal = new Error('SecurityError: not a secure context');
    const { host, fireLoad } = fakeHost({ production: true, refuse: refusal });
    const done = registerAppShellWorker(host);
    fireLoad();
    await expect(done).rejects.toBe(refusal);
  });
});
