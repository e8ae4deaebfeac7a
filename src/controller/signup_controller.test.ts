/** @jest-environment node */
import { autorun } from 'mobx';

import { setLogSink, type LogRecord } from '../log';
import { RequestSignUp } from '../models/RequestSignUp';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { FakeDialogs, FakeNavigation, type ShownDialog } from '../testing/fakes';
import { heldAnswer, refusedAddress, TestServer, type Answer } from '../testing/test_server';
import { SignUpController } from './signup_controller';

/**
 * The test server looks up its routes by method and path in one string, trailing slash included. A
 * handler set under this key answers the call `acceptTerms` makes through `Api.signup`.
 */
const SIGNUP = 'POST /api/v1/signup/';

let server: TestServer;
let dialogs: FakeDialogs;
let nav: FakeNavigation;
let logs: LogRecord[];

/**
 * The empty company name, the two-space email and the "&" in the package type are chosen to show
 * that values go out as typed: nothing is trimmed, dropped or split. The fields not given here
 * (status, company code, from app) read as null when the request is logged.
 */
function request(customerName = 'สมชาย ใจดี'): RequestSignUp {
  return new RequestSignUp({
    customerName,
    companyName: '',
    telephone: '660812345678',
    email: '  ',
    isCorporation: false,
    province: 'Loburi',
    packageType: 'เสื้อผ้า & รองเท้า',
  });
}

/**
 * Each test calls this itself, because some need an address other than the running server's. With
 * a `baseUrl` the server is never started, yet `afterEach` still stops it. The registry is emptied
 * before the new controller goes in, so no state carries over from an earlier test.
 */
async function setUp(baseUrl?: string): Promise<SignUpController> {
  Api.URLS.test = baseUrl ?? (await server.start());
  Api.configure({ environment: 'test' });
  ControllerRegistry.reset();
  dialogs = new FakeDialogs();
  nav = new FakeNavigation();
  return ControllerRegistry.put(new SignUpController(dialogs, nav));
}

/**
 * A function rather than a value, so that each call reads the records logged so far.
 */
const logText = () => logs.map((record) => record.text);

beforeEach(() => {
  server = new TestServer();
  logs = [];
  setLogSink((record) => logs.push(record));
});

afterEach(async () => {
  await server.stop();
});

