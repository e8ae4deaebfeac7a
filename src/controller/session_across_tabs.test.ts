/** @jest-environment node */
import { setLogSink } from '../log';
import { createKeyValueStore } from '../platform/key_value_store.web';
import { MemoryPrivateStore } from '../platform/private_store_core';
import { ControllerRegistry } from '../platform/registry';
import type { SessionChannel } from '../platform/session_channel_core';
import { Api } from '../services/api';
import { KeptLists } from '../services/kept_lists';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { heldAnswer, TestServer } from '../testing/test_server';
import { LoginController } from './login_controller';
import { NewsController } from './news_controller';
import { PackageController } from './package_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';

/**
 * Two tabs of the app in one browser: this test's controllers are one tab; the other tab is what
 * it leaves in the shared localStorage, the storage event it causes and what it says on the
 * channel between tabs.
 */
const TOKEN = 'tok-tab-one-7788';
/**
 * The localStorage item that holds the whole stored login as one JSON map. The tests read and
 * write it directly, so it has to match the name the web store uses.
 */
const STORE_ITEM = 'zept_store';
const ONGOING = '/api/v1/origin_package/ongoing/';

/**
 * Stands behind the fake localStorage below, so what this tab saves and what the other tab leaves
 * meet in one place, as in a browser.
 */
const shared = new Map<string, string>();
const windowEvents = new EventTarget();

/** The other tab saves the stored login as `map`; the storage event reaches this tab only if `tell`. */
function otherTabSaves(map: Record<string, string>, tell: boolean): void {
  // The value is changed before the event goes out, as in a browser, so a listener that reads the
  // store finds the new map. `dispatchEvent` runs its listeners before it returns, which lets
  // tests check the effect without waiting.
  shared.set(STORE_ITEM, JSON.stringify(map));
  if (tell) windowEvents.dispatchEvent(Object.assign(new Event('storage'), { key: STORE_ITEM }));
}

/** A channel whose other end the test holds. */
function testChannel() {
  const listeners = new Set<() => void>();
  let announced = 0;
  const channel: SessionChannel = {
    // Counts and does not call `listeners`: the channel speaks to other tabs, and a tab must not
    // hear its own announcement.
    announceEnded: () => {
      announced += 1;
    },
    whenEndedElsewhere: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // `announced` is returned as a function because the bare number would be copied here and stay 0.
  return { channel, hear: () => listeners.forEach((listener) => listener()), announced: () => announced };
}

let server: TestServer;
let nav: FakeNavigation;
let dialogs: FakeDialogs;
let privateStore: MemoryPrivateStore;

beforeAll(() => {
  // `configurable` is what allows `afterAll` to delete the property again. `getItem` gives null
  // for a missing item, as the real one does.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => shared.get(key) ?? null,
      setItem: (key: string, value: string) => shared.set(key, value),
    },
  });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: windowEvents });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'window');
});

beforeEach(() => {
  // Removes the login that the previous test left, since the map outlives a single test.
  shared.clear();
  server = new TestServer();
  setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Default answers that let a start with a stored token reach the main page; a test replaces a
  // route when it wants to hold that answer back.
  server.routes['GET /api/v1/profile/current/my/'] = () => ({ body: { id: 11, username: 'demo' } });
  server.routes['GET /api/v1/profile/customer/my/'] = () => ({ body: { id: 21, customer_code: 'C1' } });
  server.routes['POST /api/v1/profile/login/'] = () => ({ body: { token: TOKEN } });
  server.routes[`GET ${ONGOING}`] = () => ({ body: [{ id: 1, tracking: 'YT1', package_status: '1' }] });
  server.routes['GET /api/v1/company/news/RAZ/'] = () => ({
    body: [{ news_header: 'n', image: 'http://p.test/n.png' }],
  });
});

afterEach(async () => {
  ControllerRegistry.reset();
  jest.restoreAllMocks();
  await server.stop();
});

/** This tab, started with the stored login and the main page open. */
async function tabWithSession() {
  Api.URLS.test = await server.start();
  ControllerRegistry.reset();
  // Stored before the store opens, so this tab starts with a login and does not learn of it
  // through an event.
  shared.set(STORE_ITEM, JSON.stringify({ loginToken: TOKEN }));
  const store = createKeyValueStore();
  await store.open();
  nav = new FakeNavigation();
  dialogs = new FakeDialogs();
  privateStore = new MemoryPrivateStore();
  // The same `kept` goes to the login, package and news controllers, so a logout and the list
  // loads act on one set of kept lists.
  const kept = new KeptLists(privateStore);
  await kept.open();
  const { channel, hear, announced } = testChannel();
  ControllerRegistry.put(new ProfileController('test'));
  Api.configure({ environment: 'test' });
  const storage = ControllerRegistry.put(new StorageController(store));
  const login = ControllerRegistry.put(new LoginController(dialogs, nav, kept, channel));
  const packages = ControllerRegistry.put(new PackageController(dialogs, nav, kept));
  const news = ControllerRegistry.put(new NewsController(kept));
  await login.checkLogin();
  // Confirms the starting point; it is also why each later list of navigations begins with /main.
  expect(nav.calls).toEqual(['replaceAll /main']);
  return { login, packages, news, storage, kept, hear, announced };
}

/**
 * Reads `privateStore` at the time of the call, since each started tab gets a new one.
 */
const keptListsStored = () => [...privateStore.items.keys()];

