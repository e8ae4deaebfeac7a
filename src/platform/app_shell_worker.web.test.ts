import { registerAppShellWorker, watchForUpdates, WORKER_URL, type WorkerHost } from './app_shell_worker.web';
import { AppUpdate } from './app_update';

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

describe('a newer build waiting beside the running one', () => {
  /** A worker whose state the test moves on, recording what the page sends it. */
  function fakeWorker(state: ServiceWorkerState) {
    const listeners: (() => void)[] = [];
    const sent: unknown[] = [];
    const worker = {
      state,
      postMessage: (message: unknown) => sent.push(message),
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    const moveTo = (next: ServiceWorkerState) => {
      worker.state = next;
      listeners.forEach((listener) => listener());
    };
    return { worker, sent, moveTo };
  }

  function fakeContainer(controlled: boolean) {
    const changeListeners: (() => void)[] = [];
    const container = {
      register: jest.fn(),
      controller: controlled ? {} : null,
      addEventListener: (_type: string, listener: () => void) => changeListeners.push(listener),
    };
    return { container, changeControl: () => changeListeners.splice(0).forEach((listener) => listener()) };
  }

  it('is offered once when found waiting; taking it hands over to the new worker, then reloads', () => {
    const { worker, sent } = fakeWorker('installed');
    const { container, changeControl } = fakeContainer(true);
    const update = new AppUpdate();
    const reload = jest.fn();
    watchForUpdates({ waiting: worker }, container, update, reload);
    watchForUpdates({ waiting: worker }, container, update, reload);
    expect(update.isOffered()).toBe(true);

    update.apply();
    expect(update.isOffered()).toBe(false);
    expect(sent).toEqual([{ type: 'SKIP_WAITING' }]);
    // Not before the new worker controls the page: the reload gets the new build whole.
    expect(reload).not.toHaveBeenCalled();
    changeControl();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is offered when a newer worker finishes installing while the page runs', () => {
    const { worker, moveTo } = fakeWorker('installing');
    const { container } = fakeContainer(true);
    const found: (() => void)[] = [];
    const registration = {
      installing: worker,
      addEventListener: (_type: string, listener: () => void) => found.push(listener),
    };
    const update = new AppUpdate();
    watchForUpdates(registration, container, update, jest.fn());
    found.forEach((listener) => listener());
    expect(update.isOffered()).toBe(false);
    moveTo('installed');
    expect(update.isOffered()).toBe(true);
  });

  it('is not offered for the first worker of a first visit, which no older build ran under', () => {
    const { worker } = fakeWorker('installed');
    const { container } = fakeContainer(false);
    const update = new AppUpdate();
    watchForUpdates({ waiting: worker }, container, update, jest.fn());
    expect(update.isOffered()).toBe(false);
  });

  it('can be put away for the run without taking it', () => {
    const { worker, sent } = fakeWorker('installed');
    const update = new AppUpdate();
    watchForUpdates({ waiting: worker }, fakeContainer(true).container, update, jest.fn());
    update.dismiss();
    expect(update.isOffered()).toBe(false);
    expect(sent).toEqual([]);
  });
});
