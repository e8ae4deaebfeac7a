/** @jest-environment node */
// Requests that overlap, never answer or answer after the customer has left: the newest question
// wins, a call ends at its time limit, and nothing of a session reaches the screen after logout.
import { setLogSink } from '../log';
import { MemoryKeyValueStore } from '../platform/key_value_store_core';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { type ApiSettings } from '../services/request_core';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { type Answer, TestServer } from '../testing/test_server';
import { BannerController } from './banner_controller';
import { InspectorController } from './inspector_controller';
import { LoginController } from './login_controller';
import { NewsController } from './news_controller';
import { PackageController } from './package_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';

const TOKEN = 'tok-lifecycle-77';
/**
 * The smallest record that these tests need to read back as a package. A test tells answers apart
 * by `tracking`, so two answers to one question must carry different texts.
 */
const packageJson = (id: number, tracking: string) => ({ id, tracking, package_status: '1' });

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let inspector: InspectorController;

/** An answer the test sends when it chooses: a slow backend; never sent, a hung one. */
function held(): { route: () => Promise<Answer>; send: (answer: Answer) => void } {
  // The no-op only satisfies the compiler: a Promise runs its executor at once, so `send` is
  // already the real resolver when the next statement starts.
  let send: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (send = resolve));
  // `route` hands out the same promise however often it is asked, so one `send` answers each
  // request waiting on it. A second `send` changes nothing, since a promise settles once.
  return { route: () => answer, send: (value) => send(value) };
}

/**
 * Builds a logged-in app around the test's server. Routes are set on `server` before or after
 * this, but requests need the address that `start` returns, so that comes first. The token is
 * written before the controllers exist, so they find a stored login from the beginning. `settings`
 * is spread last and can therefore override the environment or the observer as well as add a time
 * limit.
 */
async function setUp(settings: Partial<ApiSettings> = {}): Promise<PackageController> {
  Api.URLS.test = await server.start();
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = new MemoryKeyValueStore();
  await store.open();
  store.write('loginToken', TOKEN);
  ControllerRegistry.put(new ProfileController('test'));
  ControllerRegistry.put(new StorageController(store));
  // Given to `Api` as its observer on the next line, so `inspector.calls` shows what was sent.
  inspector = ControllerRegistry.put(new InspectorController(nav));
  Api.configure({ environment: 'test', observer: inspector, ...settings });
  ControllerRegistry.put(new LoginController(dialogs, nav));
  ControllerRegistry.put(new NewsController());
  ControllerRegistry.put(new BannerController());
  return ControllerRegistry.put(new PackageController(dialogs, nav));
}

