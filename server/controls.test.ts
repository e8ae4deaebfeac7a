/** @jest-environment node */
import { createHash } from 'node:crypto';

import { startBackend, type RunningBackend } from './test_support';

let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.reset();
  token = await backend.login();
});

const fail = (rule: Record<string, unknown>) => backend.postJson('/__demo/fail', rule);
const ongoing = () => backend.get('/api/v1/origin_package/ongoing/', token);

describe('POST /__demo/fail', () => {
  it('answers the chosen status with a detail for the next `times` requests, then the real answer', async () => {
    const set = await fail({ path: '/api/v1/origin_package/', mode: 'status', status: 500, times: 2 });
    expect(set.json()).toEqual({ path: '/api/v1/origin_package/', mode: 'status', status: 500, times: 2 });

    const first = await ongoing();
    expect(first.status).toBe(500);
    expect(first.json()).toEqual({ detail: 'A server error occurred.' });
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect((await backend.get('/api/v1/origin_package/recent/', token)).status).toBe(500);
    expect((await ongoing()).status).toBe(200);
  });

  it('fails one request by default and leaves other paths alone', async () => {
    await fail({ path: '/api/v1/origin_package/ongoing/', mode: 'status', status: 401 });
    expect((await backend.get('/api/v1/origin_package/delivered/', token)).status).toBe(200);
    const failed = await ongoing();
    expect([failed.status, failed.json()]).toEqual([401, { detail: 'Invalid token.' }]);
    expect((await ongoing()).status).toBe(200);
  });

  it('with times 0 keeps failing until reset', async () => {
    await fail({ path: '/api/v1/company/news/', mode: 'status', status: 503, times: 0 });
    for (let i = 0; i < 4; i++) expect((await backend.get('/api/v1/company/news/RAZ/')).status).toBe(503);
    await backend.reset();
    expect((await backend.get('/api/v1/company/news/RAZ/')).status).toBe(200);
  });

  it('lets the rule added last win, and shows the rules still active', async () => {
    await fail({ path: '/api/v1/', mode: 'status', status: 500, times: 0 });
    await fail({ path: '/api/v1/origin_package/ongoing/', mode: 'status', status: 404 });
    expect((await ongoing()).status).toBe(404);
    expect((await ongoing()).status).toBe(500);
    expect((await backend.get('/__demo/failures')).json()).toEqual([
      { path: '/api/v1/', mode: 'status', status: 500, times: 0 },
    ]);
  });

  it('matches the prefix against the query as sent', async () => {
    await fail({ path: '/api/v1/origin_package/search/?search=YT', mode: 'status', status: 500 });
    expect((await backend.get('/api/v1/origin_package/search/?search=SF', token)).status).toBe(200);
    expect((await backend.get('/api/v1/origin_package/search/?search=YT22', token)).status).toBe(500);
  });

  it('answers the failure without running the endpoint', async () => {
    await fail({ path: '/api/v1/profile/password/', mode: 'status', status: 500 });
    const change = await backend.postJson(
      '/api/v1/profile/password/',
      { old_password: 'demo1234', new_password1: 'other-pass', new_password2: 'other-pass' },
      token,
    );
    expect(change.status).toBe(500);
    await expect(backend.login('demo', 'demo1234')).resolves.toBeTruthy();
  });

  it('drops the connection without an answer', async () => {
    await fail({ path: '/api/v1/profile/login/', mode: 'drop' });
    await expect(backend.login()).rejects.toThrow(/socket hang up|ECONNRESET/);
    await expect(backend.login()).resolves.toBeTruthy();
    expect(backend.logLines).toContain('POST /api/v1/profile/login/ dropped');
  });

  it.each([
    [
      'a list becomes a paging envelope',
      '/api/v1/origin_package/ongoing/',
      (body: unknown) => {
        expect(body).toEqual({ count: 6, next: null, previous: null, results: expect.any(Array) });
      },
    ],
    [
      'a record gets its id as text',
      '/api/v1/profile/customer/my/',
      (body: unknown) => {
        expect(body).toMatchObject({ id: '12', customer_code: 'RAZ-0012' });
      },
    ],
    [
      'a record without id comes inside a list',
      '/api/v1/company/policy/RAZ/',
      (body: unknown) => {
        expect(Array.isArray(body) && body.length === 1 && typeof body[0].policy_th === 'string').toBe(true);
      },
    ],
  ])('answers 200 with a wrong shape: %s', async (_case, path, check) => {
    await fail({ path, mode: 'bad_shape' });
    const response = await backend.get(path, token);
    expect(response.status).toBe(200);
    check(response.json());
    expect(Array.isArray((await backend.get('/api/v1/origin_package/ongoing/', token)).json())).toBe(true);
  });

  it('answers the price as text under bad_shape', async () => {
    await fail({ path: '/api/v1/calculate_customer_formula/', mode: 'bad_shape' });
    const response = await backend.postJson(
      '/api/v1/calculate_customer_formula/',
      { route: 'land', package_type: 'A', volume: 0.18, weight: 37.5 },
      token,
    );
    expect(response.json()).toBe('1687.50');
  });

  it('answers an empty list under empty, once by default, with the request recorded', async () => {
    await fail({ path: '/api/v1/company/banner/', mode: 'empty' });
    const emptied = await backend.get('/api/v1/company/banner/RAZ/');
    expect([emptied.status, emptied.json()]).toEqual([200, []]);
    expect((await backend.get('/api/v1/company/banner/RAZ/')).json()).toHaveLength(3);
    const recorded = (await backend.get('/__demo/requests')).json<{ path: string; status: number }[]>();
    expect(recorded.filter((entry) => entry.path === '/api/v1/company/banner/RAZ/')).toEqual([
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 200 }),
    ]);
  });

  it('leaves an error answer as it is under bad_shape', async () => {
    await fail({ path: '/api/v1/origin_package/ongoing/', mode: 'bad_shape' });
    const response = await backend.get('/api/v1/origin_package/ongoing/');
    expect([response.status, response.json()]).toEqual([401, { detail: 'Invalid token.' }]);
  });

  it.each([
    [{ mode: 'status' }, 'path'],
    [{ path: 'api/v1/', mode: 'status' }, 'path'],
    [{ path: '/api/', mode: 'explode' }, 'mode'],
    [{ path: '/api/', mode: 'status', status: 99 }, 'status'],
    [{ path: '/api/', mode: 'drop', times: -1 }, 'times'],
    [{ path: '/__demo/reset', mode: 'drop' }, 'test controls'],
  ])('refuses %j with 400', async (rule, mentioned) => {
    const response = await fail(rule);
    expect(response.status).toBe(400);
    expect(response.json<{ detail: string }>().detail).toContain(mentioned);
    expect((await backend.get('/__demo/failures')).json()).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight with the allowed methods and headers, without using up a failure', async () => {
    await fail({ path: '/api/v1/origin_package/ongoing/', mode: 'status', status: 500 });
    const preflight = await backend.call('/api/v1/origin_package/ongoing/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    expect((await ongoing()).status).toBe(500);
  });

  it.each([
    ['a success', () => backend.get('/api/v1/company/banner/RAZ/')],
    ['a 401', () => backend.get('/api/v1/profile/current/my/')],
    ['a 400', () => backend.postJson('/api/v1/profile/login/', { username: 'x', password: 'y' })],
    ['an unknown path', () => backend.get('/api/v1/nothing/')],
  ])('allows any origin on %s', async (_case, send) => {
    expect((await send()).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('GET /__demo/requests', () => {
  it('lists each API request since reset with its masked authorization, content type, body and status', async () => {
    await backend.reset();
    const fresh = await backend.login();
    await backend.get('/api/v1/origin_package/search/?search=9201%20%26%20JD', fresh);
    await backend.get('/api/v1/company/news/RAZ/');
    await backend.get('/media/news/1.png');
    await backend.call('/api/v1/signup/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'customer_name=A&telephone=66&status',
    });
    await backend.call('/api/v1/company/news/RAZ/', { method: 'OPTIONS' });

    expect((await backend.get('/__demo/requests')).json()).toEqual([
      {
        method: 'POST',
        path: '/api/v1/profile/login/',
        has_authorization: false,
        authorization: null,
        token_sha256: null,
        content_type: 'application/json',
        body: '{"username":"********","password":"********"}',
        body_bytes: 41,
        body_truncated: false,
        status: 200,
      },
      {
        method: 'GET',
        path: '/api/v1/origin_package/search/?search=9201%20%26%20JD',
        has_authorization: true,
        authorization: 'TOKEN ********',
        token_sha256: createHash('sha256').update(fresh).digest('hex'),
        content_type: null,
        body: '',
        body_bytes: 0,
        body_truncated: false,
        status: 200,
      },
      expect.objectContaining({ path: '/api/v1/company/news/RAZ/', has_authorization: false, status: 200 }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/signup/',
        content_type: 'application/x-www-form-urlencoded',
        body: 'customer_name=A&telephone=66&status',
        status: 200,
      }),
    ]);
  });

  it('records failed and dropped requests with their status, null when dropped', async () => {
    await backend.reset();
    await fail({ path: '/api/v1/company/news/', mode: 'status', status: 502 });
    await fail({ path: '/api/v1/company/banner/', mode: 'drop' });
    await backend.get('/api/v1/company/news/RAZ/');
    await expect(backend.get('/api/v1/company/banner/RAZ/')).rejects.toThrow();
    const recorded = (await backend.get('/__demo/requests')).json<
      { path: string; status: number | null }[]
    >();
    expect(recorded.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/v1/company/news/RAZ/', 502],
      ['/api/v1/company/banner/RAZ/', null],
    ]);
  });

  it('starts empty after reset', async () => {
    await ongoing();
    await backend.reset();
    expect((await backend.get('/__demo/requests')).json()).toEqual([]);
  });
});

describe('unknown paths and methods', () => {
  it.each([
    ['GET', '/api/v1/origin_package/ongoing', 404],
    ['GET', '/api/v1/unknown/', 404],
    ['GET', '/api/v1/profile/login/', 405],
    ['POST', '/api/v1/origin_package/ongoing/', 405],
    ['GET', '/__demo/reset', 405],
    ['POST', '/__demo/nothing', 404],
  ])('%s %s answers %d', async (method, path, status) => {
    const response = await backend.call(path, { method, headers: { Authorization: `TOKEN ${token}` } });
    expect(response.status).toBe(status);
    expect(typeof response.json<{ detail: unknown }>().detail).toBe('string');
  });
});

describe('POST /__demo/list_size', () => {
  const setSize = (list: string, count: unknown) => backend.postJson('/__demo/list_size', { list, count });
  const trackings = (rows: { tracking: string }[]) => rows.map((row) => row.tracking);

  it.each([
    ['ongoing', '/api/v1/origin_package/ongoing/'],
    ['delivered', '/api/v1/origin_package/delivered/'],
    ['recent', '/api/v1/origin_package/recent/'],
    ['unknown', '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1'],
  ])(
    'makes the %s list answer as many numbered rows as asked, whatever page was asked',
    async (list, path) => {
      expect((await setSize(list, 10_000)).status).toBe(200);
      const rows = (await backend.get(path, token)).json<{ tracking: string }[]>();
      expect(rows).toHaveLength(10_000);
      expect(trackings(rows.slice(0, 2))).toEqual(['BULK-00001', 'BULK-00002']);
      expect(rows[9_999].tracking).toBe('BULK-10000');
    },
  );

  it('lengthens the banners and the news, and reset brings back the seeded lists', async () => {
    await setSize('banners', 1000);
    await setSize('news', 0);
    const banners = (await backend.get('/api/v1/company/banner/RAZ/')).json<{ link: string }[]>();
    expect(banners).toHaveLength(1000);
    expect(new Set(banners.map((banner) => banner.link)).size).toBe(1000);
    expect((await backend.get('/api/v1/company/news/RAZ/')).json()).toEqual([]);

    await backend.reset();
    expect((await backend.get('/api/v1/company/banner/RAZ/')).json()).toHaveLength(3);
  });

  it.each([
    ['a list it does not know', 'parcels', 10],
    ['a count below 0', 'ongoing', -1],
    ['a count that is not whole', 'ongoing', 2.5],
    ['a count past the largest', 'ongoing', 20_001],
    ['a count given as text', 'ongoing', '10'],
  ])('refuses %s', async (_case, list, count) => {
    const refused = await setSize(list, count);
    expect(refused.status).toBe(400);
    expect((await ongoing()).json<unknown[]>().length).toBeLessThan(100);
  });
});

describe('POST /__demo/package_stage', () => {
  const move = (body: unknown) => backend.postJson('/__demo/package_stage', body);
  type Row = {
    tracking: string;
    package_status: string;
    destination_package_time: string | null;
    destination_delivery_time: string | null;
  };
  const rowOf = async (path: string, tracking: string) =>
    (await backend.get(path, token)).json<Row[]>().find((row) => row.tracking === tracking);

  it('moves a package on: its lists, its stage times and the recent list follow, until reset', async () => {
    // Seeded at stage 2, among the ongoing packages and not among the five most recent.
    const tracking = 'JT3051829946710';
    expect(await rowOf('/api/v1/origin_package/recent/', tracking)).toBeUndefined();

    expect((await move({ tracking, stage: 3 })).json()).toEqual({ tracking, stage: 3 });

    expect(await rowOf('/api/v1/origin_package/ongoing/', tracking)).toBeUndefined();
    const moved = await rowOf('/api/v1/origin_package/delivered/', tracking);
    expect(moved?.package_status).toBe('3');
    expect(Date.parse(moved?.destination_delivery_time ?? '')).not.toBeNaN();
    // Changed just now: it leads the recent packages.
    const recent = (await backend.get('/api/v1/origin_package/recent/', token)).json<Row[]>();
    expect(recent[0].tracking).toBe(tracking);

    // Back to an earlier stage, it loses the times of the stages it no longer reaches.
    await move({ tracking, stage: 1 });
    const back = await rowOf('/api/v1/origin_package/ongoing/', tracking);
    expect([back?.package_status, back?.destination_package_time]).toEqual(['1', null]);

    await backend.reset();
    token = await backend.login();
    expect((await rowOf('/api/v1/origin_package/ongoing/', tracking))?.package_status).toBe('2');
  });

  it.each([
    ['an unknown tracking number', { tracking: 'NOPE', stage: 1 }],
    ['a stage past the last', { tracking: 'YT2291130478852', stage: 4 }],
    ['a stage as text', { tracking: 'YT2291130478852', stage: '2' }],
    ['no object', [1]],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await move(body);
    expect(answer.status).toBe(400);
    expect(answer.json<{ detail: string }>().detail).toMatch(/tracking|stage|object/);
  });
});
