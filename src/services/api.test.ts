/** @jest-environment node */
import { type AddressInfo } from 'node:net';
import http from 'node:http';

import { InspectorController } from '../controller/inspector_controller';
import { type LogRecord, LogLevel, SECRET_MASK, setLogSink } from '../log';
import { BannerImage } from '../models/BannerImage';
import { DecodeError } from '../models/json_decode';
import { Package } from '../models/Package';
import { RequestSignUp } from '../models/RequestSignUp';
import { User } from '../models/User';
import { Api, completeImageUrl } from './api';
import { isHttpFailure } from './http_failure';
import { encodeForm } from './request_core';

interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status?: number;
  json?: unknown;
  raw?: string;
}

let server: http.Server;
let base: string;
let seen: SeenRequest[];
let reply: (request: SeenRequest) => Reply;
let records: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;
let consoleLines: string[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const { status = 200, json = [], raw } = reply(request);
      res.writeHead(status, { 'Content-Type': raw === undefined ? 'application/json' : 'text/html' });
      res.end(raw ?? JSON.stringify(json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Api.URLS.test = base;
});

afterAll(async () => {
  delete Api.URLS.test;
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  Api.configure({ environment: 'test' });
  seen = [];
  reply = () => ({ json: [] });
  records = [];
  previousSink = setLogSink((record) => records.push(record));
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

const texts = () => records.map((record) => record.text);
const errorLines = () => records.filter((record) => record.level === LogLevel.ERROR);

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

describe('environments', () => {
  it('has the four environments, the local one on the loopback port 8000', () => {
    expect(Object.keys(Api.URLS)).toEqual(expect.arrayContaining(['prod', 'rc', 'sit', 'localhost']));
    expect(Api.URLS.localhost).toBe('http://127.0.0.1:8000');
    for (const key of ['prod', 'rc', 'sit']) expect(Api.URLS[key]).toMatch(/^https:\/\/[^/]+$/);
  });

  it('takes the base address of the selected environment and refuses an unknown one', () => {
    expect(Api.URL).toBe(base);
    Api.configure({ environment: 'nowhere' });
    expect(() => Api.URL).toThrow('nowhere');
  });

  it('talks plain HTTP to a base address written without a scheme', async () => {
    Api.URLS.bare = base.replace('http://', '');
    Api.configure({ environment: 'bare' });
    try {
      await Api.getUnknownPackageList();
      expect(seen).toHaveLength(1);
      expect(texts()[0]).toMatch(new RegExp(`^DEBUG - get ${base} /api/v1/company/XXX/`));
    } finally {
      delete Api.URLS.bare;
    }
  });
});

describe('headers', () => {
  it('builds no header without a token and "TOKEN " + token with one', () => {
    expect(Api._header()).toEqual({});
    expect(Api._header({ userToken: 'abc123' })).toEqual({ Authorization: 'TOKEN abc123' });
  });

  it('sends no Authorization header at all without a token, and the exact value with one', async () => {
    await Api.getUnknownPackageList();
    await Api.getOnGoingPackageList('abc123');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[1].headers.authorization).toBe('TOKEN abc123');
  });

  it('sets no content type on a GET', async () => {
    await Api.getRecentPackageList('t');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers).not.toHaveProperty('content-type');
  });
});

describe('JSON posts', () => {
  it('posts the login body as JSON without a token and returns the token', async () => {
    reply = () => ({ json: { token: 'tok-1' } });
    await expect(Api.login('demo', 'secret')).resolves.toBe('tok-1');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/profile/login/',
      body: '{"username":"demo","password":"secret"}',
    });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a null token', { token: null }],
    ['no token', { detail: 'ok' }],
  ])('gives no token for an answer with %s', async (_label, json) => {
    reply = () => ({ json });
    await expect(Api.login('demo', 'secret')).resolves.toBeUndefined();
  });

  it('sends the password change in key order with the token and returns the body unexamined', async () => {
    reply = () => ({ json: { new_password2: ['too short'] } });
    await expect(Api.changePassword('t', 'old', 'new1', 'new2')).resolves.toEqual({
      new_password2: ['too short'],
    });
    expect(seen[0]).toMatchObject({
      url: '/api/v1/profile/password/',
      body: '{"old_password":"old","new_password1":"new1","new_password2":"new2"}',
    });
    expect(seen[0].headers.authorization).toBe('TOKEN t');
  });

  it('sends the price request with numbers for volume and weight', async () => {
    reply = () => ({ json: { price: '1250.00' } });
    await expect(Api.calculateCustomerPrice('t', 'sea', 'general', 0.25, 12.5)).resolves.toEqual({
      price: '1250.00',
    });
    expect(seen[0]).toMatchObject({
      url: '/api/v1/calculate_customer_formula/',
      body: '{"route":"sea","package_type":"general","volume":0.25,"weight":12.5}',
    });
  });
});