describe('signup', () => {
  it('logs the request, opens the terms and completes only once the terms page has gone', async () => {
    const signUp = await setUp();
    let completed = false;
    const waiting = request();
    // The promise cannot be awaited yet, since it settles only when the terms are accepted or
    // left. The flag makes "still waiting" something the test can check.
    const pending = signUp.signup(waiting).then((outcome) => {
      completed = true;
      return outcome;
    });

    // No await is needed before this: `signup` runs without a pause up to the push and only then
    // hands back its promise.
    expect(nav.calls).toEqual(['push /terms']);
    // The company code and the from-app value are still null in this line, while the form that
    // reaches the server carries RAZ and ZEPT. They are therefore filled in after the request is
    // logged, not by the caller.
    expect(logText()[0]).toBe(
      'DEBUG - signup object: customerName: สมชาย ใจดี, companyName: , telephone: 660812345678, email:   , ' +
        'isCorporation: false , province: Loburi, status: null, packageType: เสื้อผ้า & รองเท้า, ' +
        'companyCode: null, fromApp: null',
    );
    // A promise settled too early would run its `then` within these 10 ms and set the flag,
    // failing the next check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(completed).toBe(false);
    expect(signUp.pendingSignUp).toBe(waiting);

    // Left by back, the page's back arrow or the page going away: nothing is sent, ever.
    signUp.leaveTerms();
    // `leaveTerms` settles the waiting promise and clears the pending request together. The later
    // `acceptTerms` thus finds nothing to send and returns before the send gate, which is why the
    // busy flag stays down.
    await expect(pending).resolves.toBe('left');
    expect(signUp.pendingSignUp).toBeUndefined();
    await expect(signUp.acceptTerms()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(signUp.isLoading).toBe(false);
  });

  it('sends the request form-encoded as typed, stamped RAZ and ZEPT, once the terms are accepted', async () => {
    const signUp = await setUp();
    server.routes[SIGNUP] = () => ({ body: { id: 1 } });
    // Awaiting here would hang, as only the `acceptTerms` below settles this promise.
    const outcome = signUp.signup(request());

    const sent = signUp.acceptTerms();
    // The page goes right after "Next": that settles nothing more.
    signUp.leaveTerms();
    // The outcome settles before the request is answered, so it can be awaited while `sent` is
    // still open. `sent` itself completes only after the outcome dialog has closed, hence the
    // helper that closes dialogs while it waits.
    await expect(outcome).resolves.toBe('accepted');
    await dialogs.closeEachUntil(sent);

    expect(server.requests).toHaveLength(1);
    const [wire] = server.requests;
    expect(wire.contentType).toBe('application/x-www-form-urlencoded');
    expect(wire.authorization).toBeUndefined();
    // The body is split before it is decoded; the other way round, the "&" inside the package type
    // would cut that field in two. `decodeURIComponent` leaves "+" alone, so each space still
    // shows as one: the two-space email becomes `email=++`. A null status is sent as a bare name
    // without "=".
    expect(wire.body.split('&').map(decodeURIComponent)).toEqual([
      'customer_name=สมชาย+ใจดี',
      'company_name=',
      'telephone=660812345678',
      'email=++',
      'is_corporation=false',
      'province=Loburi',
      'status',
      'package_type=เสื้อผ้า+&+รองเท้า',
      'company_code=RAZ',
      'from_app=ZEPT',
    ]);
  });
});

describe('the outcome of a request', () => {
  /** Sends through the accept action, recording the busy flag, and closes each dialog shown. */
  async function send(signUp: SignUpController): Promise<{ busy: boolean[]; shown: ShownDialog[] }> {
    const busy: boolean[] = [];
    // `autorun` runs once at once and then on each change of the flag, so a full send records
    // three values: false at the start, true while sending, false at the end. Setting the flag to
    // the value it already has adds nothing.
    const stop = autorun(() => busy.push(signUp.isLoading));
    // The promise is dropped on purpose; the pending request is already in place when
    // `acceptTerms` reads it on the next line.
    void signUp.signup(request());
    await dialogs.closeEachUntil(signUp.acceptTerms());
    // Without this, a second send in the same test would go on writing into this call's list.
    stop();
    return { busy, shown: dialogs.shown };
  }

  // An answer without a status counts as 200, which is why the log check below falls back to that
  // number.
  it.each<[string, Answer]>([
    ['200', { body: { id: 7 } }],
    ['201 (created)', { status: 201, body: { id: 7 } }],
    ['204 without a body', { status: 204 }],
  ])(
    'shows the done dialog for %s, which no tap outside closes and whose Close and back go to the login page',
    async (_case, answer) => {
      const signUp = await setUp();
      server.routes[SIGNUP] = () => answer;

      const { busy, shown } = await send(signUp);

      expect(busy).toEqual([false, true, false]);
      expect(shown).toHaveLength(1);
      const [done] = shown;
      expect(done.descriptor.kind).toBe('done');
      expect(done.options).toMatchObject({ dismissible: false });
      // Never taken at run time, as the check of the kind above would already have failed. It
      // narrows the descriptor's type so that `onClose` can be called.
      if (done.descriptor.kind !== 'done') return;
      done.descriptor.onClose();
      done.options?.onBack?.();
      // The first entry comes from `signup`, the other two from the two callbacks just run by
      // hand. Closing the dialog through the fake adds no entry, so it does not run `onClose`
      // itself. Both callbacks work when called apart from the controller because its methods are
      // bound to it.
      expect(nav.calls).toEqual(['push /terms', 'replaceAll /login', 'replaceAll /login']);
      expect(logText()).toEqual(
        expect.arrayContaining([`DEBUG - ${answer.status ?? 200}`, 'DEBUG - success here']),
      );
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each<[string, Answer, string | undefined]>([
    [
      'a 400',
      { status: 400, body: { telephone: ['This field may not be blank.'] } },
      'DEBUG - statusCode=400',
    ],
    ['a 500', { status: 500, raw: '<h1>Server Error</h1>' }, 'DEBUG - statusCode=500'],
  ])('reports %s as "Sign Up Failed." in a dialog a tap outside may close', async (_case, answer, line) => {
    const signUp = await setUp();
    server.routes[SIGNUP] = () => answer;

    const { busy, shown } = await send(signUp);

    expect(busy).toEqual([false, true, false]);
    // The callback is compared by identity, which holds because the bound method is the same
    // function at every read.
    expect(shown.map((dialog) => dialog.descriptor)).toEqual([
      { kind: 'error', title: 'Error', message: 'Sign Up Failed.', onClose: signUp.errorCallback },
    ]);
    // The failure dialog is shown without options, and a missing `dismissible` counts as true.
    expect(shown[0].options?.dismissible ?? true).toBe(true);
    if (line) expect(logText()).toContain(line);
    signUp.errorCallback();
    expect(nav.calls).toEqual(['push /terms', 'back']);
  });

  it('reports no connection as "Sign Up Failed." without a status line', async () => {
    const signUp = await setUp(await refusedAddress());

    const { busy } = await send(signUp);

    expect(busy).toEqual([false, true, false]);
    expect(dialogs.messages).toEqual(['Sign Up Failed.']);
    expect(logText().some((text) => text.includes('statusCode='))).toBe(false);
  });

  it('only logs a failure that is not the HTTP client’s, and drops the busy flag', async () => {
    const signUp = await setUp();
    // Set after `setUp`, so the address lookup fails inside the send itself, before any request
    // goes out.
    Api.configure({ environment: 'nowhere' });

    const { busy } = await send(signUp);

    expect(busy).toEqual([false, true, false]);
    expect(dialogs.shown).toEqual([]);
    expect(logText()).toContain('DEBUG - error=Error: No backend address for the environment "nowhere"');
    // The flag is dropped by the branch of `_send` that handles a missing response. The failure
    // callback, which drops it for HTTP failures, did not run: it would have shown a dialog.
    expect(logText().filter((text) => text.startsWith('DEBUG - isLoading = '))).toEqual([
      'DEBUG - isLoading = true',
      'DEBUG - isLoading = false',
    ]);
  });

  it('lets the visitor send again after a failure', async () => {
    const signUp = await setUp();
    let answers = 0;
    // The counter makes the first request fail with 503 and the second succeed, on the same route.
    server.routes[SIGNUP] = () => (++answers === 1 ? { status: 503, body: {} } : { body: { id: 2 } });

    await send(signUp);
    await send(signUp);

    // The terms open twice because accepting them cleared the pending request, so the second
    // `signup` finds no page waiting.
    expect(nav.calls).toEqual(['push /terms', 'push /terms']);
    expect(dialogs.shown.map((dialog) => dialog.descriptor.kind)).toEqual(['error', 'done']);
    expect(server.requests.map((wire) => wire.body)).toEqual([
      server.requests[0].body,
      server.requests[0].body,
    ]);
  });
});

describe('one request at a time', () => {
  it('files nothing more for a second "Next" while the first request is out, and opens no new terms', async () => {
    const signUp = await setUp();
    const held = heldAnswer({ status: 201, body: { id: 7 } });
    server.routes[SIGNUP] = held.route;
    void signUp.signup(request());

    // A double click on "Next".
    const first = signUp.acceptTerms();
    // This call never reaches the send gate: the first one already took the pending request, so it
    // resolves to undefined at once.
    const second = signUp.acceptTerms();
    expect(signUp.isSending).toBe(true);
    // The held answer keeps the send open here. A new `signup` is turned away as "left" before it
    // logs, stores or opens anything.
    await expect(signUp.signup(request())).resolves.toBe('left');
    held.release();
    await dialogs.closeEachUntil(Promise.all([first, second]));

    expect(server.requests).toHaveLength(1);
    expect(dialogs.shown.map((dialog) => dialog.descriptor.kind)).toEqual(['done']);
    expect(nav.calls).toEqual(['push /terms']);
    expect(signUp.isSending).toBe(false);
  });
});

describe('a sign-up waiting on the terms', () => {
  it('gives way to a second sign-up, which the terms page already open sends', async () => {
    const signUp = await setUp();
    server.routes[SIGNUP] = () => ({ body: { id: 3 } });
    const first = signUp.signup(request());
    // A different name, so that the body received shows which of the two requests was sent.
    const corrected = request('สมหญิง');

    const second = signUp.signup(corrected);
    await expect(first).resolves.toBe('left');
    expect(signUp.pendingSignUp).toBe(corrected);
    expect(nav.calls).toEqual(['push /terms']);

    await dialogs.closeEachUntil(signUp.acceptTerms());
    await expect(second).resolves.toBe('accepted');
    expect(server.requests).toHaveLength(1);
    // The closing "&" pins the end of the value, so a longer name that merely starts this way
    // would not pass.
    expect(decodeURIComponent(server.requests[0].body)).toContain('customer_name=สมหญิง&');
  });

  it('has none at the start of a run (a reload), so accepting sends nothing and leaving is harmless', async () => {
    const signUp = await setUp();

    expect(signUp.pendingSignUp).toBeUndefined();
    signUp.leaveTerms();
    await expect(signUp.acceptTerms()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(signUp.isLoading).toBe(false);
  });
});

describe('getCompanyPolicy', () => {
  it('reads the terms of the RAZ branch without a token, and lets a failure through', async () => {
    const signUp = await setUp();
    server.routes['GET /api/v1/company/policy/RAZ/'] = () => ({
      body: { created_at: null, policy_th: 'ข้อตกลง', policy_eng: 'Terms', updated_at: null },
    });

    await expect(signUp.getCompanyPolicy()).resolves.toMatchObject({
      policy_th: 'ข้อตกลง',
      policy_eng: 'Terms',
    });
    expect(server.requests[0].authorization).toBeUndefined();

    // Replacing the route between the calls makes the second one fail. The error reaches the
    // caller and no dialog appears, because this call does not go through `guardedCall`.
    server.routes['GET /api/v1/company/policy/RAZ/'] = () => ({ status: 500, body: {} });
    await expect(signUp.getCompanyPolicy()).rejects.toThrow('500');
    expect(dialogs.shown).toEqual([]);
  });
});