/** Resolves once `condition` holds, checking after each turn of the event loop. */
async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` gives way to the event loop, so network answers can arrive between two checks.
  // If the condition never holds, Jest's timeout ends the test.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('a session ended in another tab', () => {
  it.each<[string, Record<string, string>]>([
    ['a logout there (the stored login is gone)', {}],
    ['a new login there (another token is stored)', { loginToken: 'tok-two' }],
  ])('ends here at once on %s: the login page, no records, nothing written', async (_case, otherMap) => {
    const { login, packages, kept } = await tabWithSession();
    await packages.getOnGoingPackageList();
    expect(packages.onGoingPackages).toHaveLength(1);
    // Waits until the list has been written, so the clearing below removes it and no late write
    // can put it back.
    await kept.flushed();
    // The other tab removed this customer's kept lists as it logged out.
    privateStore.items.clear();

    otherTabSaves(otherMap, true);

    // Checked right after the event with no await between, so the session has to end inside the
    // event's handler.
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login']);
    expect(login.hasSession()).toBe(false);
    expect(login.user).toBeUndefined();
    expect(packages.onGoingPackages).toEqual([]);
    // Its own store follows the other tab's: no call of this tab sends the old token.
    expect(ControllerRegistry.find(StorageController).getData()).toBe(otherMap.loginToken);
    // This tab wrote nothing back: the stored login is the other tab's, no list is kept again.
    await packages.getOnGoingPackageList();
    // Lets pending writes finish first; a list wrongly kept would otherwise show up only after the
    // check.
    await kept.flushed();
    expect(JSON.parse(shared.get(STORE_ITEM)!)).toEqual(otherMap);
    expect(keptListsStored()).toEqual([]);
  });

  it("drops an answer that arrives after the other tab's logout, before this tab heard of it", async () => {
    const { login, packages, news } = await tabWithSession();
    const held = heldAnswer({ body: [{ id: 1, tracking: 'YT1', package_status: '1' }] });
    server.routes[`GET ${ONGOING}`] = held.route;
    const newsHeld = heldAnswer({ body: [{ news_header: 'n', image: 'http://p.test/n.png' }] });
    server.routes['GET /api/v1/company/news/RAZ/'] = newsHeld.route;
    const loading = packages.getOnGoingPackageList();
    const newsLoading = news.getNewsList();
    // Counts the requests for the ongoing list and the news. The start's own requests go to
    // /profile/ paths and do not match, so 2 means that both held loads are out.
    await until(
      () =>
        server.paths().filter((path) => path.startsWith('GET /api/v1/o') || path.includes('news')).length ===
        2,
    );

    // The other tab logs out; its storage event has not reached this tab yet.
    otherTabSaves({}, false);
    held.release();
    newsHeld.release();
    await expect(loading).resolves.toBeUndefined();
    await newsLoading;

    expect(packages.onGoingPackages).toEqual([]);
    expect(news.newsList).toEqual([]);
    expect(keptListsStored()).toEqual([]);
    expect(login.hasSession()).toBe(false);
    // Two late answers came in, but the session ended once: there is a single move to the login
    // page.
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login']);
    expect(dialogs.shown).toEqual([]);
    // Still the empty map that the other tab saved, so dropping the answers wrote no login back.
    expect(JSON.parse(shared.get(STORE_ITEM)!)).toEqual({});
  });

  it('ends here when the other tab says its token was refused, leaving the stored login as it is', async () => {
    const { login, hear } = await tabWithSession();
    // Only the channel speaks here; the stored map is untouched, so the ending cannot come from a
    // changed token.
    hear();
    expect(login.hasSession()).toBe(false);
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login']);
    // The ending is "elsewhere", for which this tab forgets what it holds in memory and leaves
    // stored data alone, even though the token is still there.
    expect(JSON.parse(shared.get(STORE_ITEM)!)).toEqual({ loginToken: TOKEN });
  });

  it('leaves a tab without a session where it is', async () => {
    const { login, hear } = await tabWithSession();
    login.logout();
    // After its own logout this tab gets both signals, a new stored login and the channel's
    // message. It has no session left to end, so the navigations stay at two.
    otherTabSaves({ loginToken: 'tok-two' }, true);
    hear();
    expect(nav.calls).toEqual(['replaceAll /main', 'replaceAll /login']);
  });
});

describe('what this tab tells the others', () => {
  it('says the session ended at a logout and at a new login', async () => {
    const { login, announced } = await tabWithSession();
    login.logout();
    expect(announced()).toBe(1);
    // The count goes from 1 to 2: a login announces once by itself, because it replaces whatever
    // session other tabs still show.
    await login.login('demo', 'demo1234');
    expect(announced()).toBe(2);
    // Its own saves are not news from elsewhere: the session it just opened stays.
    expect(login.hasSession()).toBe(true);
  });
});

describe('a start while another tab logs out', () => {
  it('opens the login page, not a main page of the login that is gone', async () => {
    // Built by hand because `tabWithSession` waits for `checkLogin` to finish, and this test has
    // to step in halfway.
    Api.URLS.test = await server.start();
    ControllerRegistry.reset();
    shared.set(STORE_ITEM, JSON.stringify({ loginToken: TOKEN }));
    const store = createKeyValueStore();
    await store.open();
    nav = new FakeNavigation();
    ControllerRegistry.put(new StorageController(store));
    const login = ControllerRegistry.put(new LoginController(new FakeDialogs(), nav));
    const held = heldAnswer({ body: { id: 21, customer_code: 'C1' } });
    server.routes['GET /api/v1/profile/customer/my/'] = held.route;
    const checking = login.checkLogin();
    // The start is now waiting for the customer record, so the logout below falls in the middle of
    // it.
    await until(() => server.paths().includes('GET /api/v1/profile/customer/my/'));

    otherTabSaves({}, true);
    held.release();
    await checking;
    // The customer record does arrive in the end, but the start must not go on to /main with it,
    // nor open the login page a second time.
    expect(nav.calls).toEqual(['replaceAll /login']);
    expect(login.hasSession()).toBe(false);
  });
});
