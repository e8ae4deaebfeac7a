/** @jest-environment node */
import { SECRET_MASK, setLogSink } from '../log';
import { Api } from '../services/api';
import { FakeNavigation } from '../testing/fakes';
import { refusedAddress, TestServer } from '../testing/test_server';
import { InspectorController, MAX_RECORDED_CALLS } from './inspector_controller';

let server: TestServer;

beforeEach(async () => {
  setLogSink(() => undefined);
  server = new TestServer();
  server.routes = {
    'GET /api/v1/profile/current/my/': (request) =>
      request.authorization === 'TOKEN good'
        ? { body: { id: 1 } }
        : { status: 401, body: { detail: 'Invalid token.' } },
    'POST /api/v1/profile/login/': () => ({ body: { token: 'tok-SECRET-9' } }),
    'POST /api/v1/signup/': () => ({ body: { id: 5 } }),
  };
  Api.URLS.test = await server.start();
  Api.configure({ environment: 'test' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

/** An inspector watching every request from now on. */
function attachInspector(inspector = new InspectorController()): InspectorController {
  Api.configure({ environment: 'test', observer: inspector });
  return inspector;
}

/** Whatever a call ended in, as a comparable value. */
function outcome(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => ({ value }),
    (error: { response?: { status: number } }) => ({ failedWith: error.response?.status }),
  );
}

const requests: [string, () => Promise<unknown>][] = [
  ['an authorised GET', () => Api.getUserInfo('good')],
  ['a GET with a stale token', () => Api.getUserInfo('stale')],
  ['a JSON POST', () => Api.login('demo', 'pa55word')],
  ['a form POST', () => Api._postForm({ customer_name: 'Somchai Jaidee', status: null }, {})],
];

describe('the call inspector', () => {
  it('records a call that succeeds and one that fails with 401 once each, with the answer or the error', async () => {
    const inspector = attachInspector();

    await expect(Api.getUserInfo('good')).resolves.toMatchObject({ id: 1 });
    await expect(Api.getUserInfo('stale')).rejects.toMatchObject({ response: { status: 401 } });

    const [ok, refused] = inspector.calls;
    expect(inspector.calls).toHaveLength(2);
    expect(ok).toMatchObject({
      method: 'GET',
      path: '/api/v1/profile/current/my/',
      status: 200,
      responseBody: { id: 1 },
    });
    expect(ok.error).toBeUndefined();
    expect(ok.url).toBe(`${Api.URLS.test}/api/v1/profile/current/my/`);
    expect(refused).toMatchObject({
      status: 401,
      responseBody: { detail: 'Invalid token.' },
      error: 'Request failed with status code 401 (ERR_BAD_REQUEST)',
    });
    for (const call of inspector.calls) expect(call.durationMs).toBeGreaterThanOrEqual(0);
    expect(refused.responseHeaders?.['content-type']).toBe('application/json');
  });

  it.each(requests)('sends %s byte for byte as it does without the inspector', async (_name, send) => {
    const detached = await outcome(send());
    const sentDetached = server.requests.splice(0);

    const inspector = attachInspector();
    const attached = await outcome(send());
    const sentAttached = server.requests.splice(0);

    expect(attached).toEqual(detached);
    expect(sentAttached).toEqual(sentDetached);
    expect(sentAttached).toHaveLength(1);
    expect(inspector.calls).toHaveLength(1);
  });

  it('lets the request leave in the same turn as it does without the inspector', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    attachInspector();
    const pending = Api.getUserInfo('good');
    // An observer the core waited for would hold the request back by a turn.
    expect(sent).toHaveBeenCalledTimes(1);
    await pending;
  });

  it('records a call that got no answer at all', async () => {
    Api.URLS.test = await refusedAddress();
    const inspector = attachInspector();
    await expect(Api.getUserInfo('good')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(inspector.calls).toHaveLength(1);
    expect(inspector.calls[0].status).toBeUndefined();
    expect(inspector.calls[0].error).toMatch(/ECONNREFUSED/);
  });

  it('keeps no password, token or Authorization value in clear', async () => {
    server.routes['GET /api/v1/profile/current/my/'] = () => ({ body: { id: 1 } });
    const inspector = attachInspector();

    await Api.login('demo', 'pa55word');
    await Api.getUserInfo('tok-SECRET-9');
    await Api._postForm({ username: 'demo', password: 'form-pa55', note: 'kept' }, {});

    const recorded = JSON.stringify(inspector.calls);
    for (const secret of ['tok-SECRET-9', 'pa55word', 'form-pa55']) expect(recorded).not.toContain(secret);
    const [login, profile, form] = inspector.calls;
    expect(login.requestBody).toEqual({ username: SECRET_MASK, password: SECRET_MASK });
    expect(login.responseBody).toEqual({ token: SECRET_MASK });
    expect(profile.requestHeaders.Authorization).toBe(SECRET_MASK);
    expect(form.requestBody).toEqual({ username: SECRET_MASK, password: SECRET_MASK, note: 'kept' });
  });

  it(`keeps the last ${MAX_RECORDED_CALLS} calls of the run`, () => {
    const inspector = new InspectorController();
    // Told of each call directly, as the request core tells it: no network needed for many calls.
    for (let index = 1; index <= MAX_RECORDED_CALLS + 5; index++) {
      const call = {
        method: 'GET',
        baseUrl: 'http://backend.test',
        path: `/item/${index}`,
        headers: {},
        timeLimitMs: 1,
      } as const;
      inspector.requestLeaving(call);
      inspector.answered(call, { status: 204, headers: {}, data: '' });
    }

    expect(inspector.calls).toHaveLength(MAX_RECORDED_CALLS);
    expect(inspector.calls[0].path).toBe('/item/6');
    expect(inspector.calls.at(-1)).toMatchObject({ path: `/item/${MAX_RECORDED_CALLS + 5}`, status: 204 });
  });

  it('lets the request through when the recorder itself fails', async () => {
    const lines: unknown[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
    const inspector = attachInspector(
      new InspectorController(undefined, () => {
        throw new Error('clock broke');
      }),
    );
    await expect(Api.getUserInfo('good')).resolves.toMatchObject({ id: 1 });
    expect(server.requests).toHaveLength(1);
    expect(inspector.calls).toEqual([]);
    expect(lines).toContain('The call inspector could not record a call: Error: clock broke');
  });
});

describe('opening the call list', () => {
  it('pushes the call-list screen through the navigation it was given', () => {
    const nav = new FakeNavigation();
    new InspectorController(nav).openCallList();
    expect(nav.calls).toEqual(['push /inspector']);
  });

  it('says so on the console, and does nothing else, without a navigation', () => {
    const lines: unknown[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
    expect(() => new InspectorController().openCallList()).not.toThrow();
    expect(lines).toEqual(['The call inspector has no navigation to open its call list with']);
  });
});
