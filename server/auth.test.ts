/** @jest-environment node */
import { startBackend, type RunningBackend } from './test_support';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

describe('login', () => {
  it('answers a new hex token on each login, and every issued token stays valid', async () => {
    const first = await backend.login();
    const second = await backend.login();
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      expect((await backend.get('/api/v1/profile/current/my/', token)).status).toBe(200);
    }
  });

  it.each([
    ['wrong password', { username: 'demo', password: 'demo12345' }],
    ['wrong user name', { username: 'Demo', password: 'demo1234' }],
  ])('refuses a %s with 400 and the credentials error', async (_case, body) => {
    const response = await backend.postJson('/api/v1/profile/login/', body);
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ non_field_errors: ['Unable to log in with provided credentials.'] });
  });

  it('names the missing or blank fields', async () => {
    const response = await backend.postJson('/api/v1/profile/login/', { username: '' });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({
      username: ['This field may not be blank.'],
      password: ['This field is required.'],
    });
  });

  it.each([
    ['a login', '/api/v1/profile/login/', false],
    ['a password change', '/api/v1/profile/password/', true],
    ['a price', '/api/v1/calculate_customer_formula/', true],
  ])(
    'answers 400 to %s whose JSON nests 20,000 levels deep, and records it',
    async (_case, path, needsToken) => {
      const token = needsToken ? await backend.login() : undefined;
      const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
      const response = await backend.call(path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `TOKEN ${token}` } : {}),
        },
        body: `{"username": "demo", "password": "demo1234", "note": ${deep}}`,
      });
      expect([response.status, response.json()]).toEqual([400, { detail: 'JSON parse error.' }]);
      const requests = (await backend.get('/__demo/requests')).json<
        { path: string; status: number; body: string }[]
      >();
      const entry = requests.find((request) => request.path === path);
      expect(entry?.status).toBe(400);
      expect(entry?.body).toContain('"password": "********"');
    },
  );

  it('takes a body nested as deep as a form of the app may be', async () => {
    const response = await backend.call('/api/v1/profile/login/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"username": "demo", "password": "demo1234", "note": ${'['.repeat(20)}"[{"${']'.repeat(20)}}`,
    });
    expect(response.status).toBe(200);
  });

  it('takes its credentials from the options', async () => {
    const other = await startBackend({ username: 'somchai', password: 's3cret' });
    try {
      await expect(other.login('demo', 'demo1234')).rejects.toThrow('400');
      const token = await other.login('somchai', 's3cret');
      const user = (await other.get('/api/v1/profile/current/my/', token)).json<{ username: string }>();
      expect(user.username).toBe('somchai');
    } finally {
      await other.stop();
    }
  });
});

describe('token rule', () => {
  const tokenEndpoints = [
    '/api/v1/profile/current/my/',
    '/api/v1/profile/customer/my/',
    '/api/v1/origin_package/ongoing/',
    '/api/v1/origin_package/search/?search=YT',
    '/api/v1/origin_package/images/1/',
    '/api/v1/destination_package_delivery/1/',
  ];

  it.each(tokenEndpoints)('%s answers 401 without a token and with a wrong one', async (path) => {
    const variants: Record<string, string>[] = [
      {},
      { Authorization: 'TOKEN 0123456789abcdef' },
      { Authorization: 'TOKEN' },
      { Authorization: 'Bearer x' },
    ];
    for (const headers of variants) {
      const response = await backend.call(path, { headers });
      expect(response.status).toBe(401);
      expect(response.json()).toEqual({ detail: 'Invalid token.' });
    }
  });

  it('checks the token before looking the package up', async () => {
    expect((await backend.get('/api/v1/origin_package/images/999/')).status).toBe(401);
  });

  it('answers 401 to every issued token after expire_tokens, and a new login works again', async () => {
    const tokens = [await backend.login(), await backend.login()];
    const expired = await backend.call('/__demo/expire_tokens', { method: 'POST' });
    expect(expired.json()).toEqual({ expired: 2 });
    for (const token of tokens) {
      expect((await backend.get('/api/v1/origin_package/recent/', token)).status).toBe(401);
    }
    const fresh = await backend.login();
    expect((await backend.get('/api/v1/origin_package/recent/', fresh)).status).toBe(200);
  });

  it('forgets tokens on reset', async () => {
    const token = await backend.login();
    await backend.reset();
    expect((await backend.get('/api/v1/profile/customer/my/', token)).status).toBe(401);
  });

  it.each([
    '/api/v1/company/news/RAZ/',
    '/api/v1/company/banner/RAZ/',
    '/api/v1/company/policy/RAZ/',
    '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1',
  ])('%s ignores a wrong Authorization header', async (path) => {
    const response = await backend.call(path, { headers: { Authorization: 'TOKEN not-a-token' } });
    expect(response.status).toBe(200);
  });
});

