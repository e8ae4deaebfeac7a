/** @jest-environment node */
import { parseAppOrigins } from './control_access';
import { startBackend, type RunningBackend } from './test_support';

const APP = 'http://127.0.0.1:18081';
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ appOrigins: [APP, 'http://localhost:18081'] });
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const failNews = (headers: Record<string, string>) =>
  backend.call('/__demo/fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ path: '/api/v1/company/news/', mode: 'status', status: 500, times: 0 }),
  });
const newsStatus = async () => (await backend.get('/api/v1/company/news/RAZ/')).status;

describe('who may use the test controls', () => {
  it.each([
    ['a test process, which sends no Origin', {}, undefined],
    ["the web app's page", { Origin: APP }, APP],
    ['the web app under its other name', { Origin: 'http://localhost:18081' }, 'http://localhost:18081'],
    ['an address typed into the browser', { 'Sec-Fetch-Site': 'none' }, undefined],
  ])('answers %s, naming only that origin for CORS', async (_case, headers, allowed) => {
    const response = await failNews(headers);
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    expect(await newsStatus()).toBe(500);
  });

  it.each([
    ['a page of another site', { Origin: 'http://evil.example' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:18082' }],
    ['the app origin over https', { Origin: 'https://127.0.0.1:18081' }],
    ['a sandboxed frame or file page', { Origin: 'null' }],
    ['a plain request from another site without an Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a plain request from a sibling site', { 'Sec-Fetch-Site': 'same-site' }],
    ['a foreign host name pointed at this machine', { Host: 'evil.example:8000' }],
  ])('refuses %s with 403, without CORS, and does nothing', async (_case, headers) => {
    const response = await failNews(headers);
    expect(response.status).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(await newsStatus()).toBe(200);
    expect((await backend.get('/__demo/failures')).json()).toEqual([]);
  });

  it('shows the record of requests to none but the app and test processes', async () => {
    await backend.login();
    const foreign = await backend.call('/__demo/requests', { headers: { Origin: 'http://evil.example' } });
    expect(foreign.status).toBe(403);
    expect(foreign.text()).not.toContain('/api/v1/profile/login/');
    const own = await backend.call('/__demo/requests', { headers: { Origin: APP } });
    expect(own.json<{ path: string }[]>().map((entry) => entry.path)).toEqual(['/api/v1/profile/login/']);
  });

  it.each([
    ['the app', APP, 204, APP],
    ['another site', 'http://evil.example', 403, undefined],
  ])('answers a preflight from %s (%s) with %d', async (_case, origin, status, allowed) => {
    const preflight = await backend.call('/__demo/fail', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(status);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('leaves the public API open to pages of any origin', async () => {
    const response = await backend.call('/api/v1/company/news/RAZ/', {
      headers: { Origin: 'http://evil.example' },
    });
    expect([response.status, response.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });
});

describe('the app origins setting', () => {
  it.each([
    [undefined, ['http://127.0.0.1:8081', 'http://localhost:8081']],
    [' ', ['http://127.0.0.1:8081', 'http://localhost:8081']],
    ['http://127.0.0.1:18481', ['http://127.0.0.1:18481']],
    [
      'HTTP://LocalHost:19006/, https://app.example.com:443',
      ['http://localhost:19006', 'https://app.example.com'],
    ],
  ])('reads %j as %j', (setting, origins) => {
    expect(parseAppOrigins(setting)).toEqual(origins);
  });

  it.each(['127.0.0.1:8081', 'ftp://127.0.0.1', 'http://127.0.0.1:8081/app', 'http://a.example?x=1', '*'])(
    'refuses %j',
    (setting) => {
      expect(() => parseAppOrigins(setting)).toThrow('is not an origin');
    },
  );

  it('answers pages of npm start by default', async () => {
    const plain = await startBackend();
    try {
      const own = await plain.call('/__demo/failures', { headers: { Origin: 'http://127.0.0.1:8081' } });
      expect([own.status, own.headers['access-control-allow-origin']]).toEqual([
        200,
        'http://127.0.0.1:8081',
      ]);
      const other = await plain.call('/__demo/failures', { headers: { Origin: APP } });
      expect(other.status).toBe(403);
    } finally {
      await plain.stop();
    }
  });
});
