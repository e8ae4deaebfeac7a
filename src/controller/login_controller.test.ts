/** @jest-environment node */
import { setLogSink, type LogRecord } from '../log';
import { MemoryKeyValueStore } from '../platform/key_value_store_core';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { heldAnswer, refusedAddress, TestServer, type Answer } from '../testing/test_server';
import { LoginController } from './login_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';

/**
 * Both values are searched for in the collected log text, so they must be strings that no ordinary
 * log line would contain.
 */
const TOKEN = 'tok-9f8e7d6c5b4a';
const PASSWORD = 'S3cret-pass!';

/**
 * The ids matter beyond the assertions: `checkLogin` takes the records as already loaded only when
 * both the user and the customer have one.
 */
const userJson = {
  id: 11,
  username: 'demo',
  email: 'demo@example.com',
  customer: 'RAZ-0012',
  origin: 1,
  destination: 2,
};
const customerJson = {
  id: 21,
  customer_name: 'Somchai Jaidee',
  customer_code: 'C0012',
  sale_customer_code: 'RAZ-0012',
};

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let store: MemoryKeyValueStore;
let logs: LogRecord[];

/**
 * The login route checks the password alone, and the record routes compare the whole Authorization
 * value. A stale or missing token therefore gets 401 without any extra set-up in a test.
 */
function okBackend(): TestServer['routes'] {
  return {
    'POST /api/v1/profile/login/': (request) =>
      JSON.parse(request.body).password === PASSWORD
        ? { body: { token: TOKEN } }
        : { status: 400, body: { non_field_errors: ['Unable to log in with provided credentials.'] } },
    'GET /api/v1/profile/current/my/': (request) =>
      request.authorization === `TOKEN ${TOKEN}`
        ? { body: userJson }
        : { status: 401, body: { detail: 'Invalid token.' } },
    'GET /api/v1/profile/customer/my/': (request) =>
      request.authorization === `TOKEN ${TOKEN}`
        ? { body: customerJson }
        : { status: 401, body: { detail: 'Invalid token.' } },
  };
}

/**
 * The controller is built without kept lists, so each step on them is skipped and a start without
 * a connection has nothing to fall back on. `StorageController` has to be registered before the
 * first login or check, since both look it up through the registry.
 */
async function setUp(baseUrl?: string): Promise<LoginController> {
  Api.URLS.test = baseUrl ?? (await server.start());
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  store = new MemoryKeyValueStore();
  await store.open();
  ControllerRegistry.put(new ProfileController('test'));
  Api.configure({ environment: 'test' });
  ControllerRegistry.put(new StorageController(store));
  return ControllerRegistry.put(new LoginController(dialogs, nav));
}

beforeEach(() => {
  // The routes are set before `setUp`, so a test can replace one of them before the controller
  // exists.
  server = new TestServer();
  server.routes = okBackend();
  logs = [];
  // Records are collected rather than printed, because several tests tell apart paths with the
  // same outcome only by their log lines.
  setLogSink((record) => logs.push(record));
});

afterEach(async () => {
  await server.stop();
});

const logText = () => logs.map((record) => record.text).join('\n');

/**
 * Looks every 5 ms and has no limit of its own: if the requests never come, the test ends by
 * Jest's timeout. The count covers all requests so far, not just new ones.
 */