describe('form posts', () => {
  it.each([
    [{ a: '1', status: null, b: '2' }, 'a=1&status&b=2'],
    [{ name: 'Som chai', note: 'a&b=c+d' }, 'name=Som+chai&note=a%26b%3Dc%2Bd'],
    [{ is_corporation: true, count: 3, off: false }, 'is_corporation=true&count=3&off=false'],
    [
      { province: 'เชียงใหม่' },
      'province=%E0%B9%80%E0%B8%8A%E0%B8%B5%E0%B8%A2%E0%B8%87%E0%B9%83%E0%B8%AB%E0%B8%A1%E0%B9%88',
    ],
    [{ 'odd key': 'x' }, 'odd+key=x'],
    [{}, ''],
  ])('encodes %j as %s', (data, encoded) => {
    expect(encodeForm(data)).toBe(encoded);
  });

  it('posts the form to the sign-up address and hands back status and body', async () => {
    reply = () => ({ json: { id: 5 } });
    const response = await Api._postForm({ a: 'x y', status: null, b: '&' }, {});
    expect(response).toEqual({ status: 200, data: { id: 5 } });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/signup/', body: 'a=x+y&status&b=%26' });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('files a sign-up under RAZ from ZEPT whatever the request held', async () => {
    const request = new RequestSignUp({
      customerName: 'Somchai',
      isCorporation: false,
      companyCode: 'OTHER',
      fromApp: 'web',
    });
    const response = await Api.signup(request);
    expect(response.status).toBe(200);
    expect(seen[0].body).toBe(
      'customer_name=Somchai&company_name&telephone&email&is_corporation=false&province&status&package_type' +
        '&company_code=RAZ&from_app=ZEPT',
    );
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(texts().slice(-2)).toEqual(['DEBUG - response=[]', 'DEBUG - responseCode=200']);
  });
});