/** Lets every answer that has arrived be handled. */
async function settle(): Promise<void> {
  // Used before checking that something did not happen: a wrong dialog gets 20 ms to appear, where
  // an immediate check would pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Waits until the server has seen `count` requests, so a held answer is really on its way. */
async function requestsArrived(count: number): Promise<void> {
  // There is no limit here; if a request never leaves, Jest's own test timeout ends the wait. The
  // count covers the whole test, not one route.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

// The server is created here but started in `setUp`, which lets a test fill in its routes first.
beforeEach(() => {
  server = new TestServer();
  setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
  // Configures again without an observer or a time limit, so the 200 ms of one test is not what
  // the next one runs with.
  Api.configure({ environment: 'test' });
});

describe('the last question wins', () => {
  // Each row gives a name, how to search, the route that a text leads to, and where the result is
  // stored. The text is part of the route, so the two searches of a test can be answered
  // separately.
  it.each([
    [
      'a search',
      (c: PackageController, text: string) => c.search(text),
      (text: string) => `GET /api/v1/origin_package/search/?search=${text}`,
      (c: PackageController) => c.searchedPackages,
    ],
    [
      'an unknown-package search',
      (c: PackageController, text: string) => c.searchUnknownPackage(text),
      (text: string) => `GET /api/v1/company/XXX/originpackage/?tracking=${text}&page_size=50&page_number=1`,
      (c: PackageController) => c.searchedUnknownPackages,
    ],
  ])(
    '%s answered late for an older text leaves the newer text’s result',
    async (_name, search, route, stored) => {
      const slow = held();
      // TRK101 hangs until it is sent, while TRK201 answers at once; that alone makes the older
      // search finish last.
      server.routes[route('TRK101')] = slow.route;
      server.routes[route('TRK201')] = () => ({ body: [packageJson(201, 'TRK201')] });
      const controller = await setUp();

      const older = search(controller, 'TRK101');
      // Without this wait both searches could leave together, and the test would no longer show an
      // older request being overtaken while it is out.
      await requestsArrived(1);
      const newer = await search(controller, 'TRK201');
      slow.send({ body: [packageJson(101, 'TRK101')] });

      // The caller of the older search is handed the newer answer, not its own.
      expect((await older)?.map((pkg) => pkg.tracking)).toEqual(['TRK201']);
      expect(newer?.map((pkg) => pkg.tracking)).toEqual(['TRK201']);
      expect(stored(controller).map((pkg) => pkg.tracking)).toEqual(['TRK201']);
    },
  );

  it('an empty search after a slow one shows the empty result, not the late answer', async () => {
    const slow = held();
    server.routes['GET /api/v1/origin_package/search/?search=TRK101'] = slow.route;
    const controller = await setUp();

    const older = controller.search('TRK101');
    await requestsArrived(1);
    // An empty text counts as a newer question too. It completes with [] while TRK101 is still
    // out, and from then on the older answer has lost its place.
    expect(await controller.search('')).toEqual([]);
    slow.send({ body: [packageJson(101, 'TRK101')] });

    // The older caller is handed the newest result, here the empty one, although its own answer
    // held a package.
    expect(await older).toEqual([]);
    expect(controller.searchedPackages).toEqual([]);
  });

  it('a list load overtaken by a newer one does not replace the newer answer', async () => {
    const answers = [held(), held()];
    let call = 0;
    // Answers are dealt by order of arrival: the first request gets `answers[0]`, the second
    // `answers[1]`. This is why the test waits for request 1 before starting load 2; a third
    // request would find no answer and throw.
    server.routes['GET /api/v1/origin_package/ongoing/'] = () => answers[call++].route();
    const controller = await setUp();

    const first = controller.getOnGoingPackageList();
    await requestsArrived(1);
    const second = controller.getOnGoingPackageList();
    await requestsArrived(2);
    // The newer load is answered first and read to its end, so OLD arrives when NEW is already
    // stored and would overwrite it if arrival order decided.
    answers[1].send({ body: [packageJson(2, 'NEW')] });
    expect((await second)?.map((pkg) => pkg.tracking)).toEqual(['NEW']);
    answers[0].send({ body: [packageJson(1, 'OLD')] });

    expect((await first)?.map((pkg) => pkg.tracking)).toEqual(['NEW']);
    expect(controller.onGoingPackages.map((pkg) => pkg.tracking)).toEqual(['NEW']);
  });

  it('an overtaken load that fails shows no dialog; the newest one’s failure shows one', async () => {
    const answers = [held(), held()];
    let call = 0;
    server.routes['GET /api/v1/origin_package/recent/'] = () => answers[call++].route();
    const controller = await setUp();

    const first = controller.getRecentPackageList();
    await requestsArrived(1);
    const second = controller.getRecentPackageList();
    await requestsArrived(2);
    // Here the older load is answered first, while the newer is still out. Its 500 must stay
    // silent because the newer load may yet succeed.
    answers[0].send({ status: 500, body: {} });
    await settle();
    expect(dialogs.shown).toEqual([]);

    answers[1].send({ status: 500, body: {} });
    const dialog = await dialogs.nextShown();
    // A failed load waits for its dialog to close before it completes, so awaiting `second`
    // without this would hang.
    dialog.close();
    expect(await second).toBeUndefined();
    expect(await first).toBeUndefined();
    // Two answers of status 500 have come in, yet one message was shown: the newest load's.
    expect(dialogs.messages).toEqual(['something went wrong']);
  });

  // The loads and stores are functions that look the controller up through `to` when called. The
  // table is built before `setUp` registers any controller, so a direct reference here would fail.
  it.each([
    [
      'the news list',
      'GET /api/v1/company/news/RAZ/',
      (header: string) => [{ id: 1, news_header: header, image: '/n.png' }],
      async () => (await NewsController.to.getNewsList()).map((item) => item.news_header),
      () => NewsController.to.newsList.map((item) => item.news_header),
    ],
    [
      'the banner list',
      'GET /api/v1/company/banner/RAZ/',
      (link: string) => [{ image: '/b.png', link }],
      async () => (await BannerController.to.getBannerImageList()).map((item) => item.link),
      () => BannerController.to.bannerImages?.map((item) => item.link),
    ],
    [
      'the unknown-package list',
      'GET /api/v1/company/XXX/originpackage/?page_size=50&page_number=1',
      (tracking: string) => [{ ...packageJson(1, tracking), images: [] }],
      async () => (await PackageController.to.getUnknownPackageList()).map((pkg) => pkg.tracking),
      () => PackageController.to.unknownPackages.map((pkg) => pkg.tracking),
    ],
  ])('%s keeps the newest of two overlapping loads', async (_name, route, body, load, stored) => {
    const answers = [held(), held()];
    let call = 0;
    server.routes[route] = () => answers[call++].route();
    await setUp();

    const first = load();
    await requestsArrived(1);
    const second = load();
    await requestsArrived(2);
    answers[1].send({ body: body('new') });
    expect(await second).toEqual(['new']);
    answers[0].send({ body: body('old') });

    // Both callers end with the stored list: the first load asked earlier, was answered "old"
    // last, and still returns "new".
    expect(await first).toEqual(['new']);
    expect(stored()).toEqual(['new']);
  });
});

describe('the time limit', () => {
  it('ends a call that never answers as a lost connection, with its dialog', async () => {
    // The `send` half is dropped, so nothing can ever answer this route and the time limit is the
    // one way out.
    server.routes['GET /api/v1/origin_package/recent/'] = held().route;
    const controller = await setUp({ timeLimitMs: 200 });

    const loading = controller.getRecentPackageList();
    const dialog = await dialogs.nextShown();

    expect(dialog.descriptor).toMatchObject({ message: 'something went wrong' });
    dialog.close();
    expect(await loading).toBeUndefined();
    // No answer came, so there is no status; the error text carries the configured limit, 200 ms,
    // and the HTTP client's code for an aborted call.
    expect([inspector.calls[0].status, inspector.calls[0].error]).toEqual([
      undefined,
      'timeout of 200ms exceeded (ECONNABORTED)',
    ]);
  });

  it('sends the splash to the login page when the user record never comes', async () => {
    server.routes['GET /api/v1/profile/current/my/'] = held().route;
    await setUp({ timeLimitMs: 200 });

    // Nothing here closes a dialog, so the check has to finish by itself once the 200 ms have
    // passed. It falls back to the login page without a message.
    await LoginController.to.checkLogin();

    expect(nav.calls).toEqual(['replaceAll /login']);
    expect(dialogs.shown).toEqual([]);
  });

  it('is 30 seconds unless start-up sets another', async () => {
    server.routes['GET /api/v1/profile/current/my/'] = () => ({ body: { id: 1 } });
    await setUp();
    const seen: number[] = [];
    // Replaces the inspector that `setUp` installed with an observer that notes the limit of each
    // leaving call. No `timeLimitMs` is given, so the default applies.
    Api.configure({
      environment: 'test',
      observer: {
        requestLeaving: (call) => seen.push(call.timeLimitMs),
        answered: () => undefined,
        failed: () => undefined,
      },
    });
    await Api.getUserInfo(TOKEN);
    // One entry also shows that the call left once, without a retry.
    expect(seen).toEqual([30_000]);
  });
});

describe('after logout', () => {
  // Four kinds of late answer: a refused token, a server error, a good list, and a list whose id
  // is a text where a number belongs. Each would normally open a dialog, change a list or send the
  // customer away.
  it.each([
    ['a 401', { status: 401, body: { detail: 'Invalid token.' } }],
    ['a 500', { status: 500, body: {} }],
    ['a list', { body: [packageJson(9, 'PREVIOUS')] }],
    ['an unreadable list', { body: [{ id: 'nine' }] }],
  ])('%s for a call begun before it opens no dialog and changes no list', async (_name, answer) => {
    const slow = held();
    server.routes['GET /api/v1/origin_package/ongoing/'] = slow.route;
    // Both routes share one held answer, so a single `send` below lets the list load and the
    // search finish after the logout.
    server.routes['GET /api/v1/origin_package/search/?search=YT'] = slow.route;
    const controller = await setUp();
    const before = [controller.onGoingPackages, controller.searchedPackages];

    const loading = controller.getOnGoingPackageList();
    const searching = controller.search('YT');
    await requestsArrived(2);
    // Logout runs while both requests are at the server, so their session tickets were taken
    // before `endSession` raised the count.
    LoginController.to.logout();
    slow.send(answer);

    expect(await loading).toBeUndefined();
    expect(await searching).toBeUndefined();
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect([controller.onGoingPackages, controller.searchedPackages]).toEqual(before);
    // The one navigation is the logout's own; the late 401 does not add a second.
    expect(nav.calls).toEqual(['replaceAll /login']);
  });

  it('the previous customer’s package lists are gone before the next one logs in', async () => {
    const list = { body: [packageJson(4, 'PREVIOUS')] };
    server.routes['GET /api/v1/origin_package/recent/'] = () => list;
    server.routes['GET /api/v1/origin_package/ongoing/'] = () => list;
    server.routes['GET /api/v1/origin_package/delivered/'] = () => list;
    server.routes['GET /api/v1/origin_package/search/?search=PRE'] = () => list;
    const controller = await setUp();
    await controller.getRecentPackageList();
    await controller.getOnGoingPackageList();
    await controller.getDeliveredPackageList();
    await controller.search('PRE');
    // A function, because it has to read the controller's lists afresh after the logout; an array
    // built here would keep showing the old ones.
    const lists = () => [
      controller.recentPackages,
      controller.onGoingPackages,
      controller.deliveredPackages,
      controller.searchedPackages,
    ];
    // Shows that each list was filled first; otherwise the empty lists below would prove nothing.
    expect(lists().map((packages) => packages.length)).toEqual([1, 1, 1, 1]);

    LoginController.to.logout();
    // There is no await after `logout`, so the lists must be cleared within that call and not some
    // time later.
    expect(lists()).toEqual([[], [], [], []]);
  });

  it('the call inspector shows none of the previous customer’s calls', async () => {
    const customer = { id: 21, customer_name: 'Somchai Jaidee', sale_customer_code: 'RAZ-0012' };
    const slow = held();
    server.routes['GET /api/v1/profile/customer/my/'] = () => ({ body: customer });
    server.routes['GET /api/v1/origin_package/recent/'] = slow.route;
    const controller = await setUp();
    await LoginController.to.getCustomerInfo(TOKEN);
    const loading = controller.getRecentPackageList();
    await requestsArrived(2);
    // One call has been answered and the other is still out: the inspector lists a call from the
    // moment it leaves.
    expect(inspector.calls).toHaveLength(2);

    LoginController.to.logout();
    expect(inspector.calls).toEqual([]);
    // The answer to a call still on its way is not recorded either.
    slow.send({ body: [packageJson(3, 'YT3')] });
    await loading;
    expect(inspector.calls).toEqual([]);
  });

  it('a call begun after a new login is handled as usual', async () => {
    server.routes['GET /api/v1/origin_package/recent/'] = () => ({ status: 500, body: {} });
    const controller = await setUp();
    LoginController.to.logout();
    // Stands for the new login by storing a token directly, without a login request.
    StorageController.to.writeData(TOKEN);

    // The load waits for its error dialog, so dialogs have to be closed while it runs. Unlike the
    // calls above, this one began after the session count went up, and its failure is therefore
    // shown.
    expect(await dialogs.closeEachUntil(controller.getRecentPackageList())).toBeUndefined();
    expect(dialogs.messages).toEqual(['something went wrong']);
  });
});
