/** @jest-environment node */
import { autorun, runInAction } from 'mobx';

import { setLogSink, type LogRecord } from '../log';
import { Package } from '../models/Package';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { refusedAddress, TestServer } from '../testing/test_server';
import { LoginController } from './login_controller';
import { formatElapsed, listText, PackageController, parseStage } from './package_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';
import { storeWithLogin } from '../testing/stored_login';

/**
 * The same value is put in the store by `setUp` and expected in the `TOKEN …` authorization
 * header, so a request sent with another token fails the comparison.
 */
const TOKEN = 'tok-package-1234';
/**
 * A package as the backend's JSON carries it: the id is a number, while the status is text. The
 * tracking number is built from the id, so `packageJson(2, '1')` can be recognised in a log line
 * as `YT2`.
 */
const packageJson = (id: number, status: string) => ({ id, tracking: `YT${id}`, package_status: status });

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let logs: LogRecord[];
let consoleLines: string[];

/**
 * Each call builds a fresh registry, store and controllers, and returns the package controller
 * under test. Passing `baseUrl` leaves the test server unstarted. Omitting `token` stores `TOKEN`,
 * while an explicit `null` stands for a device without a login, since a default parameter replaces
 * `undefined` but not `null`.
 */
async function setUp(baseUrl?: string, token: string | null = TOKEN): Promise<PackageController> {
  Api.URLS.test = baseUrl ?? (await server.start());
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = await storeWithLogin(token);
  ControllerRegistry.put(new ProfileController('test'));
  Api.configure({ environment: 'test' });
  // The store goes in before the login controller, whose `onInit` subscribes to it just when it
  // finds it registered.
  ControllerRegistry.put(new StorageController(store));
  ControllerRegistry.put(new LoginController(dialogs, nav));
  return ControllerRegistry.put(new PackageController(dialogs, nav));
}

/**
 * The backend paths of one package's six detail lists. The tests of the walk compare requests
 * against these, so the package id must be part of each path.
 */
const detailPaths = (id: number) => ({
  photos: `/api/v1/origin_package/images/${id}/`,
  services: `/api/v1/origin_package/services/${id}/`,
  legs: `/api/v1/origin_package_transportation/${id}/`,
  destinationPhotos: `/api/v1/destination_package/images/${id}/`,
  destinationServices: `/api/v1/destination_package/services/${id}/`,
  deliveries: `/api/v1/destination_package_delivery/${id}/`,
});

/**
 * Answers all six lists with an empty array. A test that wants one of them to fail replaces that
 * route after this call, because a later assignment to the same key wins.
 */
function answerEveryDetail(id: number): void {
  for (const path of Object.values(detailPaths(id))) server.routes[`GET ${path}`] = () => ({ body: [] });
}

