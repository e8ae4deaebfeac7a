/** @jest-environment node */
// Every answer a backend can give, for every controller call that reaches it: each ends in the
// dialog (or the silence) the controller promises, with no error escaping and the call settled.
import { setLogSink } from '../log';
import { MemoryKeyValueStore } from '../platform/key_value_store_core';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { type Answer, refusedAddress, TestServer } from '../testing/test_server';
import { RequestSignUp } from '../models/RequestSignUp';
import { AccountController } from './account_controller';
import { BannerController } from './banner_controller';
import { LoginController } from './login_controller';
import { NewsController } from './news_controller';
import { PackageController } from './package_controller';
import { PriceEstimateController } from './price_estimate_controller';
import { ProfileController } from './profile_controller';
import { SignUpController } from './signup_controller';
import { StorageController } from './storage_controller';

/** What the backend does: answer with a status and body, or not answer at all. */
type Reply = { answer: Answer } | 'no connection';

const REPLIES: [string, Reply][] = [
  ['200 with a body of the wrong shape', { answer: { body: { results: 'nope' } } }],
  ['200 with a body that is not JSON', { answer: { raw: '<html><body>Wi-Fi login</body></html>' } }],
  [
    '200 with a body nested 20,000 levels deep',
    { answer: { raw: `[{"id": 1, "note": ${'['.repeat(20_000)}${']'.repeat(20_000)}}]` } },
  ],
  ['204 without a body', { answer: { status: 204 } }],
  ['400', { answer: { status: 400, body: { detail: 'bad request' } } }],
  ['401', { answer: { status: 401, body: { detail: 'Invalid token.' } } }],
  ['403', { answer: { status: 403, body: { detail: 'forbidden' } } }],
  ['404', { answer: { status: 404, body: { detail: 'Not found.' } } }],
  ['429', { answer: { status: 429, body: { detail: 'slow down' } } }],
  ['500', { answer: { status: 500, raw: 'Internal Server Error' } }],
  ['502', { answer: { status: 502, raw: '<html>Bad Gateway</html>' } }],
  ['503', { answer: { status: 503, body: { detail: 'maintenance' } } }],
  ['no connection', 'no connection'],
];

/** What the user is told: a dialog's message, or nothing. */
type Told = string | 'nothing';

// A list answer that cannot be read is a failure like any other: no page goes blank in silence.
function expectedForPackages(reply: string): Told {
  return reply === '401' ? 'invalid credential' : 'something went wrong';
}

function expectedForLogin(reply: string): Told {
  return reply.startsWith('200 with a body of the wrong shape') || reply.startsWith('204')
    ? 'nothing'
    : 'login failed';
}

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;

async function setUp(reply: Reply, path: string, method = 'GET'): Promise<void> {
  server = new TestServer();
  const base = reply === 'no connection' ? await refusedAddress() : await server.start();
  if (reply !== 'no connection') server.routes[`${method} ${path}`] = () => reply.answer;
  Api.URLS.test = base;
  Api.configure({ environment: 'test' });
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = new MemoryKeyValueStore();
  await store.open();
  store.write('loginToken', 'tok-1');
  ControllerRegistry.put(new ProfileController('test'));
  ControllerRegistry.put(new StorageController(store));
  ControllerRegistry.put(new LoginController(dialogs, nav));
  ControllerRegistry.put(new PackageController(dialogs, nav));
  ControllerRegistry.put(new PriceEstimateController(dialogs, nav));
  ControllerRegistry.put(new SignUpController(dialogs, nav));
  ControllerRegistry.put(new AccountController(dialogs, nav));
  ControllerRegistry.put(new BannerController());
  ControllerRegistry.put(new NewsController());
}