describe('failures', () => {
  it.each([
    [401, { json: { detail: 'Invalid token.' } }, 'ERR_BAD_REQUEST', { detail: 'Invalid token.' }],
    [404, { json: { detail: 'Not found.' } }, 'ERR_BAD_REQUEST', { detail: 'Not found.' }],
    [500, { raw: '<html>Server Error</html>' }, 'ERR_BAD_RESPONSE', '<html>Server Error</html>'],
    [503, { raw: '' }, 'ERR_BAD_RESPONSE', ''],
  ])('a %d reaches the caller as an HTTP failure carrying the response', async (status, body, code, data) => {
    reply = () => ({ status, ...body });
    const error = await failureOf(() => Api.getUserInfo('t'));
    expect(isHttpFailure(error)).toBe(true);
    if (!isHttpFailure(error)) return;
    expect([error.code, error.response?.status, error.response?.data]).toEqual([code, status, data]);
    expect(String(error)).toBe(`HttpFailure: Request failed with status code ${status}`);
    expect(errorLines().map((record) => record.text)).toEqual([`ERROR - error=${String(error)}`]);
  });

  it('a refused connection reaches the caller as an HTTP failure without a response', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    Api.URLS.test = `http://127.0.0.1:${port}`;
    try {
      const error = await failureOf(() => Api.getOnGoingPackageList('t'));
      expect(isHttpFailure(error)).toBe(true);
      if (!isHttpFailure(error)) return;
      expect(error.response).toBeUndefined();
      expect(error.code).toBe('ECONNREFUSED');
      expect(errorLines()).toHaveLength(1);
    } finally {
      Api.URLS.test = base;
    }
  });

  it.each([
    ['an object for a list', () => Api.getOnGoingPackageList('t'), { json: { results: [] } }],
    [
      'a package whose id is text',
      () => Api.getDeliveredPackageList('t'),
      { json: [{ id: 1 }, { id: '2' }] },
    ],
    ['an array for a user', () => Api.getUserInfo('t'), { json: [] }],
    ['a text body for the login', () => Api.login('demo', 'pw'), { json: 'ok' }],
    ['an array body for the login', () => Api.login('demo', 'pw'), { json: [{ token: 'x' }] }],
    ['a numeric token', () => Api.login('demo', 'pw'), { json: { token: 42 } }],
    ['an empty body for the login', () => Api.login('demo', 'pw'), { raw: '' }],
    [
      'a null transport leg',
      () => Api.getTransportationList('t', 7),
      { json: [{ origin_transportation: null }] },
    ],
  ])(
    'a body of the wrong shape (%s) is a decoding error without an ERROR line',
    async (_label, call, body) => {
      reply = () => body;
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(DecodeError);
      expect(isHttpFailure(error)).toBe(false);
      expect(errorLines()).toEqual([]);
    },
  );

  it.each([
    ['a captive portal page', '<html><body>Please log in to the Wi-Fi</body></html>'],
    ['plain text', 'not json'],
  ])('a 200 answer that is not JSON (%s) is a client failure, logged at ERROR', async (_case, raw) => {
    reply = () => ({ raw });
    const error = await failureOf(() => Api.getNewsList());
    expect(isHttpFailure(error)).toBe(true);
    if (!isHttpFailure(error)) return;
    expect([error.code, error.response?.status, error.response?.data]).toEqual([
      'ERR_BAD_RESPONSE',
      200,
      raw,
    ]);
    expect(errorLines()).toHaveLength(1);
  });
});

describe('log lines', () => {
  it('writes the request and result lines of a GET', async () => {
    reply = () => ({ json: [] });
    await Api.getRecentPackageList('abc');
    expect(texts()).toEqual([
      `DEBUG - get ${base} /api/v1/origin_package/recent/ {Authorization: ${SECRET_MASK}} null`,
      'DEBUG - result=[]',
    ]);
    expect(records.every((record) => record.source === 'Api'.padEnd(24))).toBe(true);
  });

  it('never writes a password, the token or the Authorization value', async () => {
    const password = 'pa55-Secret!';
    const token = 'tok-SECRET-42';
    reply = (request) => {
      if (request.url === '/api/v1/profile/login/') return { json: { token } };
      if (request.url === '/api/v1/profile/current/my/') return { json: { id: 1, username: 'demo' } };
      if (request.url === '/api/v1/profile/password/') return { json: { detail: 'changed' } };
      return { status: 401, json: { detail: 'Invalid token.', token } };
    };
    const received = await Api.login('demo', password);
    expect(received).toBe(token);
    await Api.getUserInfo(token);
    await Api.changePassword(token, 'old-Secret', 'new-Secret1', 'new-Secret2');
    await failureOf(() => Api.getOnGoingPackageList(token));

    const all = [...texts(), ...consoleLines].join('\n');
    for (const secret of [password, token, 'old-Secret', 'new-Secret1', 'new-Secret2']) {
      expect(all).not.toContain(secret);
    }
    expect(texts()).toEqual(
      expect.arrayContaining([
        `DEBUG - ${base}`,
        `DEBUG - {username: ${SECRET_MASK}, password: ${SECRET_MASK}}`,
        `DEBUG - post ${base} /api/v1/profile/login/ {}`,
        `DEBUG - request={username: ${SECRET_MASK}, password: ${SECRET_MASK}}`,
        `DEBUG - result={"token":"${SECRET_MASK}"}`,
        `DEBUG - response={"token":"${SECRET_MASK}"}`,
        `DEBUG - get ${base} /api/v1/profile/current/my/ {Authorization: ${SECRET_MASK}} null`,
        `DEBUG - request={old_password: ${SECRET_MASK}, new_password1: ${SECRET_MASK}, new_password2: ${SECRET_MASK}}`,
      ]),
    );
    expect(errorLines()).toHaveLength(1);
  });

  it('records every call in the inspector when it is registered', async () => {
    const inspector = new InspectorController();
    Api.configure({ environment: 'test', observer: inspector });
    reply = (request) => (request.url.includes('current') ? { status: 401, json: {} } : { json: [] });
    await Api.getUnknownPackageList();
    await failureOf(() => Api.getUserInfo('t'));
    expect(inspector.calls.map((call) => [call.method, call.status])).toEqual([
      ['GET', 200],
      ['GET', 401],
    ]);
  });
});