// The server, the log and the console lines start empty for each test, so assertions on
// `server.requests` or on a missing line can't see an earlier test's traffic. The server is
// created here but starts listening in `setUp`, once a test calls it.
beforeEach(() => {
  server = new TestServer();
  logs = [];
  consoleLines = [];
  setLogSink((record) => logs.push(record));
  // `console.log` is replaced by a collector that joins its arguments with blanks, as the
  // packageStatus and timing lines are read from here rather than from the log sink.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  // Gives back the real `console.log`, and `console.warn` where a test has replaced it.
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * One record per line: a pattern such as `searchPackages=.*YT2` then has to match within a single
 * record, because `.` doesn't cross a line break.
 */
const logText = () => logs.map((record) => record.text).join('\n');

/** Whether `promise` has settled once everything that can run now has run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes count as settled. The second handler also keeps a rejection from surfacing as
  // unhandled.
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('the customer lists', () => {
  // Operation, path and the field that holds the result. `as const` keeps the names as literal
  // types, which lets `controller[operation]` and `controller[field]` type-check.
  const lists = [
    ['getRecentPackageList', '/api/v1/origin_package/recent/', 'recentPackages'],
    ['getOnGoingPackageList', '/api/v1/origin_package/ongoing/', 'onGoingPackages'],
    ['getDeliveredPackageList', '/api/v1/origin_package/delivered/', 'deliveredPackages'],
  ] as const;

  it.each(lists)('%s stores and returns the answer, sent with the token', async (operation, path, field) => {
    server.routes[`GET ${path}`] = () => ({ body: [packageJson(1, '0'), packageJson(2, '3')] });
    const controller = await setUp();

    const list = await controller[operation]();

    expect(list?.map((pkg) => pkg.id)).toEqual([1, 2]);
    // `toBe` compares identity: the caller gets the very array that is stored, not an equal copy.
    expect(controller[field]).toBe(list);
    expect(server.requests[0].authorization).toBe(`TOKEN ${TOKEN}`);
  });

  it('shows "invalid credential" on 401, and its Close logs out to the login page', async () => {
    server.routes['GET /api/v1/origin_package/ongoing/'] = () => ({
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    const controller = await setUp();

    // Not awaited here: the load doesn't end until its dialog is closed, so awaiting it at once
    // would hang the test.
    const loading = controller.getOnGoingPackageList();
    const dialog = await dialogs.nextShown();
    expect(logText()).toContain('DEBUG - statusCode=401');
    expect(dialog.descriptor).toMatchObject({ kind: 'error', title: 'Error', message: 'invalid credential' });
    // The load stays pending while the dialog is open, and ends without a list once it is gone.
    expect(await isSettled(loading)).toBe(false);
    // `toMatchObject` checks the value but doesn't narrow its type. This check does, which makes
    // `onClose` available below.
    if (dialog.descriptor.kind !== 'error') throw new Error('expected the error dialog');
    await dialog.descriptor.onClose();
    expect(StorageController.to.hasData()).toBe(false);
    expect(nav.calls).toEqual(['replaceAll /login']);
    // Running `onClose` has logged out and navigated, yet the load is still pending. It is
    // `dialog.close()` that releases it, so the two steps are tested apart.
    expect(await isSettled(loading)).toBe(false);
    dialog.close();
    expect(await loading).toBeUndefined();
  });

  it('keeps the previous list after a 500 and closes the dialog with one step back', async () => {
    let status = 200;
    // The route reads `status` at each request, so changing the variable between two loads turns
    // the same path from a good answer into a failure.
    server.routes['GET /api/v1/origin_package/ongoing/'] = () =>
      status === 200 ? { body: [packageJson(5, '1')] } : { status, body: { detail: 'boom' } };
    const controller = await setUp();
    const first = await dialogs.closeEachUntil(controller.getOnGoingPackageList());

    status = 500;
    expect(await dialogs.closeEachUntil(controller.getOnGoingPackageList())).toBeUndefined();

    // Identity again: the failed load neither emptied the list nor put a new array in its place.
    expect(controller.onGoingPackages).toBe(first);
    expect(dialogs.messages).toEqual(['something went wrong']);
    const descriptor = dialogs.shown[0].descriptor;
    if (descriptor.kind !== 'error') throw new Error('expected the error dialog');
    await descriptor.onClose();
    // Unlike the 401 case, closing this dialog goes one step back and leaves the stored login
    // alone.
    expect(nav.calls).toEqual(['back']);
    expect(StorageController.to.hasData()).toBe(true);
  });

  // A refused connection yields no HTTP response, so there is no status code to log.
  it('shows "something went wrong" without a status line when the backend cannot be reached', async () => {
    const controller = await setUp(await refusedAddress());
    expect(await dialogs.closeEachUntil(controller.getRecentPackageList())).toBeUndefined();
    expect(dialogs.messages).toEqual(['something went wrong']);
    expect(logText()).not.toContain('statusCode=');
  });

  it('shows "something went wrong" for an answer that is not JSON, such as a Wi-Fi login page', async () => {
    server.routes['GET /api/v1/origin_package/recent/'] = () => ({
      raw: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    });
    const controller = await setUp();
    expect(await dialogs.closeEachUntil(controller.getRecentPackageList())).toBeUndefined();
    expect(dialogs.messages).toEqual(['something went wrong']);
    expect(controller.recentPackages).toEqual([]);
  });

  // Two ways to be undecodable: an object where a list is expected, and a list with one bad
  // record. In the second, the good package 1 isn't stored either: an answer is taken whole or not
  // at all.
  it.each([
    ['an answer of the wrong shape', { results: [] }],
    ['one package whose id is text among good ones', [packageJson(1, '0'), { id: '7' }]],
  ])('reports %s as "something went wrong" and keeps the stored list', async (_case, body) => {
    let answer: unknown = [packageJson(5, '1')];
    server.routes['GET /api/v1/origin_package/delivered/'] = () => ({ body: answer });
    const controller = await setUp();
    const before = await controller.getDeliveredPackageList();

    answer = body;
    const loading = controller.getDeliveredPackageList();
    const dialog = await dialogs.nextShown();
    expect(dialog.descriptor).toMatchObject({
      kind: 'error',
      title: 'Error',
      message: 'something went wrong',
    });
    // The load waits for the dialog, as after a failed request.
    expect(await isSettled(loading)).toBe(false);
    dialog.close();

    expect(await loading).toBeUndefined();
    // The first alternative fits the record whose id is text, the second the answer that isn't a
    // list.
    expect(logText()).toMatch(/DEBUG - error=DecodeError: (Package\.id|list of Package)/);
    expect(controller.deliveredPackages).toBe(before);
  });

  // Without a token the load ends before any request, and the failure shows in the debug log
  // alone, not in a dialog.
  it('fails quietly without a stored token and sends nothing', async () => {
    const controller = await setUp(undefined, null);
    expect(await controller.getDeliveredPackageList()).toBeUndefined();
    expect(dialogs.shown).toEqual([]);
    expect(logText()).toMatch(/DEBUG - error=/);
    expect(server.requests).toEqual([]);
  });

  it('refresh is the recent list', async () => {
    server.routes['GET /api/v1/origin_package/recent/'] = () => ({ body: [packageJson(9, '2')] });
    const controller = await setUp();
    expect((await controller.refresh())?.map((pkg) => pkg.id)).toEqual([9]);
    expect(controller.recentPackages.map((pkg) => pkg.id)).toEqual([9]);
  });
});

it('changes its lists inside actions, so a screen watching them sees whole updates only', async () => {
  // MobX reports a change made to observed state outside an action through `console.warn`, so the
  // spy staying uncalled is the proof.
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const path of ['recent', 'ongoing', 'delivered'])
    server.routes[`GET /api/v1/origin_package/${path}/`] = () => ({ body: [packageJson(1, '0')] });
  server.routes['GET /api/v1/origin_package/search/?search=YT'] = () => ({ body: [packageJson(2, '1')] });
  server.routes['GET /api/v1/company/XXX/originpackage/?tracking=YT&page_size=50&page_number=1'] = () => ({
    body: [packageJson(3, '2')],
  });
  const controller = await setUp();
  const seen: number[] = [];
  // The autorun reads all five lists, so a change to any of them runs it again. It also makes them
  // observed, which MobX's default check for changes outside actions depends on.
  const stop = autorun(() => {
    seen.push(
      [
        controller.recentPackages,
        controller.onGoingPackages,
        controller.deliveredPackages,
        controller.searchedPackages,
        controller.searchedUnknownPackages,
      ].reduce((count, list) => count + list.length, 0),
    );
  });

  await controller.getRecentPackageList();
  await controller.getOnGoingPackageList();
  await controller.getDeliveredPackageList();
  await controller.search('YT');
  await controller.searchUnknownPackage('YT');
  stop();

  // The first 0 comes from the autorun's immediate run, then each of the five calls adds one
  // package. A list that was cleared before being filled, or written twice, would add an extra
  // entry.
  expect(seen).toEqual([0, 1, 2, 3, 4, 5]);
  expect(warnings).not.toHaveBeenCalled();
});

describe('the searches', () => {
  // Text made up of blanks counts as empty, for both searches. The result is an empty list, not
  // `undefined`, which stands for a failed search.
  it.each(['', '   ', ' \t\n'])('send nothing for the text %j and store an empty list', async (text) => {
    const controller = await setUp();
    expect(await controller.search(text)).toEqual([]);
    expect(await controller.searchUnknownPackage(text)).toEqual([]);
    expect(controller.searchedPackages).toEqual([]);
    expect(controller.searchedUnknownPackages).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('send the text encoded, and log the stored answer', async () => {
    // The `&` has to travel as `%26`; sent raw it would end the `search` parameter and leave just
    // `YT`.
    server.routes['GET /api/v1/origin_package/search/?search=YT%262'] = () => ({
      body: [packageJson(2, '1')],
    });
    const controller = await setUp();

    const found = await dialogs.closeEachUntil(controller.search('YT&2'));

    expect(found?.map((pkg) => pkg.id)).toEqual([2]);
    expect(controller.searchedPackages).toBe(found);
    expect(logText()).toMatch(/DEBUG - searchPackages=.*YT2/);
  });

  // A number pasted from a shop's page often comes with a blank or a line break around it.
  it.each([
    ['SF1420937785513 ', 'SF1420937785513'],
    ['  SF1420937785513', 'SF1420937785513'],
    ['\tSF14 2093\n', 'SF14%202093'],
  ])('drop the blanks around %j and keep those inside it', async (typed, sent) => {
    // The route is keyed by the trimmed, encoded text. For `\tSF14 2093\n` the outer tab and line
    // break are gone, while the inner blank arrives as `%20`.
    server.routes[`GET /api/v1/origin_package/search/?search=${sent}`] = () => ({
      body: [packageJson(5, '0')],
    });
    server.routes[`GET /api/v1/company/XXX/originpackage/?tracking=${sent}&page_size=50&page_number=1`] =
      () => ({ body: [packageJson(6, '0')] });
    const controller = await setUp();

    expect((await controller.search(typed))?.map((pkg) => pkg.id)).toEqual([5]);
    expect((await controller.searchUnknownPackage(typed))?.map((pkg) => pkg.id)).toEqual([6]);
    expect(dialogs.shown).toEqual([]);
  });

  // `setUp` has stored a login here, so the missing authorization header shows that these two
  // requests leave the token out.
  it('look for unknown packages without the login token', async () => {
    server.routes['GET /api/v1/company/XXX/originpackage/?tracking=AB%201&page_size=50&page_number=1'] =
      () => ({
        body: [packageJson(40, '0')],
      });
    // The full unknown list uses the same path and paging but has no `tracking` parameter.
    server.routes['GET /api/v1/company/XXX/originpackage/?page_size=50&page_number=1'] = () => ({ body: [] });
    const controller = await setUp();

    expect((await controller.searchUnknownPackage('AB 1'))?.map((pkg) => pkg.id)).toEqual([40]);
    expect(await controller.getUnknownPackageList()).toEqual([]);

    expect(server.requests.map((request) => request.authorization)).toEqual([undefined, undefined]);
    expect(logText()).toContain('searchUnknownPackages=');
  });

  it('keep the last result when a search fails', async () => {
    let fail = false;
    server.routes['GET /api/v1/origin_package/search/?search=YT'] = () =>
      fail ? { status: 500, body: {} } : { body: [packageJson(3, '0')] };
    const controller = await setUp();
    const first = await dialogs.closeEachUntil(controller.search('YT'));
    fail = true;
    expect(await dialogs.closeEachUntil(controller.search('YT'))).toBeUndefined();
    expect(controller.searchedPackages).toBe(first);
  });
});

describe('the detail walk', () => {
  // The expected order is written out here, so it doesn't hang on the key order of `detailPaths`.
  const order = (id: number) => {
    const paths = detailPaths(id);
    return [
      paths.photos,
      paths.services,
      paths.legs,
      paths.destinationPhotos,
      paths.destinationServices,
      paths.deliveries,
    ];
  };

  // The walk grows with the stage: 0 asks for photos and services, 1 adds the legs, 2 adds both
  // destination lists and 3 adds the deliveries. A higher stage such as 7 asks for the same six.
  it.each([
    ['0', 2],
    ['1', 3],
    ['2', 5],
    ['3', 6],
    ['7', 6],
  ])('asks, for status %s, the first %i detail lists in order', async (status, count) => {
    answerEveryDetail(7);
    const controller = await setUp();

    await dialogs.closeEachUntil(controller.onOpenDialog(new Package({ id: 7, package_status: status })));

    expect(server.requests.map((request) => request.path)).toEqual(order(7).slice(0, count));
    expect(server.requests.every((request) => request.authorization === `TOKEN ${TOKEN}`)).toBe(true);
    expect(consoleLines).toContain(`packageStatus=${Number(status)}`);
    expect(consoleLines.some((line) => /^executed in \d+:\d{2}:\d{2}\.\d{6}$/.test(line))).toBe(true);
  });

  // A missing status, plain text and a fraction are all no stage, so the walk doesn't start and no
  // timing line is written.
  it.each([[undefined], ['abc'], ['2.5']])('sends nothing for the status %p', async (status) => {
    const controller = await setUp();
    await dialogs.closeEachUntil(controller.onOpenDialog(new Package({ id: 7, package_status: status })));
    expect(server.requests).toEqual([]);
    expect(consoleLines.some((line) => line.startsWith('executed in'))).toBe(false);
  });

  it('stops at a failing request without the timing line or a dialog', async () => {
    answerEveryDetail(8);
    server.routes[`GET ${detailPaths(8).legs}`] = () => ({ status: 500, body: {} });
    const controller = await setUp();

    await dialogs.closeEachUntil(controller.onOpenDialog(new Package({ id: 8, package_status: '3' })));

    // Photos and services succeed and the legs fail, which makes three requests. The destination
    // lists are not asked for after that.
    expect(server.requests.map((request) => request.path)).toEqual(order(8).slice(0, 3));
    expect(consoleLines.some((line) => line.startsWith('executed in'))).toBe(false);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('logout and the controller’s lifetime', () => {
  // A function, so each controller gets an array of its own and emptying one can't affect another.
  const kept = () => [new Package({ id: 4, package_status: '1' })];

  it('empties the registered controller’s lists, and no longer reaches one that was let go', async () => {
    const previous = await setUp();
    // A new start-up lets the previous controllers go and registers fresh ones.
    const current = await setUp();
    runInAction(() => {
      previous.recentPackages = kept();
      current.recentPackages = kept();
    });

    LoginController.to.logout();

    expect(current.recentPackages).toEqual([]);
    expect(previous.recentPackages.map((pkg) => pkg.id)).toEqual([4]);
  });

  // Here the controller is disposed without resetting the registry, so `dispose` alone must end
  // its reaction to a logout.
  it('a controller let go by hand ignores logout', async () => {
    const controller = await setUp();
    controller.dispose();
    runInAction(() => (controller.onGoingPackages = kept()));

    LoginController.to.logout();

    expect(controller.onGoingPackages).toHaveLength(1);
  });
});

describe('reading the stage and the elapsed time', () => {
  // Leading blanks and zeros are accepted. The empty text must give `undefined`: JavaScript's
  // `Number('')` is 0, which would pass for the first stage.
  it.each([
    ['0', 0],
    ['3', 3],
    [' 2', 2],
    ['07', 7],
    ['', undefined],
    ['x1', undefined],
    [undefined, undefined],
  ])('stage of %p is %p', (status, stage) => {
    expect(parseStage(status)).toBe(stage);
  });

  // Hours, minutes, seconds and six digits of microseconds. 3,723,000.5 ms is 3,723 s, or 1 h 2
  // min 3 s, and the remaining half millisecond is 500 microseconds, padded to `000500`.
  it.each([
    [1204.311, '0:00:01.204311'],
    [0, '0:00:00.000000'],
    [3_723_000.5, '1:02:03.000500'],
  ])('%p ms reads %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('listText', () => {
  const numbered = (count: number) =>
    Array.from({ length: count }, (_, n) => new Package({ id: n, tracking: `T${n}` }));

  // Three is the boundary: a list of three is written in full, and a longer one shows its first
  // three tracking numbers and an ellipsis. The count in front is the full length, so 10,000
  // packages still make a short line.
  it.each([
    [0, '0 []'],
    [2, '2 [T0, T1]'],
    [3, '3 [T0, T1, T2]'],
    [10_000, '10000 [T0, T1, T2, …]'],
  ])('writes a list of %i as its count and first tracking numbers', (count, text) => {
    expect(listText(numbered(count))).toBe(text);
  });
});