beforeEach(() => {
  setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

const told = (): Told[] => (dialogs.messages.length ? dialogs.messages : ['nothing']);

const packageCalls: [string, string, () => Promise<unknown>][] = [
  ['the recent list', '/api/v1/origin_package/recent/', () => PackageController.to.getRecentPackageList()],
  ['the ongoing list', '/api/v1/origin_package/ongoing/', () => PackageController.to.getOnGoingPackageList()],
  ['a search', '/api/v1/origin_package/search/?search=YT%201', () => PackageController.to.search('YT 1')],
  [
    'an unknown-package search',
    '/api/v1/company/XXX/originpackage/?tracking=YT&page_size=50&page_number=1',
    () => PackageController.to.searchUnknownPackage('YT'),
  ],
];

describe.each(packageCalls)('%s', (_call, path, call) => {
  it.each(REPLIES)('answered %s: tells what it should and ends without a list', async (name, reply) => {
    await setUp(reply, path);
    await expect(dialogs.closeEachUntil(call())).resolves.toBeUndefined();
    expect(told()).toEqual([expectedForPackages(name)]);
  });
});

describe('the login', () => {
  it.each(REPLIES)('answered %s: tells what it should and stays on the page', async (name, reply) => {
    await setUp(reply, '/api/v1/profile/login/', 'POST');
    await expect(dialogs.closeEachUntil(LoginController.to.login('demo', 'pw'))).resolves.toBeUndefined();
    expect(told()).toEqual([expectedForLogin(name)]);
    expect(nav.calls).toEqual([]);
    expect(LoginController.to.hasSession()).toBe(false);
  });
});

describe('the start-up check of a stored login', () => {
  it.each(REPLIES)('answered %s: goes to the login page without a dialog', async (_name, reply) => {
    await setUp(reply, '/api/v1/profile/current/my/');
    await expect(dialogs.closeEachUntil(LoginController.to.checkLogin())).resolves.toBeUndefined();
    expect(told()).toEqual(['nothing']);
    expect(nav.calls).toEqual(['replaceAll /login']);
  });
});

const is = (reply: string, ...names: string[]) => names.some((name) => reply.startsWith(name));

describe('a price estimate', () => {
  // An answer that is no price is told like a failed request; the estimate is 0.0.
  const expected = (reply: string): Told => (reply === '401' ? 'invalid credential' : 'something went wrong');

  it.each(REPLIES)('answered %s: tells what it should and comes back as 0.0', async (name, reply) => {
    await setUp(reply, '/api/v1/calculate_customer_formula/', 'POST');
    const estimate = dialogs.closeEachUntil(
      PriceEstimateController.to.calculateCustomerPrice('land', 'A', 0.18, 37.5),
    );
    await expect(estimate).resolves.toBe(0);
    expect(told()).toEqual([expected(name)]);
    expect(PriceEstimateController.to.currentPriceEstimate).toBe(0);
  });
});

describe('a sign-up request', () => {
  // Any 2xx answer files the request; its body is never read.
  const expected = (reply: string): Told =>
    is(reply, '200 with a body of the wrong shape', '204') ? 'done' : 'Sign Up Failed.';

  it.each(REPLIES)('answered %s: tells what it should and leaves the form idle', async (name, reply) => {
    await setUp(reply, '/api/v1/signup/', 'POST');
    const signUp = SignUpController.to;
    const request = new RequestSignUp({ customerName: 'Somchai', isCorporation: false, province: 'Bangkok' });
    await dialogs.closeEachUntil(signUp._try(() => Api.signup(request)));
    expect(told()).toEqual([expected(name)]);
    expect(signUp.isLoading).toBe(false);
  });
});

describe('a password change', () => {
  // Any answer in 200-299 is a change made; the body is not examined. Only a refusal (4xx) blames
  // the password; a server error, a body the client cannot read or no answer blames the service.
  const expected = (reply: string): Told =>
    is(reply, '200 with a body of the wrong shape', '204')
      ? 'your password has been changed.'
      : /^4\d\d$/.test(reply)
        ? 'Your email and password are incorrect.'
        : 'something went wrong';

  it.each(REPLIES)('answered %s: tells what it should', async (name, reply) => {
    await setUp(reply, '/api/v1/profile/password/', 'POST');
    await dialogs.closeEachUntil(AccountController.to.changePassword('old', 'new-pass', 'new-pass'));
    expect(told()).toEqual([expected(name)]);
  });
});

describe.each([
  ['the banners', '/api/v1/company/banner/RAZ/', () => BannerController.to.getBannerImageList()],
  ['the news', '/api/v1/company/news/RAZ/', () => NewsController.to.getNewsList()],
])('%s', (_list, path, call) => {
  it.each(REPLIES)(
    'answered %s: shows no dialog and hands the failure to the screen',
    async (_name, reply) => {
      await setUp(reply, path);
      await expect(dialogs.closeEachUntil(call())).rejects.toBeInstanceOf(Error);
      expect(told()).toEqual(['nothing']);
    },
  );
});
