/** @jest-environment node */
import { parseFormBody } from './http_util';
import { startBackend, type RunningBackend } from './test_support';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

describe('branch content', () => {
  it('answers news and banners with host-relative pictures of the branch', async () => {
    const news = (await backend.get('/api/v1/company/news/RAZ/')).json<Record<string, string>[]>();
    expect(news).toHaveLength(5);
    for (const item of news) {
      expect(Object.keys(item).sort()).toEqual([
        'created_at',
        'image',
        'news_detail',
        'news_header',
        'updated_at',
      ]);
      expect(item.image).toMatch(/^\/media\/(news|poster)\/\d+\.png$/);
      expect(item.news_header).toMatch(/[ก-๙]/);
    }
    const banners = (await backend.get('/api/v1/company/banner/RAZ/')).json<Record<string, string>[]>();
    expect(banners).toHaveLength(3);
    for (const banner of banners) {
      expect(banner.image).toMatch(/^\/media\/banner\/\d+\.png$/);
      expect(banner.link).toMatch(/^https:\/\//);
    }
  });

  it('answers the terms in Thai and English', async () => {
    const policy = (await backend.get('/api/v1/company/policy/RAZ/')).json<Record<string, string>>();
    expect(Object.keys(policy).sort()).toEqual(['created_at', 'policy_eng', 'policy_th', 'updated_at']);
    expect(policy.policy_th.split('\n\n').length).toBeGreaterThan(2);
    expect(policy.policy_eng).toContain('Terms of Service');
  });

  it.each(['/api/v1/company/news/ABC/', '/api/v1/company/banner/XXX/', '/api/v1/company/policy/raz/'])(
    '%s of another branch is 404',
    async (path) => {
      expect((await backend.get(path)).status).toBe(404);
    },
  );
});

describe('form bodies', () => {
  it.each([
    [
      'a bare key between two fields is null',
      'a=1&status&b=2',
      [
        ['a', '1'],
        ['status', null],
        ['b', '2'],
      ],
    ],
    [
      '"key=" is an empty text',
      'company_name=&x=y',
      [
        ['company_name', ''],
        ['x', 'y'],
      ],
    ],
    [
      '"+" and escapes decode',
      'name=%E0%B8%AA%E0%B8%A1+%26+co&q=a%3Db',
      [
        ['name', 'สม & co'],
        ['q', 'a=b'],
      ],
    ],
    ['empty pieces are skipped', '&a=1&&', [['a', '1']]],
  ])('%s', (_case, raw, expected) => {
    expect(parseFormBody(raw)).toEqual(expected);
  });
});

describe('sign-up request', () => {
  const form =
    'customer_name=%E0%B8%AA%E0%B8%A1%E0%B8%8A%E0%B8%B2%E0%B8%A2+%E0%B9%83%E0%B8%88%E0%B8%94%E0%B8%B5' +
    '&company_name=&telephone=660812345678&email=somchai%40example.com&is_corporation=false' +
    '&province=Bangkok&status&package_type=%E0%B8%82%E0%B8%AD%E0%B8%87%E0%B9%80%E0%B8%A5%E0%B9%88%E0%B8%99' +
    '&company_code=RAZ&from_app=ZEPT';
  const post = (body: string, token?: string) =>
    backend.call('/api/v1/signup/', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(token ? { Authorization: `TOKEN ${token}` } : {}),
      },
      body,
    });

  it('echoes the decoded request with an id, the bare status key as null, and records it', async () => {
    const response = await post(form, 'ignored-token');
    expect(response.status).toBe(200);
    const echo = response.json();
    expect(echo).toEqual({
      id: 1,
      customer_name: 'สมชาย ใจดี',
      company_name: '',
      telephone: '660812345678',
      email: 'somchai@example.com',
      is_corporation: false,
      province: 'Bangkok',
      status: null,
      package_type: 'ของเล่น',
      company_code: 'RAZ',
      from_app: 'ZEPT',
      created_at: expect.stringMatching(/\+07:00$/),
    });
    expect((await post(form.replace('is_corporation=false', 'is_corporation=true'))).json()).toMatchObject({
      id: 2,
      is_corporation: true,
    });
    const recorded = (await backend.get('/__demo/signups')).json<{ id: number }[]>();
    expect(recorded.map((signUp) => signUp.id)).toEqual([1, 2]);
  });

  it.each([
    ['no name', form.replace(/customer_name=[^&]*&/, ''), 'customer_name'],
    ['a blank telephone', form.replace('telephone=660812345678', 'telephone='), 'telephone'],
    [
      'a corporation flag that is not a truth value',
      form.replace('is_corporation=false', 'is_corporation=maybe'),
      'is_corporation',
    ],
  ])('refuses %s with 400 naming the field, and records nothing', async (_case, body, field) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(Object.keys(response.json())).toEqual([field]);
    expect((await backend.get('/__demo/signups')).json()).toEqual([]);
  });

  it('keeps a name of blanks as sent', async () => {
    const echo = (await post(form.replace(/customer_name=[^&]*/, 'customer_name=+++'))).json<{
      customer_name: string;
    }>();
    expect(echo.customer_name).toBe('   ');
  });
});

