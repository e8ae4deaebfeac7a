/** @jest-environment node */
import { setLogSink, type LogRecord } from '../log';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation } from '../testing/fakes';
import { heldAnswer, refusedAddress, TestServer, type Answer } from '../testing/test_server';
import { LoginController } from './login_controller';
import { priceWithTwoDecimals, PriceEstimateController, readPrice } from './price_estimate_controller';
import { ProfileController } from './profile_controller';
import { StorageController } from './storage_controller';
import { storeWithLogin } from '../testing/stored_login';

const TOKEN = 'tok-price-5678';
const PRICE_PATH = 'POST /api/v1/calculate_customer_formula/';

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let logs: LogRecord[];

/**
 * Builds a fresh controller graph for one test. The registry is reset first, so a controller
 * registered by an earlier test cannot be found through `to`. Passing `baseUrl` skips starting the
 * server, and passing null as `token` sets up a customer with no stored login.
 */
async function setUp(baseUrl?: string, token: string | null = TOKEN): Promise<PriceEstimateController> {
  Api.URLS.test = baseUrl ?? (await server.start());
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  const store = await storeWithLogin(token);
  ControllerRegistry.put(new ProfileController('test'));
  Api.configure({ environment: 'test' });
  ControllerRegistry.put(new StorageController(store));
  ControllerRegistry.put(new LoginController(dialogs, nav));
  return ControllerRegistry.put(new PriceEstimateController(dialogs, nav));
}

/**
 * Can be called before setUp, because the routes live on the server object that beforeEach has
 * already created. It returns nothing, which the failure table further down relies on.
 */
function answerPrice(answer: Answer): void {
  server.routes[PRICE_PATH] = () => answer;
}

/**
 * A function rather than a value, so it joins the records gathered up to the moment of the check.
 */
const logText = () => logs.map((record) => record.text).join('\n');

