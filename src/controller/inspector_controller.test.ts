/** @jest-environment node */
import { setLogSink } from '../log';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { TestServer } from '../testing/test_server';
import { InspectorController } from './inspector_controller';
import { ProfileController } from './profile_controller';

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
  ControllerRegistry.reset();
  ControllerRegistry.put(new ProfileController('test'));
});

afterEach(() => server.stop());

describe('the call inspector', () => {
  it('records a call that succeeds and one that fails, without changing either', async () => {
    const inspector = ControllerRegistry.put(new InspectorController());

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
});