describe('price formula', () => {
  let token: string;
  beforeEach(async () => {
    token = await backend.login();
  });
  const price = (body: unknown) => backend.postJson('/api/v1/calculate_customer_formula/', body, token);

  it.each([
    // land: the larger of volume x 6500 and weight x 45; sea: of volume x 4500 and weight x 35
    [{ route: 'land', package_type: 'A', volume: 0.18, weight: 37.5 }, 1687.5],
    [{ route: 'land', package_type: 'A', volume: 1, weight: 10 }, 6500],
    [{ route: 'sea', package_type: 'A', volume: 1, weight: 10 }, 4500],
    [{ route: 'sea', package_type: 'A', volume: 0.1, weight: 100 }, 3500],
    [{ route: 'sea', package_type: 'C', volume: 0.333, weight: 2 }, 2247.75],
    [{ route: 'land', package_type: 'D', volume: 0, weight: 0 }, 0],
  ])('answers %j with the bare number %d', async (body, expected) => {
    const response = await price(body);
    expect(response.status).toBe(200);
    expect(response.text()).toBe(String(expected));
  });

  it('charges more for each product type from A to D', async () => {
    const prices = [];
    for (const type of ['A', 'B', 'C', 'D']) {
      prices.push((await price({ route: 'sea', package_type: type, volume: 0.5, weight: 20 })).json());
    }
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(new Set(prices).size).toBe(4);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ route: 'air', package_type: 'A', volume: 1, weight: 1 }, 'route'],
    [{ route: 'sea', package_type: 'Z', volume: 1, weight: 1 }, 'package_type'],
    [{ route: 'sea', package_type: 'A', volume: -1, weight: 1 }, 'volume'],
    [{ route: 'sea', package_type: 'A', volume: 1 }, 'weight'],
    // Names every object has, but not the tables of routes and types
    ...['__proto__', 'toString', 'constructor', 'hasOwnProperty'].flatMap(
      (name): [Record<string, unknown>, string][] => [
        [{ route: name, package_type: 'A', volume: 1, weight: 1 }, 'route'],
        [{ route: 'sea', package_type: name, volume: 1, weight: 1 }, 'package_type'],
      ],
    ),
  ])('refuses %j with 400 naming %s', async (body, field) => {
    const response = await price(body);
    expect(response.status).toBe(400);
    expect(Object.keys(response.json())).toEqual([field]);
  });

  it.each([
    { route: 'land', package_type: 'D', volume: 1e308, weight: 1 },
    { route: 'sea', package_type: 'A', volume: '1', weight: '1e307' },
  ])('refuses %j, whose price is past every number, with 400', async (body) => {
    const response = await price(body);
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ detail: 'The price is too large to compute.' });
  });

  it('needs a token', async () => {
    const response = await backend.postJson('/api/v1/calculate_customer_formula/', {
      route: 'sea',
      package_type: 'A',
      volume: 1,
      weight: 1,
    });
    expect(response.status).toBe(401);
  });
});