describe('package lists', () => {
  it.each([
    ['A B&c#1', '/api/v1/origin_package/search/?search=A%20B%26c%231'],
    [' x ', '/api/v1/origin_package/search/?search=%20x%20'],
    ['', '/api/v1/origin_package/search/?search='],
  ])('searches %j as one untrimmed value', async (text, path) => {
    await Api.searchPackages('t', text);
    expect(seen[0].url).toBe(path);
    expect(new URL(seen[0].url, base).searchParams.get('search')).toBe(text);
    expect(seen[0].headers.authorization).toBe('TOKEN t');
  });

  it.each([
    ['A B&c', '/api/v1/company/XXX/originpackage/?tracking=A%20B%26c&page_size=50&page_number=1'],
    ['', '/api/v1/company/XXX/originpackage/?tracking=&page_size=50&page_number=1'],
  ])('searches unknown packages for %j on the first page of 50, without a token', async (tracking, path) => {
    await Api.searchUnknownPackage(tracking);
    expect(seen[0].url).toBe(path);
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['ongoing', () => Api.getOnGoingPackageList('t'), '/api/v1/origin_package/ongoing/', 'TOKEN t'],
    ['delivered', () => Api.getDeliveredPackageList('t'), '/api/v1/origin_package/delivered/', 'TOKEN t'],
    ['recent', () => Api.getRecentPackageList('t'), '/api/v1/origin_package/recent/', 'TOKEN t'],
    [
      'unknown',
      () => Api.getUnknownPackageList(),
      '/api/v1/company/XXX/originpackage/?page_size=50&page_number=1',
      undefined,
    ],
    [
      'any path',
      () => Api.getPackageList('/custom/?page=2', { userToken: 't' }),
      '/custom/?page=2',
      'TOKEN t',
    ],
    ['open path', () => Api.getPackageList('/open/'), '/open/', undefined],
  ])('fetches the %s list with one console line of hyphens', async (_label, call, path, authorization) => {
    await expect(call()).resolves.toEqual([]);
    expect(seen.map((request) => request.url)).toEqual([path]);
    expect(seen[0].headers.authorization).toBe(authorization);
    expect(consoleLines).toEqual(['-'.repeat(28)]);
  });

  it('decodes packages in order, keeping their photographs exactly as sent', async () => {
    reply = () => ({ json: [{ id: 2, tracking: 'T2', images: [{ image: '/media/p.jpg' }] }, { id: 1 }] });
    const list = await Api.getOnGoingPackageList('t');
    expect(list.every((pkg) => pkg instanceof Package)).toBe(true);
    expect(list.map((pkg) => pkg.id)).toEqual([2, 1]);
    expect(list[0].images[0].image).toBe('/media/p.jpg');
  });
});