describe('user and customer records', () => {
  it('answers both records with integer warehouse ids and text codes', async () => {
    const token = await backend.login();
    const user = (await backend.get('/api/v1/profile/current/my/', token)).json<Record<string, unknown>>();
    const customer = (await backend.get('/api/v1/profile/customer/my/', token)).json<
      Record<string, unknown>
    >();
    expect(Object.keys(user)).toEqual([
      'id',
      'username',
      'email',
      'company',
      'sale',
      'customer',
      'origin',
      'destination',
      'language',
    ]);
    expect(user).toMatchObject({ username: 'demo', company: 'RAZ', origin: 1, destination: 2 });
    expect(customer).toMatchObject({
      customer_name: expect.stringMatching(/[ก-๙]/),
      customer_code: 'RAZ-0012',
      company: 'RAZ',
      origin: 1,
      destination: 2,
    });
    expect(typeof customer.sale_customer_code).toBe('string');
    expect(user.customer).toBe(customer.customer_code);
  });
});

describe('password change', () => {
  const change = (token: string, old: string, new1: string, new2: string) =>
    backend.postJson(
      '/api/v1/profile/password/',
      { old_password: old, new_password1: new1, new_password2: new2 },
      token,
    );

  it('refuses a wrong current password and two different new ones, keeping the old password', async () => {
    const token = await backend.login();
    const wrongOld = await change(token, 'nope', 'n3w-pass', 'n3w-pass');
    expect(wrongOld.status).toBe(400);
    expect(wrongOld.json()).toEqual({ old_password: ['Wrong password.'] });

    const mismatch = await change(token, 'demo1234', 'n3w-pass', 'n3w-pass ');
    expect(mismatch.status).toBe(400);
    expect(Object.keys(mismatch.json())).toEqual(['new_password2']);

    await expect(backend.login('demo', 'demo1234')).resolves.toMatch(/^[0-9a-f]+$/);
  });

  it('refuses three empty fields', async () => {
    const token = await backend.login();
    expect((await change(token, '', '', '')).status).toBe(400);
  });

  it('changes the password until reset, and keeps the token that made the change valid', async () => {
    const token = await backend.login();
    const saved = await change(token, 'demo1234', 'n3w-pass', 'n3w-pass');
    expect(saved.status).toBe(200);
    expect(saved.json()).toEqual({ detail: 'New password has been saved.' });

    expect((await backend.get('/api/v1/origin_package/recent/', token)).status).toBe(200);
    await expect(backend.login('demo', 'demo1234')).rejects.toThrow('400');
    await expect(backend.login('demo', 'n3w-pass')).resolves.toBeTruthy();

    await backend.reset();
    await expect(backend.login('demo', 'demo1234')).resolves.toBeTruthy();
  });

  it('needs a token', async () => {
    const response = await backend.postJson('/api/v1/profile/password/', {
      old_password: 'demo1234',
      new_password1: 'x',
      new_password2: 'x',
    });
    expect(response.status).toBe(401);
    await expect(backend.login('demo', 'demo1234')).resolves.toBeTruthy();
  });
});

describe('request log', () => {
  it('writes method, path and status, but never a password, a token or the Authorization value', async () => {
    backend.logLines.length = 0;
    const token = await backend.login();
    await backend.get('/api/v1/origin_package/ongoing/', token);
    await backend.postJson(
      '/api/v1/profile/password/',
      { old_password: 'demo1234', new_password1: 'Zq9-secret', new_password2: 'Zq9-secret' },
      token,
    );
    expect(backend.logLines).toEqual([
      'POST /api/v1/profile/login/ 200',
      'GET /api/v1/origin_package/ongoing/ 200',
      'POST /api/v1/profile/password/ 200',
    ]);
    const everything = backend.logLines.join('\n');
    for (const secret of [token, 'demo1234', 'Zq9-secret', 'TOKEN']) expect(everything).not.toContain(secret);
  });
});