async function waitForRequests(count: number): Promise<void> {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('login', () => {
  it('stores the token, loads the user then the customer and opens the main page', async () => {
    const login = await setUp();
    // An older token is stored first, so finding `TOKEN` afterwards proves that the login replaced
    // it.
    StorageController.to.writeData('old-token');

    await dialogs.closeEachUntil(login.login('demo', PASSWORD));

    expect(StorageController.to.getData()).toBe(TOKEN);
    // The order is part of the contract: the customer is asked for only after the user record has
    // come, and both requests need the token from the first answer.
    expect(server.paths()).toEqual([
      'POST /api/v1/profile/login/',
      'GET /api/v1/profile/current/my/',
      'GET /api/v1/profile/customer/my/',
    ]);
    expect(login.user?.id).toBe(11);
    expect(login.customer.sale_customer_code).toBe('RAZ-0012');
    expect(nav.calls).toEqual(['replaceAll /main']);
    expect(dialogs.shown).toEqual([]);
    expect(login.hasSession()).toBe(true);
  });

  it('never writes the password, the token or the Authorization value to the log', async () => {
    const login = await setUp();
    const consoleLines: string[] = [];
    // The console is watched besides the log sink, so a secret printed past the logger is caught
    // as well.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
    // Login, a check with the records already loaded, and logout each log the token or the
    // records, so together they cover the lines where a secret could slip in. `finally` gives the
    // console back even when a step throws, as this file has no general restore.
    try {
      await dialogs.closeEachUntil(login.login('demo', PASSWORD));
      await dialogs.closeEachUntil(login.checkLogin());
      login.logout();
    } finally {
      spy.mockRestore();
    }
    const everything = `${logText()}\n${consoleLines.join('\n')}`;
    expect(everything).toContain('login success');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(TOKEN);
    // Catches the scheme word followed by anything but an asterisk, so a header with an unmasked
    // value fails even if that value is not `TOKEN`. The match is case-sensitive, which leaves
    // `token=null` alone.
    expect(everything).not.toMatch(/TOKEN [^*]/);
  });

  it.each([
    ['a wrong password', () => undefined, 'statusCode=400'],
    ['a server error', () => ({ status: 500, body: { detail: 'boom' } }), 'statusCode=500'],
  ])('shows "login failed" after %s and keeps the page', async (_case, override, statusLine) => {
    // The first case returns undefined and keeps the normal route, which answers 'wrong' with 400
    // by itself. Only the second case puts its own answer, status 500, in place.
    if (override()) server.routes['POST /api/v1/profile/login/'] = () => override()!;
    const login = await setUp();
    StorageController.to.writeData('old-token');

    await dialogs.closeEachUntil(login.login('demo', 'wrong'));

    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.shown[0].descriptor).toMatchObject({
      kind: 'error',
      title: 'Error',
      message: 'login failed',
    });
    expect(logText()).toContain(`DEBUG - ${statusLine}`);
    // The failed attempt also drops the token stored before it: `_login` deletes the stored data
    // whenever no token comes back, whatever the reason.
    expect(StorageController.to.hasData()).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('closes the error dialog with one step back', async () => {
    const login = await setUp();
    await dialogs.closeEachUntil(login.login('demo', 'wrong'));
    const descriptor = dialogs.shown[0].descriptor;
    if (descriptor.kind !== 'error') throw new Error('expected the error dialog');
    // Called as a method of the descriptor, not of the controller. It reaches the navigation only
    // because `autoBind` ties `errorCallback` to its controller.
    descriptor.onClose();
    expect(nav.calls).toEqual(['back']);
  });

  it('shows the dialog without a status line when the backend cannot be reached', async () => {
    const login = await setUp(await refusedAddress());
    await dialogs.closeEachUntil(login.login('demo', PASSWORD));
    expect(dialogs.messages).toEqual(['login failed']);
    // There was no response and so no status to log, yet the failure still counts as one to report
    // in the dialog.
    expect(logText()).not.toContain('statusCode=');
    expect(nav.calls).toEqual([]);
  });

  // The call itself succeeds here, so no dialog opens. `_login` treats null and a missing token
  // alike: it logs the failure, deletes the stored token and returns before asking for the
  // records.
  it.each([
    ['a null token', { token: null }],
    ['no token at all', { detail: 'ok' }],
  ])('stays on the page without a dialog when the backend answers with %s', async (_case, body) => {
    server.routes['POST /api/v1/profile/login/'] = () => ({ body });
    const login = await setUp();
    StorageController.to.writeData('old-token');

    await dialogs.closeEachUntil(login.login('demo', PASSWORD));

    expect(dialogs.shown).toEqual([]);
    expect(logText()).toContain('INFO - login failed');
    expect(logText()).toContain('DEBUG - token=null');
    expect(StorageController.to.hasData()).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('takes an answer that is not an object as a quiet failure', async () => {
    server.routes['POST /api/v1/profile/login/'] = () => ({ body: ['not', 'an', 'object'] });
    const login = await setUp();
    await dialogs.closeEachUntil(login.login('demo', PASSWORD));
    expect(dialogs.shown).toEqual([]);
    // The answer breaks the reading of the token, not the request. Such an error is logged as
    // `error=` and opens no dialog, unlike a failed status.
    expect(logText()).toMatch(/DEBUG - error=/);
    expect(nav.calls).toEqual([]);
  });

  // The cases fail at the first record, at the second, and while reading the second. The last is
  // no failed status, but `_loadRecords` shows the dialog for any error, where the login call
  // itself stays quiet.
  it.each<[string, string, Answer]>([
    [
      'the user record answers 500',
      'GET /api/v1/profile/current/my/',
      { status: 500, body: { detail: 'boom' } },
    ],
    ['the customer record answers 500', 'GET /api/v1/profile/customer/my/', { status: 500, raw: 'oops' }],
    ['the customer record has the wrong shape', 'GET /api/v1/profile/customer/my/', { body: { id: 'x' } }],
  ])(
    'says "login failed" when the login went through but %s, and keeps the new token',
    async (_case, path, answer) => {
      server.routes[path] = () => answer;
      const login = await setUp();

      await dialogs.closeEachUntil(login.login('demo', PASSWORD));

      // `toEqual` compares functions by identity, so this also checks that the dialog gets the
      // controller's own bound callback and not a new wrapper.
      expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
        { kind: 'error', title: 'Error', message: 'login failed', onClose: login.errorCallback },
      ]);
      // The token is stored before the records are asked for and is not taken back when they fail,
      // so a later start can try again with it. The main page was never opened, hence no session.
      expect(StorageController.to.getData()).toBe(TOKEN);
      expect(nav.calls).toEqual([]);
      expect(login.hasSession()).toBe(false);
      expect(login.isLoggingIn).toBe(false);
    },
  );
});

describe('one login at a time', () => {
  it('sends nothing for a second and third login while the first is out, and is busy meanwhile', async () => {
    const held = heldAnswer({ body: { token: TOKEN } });
    server.routes['POST /api/v1/profile/login/'] = held.route;
    const login = await setUp();

    const first = login.login('demo', PASSWORD);
    // Waits until the first login has reached the server; its answer is held, so the next two
    // calls surely fall into the time the gate is busy.
    await waitForRequests(1);
    const again = [login.login('demo', PASSWORD), login.login('demo', PASSWORD)];
    expect(login.isLoggingIn).toBe(true);
    held.release();
    await Promise.all([first, ...again]);

    // One login request for three calls: the later two complete with the first and send nothing,
    // although all three promises settle.
    expect(server.paths()).toEqual([
      'POST /api/v1/profile/login/',
      'GET /api/v1/profile/current/my/',
      'GET /api/v1/profile/customer/my/',
    ]);
    expect(nav.calls).toEqual(['replaceAll /main']);
    expect(login.isLoggingIn).toBe(false);
  });

  it('stays busy while its error dialog is open, and takes a new login once it has closed', async () => {
    const login = await setUp();

    const failed = login.login('demo', 'wrong');
    // The failed login is still waiting for its dialog here, and the gate stays taken until that
    // wait ends.
    const dialog = await dialogs.nextShown();
    // This call carries the right password, yet it joins the failed login instead of starting its
    // own. That is why only one request is counted after both have settled.
    const meanwhile = login.login('demo', PASSWORD);
    expect(login.isLoggingIn).toBe(true);

    dialog.close();
    await Promise.all([failed, meanwhile]);
    expect(server.requests).toHaveLength(1);
    expect(login.isLoggingIn).toBe(false);
    await login.login('demo', PASSWORD);
    const logins = server.requests.filter((request) => request.path === '/api/v1/profile/login/');
    // The joined call is not repeated later: the second password in the list comes from the login
    // made after the dialog had closed.
    expect(logins.map((request) => JSON.parse(request.body).password)).toEqual(['wrong', PASSWORD]);
    expect(nav.calls).toEqual(['replaceAll /main']);
  });
});

// At start-up the records are asked for before the splash is drawn; checkLogin then takes them.
// Either way its requests, its routes and its dialogs are the same.
describe.each([
  ['asked for by checkLogin', false],
  ['asked for at start-up', true],
])('checkLogin, the records %s', (_when, early) => {
  const check = (login: LoginController) => {
    // Not awaited, just as at start-up: `checkLogin` follows at once and takes over the promise
    // while its first request is still out.
    if (early) login.loadStoredRecords();
    return dialogs.closeEachUntil(login.checkLogin());
  };

  it('sends a first start to the onboarding without asking the backend', async () => {
    const login = await setUp();
    await check(login);
    expect(nav.calls).toEqual(['replaceAll /loginFirstScreen']);
    expect(server.requests).toEqual([]);
  });

  it('opens the main page after exactly the user and the customer requests', async () => {
    const login = await setUp();
    StorageController.to.writeData(TOKEN);
    await check(login);
    // Exactly two requests in both variants. If the check did not take the early records, the
    // early variant would show more.
    expect(server.paths()).toEqual(['GET /api/v1/profile/current/my/', 'GET /api/v1/profile/customer/my/']);
    expect(server.requests.every((request) => request.authorization === `TOKEN ${TOKEN}`)).toBe(true);
    expect(logText()).toContain('DEBUG - get new');
    expect(nav.calls).toEqual(['replaceAll /main']);
  });

  it('goes to the main page without requests when both records are already loaded', async () => {
    const login = await setUp();
    await dialogs.closeEachUntil(login.login('demo', PASSWORD));
    const before = server.requests.length;
    // After the login both records have ids, so `loadStoredRecords` returns without keeping
    // anything and the check takes the shortcut logged as "already have".
    await check(login);
    expect(server.requests.length).toBe(before);
    expect(logText()).toContain('DEBUG - already have');
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /main']);
  });

  // The two cases reach the login page in different ways: the stale token is refused with 401,
  // while 42 is rejected by the type check before any request.
  it.each([
    ['a refused token', 'stale-token'],
    ['a stored value that is not text', 42],
  ])('sends %s to the login page without a dialog and keeps it stored', async (_case, stored) => {
    const login = await setUp();
    // Written straight to the store, so that a value which is not text can stand under the token's
    // key.
    store.write('loginToken', stored);
    await check(login);
    expect(nav.calls).toEqual(['replaceAll /login']);
    expect(dialogs.shown).toEqual([]);
    // Unlike a failed login, a failed check leaves the stored value alone.
    expect(store.read('loginToken')).toBe(stored);
    expect(logText()).toContain('was here? --------------------------------');
  });

  it('counts as logged in from its own opening of the main page, even for records without ids', async () => {
    // Neither record has an id, so the test for loaded records would say no even after a good
    // start. The session has to rest on the main page having been opened.
    server.routes['GET /api/v1/profile/current/my/'] = () => ({ body: { username: 'demo' } });
    server.routes['GET /api/v1/profile/customer/my/'] = () => ({ body: { customer_name: 'Somchai' } });
    const login = await setUp();
    StorageController.to.writeData(TOKEN);
    expect(login.hasSession()).toBe(false);

    await check(login);

    expect(nav.calls).toEqual(['replaceAll /main']);
    // The main page's guard lets it in, so nothing sends the app back to the splash for another
    // round of requests.
    expect(login.hasSession()).toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  // The user record loads in both cases and only the customer request fails, so a loaded user
  // alone must not count as a session.
  it.each([
    ['a refused token', () => ({ status: 401, body: { detail: 'Invalid token.' } })],
    ['an unreachable customer record', () => ({ status: 500, body: {} })],
  ])('does not count as logged in after %s at start', async (_case, answer) => {
    server.routes['GET /api/v1/profile/customer/my/'] = answer;
    const login = await setUp();
    StorageController.to.writeData(TOKEN);
    await check(login);
    expect(nav.calls).toEqual(['replaceAll /login']);
    expect(login.hasSession()).toBe(false);
  });

  it('sends a start without a reachable backend to the login page', async () => {
    // The failure has no status, which with kept lists could open the main page. This controller
    // has none, so the login page is the only way on.
    const login = await setUp(await refusedAddress());
    StorageController.to.writeData(TOKEN);
    await check(login);
    expect(nav.calls).toEqual(['replaceAll /login']);
  });
});

describe('records asked for at start-up', () => {
  it('sends the user request at once and the customer request only after the user answered', async () => {
    const held = heldAnswer({ body: userJson });
    server.routes['GET /api/v1/profile/current/my/'] = held.route;
    const login = await setUp();
    StorageController.to.writeData(TOKEN);

    login.loadStoredRecords();
    await waitForRequests(1);
    // Gives a customer request sent too early time to arrive. Without the pause the check below
    // could pass merely because it ran first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.paths()).toEqual(['GET /api/v1/profile/current/my/']);
    expect(nav.calls).toEqual([]);

    // The check begins while the user's answer is still held, so it has to wait for the early
    // load. The two paths below show that it sent no user request of its own.
    const checked = login.checkLogin();
    held.release();
    await dialogs.closeEachUntil(checked);
    expect(server.paths()).toEqual(['GET /api/v1/profile/current/my/', 'GET /api/v1/profile/customer/my/']);
    expect(logText()).toContain('DEBUG - get new');
    expect(nav.calls).toEqual(['replaceAll /main']);
  });

  it.each([
    ['no stored token', undefined],
    ['a stored value that is not text', 42],
  ])('asks for nothing with %s', async (_case, stored) => {
    const login = await setUp();
    if (stored !== undefined) store.write('loginToken', stored);
    login.loadStoredRecords();
    // A request would leave only some time after the call, so an empty list means something only
    // after a wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });

  it('asks again with the token stored when checkLogin runs, not the one read earlier', async () => {
    const login = await setUp();
    StorageController.to.writeData('stale-token');
    login.loadStoredRecords();
    // The stored token changes between the early load and the check. `checkLogin` compares the
    // two, finds 'stale-token' different from `TOKEN`, and loads the records afresh.
    StorageController.to.writeData(TOKEN);
    await dialogs.closeEachUntil(login.checkLogin());
    expect(nav.calls).toEqual(['replaceAll /main']);
    // The early load may already have sent a request with the stale token, so only the last two
    // are checked.
    expect(server.requests.slice(-2).map((request) => request.authorization)).toEqual([
      `TOKEN ${TOKEN}`,
      `TOKEN ${TOKEN}`,
    ]);
  });

  it('hands its answers to one check only: a check after logout and a new login asks again', async () => {
    const login = await setUp();
    StorageController.to.writeData(TOKEN);
    login.loadStoredRecords();
    await dialogs.closeEachUntil(login.checkLogin());
    // Logout removes the user, so the shortcut for loaded records does not apply although the
    // customer is still there. Writing the token again then stands in for a new login.
    login.logout();
    StorageController.to.writeData(TOKEN);
    await dialogs.closeEachUntil(login.checkLogin());
    // Four requests: the first check used up the early records, so the second had to fetch its own
    // pair.
    expect(server.paths()).toEqual([
      'GET /api/v1/profile/current/my/',
      'GET /api/v1/profile/customer/my/',
      'GET /api/v1/profile/current/my/',
      'GET /api/v1/profile/customer/my/',
    ]);
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login', 'replaceAll /main']);
  });
});

describe('logout', () => {
  it('forgets the token and the user, keeps the customer and leaves only the login page', async () => {
    const login = await setUp();
    await dialogs.closeEachUntil(login.login('demo', PASSWORD));

    login.logout();

    expect(StorageController.to.hasData()).toBe(false);
    expect(login.user).toBeUndefined();
    // The customer record stays after logout, so its presence says nothing about a login;
    // `hasSession` and the missing user do.
    expect(login.customer.id).toBe(21);
    expect(login.hasSession()).toBe(false);
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login']);
  });

  it('reloads both records on the next login', async () => {
    const login = await setUp();
    await dialogs.closeEachUntil(login.login('demo', PASSWORD));
    login.logout();
    // The next login gets a customer with id 22 while the one with id 21 is still held in memory.
    // Reusing the held record would leave the old name in place.
    server.routes['GET /api/v1/profile/customer/my/'] = () => ({
      body: { ...customerJson, id: 22, customer_name: 'Malee' },
    });

    await dialogs.closeEachUntil(login.login('demo', PASSWORD));

    expect(login.customer.customer_name).toBe('Malee');
    expect(login.user?.id).toBe(11);
  });
});
