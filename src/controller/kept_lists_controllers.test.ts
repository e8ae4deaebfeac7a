/** @jest-environment node */
import { setLogSink } from '../log';
import { MemoryPrivateStore } from '../platform/private_store_core';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { KeptLists, keptListKey, type KeptListName } from '../services/kept_lists';
import { SEEN_STAGES_KEY, SeenStagesStore } from '../services/seen_stages';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { refusedAddress, TestServer } from '../testing/test_server';
import { BannerController } from './banner_controller';
import { LoginController } from './login_controller';
import { NewsController } from './news_controller';
import { PackageController } from './package_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';
import { storeWithLogin } from '../testing/stored_login';

const TOKEN = 'tok-kept-5566';
const CUSTOMER = 21;
const FETCHED_AT = Date.UTC(2026, 11, 20, 1, 30);
const LIST_PATHS: Record<'recent' | 'onGoing' | 'delivered', string> = {
  recent: '/api/v1/origin_package/recent/',
  onGoing: '/api/v1/origin_package/ongoing/',
  delivered: '/api/v1/origin_package/delivered/',
};
const packageJson = (tracking: string, status = '1') => ({
  id: Number(tracking.slice(2)),
  tracking,
  package_status: status,
});
const newsJson = (header: string) => ({ news_header: header, image: 'http://pictures.test/n.png' });
const bannerJson = (link: string) => ({ link, image: 'http://pictures.test/b.png' });

/** An entry as an earlier run of the app left it on the device. */
function keptEntry(records: unknown[], customer = CUSTOMER): string {
  return JSON.stringify({ version: 1, customer, fetchedAt: FETCHED_AT, records });
}

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let privateStore: MemoryPrivateStore;
let kept: KeptLists;
let seen: SeenStagesStore;

/** The backend of customer `customerId`, answering every list with `lists`. */
function backend(customerId = CUSTOMER, lists: Partial<Record<string, unknown[]>> = {}) {
  server.routes['GET /api/v1/profile/current/my/'] = () => ({ body: { id: 11, username: 'demo' } });
  server.routes['GET /api/v1/profile/customer/my/'] = () => ({
    body: { id: customerId, customer_code: 'C1' },
  });
  server.routes['POST /api/v1/profile/login/'] = () => ({ body: { token: TOKEN } });
  for (const [name, path] of Object.entries(LIST_PATHS))
    server.routes[`GET ${path}`] = () => ({ body: lists[name] ?? [packageJson('YT900')] });
  server.routes['GET /api/v1/company/news/RAZ/'] = () => ({ body: lists.news ?? [newsJson('fresh news')] });
  server.routes['GET /api/v1/company/banner/RAZ/'] = () => ({ body: lists.banners ?? [bannerJson('fresh')] });
}

/**
 * A start of the app with a stored token and, on the device, the entries `items` (or, for a
 * later run, what the earlier one left in `device`).
 */
async function start(
  items: Partial<Record<KeptListName, string>>,
  baseUrl?: string,
  token: string | null = TOKEN,
  device = new MemoryPrivateStore(),
) {
  Api.URLS.test = baseUrl ?? (await server.start());
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = await storeWithLogin(token);
  privateStore = device;
  for (const [name, text] of Object.entries(items))
    privateStore.items.set(keptListKey(name as KeptListName), text);
  kept = new KeptLists(privateStore);
  seen = new SeenStagesStore(privateStore, kept);
  await Promise.all([kept.open(), seen.open()]);
  ControllerRegistry.put(new ProfileController('test'));
  Api.configure({ environment: 'test' });
  ControllerRegistry.put(new StorageController(store));
  const login = ControllerRegistry.put(new LoginController(dialogs, nav, kept));
  const packages = ControllerRegistry.put(new PackageController(dialogs, nav, kept, seen));
  const banners = ControllerRegistry.put(new BannerController(kept));
  const news = ControllerRegistry.put(new NewsController(kept));
  return { login, packages, banners, news };
}