describe('per-package lists', () => {
  it.each([
    [
      'getPackageImageList',
      (id: number) => Api.getPackageImageList('t', id),
      '/api/v1/origin_package/images/7/',
    ],
    [
      'getPackageServiceList',
      (id: number) => Api.getPackageServiceList('t', id),
      '/api/v1/origin_package/services/7/',
    ],
    [
      'getTransportationList',
      (id: number) => Api.getTransportationList('t', id),
      '/api/v1/origin_package_transportation/7/',
    ],
    [
      'getDestinationImageList',
      (id: number) => Api.getDestinationImageList('t', id),
      '/api/v1/destination_package/images/7/',
    ],
    [
      'getDestinationServiceList',
      (id: number) => Api.getDestinationServiceList('t', id),
      '/api/v1/destination_package/services/7/',
    ],
    [
      'getDestinationDeliveryList',
      (id: number) => Api.getDestinationDeliveryList('t', id),
      '/api/v1/destination_package_delivery/7/',
    ],
  ])('%s asks for package 7 at %s with the token', async (_label, call, path) => {
    await call(7);
    expect(seen[0].url).toBe(path);
    expect(seen[0].headers.authorization).toBe('TOKEN t');
  });

  it('decodes services, deliveries and transport legs', async () => {
    reply = (request) => {
      if (request.url.includes('services')) return { json: [{ package_service: 'wooden crate' }] };
      if (request.url.includes('delivery'))
        return { json: [{ destination_delivery: 'Kerry', total_received: 2 }] };
      return { json: [{ origin_transportation: { container: 'CN-9' }, total_received: 4 }] };
    };
    expect((await Api.getPackageServiceList('t', 7))[0].package_service).toBe('wooden crate');
    expect((await Api.getDestinationServiceList('t', 7))[0].package_service).toBe('wooden crate');
    expect((await Api.getDestinationDeliveryList('t', 7))[0].total_received).toBe(2);
    expect((await Api.getTransportationList('t', 7))[0].origin_transportation.container).toBe('CN-9');
  });
});

