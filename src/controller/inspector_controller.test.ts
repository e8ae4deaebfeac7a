/** @jest-environment node */
import { setLogSink } from '../log';
import { Api } from '../services/api';
import { TestServer } from '../testing/test_server';
import { InspectorController } from './inspector_controller';

let server: TestServer;

beforeEach(async () => {
  setLogSink(() => undefined);
  server = new TestServer();
  server.routes = {
    'GET /api/v1/profile/current/my/': (request) =>
      request.authorization === 'TOKEN good'
        ? { body: { id: 1 } }
        : { status: 401, body: { detail: 'Invalid token.' } },
  };
  Api.URLS.test = await server.start();
  Api.configure({ environment: 'test' });
});

/** An inspector watching every request from now on. */
function attachInspector(): InspectorController {
  const inspector = new InspectorController();
  Api.configure({ environment: 'test', interceptor: (client) => inspector.attach(client) });
  return inspector;
}

afterEach(() => server.stop());

describe('the call inspector', () => {
  it('records a call that succeeds and one that fails, without changing either', async () => {
    const inspector = attachInspector();

    await expect(Api.getUserInfo('good')).resolves.toMatchObject({ id: 1 });
    await expect(Api.getUserInfo('stale')).rejects.toMatchObject({ response: { status: 401 } });

    expect(inspector.calls.map((call) => [call.method, call.status, call.error !== undefined])).toEqual([
      ['GET', 200, false],
      ['GET', 401, true],
    ]);
    expect(inspector.calls[0].url).toMatch(/\/api\/v1\/profile\/current\/my\/$/);
    expect(server.requests.map((request) => request.authorization)).toEqual(['TOKEN good', 'TOKEN stale']);
  });

  it('sends the same requests when no inspector is attached', async () => {
    await expect(Api.getUserInfo('good')).resolves.toMatchObject({ id: 1 });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].authorization).toBe('TOKEN good');
  });

  it('keeps no secret of what it records in clear', async () => {
    server.routes['POST /api/v1/profile/login/'] = () => ({ body: { token: 'tok-SECRET-9' } });
    server.routes['GET /api/v1/origin_package/recent/'] = () => ({
      status: 401,
      body: { detail: 'Invalid token.', token: 'tok-SECRET-9' },
    });
    const inspector = attachInspector();

    await expect(Api.login('demo', 'pa55word')).resolves.toBe('tok-SECRET-9');
    await expect(Api.getRecentPackageList('tok-SECRET-9')).rejects.toMatchObject({
      response: { status: 401 },
    });

    const recorded = JSON.stringify(inspector.calls);
    expect(recorded).not.toContain('tok-SECRET-9');
    expect(recorded).not.toContain('pa55word');
    expect(inspector.calls.map((call) => call.responseBody)).toEqual([
      { token: '********' },
      { detail: 'Invalid token.', token: '********' },
    ]);
  });
});