beforeEach(() => {
  server = new TestServer();
  logs = [];
  setLogSink((record) => logs.push(record));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

describe('a price the backend answers', () => {
  it('posts the route, type, volume and weight as JSON with the token', async () => {
    answerPrice({ body: 1687.5 });
    const controller = await setUp();

    expect(await controller.calculateCustomerPrice('land', 'A', 0.18, 37.5)).toBe(1687.5);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.authorization).toBe(`TOKEN ${TOKEN}`);
    expect(request.contentType).toMatch(/^application\/json/);
    // Compared as raw text, so the key names, their order and the numbers' form are all fixed:
    // 0.18 and 37.5 must go out as JSON numbers, not as strings.
    expect(request.body).toBe('{"route":"land","package_type":"A","volume":0.18,"weight":37.5}');
  });

  // The kept value is `toFixed(2)` read back as a number: 152.456 becomes "152.46" and then
  // 152.46, 0.004 becomes "0.00" and then 0, and 1687.499 becomes "1687.50" and then 1687.5,
  // without a trailing zero in the log line.
  it.each([
    [152, 152],
    [152.456, 152.46],
    [0.004, 0],
    [1687.499, 1687.5],
  ])('keeps %p as %p, with two decimals', async (answered, kept) => {
    answerPrice({ body: answered });
    const controller = await setUp();

    expect(await controller.calculateCustomerPrice('sea', 'C', 1, 1)).toBe(kept);
    expect(controller.currentPriceEstimate).toBe(kept);
    expect(logText()).toContain(`DEBUG - currentPriceEstimate = ${kept}`);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('a calculation that fails', () => {
  it('on 401 shows "invalid credential", waits for it, and its Close logs out', async () => {
    answerPrice({ status: 401, body: { detail: 'Invalid token.' } });
    const controller = await setUp();
    // Starts from a figure other than 0, so the 0 expected afterwards shows that the failed
    // calculation cleared the old estimate.
    controller.updateCurrentPriceEstimate(99);

    // The calculation stays pending while its error dialog is open, so the dialog has to be closed
    // while the promise is being awaited.
    expect(await dialogs.closeEachUntil(controller.calculateCustomerPrice('land', 'A', 1, 1))).toBe(0);

    expect(controller.currentPriceEstimate).toBe(0);
    expect(logText()).toContain('DEBUG - statusCode=401');
    const [dialog] = dialogs.shown;
    expect(dialog.descriptor).toMatchObject({ kind: 'error', title: 'Error', message: 'invalid credential' });
    // Narrows the descriptor union so that `onClose` can be used. Throwing makes another dialog
    // kind fail the test instead of skipping the checks below.
    if (dialog.descriptor.kind !== 'error') throw new Error('expected the error dialog');
    await dialog.descriptor.onClose();
    expect(StorageController.to.hasData()).toBe(false);
    expect(nav.calls).toEqual(['replaceAll /login']);
  });

  // Both rows end in the same dialog, but the last column tells them apart: a 500 carries an HTTP
  // status to log, while a refused connection has none.
  it.each([
    ['a server error', async () => answerPrice({ status: 500, body: { detail: 'boom' } }), true],
    ['no connection', async () => refusedAddress(), false],
  ])(
    'on %s shows "something went wrong", closed with one step back, then 0.0',
    async (_case, arrange, hasStatus) => {
      // The server error row yields undefined here, so setUp starts the test server. The other row
      // yields an address that refuses connections, and setUp uses that instead.
      const address = await arrange();
      const controller = await setUp(address ?? undefined);
      controller.updateCurrentPriceEstimate(42);

      expect(await dialogs.closeEachUntil(controller.calculateCustomerPrice('sea', 'B', 1, 1))).toBe(0);

      expect(dialogs.messages).toEqual(['something went wrong']);
      expect(controller.currentPriceEstimate).toBe(0);
      expect(logText().includes('statusCode=')).toBe(hasStatus);
      const descriptor = dialogs.shown[0].descriptor;
      if (descriptor.kind !== 'error') throw new Error('expected the error dialog');
      // Closing the dialog through the helper does not run this callback, so the test calls it by
      // hand and then finds exactly one step back.
      await descriptor.onClose();
      expect(nav.calls).toEqual(['back']);
      expect(StorageController.to.hasData()).toBe(true);
    },
  );

  // These requests succeed as HTTP calls and are refused later by `readPrice`. Null reaches it
  // too, because the controller wraps the answer as `{ body }` and treats only a missing wrapper
  // as a failed request.
  it.each<[string, Answer]>([
    ['a number as text', { body: '1687.50' }],
    ['an object', { body: { price: 1687.5 } }],
    ['null', { body: null }],
    ['a negative price', { body: -3.5 }],
    ['no body (204)', { status: 204 }],
  ])('takes an answer of %s as a failure: the failure dialog, then 0.0', async (_case, answer) => {
    answerPrice(answer);
    const controller = await setUp();
    controller.updateCurrentPriceEstimate(42);

    expect(await dialogs.closeEachUntil(controller.calculateCustomerPrice('land', 'A', 1, 1))).toBe(0);

    expect(dialogs.shown.map((dialog) => dialog.descriptor)).toEqual([
      { kind: 'error', title: 'Error', message: 'something went wrong', onClose: expect.any(Function) },
    ]);
    const descriptor = dialogs.shown[0].descriptor;
    if (descriptor.kind === 'error') await descriptor.onClose();
    expect(nav.calls).toEqual(['back']);
    expect(controller.currentPriceEstimate).toBe(0);
    expect(logText()).toMatch(/DEBUG - error=.*price: expected a number of 0 or more/);
  });

  // `requireToken()` is evaluated as an argument of the Api call, so its error is thrown before
  // any request goes out. The server has a good price ready, which shows that the 0 does not come
  // from an answer.
  it('ends quietly at 0.0 when no login token is stored, asking nothing', async () => {
    answerPrice({ body: 1687.5 });
    const controller = await setUp(undefined, null);

    expect(await controller.calculateCustomerPrice('land', 'A', 1, 1)).toBe(0);

    expect(dialogs.shown).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(logText()).toContain('DEBUG - error=Error: no login token is stored');
  });
});

describe('one calculation at a time', () => {
  it('clears the last estimate at once and sends one request for calls made while it is out', async () => {
    const held = heldAnswer({ body: 152 });
    server.routes[PRICE_PATH] = held.route;
    const controller = await setUp();
    controller.updateCurrentPriceEstimate(1687.5);

    // Not awaited on purpose: the controller clears the estimate before its first await, so 0 and
    // the busy flag can be seen as soon as the call returns.
    const first = controller.calculateCustomerPrice('land', 'A', 1, 1);
    expect(controller.currentPriceEstimate).toBe(0);
    expect(controller.isCalculating).toBe(true);
    // The gate hands this call the first one's promise and drops its arguments. Both therefore
    // give 152, and the only body sent is the one for land, A, 1 and 1.
    const second = controller.calculateCustomerPrice('sea', 'B', 2, 2);
    held.release();

    expect(await Promise.all([first, second])).toEqual([152, 152]);
    expect(server.requests.map((request) => request.body)).toEqual([
      '{"route":"land","package_type":"A","volume":1,"weight":1}',
    ]);
    expect(controller.isCalculating).toBe(false);
    // With the first calculation finished the gate is open again, so the same arguments that were
    // dropped before now produce a second request.
    expect(await controller.calculateCustomerPrice('sea', 'B', 2, 2)).toBe(152);
    expect(server.requests).toHaveLength(2);
  });
});

describe('the price rules', () => {
  it.each([[0], [152], [0.01]])('reads the bare number %p', (body) => {
    expect(readPrice(body)).toBe(body);
  });

  // NaN and Infinity have the type number, so they are caught by the finite check, not the type
  // check. The row `[[1]]` passes the array `[1]` as the body, and -0.01 sits just below the
  // accepted 0.
  it.each([['152'], [null], [undefined], [{ price: 1 }], [[1]], [Number.NaN], [Infinity], [-3.5], [-0.01]])(
    'refuses %p',
    (body) => {
      expect(() => readPrice(body)).toThrow(/price: expected a number of 0 or more/);
    },
  );

  it('keeps no price as 0.0', () => {
    expect(priceWithTwoDecimals(undefined)).toBe(0);
  });
});