describe('password reset page', () => {
  it('serves an HTML form that posts an e-mail address back to itself', async () => {
    const page = await backend.get('/password_reset/');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text()).toMatch(/<form method="post" action="\/password_reset\/">/);
    expect(page.text()).toContain('name="email"');

    const done = await backend.call('/password_reset/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=%3Cb%3Esomchai%40example.com',
    });
    expect(done.status).toBe(200);
    expect(done.text()).toContain('&lt;b&gt;somchai@example.com');
  });
});

describe('account deletion page', () => {
  it('says what is deleted and takes a request, answering with a thank-you that names the code', async () => {
    const page = await backend.get('/account-deletion/');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text()).toContain('ข้อมูลส่วนตัว');
    expect(page.text()).toMatch(/<form method="post" action="\/account-deletion\/">/);
    expect(page.text()).toContain('name="customer_code"');

    const done = await backend.call('/account-deletion/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'customer_code=%3Ci%3EZC-0042&contact=somchai%40example.com',
    });
    expect(done.status).toBe(200);
    expect(done.text()).toContain('ได้รับคำขอแล้ว');
    expect(done.text()).toContain('&lt;i&gt;ZC-0042');
  });
});

describe('privacy policy page', () => {
  it('names the data kept, what the push service collects, and where to ask for deletion', async () => {
    const page = await backend.get('/privacy-policy/');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text()).toContain('<h1>นโยบายความเป็นส่วนตัวของแอป Zept Cargo</h1>');
    expect(page.text()).toMatch(/อีเมล.*เบอร์โทรศัพท์.*รหัสลูกค้า/s);
    expect(page.text()).toContain('รหัสการติดตั้ง');
    expect(page.text()).toContain('href="/account-deletion/"');
  });
});

describe('pictures', () => {
  const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

  it.each([
    ['/media/package/3-1.png', 600, 600],
    ['/media/destination/1-2.png', 600, 600],
    ['/media/unknown/301-1.png', 600, 600],
    ['/media/unknown/302-2.png', 800, 450],
    ['/media/unknown/302-3.png', 300, 400],
    ['/media/placeholder.png', 300, 300],
    ['/media/news/1.png', 800, 450],
    ['/media/banner/2.png', 1200, 500],
    ['/media/poster/1.png', 720, 1600],
  ])('%s is a PNG of %dx%d', async (path, width, height) => {
    const response = await backend.get(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(pngSize(response.bytes)).toEqual({ width, height });
  });

  it('draws a different picture for each name and the same one each time', async () => {
    const first = (await backend.get('/media/package/1-1.png')).bytes;
    const second = (await backend.get('/media/package/1-2.png')).bytes;
    const again = (await backend.get('/media/package/1-1.png')).bytes;
    expect(first.equals(second)).toBe(false);
    expect(first.equals(again)).toBe(true);
  });

  it('serves every picture the unknown packages refer to', async () => {
    const packages = (
      await backend.get('/api/v1/company/XXX/originpackage/?page_size=100&page_number=1')
    ).json<{ images: { image: string }[] }[]>();
    const addresses = packages.flatMap((pkg) => pkg.images.map((image) => image.image));
    expect(addresses.length).toBeGreaterThan(50);
    for (const address of addresses) {
      expect([address, (await backend.call(address.slice(backend.base.length))).status]).toEqual([
        address,
        200,
      ]);
    }
  });

  it('serves every picture the package lists refer to', async () => {
    const token = await backend.login();
    const packages = (await backend.get('/api/v1/origin_package/delivered/', token)).json<
      { images: { image: string }[] }[]
    >();
    const addresses: string[] = packages.flatMap((pkg) => pkg.images.map((image) => image.image));
    const relative = (await backend.get('/api/v1/destination_package/images/1/', token)).json<
      { image: string }[]
    >();
    addresses.push(...relative.map((photo) => backend.base + photo.image));
    for (const address of addresses) {
      expect([address, (await backend.call(address.slice(backend.base.length))).status]).toEqual([
        address,
        200,
      ]);
    }
  });

  it.each(['/media/package/abc.png', '/media/truck/1.png', '/media/news/1.jpg'])(
    '%s is 404',
    async (path) => {
      expect((await backend.get(path)).status).toBe(404);
    },
  );
});