const trackings = (list: { tracking?: string }[]) => list.map((pkg) => pkg.tracking);
const storedText = () => [...privateStore.items.entries()].join('\n');

const everyList = {
  recent: keptEntry([packageJson('YT101')]),
  onGoing: keptEntry([packageJson('YT201'), packageJson('YT202')]),
  delivered: keptEntry([packageJson('YT301')]),
  news: keptEntry([newsJson('kept news')]),
  banners: keptEntry([bannerJson('kept')]),
};

beforeEach(() => {
  server = new TestServer();
  setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('a start with a stored session', () => {
  it('draws the kept lists as the main page opens, before any list is asked for, each marked with its fetch time', async () => {
    backend();
    const { login, packages, banners, news } = await start(everyList);

    await dialogs.closeEachUntil(login.checkLogin());

    expect(nav.calls).toEqual(['replaceAll /main']);
    expect(server.paths()).toEqual(['GET /api/v1/profile/current/my/', 'GET /api/v1/profile/customer/my/']);
    expect(trackings(packages.recentPackages)).toEqual(['YT101']);
    expect(trackings(packages.onGoingPackages)).toEqual(['YT201', 'YT202']);
    expect(trackings(packages.deliveredPackages)).toEqual(['YT301']);
    expect(packages.keptTimes).toEqual({ recent: FETCHED_AT, onGoing: FETCHED_AT, delivered: FETCHED_AT });
    expect(news.newsList.map((item) => item.news_header)).toEqual(['kept news']);
    expect(news.keptAt).toBe(FETCHED_AT);
    expect(banners.bannerImages?.map((banner) => banner.link)).toEqual(['kept']);
    expect(banners.keptAt).toBe(FETCHED_AT);
  });

  it('replaces each kept list by the fresh answer, drops its mark and keeps the answer instead', async () => {
    backend(CUSTOMER, { onGoing: [packageJson('YT777')], news: [newsJson('fresh news')] });
    const { login, packages, banners, news } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());

    await dialogs.closeEachUntil(packages.getOnGoingPackageList());
    await news.getNewsList();
    await banners.getBannerImageList();
    await kept.flushed();

    expect(trackings(packages.onGoingPackages)).toEqual(['YT777']);
    expect(packages.keptTimes).toEqual({ recent: FETCHED_AT, delivered: FETCHED_AT });
    expect(news.keptAt).toBeUndefined();
    expect(banners.keptAt).toBeUndefined();
    const onGoing = JSON.parse(privateStore.items.get(keptListKey('onGoing'))!);
    expect(onGoing.records.map((pkg: { tracking: string }) => pkg.tracking)).toEqual(['YT777']);
    expect(onGoing.fetchedAt).toBeGreaterThan(FETCHED_AT);
    expect(storedText()).not.toContain('YT201');
  });

  it('keeps an empty answer as the list, so an emptied list does not come back from the device', async () => {
    backend(CUSTOMER, { recent: [] });
    const { login, packages } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    await dialogs.closeEachUntil(packages.getRecentPackageList());
    await kept.flushed();
    expect(packages.recentPackages).toEqual([]);
    expect(JSON.parse(privateStore.items.get(keptListKey('recent'))!).records).toEqual([]);
  });

  it('draws nothing from the device for a list this session has already fetched', async () => {
    backend(CUSTOMER, { recent: [packageJson('YT555')] });
    const { login, packages } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    await dialogs.closeEachUntil(packages.getRecentPackageList());
    // The main page opened again in the same run (its address opened anew).
    await dialogs.closeEachUntil(login.checkLogin());
    expect(trackings(packages.recentPackages)).toEqual(['YT555']);
    expect(packages.keptTimes.recent).toBeUndefined();
  });

  it('removes the lists kept for another customer than the one whose record came', async () => {
    backend(CUSTOMER + 1);
    const { login, packages, news } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    await kept.flushed();
    expect(packages.onGoingPackages).toEqual([]);
    expect(news.newsList).toEqual([]);
    expect(privateStore.items.size).toBe(0);
  });
});

describe('a failed load', () => {
  it.each([
    ['an error status', 500],
    ['a token the backend refuses', 401],
  ])('after %s leaves the kept list on screen and on the device', async (_case, status) => {
    backend();
    const { login, packages } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    server.routes[`GET ${LIST_PATHS.onGoing}`] = () => ({ status, body: { detail: 'no' } });

    const loaded = packages.getOnGoingPackageList();
    const dialog = await dialogs.nextShown();
    expect(trackings(packages.onGoingPackages)).toEqual(['YT201', 'YT202']);
    dialog.close(); // a tap outside: the customer stays logged in
    await loaded;
    await kept.flushed();

    expect(trackings(packages.onGoingPackages)).toEqual(['YT201', 'YT202']);
    expect(packages.keptTimes.onGoing).toBe(FETCHED_AT);
    expect(privateStore.items.get(keptListKey('onGoing'))).toBe(everyList.onGoing);
  });

  it.each([
    ['recent', 'getRecentPackageList'],
    ['onGoing', 'getOnGoingPackageList'],
    ['delivered', 'getDeliveredPackageList'],
  ] as const)(
    'after this session fetched the %s list, a failed reload marks it with that fetch; the next answer unmarks it',
    async (name, load) => {
      backend();
      const { login, packages } = await start({});
      await dialogs.closeEachUntil(login.checkLogin());
      const fetchedAt = Date.UTC(2027, 0, 3, 2, 15);
      jest.spyOn(Date, 'now').mockReturnValue(fetchedAt);
      await packages[load]();
      jest.mocked(Date.now).mockRestore();
      expect(packages.keptTimes[name]).toBeUndefined();

      server.routes[`GET ${LIST_PATHS[name]}`] = () => ({ status: 503, body: {} });
      expect(await dialogs.closeEachUntil(packages[load]())).toBeUndefined();
      expect(packages.keptTimes[name]).toBe(fetchedAt);
      expect(trackings(packages[`${name}Packages`])).toEqual(['YT900']);

      server.routes[`GET ${LIST_PATHS[name]}`] = () => ({ body: [packageJson('YT901')] });
      await packages[load]();
      expect(packages.keptTimes[name]).toBeUndefined();
    },
  );

  it('a failed reload of an empty list marks nothing: there is nothing stale to show', async () => {
    backend(CUSTOMER, { onGoing: [] });
    const { login, packages } = await start({});
    await dialogs.closeEachUntil(login.checkLogin());
    await packages.getOnGoingPackageList();
    server.routes[`GET ${LIST_PATHS.onGoing}`] = () => ({ status: 500, body: {} });
    await dialogs.closeEachUntil(packages.getOnGoingPackageList());
    expect(packages.keptTimes.onGoing).toBeUndefined();
  });

  it('a failed reload of the news marks the news of this run with their fetch; the next answer unmarks them', async () => {
    backend();
    const { news } = await start({});
    const fetchedAt = Date.UTC(2027, 0, 3, 2, 40);
    jest.spyOn(Date, 'now').mockReturnValue(fetchedAt);
    await news.getNewsList();
    jest.mocked(Date.now).mockRestore();
    expect(news.keptAt).toBeUndefined();

    server.routes['GET /api/v1/company/news/RAZ/'] = () => ({ status: 500, body: {} });
    await expect(news.getNewsList()).rejects.toThrow();
    expect(news.keptAt).toBe(fetchedAt);
    expect(news.newsList.map((item) => item.news_header)).toEqual(['fresh news']);

    server.routes['GET /api/v1/company/news/RAZ/'] = () => ({ body: [newsJson('fresher')] });
    await news.getNewsList();
    expect(news.keptAt).toBeUndefined();
  });

  it('without a connection at start opens the main page on the kept lists, and the failed loads keep them', async () => {
    const { login, packages, news } = await start(everyList, await refusedAddress());

    await dialogs.closeEachUntil(login.checkLogin());
    expect(nav.calls).toEqual(['replaceAll /main']);
    expect(login.hasSession()).toBe(true);

    await dialogs.closeEachUntil(packages.getRecentPackageList());
    await expect(news.getNewsList()).rejects.toThrow();
    await kept.flushed();
    expect(dialogs.messages).toEqual(['something went wrong']);
    expect(trackings(packages.recentPackages)).toEqual(['YT101']);
    expect(packages.keptTimes.recent).toBe(FETCHED_AT);
    expect(news.newsList.map((item) => item.news_header)).toEqual(['kept news']);
    // Every kept list is still on the device as it was, beside the stages its packages were seen at.
    for (const [name, text] of Object.entries(everyList))
      expect(privateStore.items.get(keptListKey(name as KeptListName))).toBe(text);
    expect(privateStore.items.size).toBe(6);
  });

  it.each([
    ['no connection and nothing kept', {}, true],
    ['an error status although lists are kept', everyList, false],
  ])('at start with %s still goes to the login page', async (_case, items, refused) => {
    backend();
    server.routes['GET /api/v1/profile/current/my/'] = () => ({ status: 500, body: {} });
    const { login } = await start(items, refused ? await refusedAddress() : undefined);
    await dialogs.closeEachUntil(login.checkLogin());
    expect(nav.calls).toEqual(['replaceAll /login']);
  });
});

describe('removal', () => {
  it('logout removes every kept list from the device', async () => {
    backend();
    const { login, packages, banners, news } = await start({});
    await dialogs.closeEachUntil(login.checkLogin());
    await dialogs.closeEachUntil(packages.getRecentPackageList());
    await dialogs.closeEachUntil(packages.getOnGoingPackageList());
    await dialogs.closeEachUntil(packages.getDeliveredPackageList());
    await news.getNewsList();
    await banners.getBannerImageList();
    await Promise.all([kept.flushed(), seen.flushed()]);
    // The five lists, and the stage each package was seen at.
    expect(privateStore.items.size).toBe(6);

    login.logout();
    await Promise.all([kept.flushed(), seen.flushed()]);
    expect(privateStore.items.size).toBe(0);
  });

  it('a refused token on a list load removes the kept lists once its dialog logs out', async () => {
    backend();
    const { login, packages } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    server.routes[`GET ${LIST_PATHS.recent}`] = () => ({ status: 401, body: { detail: 'Invalid token.' } });

    const loaded = packages.getRecentPackageList();
    const dialog = await dialogs.nextShown();
    expect(dialog.descriptor).toMatchObject({ message: 'invalid credential' });
    if ('onClose' in dialog.descriptor) dialog.descriptor.onClose?.();
    dialog.close();
    await loaded;
    await kept.flushed();

    expect(nav.calls.at(-1)).toBe('replaceAll /login');
    expect(privateStore.items.size).toBe(0);
  });

  it('a token refused at start removes the kept lists', async () => {
    backend();
    server.routes['GET /api/v1/profile/current/my/'] = () => ({
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    const { login } = await start(everyList);
    await dialogs.closeEachUntil(login.checkLogin());
    await kept.flushed();
    expect(nav.calls).toEqual(['replaceAll /login']);
    expect(privateStore.items.size).toBe(0);
  });

  it('a login by another customer removes the lists kept for the earlier one and draws none of them', async () => {
    backend(CUSTOMER + 5);
    const { login, packages } = await start(everyList, undefined, null);
    await dialogs.closeEachUntil(login.login('other', 'secret'));
    await kept.flushed();
    expect(nav.calls).toEqual(['replaceAll /main']);
    expect(packages.recentPackages).toEqual([]);
    expect(privateStore.items.size).toBe(0);
  });
});

describe('packages that moved on since the customer last saw them', () => {
  const updatedTrackings = (packages: PackageController) =>
    [...packages.recentPackages, ...packages.onGoingPackages]
      .filter((pkg) => packages.isUpdated(pkg))
      .map((pkg) => pkg.tracking);

  /** A first run that sees the packages at stage 1, then a later run whose backend has moved some. */
  async function laterRun(lists: Partial<Record<string, unknown[]>>) {
    backend(CUSTOMER, { recent: [packageJson('YT101', '1'), packageJson('YT102', '1')], onGoing: [] });
    const first = await start({});
    await dialogs.closeEachUntil(first.login.checkLogin());
    await dialogs.closeEachUntil(first.packages.getRecentPackageList());
    await Promise.all([kept.flushed(), seen.flushed()]);
    expect(first.packages.updatedCount).toBe(0);

    backend(CUSTOMER, lists);
    const next = await start({}, undefined, TOKEN, privateStore);
    await dialogs.closeEachUntil(next.login.checkLogin());
    return next;
  }

  it('marks a package whose stage moved forward, in every list it is in, until its detail is opened', async () => {
    const { packages } = await laterRun({
      // YT102 is back at an earlier stage; YT103 is seen for the first time, already far on.
      recent: [packageJson('YT101', '2'), packageJson('YT102', '0'), packageJson('YT103', '3')],
      onGoing: [packageJson('YT101', '2')],
    });
    // The kept list, drawn at once, holds the stages already seen: nothing is new yet.
    expect(packages.updatedCount).toBe(0);

    await dialogs.closeEachUntil(packages.getRecentPackageList());
    await dialogs.closeEachUntil(packages.getOnGoingPackageList());
    expect(updatedTrackings(packages)).toEqual(['YT101', 'YT101']);
    // Counted once, though it is in two lists.
    expect(packages.updatedCount).toBe(1);

    // Another load does not take the mark away; opening the package does, and is kept.
    await dialogs.closeEachUntil(packages.getRecentPackageList());
    expect(packages.updatedCount).toBe(1);
    packages.markSeen(packages.recentPackages[0]);
    expect(updatedTrackings(packages)).toEqual([]);
    await seen.flushed();
    expect(JSON.parse(privateStore.items.get(SEEN_STAGES_KEY)!).stages).toEqual(
      expect.arrayContaining([[101, 2]]),
    );
  });

  it('logout removes what was seen from the device, and the next login starts afresh', async () => {
    const { login, packages } = await laterRun({ recent: [packageJson('YT101', '2')] });
    login.logout();
    await Promise.all([kept.flushed(), seen.flushed()]);
    expect(privateStore.items.has(SEEN_STAGES_KEY)).toBe(false);

    await dialogs.closeEachUntil(login.login('demo', 'secret'));
    await dialogs.closeEachUntil(packages.getRecentPackageList());
    expect(packages.updatedCount).toBe(0);
  });

  it("another customer on the same device never sees the first one's marks", async () => {
    backend(CUSTOMER, { recent: [packageJson('YT101', '0')] });
    const first = await start({});
    await dialogs.closeEachUntil(first.login.checkLogin());
    await dialogs.closeEachUntil(first.packages.getRecentPackageList());
    await Promise.all([kept.flushed(), seen.flushed()]);

    // The same package ids under another customer's record, at a later stage.
    backend(CUSTOMER + 1, { recent: [packageJson('YT101', '3')] });
    const next = await start({}, undefined, TOKEN, privateStore);
    await dialogs.closeEachUntil(next.login.checkLogin());
    await dialogs.closeEachUntil(next.packages.getRecentPackageList());
    expect(next.packages.updatedCount).toBe(0);
    await seen.flushed();
    expect(JSON.parse(privateStore.items.get(SEEN_STAGES_KEY)!).customer).toBe(CUSTOMER + 1);
  });
});