describe('image addresses', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://api.example.com', 'https://cdn.example.com/a.jpg'],
    ['http://other.example.com/a.jpg', 'https://api.example.com', 'http://other.example.com/a.jpg'],
    ['HTTPS://CDN.example.com/a.jpg', 'https://api.example.com', 'HTTPS://CDN.example.com/a.jpg'],
    ['http://127.0.0.1:8000/media/x.png', 'http://127.0.0.1:8000', 'http://127.0.0.1:8000/media/x.png'],
    ['/media/a.jpg', 'https://api.example.com', 'https://api.example.com/media/a.jpg'],
    ['/media/https-logo.png', 'https://api.example.com', 'https://api.example.com/media/https-logo.png'],
    ['https-logo.png', 'https://api.example.com', 'https://api.example.com/https-logo.png'],
    ['httpsite/a.jpg', 'https://api.example.com', 'https://api.example.com/httpsite/a.jpg'],
    ['media/a.jpg', 'https://api.example.com', 'https://api.example.com/media/a.jpg'],
    ['/media/a.jpg', '127.0.0.1:8000', 'http://127.0.0.1:8000/media/a.jpg'],
    ['', 'https://api.example.com', 'https://api.example.com'],
  ])('completes %j against %s to %s', (image, base, url) => {
    expect(completeImageUrl(image, base)).toBe(url);
  });

  const images = [
    { image: '/media/a.jpg' },
    { image: 'https://cdn.example.com/b.jpg' },
    { image: 'http://cdn.example.com/c.jpg' },
    { image: '' },
  ];

  it.each([
    ['origin images', () => Api.getPackageImageList('t', 7)],
    ['destination images', () => Api.getDestinationImageList('t', 7)],
    ['news', () => Api.getNewsList()],
    ['banners', () => Api.getBannerImageList()],
  ])('completes the %s and logs each address', async (_label, call) => {
    reply = () => ({ json: images.map((image) => ({ created_at: 'c', ...image })) });
    const list = await call();
    const expected = [
      `${base}/media/a.jpg`,
      'https://cdn.example.com/b.jpg',
      'http://cdn.example.com/c.jpg',
      base,
    ];
    expect(list.map((item) => item.image)).toEqual(expected);
    expect(list.map((item) => item.created_at)).toEqual(['c', 'c', 'c', 'c']);
    expect(texts()).toEqual(expect.arrayContaining(expected.map((url) => `DEBUG - ${url}`)));
  });

  it.each([
    [3, 3, false],
    [50, 50, false],
    [51, 50, true],
    [10_000, 50, true],
  ])(
    'a list of %i banners logs %i of its addresses and records, the rest as a count',
    async (count, logged, cut) => {
      reply = () => ({
        json: Array.from({ length: count }, (_, index) => ({ image: `/media/${index + 1}.png` })),
      });
      const banners = await Api.getBannerImageList();
      expect(banners).toHaveLength(count);
      expect(banners[count - 1].image).toBe(`${base}/media/${count}.png`);

      const lines = texts();
      const addressLines = lines.filter((line) => /^DEBUG - http\S+\/media\/\d+\.png$/.test(line));
      expect(addressLines).toHaveLength(logged);
      expect(addressLines[logged - 1]).toBe(`DEBUG - ${base}/media/${logged}.png`);
      const more = lines.filter((line) => line.includes('more picture addresses'));
      expect(more).toEqual(cut ? [`DEBUG - … ${count - logged} more picture addresses`] : []);

      const result = lines.find((line) => line.startsWith('DEBUG - result=['));
      expect(result).toContain(`{image: /media/${logged}.png}`);
      expect(result).not.toContain(`/media/${logged + 1}.png}`);
      expect(result?.endsWith(cut ? `, … ${count - logged} more]` : `{image: /media/${count}.png}]`)).toBe(
        true,
      );
    },
  );

  it.each([
    ['origin images', () => Api.getPackageImageList('t', 7), { created_at: 'c' }],
    ['destination images', () => Api.getDestinationImageList('t', 7), { image: null }],
    ['news', () => Api.getNewsList(), { news_header: 'h' }],
    ['banners', () => Api.getBannerImageList(), { image: null, link: 'x' }],
  ])('fails the whole list of %s when one picture has no address', async (_label, call, element) => {
    reply = () => ({ json: [{ image: '/ok.jpg' }, element] });
    await expect(call()).rejects.toThrow(DecodeError);
  });

  it('sends news and banners without a token and decodes banner links', async () => {
    reply = () => ({ json: [{ image: '/b.jpg', link: 'https://www.example.com/promo' }] });
    const banners = await Api.getBannerImageList();
    await Api.getNewsList();
    expect(banners[0]).toBeInstanceOf(BannerImage);
    expect(banners[0].link).toBe('https://www.example.com/promo');
    expect(seen.map((request) => request.url)).toEqual([
      '/api/v1/company/banner/RAZ/',
      '/api/v1/company/news/RAZ/',
    ]);
    expect(seen.every((request) => request.headers.authorization === undefined)).toBe(true);
  });
});

describe('single records', () => {
  it('decodes the user, the customer and the terms', async () => {
    reply = (request) => {
      if (request.url.includes('current')) return { json: { id: 1, username: 'demo', origin: 2 } };
      if (request.url.includes('customer')) return { json: { id: 9, customer_name: 'Somchai' } };
      return { json: { policy_th: 'ข้อตกลง', policy_eng: 'Terms' } };
    };
    const user = await Api.getUserInfo('t');
    expect(user).toBeInstanceOf(User);
    expect(user.origin).toBe(2);
    expect((await Api.getCustomerInfo('t')).customer_name).toBe('Somchai');
    expect((await Api.getCompanyPolicy()).policy_eng).toBe('Terms');
    expect(seen.map((request) => request.url)).toEqual([
      '/api/v1/profile/current/my/',
      '/api/v1/profile/customer/my/',
      '/api/v1/company/policy/RAZ/',
    ]);
    expect(seen[2].headers).not.toHaveProperty('authorization');
  });
});
