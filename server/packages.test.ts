/** @jest-environment node */
import { startBackend, type RunningBackend } from './test_support';

let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
  token = await backend.login();
});
afterAll(() => backend.stop());

interface PackageJson {
  id: number;
  tracking: string;
  package_status: string;
  updated_at: string;
  images: { image: string }[];
  [key: string]: unknown;
}

async function list(path: string): Promise<PackageJson[]> {
  const response = await backend.get(path, token);
  expect(response.status).toBe(200);
  return response.json();
}

const ids = (packages: PackageJson[]) => packages.map((pkg) => pkg.id);
const BANGKOK_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/;

describe('customer package lists', () => {
  it('carry stages and measures as text, integers as numbers, and absolute picture addresses', async () => {
    const packages = [
      ...(await list('/api/v1/origin_package/ongoing/')),
      ...(await list('/api/v1/origin_package/delivered/')),
    ];
    expect(packages).toHaveLength(8);
    expect(new Set(packages.map((pkg) => pkg.package_status))).toEqual(new Set(['0', '1', '2', '3']));
    expect(new Set(packages.map((pkg) => pkg.route))).toEqual(new Set(['sea', 'land']));
    for (const pkg of packages) {
      expect(typeof pkg.id).toBe('number');
      for (const key of ['total_count', 'total_received', 'total_sent'])
        expect(Number.isInteger(pkg[key])).toBe(true);
      for (const key of ['length', 'width', 'height', 'weight', 'total_weight']) {
        expect(pkg[key]).toMatch(/^\d+\.\d{2}$/);
      }
      for (const key of ['volume', 'total_volume']) expect(pkg[key]).toMatch(/^\d+\.\d{4}$/);
      expect(pkg.created_at).toMatch(BANGKOK_TIME);
      expect(pkg.updated_at).toMatch(BANGKOK_TIME);
      expect(pkg.destination).toBe('Bangkok');
      expect(pkg.images.length).toBeGreaterThan(0);
      for (const image of pkg.images)
        expect(image.image).toMatch(new RegExp(`^${backend.base}/media/package/`));
    }
  });

  it('fills the stage times up to the reached stage and leaves the later ones null', async () => {
    const timeKeys = [
      'origin_package_time',
      'origin_transportation_time',
      'destination_package_time',
      'destination_delivery_time',
    ];
    const delivered = await list('/api/v1/origin_package/delivered/');
    const ongoing = await list('/api/v1/origin_package/ongoing/');
    for (const pkg of [...delivered, ...ongoing]) {
      const stage = Number(pkg.package_status);
      timeKeys.forEach((key, index) => {
        if (index <= stage) expect(pkg[key]).toMatch(BANGKOK_TIME);
        else expect(pkg[key]).toBeNull();
      });
    }
  });

  it('splits ongoing (stages 0 to 2) from delivered (stage 3), newest change first', async () => {
    const ongoing = await list('/api/v1/origin_package/ongoing/');
    const delivered = await list('/api/v1/origin_package/delivered/');
    expect(ongoing.every((pkg) => ['0', '1', '2'].includes(pkg.package_status))).toBe(true);
    expect(delivered.every((pkg) => pkg.package_status === '3')).toBe(true);
    expect(ids(ongoing)).toEqual([8, 7, 6, 5, 4, 3]);
    expect(ids(delivered)).toEqual([2, 1]);
  });

  it('lists as recent the five most recently changed packages of any stage', async () => {
    const recent = await list('/api/v1/origin_package/recent/');
    expect(ids(recent)).toEqual([8, 7, 2, 6, 5]);
    const times = recent.map((pkg) => Date.parse(pkg.updated_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('builds picture addresses from the Host the client used', async () => {
    const response = await backend.call('/api/v1/origin_package/recent/', {
      headers: { Authorization: `TOKEN ${token}`, Host: 'localhost:8000' },
    });
    const [first] = response.json() as PackageJson[];
    expect(first.images[0].image).toBe('http://localhost:8000/media/package/8-1.png');
  });
});

describe('tracking search', () => {
  it.each([
    ['a whole tracking number', 'YT2284751093645', [1]],
    ['lower case', 'yt22', [5, 1]],
    ['a blank and "&" inside the value', '9201%20%26%20JD', [8]],
    ['"+" for the blank', '9201+%26+JD', [8]],
    ['a blank that the tracking lacks', 'YT2284%20751093645', []],
    ['a text found nowhere', 'NOTFOUND123', []],
    ['an empty text', '', [8, 7, 2, 6, 5, 4, 3, 1]],
  ])('matches %s', async (_case, query, expected) => {
    const found = await list(`/api/v1/origin_package/search/?search=${query}`);
    expect(ids(found)).toEqual(expected);
  });
});

describe('package details by id', () => {
  const detail = async <T = Record<string, unknown>[]>(kind: string, id: number): Promise<T> => {
    const response = await backend.get(`${kind}${id}/`, token);
    expect(response.status).toBe(200);
    return response.json<T>();
  };

  it('answers each list for a delivered package: two destination services and three destination photos', async () => {
    const images = await detail('/api/v1/origin_package/images/', 1);
    expect(images).toHaveLength(2);
    expect(images[0]).toEqual({
      created_at: expect.stringMatching(BANGKOK_TIME),
      updated_at: expect.stringMatching(BANGKOK_TIME),
      image: '/media/package/1-1.png',
    });
    expect(
      (await detail<{ package_service: string }[]>('/api/v1/origin_package/services/', 1)).map(
        (service) => service.package_service,
      ),
    ).toEqual(['ตีลังไม้', 'ห่อบับเบิ้ล']);
    const [leg] = await detail('/api/v1/origin_package_transportation/', 1);
    expect(leg).toEqual({
      origin_transportation: {
        container: 'MSKU7730215',
        route: 'sea',
        origin: 'Guangzhou',
        destination: 'Bangkok',
        transportation_status: 'arrived',
        depart_at: expect.stringMatching(BANGKOK_TIME),
        expect_arrive_at: expect.stringMatching(BANGKOK_TIME),
        actual_arrive_at: expect.stringMatching(BANGKOK_TIME),
      },
      total_received: 6,
    });
    const photos = await detail<{ image: string }[]>('/api/v1/destination_package/images/', 1);
    expect(photos.map((photo) => photo.image)).toEqual([
      '/media/destination/1-1.png',
      '/media/destination/1-2.png',
      '/media/destination/1-3.png',
    ]);
    expect(await detail('/api/v1/destination_package/services/', 1)).toHaveLength(2);
    expect(await detail('/api/v1/destination_package_delivery/', 1)).toEqual([
      { destination_delivery: 'DLV-2611-0215', total_received: 6 },
    ]);
  });

  it('has transport legs from stage 1, destination photos from 2, services and deliveries at 3', async () => {
    const all = [
      ...(await list('/api/v1/origin_package/ongoing/')),
      ...(await list('/api/v1/origin_package/delivered/')),
    ];
    for (const pkg of all) {
      const stage = Number(pkg.package_status);
      const counts = {
        legs: (await detail('/api/v1/origin_package_transportation/', pkg.id)).length,
        photos: (await detail('/api/v1/destination_package/images/', pkg.id)).length,
        services: (await detail('/api/v1/destination_package/services/', pkg.id)).length,
        deliveries: (await detail('/api/v1/destination_package_delivery/', pkg.id)).length,
      };
      expect([pkg.id, counts.legs > 0]).toEqual([pkg.id, stage >= 1]);
      expect([pkg.id, counts.photos > 0]).toEqual([pkg.id, stage >= 2]);
      expect([pkg.id, counts.services > 0, counts.deliveries > 0]).toEqual([
        pkg.id,
        stage === 3,
        stage === 3,
      ]);
    }
  });

  it('answers an empty service list for the package without services', async () => {
    expect(await detail('/api/v1/origin_package/services/', 6)).toEqual([]);
  });

  it('gives the split shipment two legs of 6 and 4 boxes, not yet arrived', async () => {
    const legs = await detail<
      { total_received: number; origin_transportation: { actual_arrive_at: string | null } }[]
    >('/api/v1/origin_package_transportation/', 5);
    expect(legs.map((leg) => leg.total_received)).toEqual([6, 4]);
    for (const leg of legs) expect(leg.origin_transportation.actual_arrive_at).toBeNull();
  });

  it.each([
    '/api/v1/origin_package/images/999/',
    '/api/v1/destination_package_delivery/0/',
    '/api/v1/origin_package/services/x/',
  ])('%s is 404 Not found', async (path) => {
    const response = await backend.get(path, token);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('unknown packages', () => {
  const unknown = async (query: string) => {
    const response = await backend.get(`/api/v1/company/XXX/originpackage/?${query}`);
    expect(response.status).toBe(200);
    return response.json() as Promise<PackageJson[]>;
  };
  const ALL = 'page_size=100&page_number=1';

  it('fills the first page of 50 of company XXX, newest first, with photos as absolute addresses', async () => {
    const packages = await unknown('page_size=50&page_number=1');
    expect(packages).toHaveLength(50);
    for (const pkg of packages) {
      expect(pkg).toMatchObject({ company: 'XXX', package_status: '0', customer: null });
      expect(pkg.created_at).toMatch(BANGKOK_TIME);
      for (const image of pkg.images)
        expect(image.image).toMatch(new RegExp(`^${backend.base}/media/unknown/${pkg.id}-\\d\\.png$`));
    }
    const arrivals = packages.map((pkg) => Date.parse(pkg.created_at as string));
    expect([...arrivals].sort((a, b) => b - a)).toEqual(arrivals);
    expect(new Set(packages.map((pkg) => pkg.tracking)).size).toBe(50);
    // Some packages have no photograph yet: the app shows its placeholder for those.
    expect(packages.filter((pkg) => pkg.images.length === 0).length).toBeGreaterThanOrEqual(3);
  });

  it('holds more packages than the first page, reached through the next page', async () => {
    const all = ids(await unknown(ALL));
    expect(all.length).toBeGreaterThan(50);
    const second = ids(await unknown('page_size=50&page_number=2'));
    expect([...ids(await unknown('page_size=50&page_number=1')), ...second]).toEqual(all);
    expect(await unknown('page_size=50&page_number=3')).toEqual([]);
  });

  it('pages by page_size and page_number without overlap', async () => {
    const all = ids(await unknown(ALL));
    const pageCount = Math.ceil(all.length / 20);
    const pages = [];
    for (let page = 1; page <= pageCount + 1; page++)
      pages.push(ids(await unknown(`page_size=20&page_number=${page}`)));
    expect(pages.flat()).toEqual(all);
    expect(pages.map((page) => page.length)).toEqual([
      ...Array<number>(pageCount - 1).fill(20),
      all.length - (pageCount - 1) * 20,
      0,
    ]);
  });

  it.each([
    ['a part of a tracking number', 'YT228', 2],
    ['lower case', 'sf14', 2],
    ['a text with a blank and "&"', '245 & LP', 1],
    ['a text with "#"', 'YD4410286637 #2', 1],
    ['a text found nowhere', 'NOTFOUND123', 0],
  ])('filters by %s', async (_case, tracking, count) => {
    const found = await unknown(`tracking=${encodeURIComponent(tracking)}&page_size=50&page_number=1`);
    expect(found).toHaveLength(count);
    for (const pkg of found) expect(pkg.tracking.toLowerCase()).toContain(tracking.toLowerCase());
  });

  it('finds by an empty text what the list holds', async () => {
    expect(ids(await unknown('tracking=&page_size=50&page_number=1'))).toEqual(
      ids(await unknown('page_size=50&page_number=1')),
    );
  });

  it('finds a package beyond the first page of the list', async () => {
    const last = (await unknown(ALL)).at(-1)!;
    const found = await unknown(`tracking=${encodeURIComponent(last.tracking)}&page_size=50&page_number=1`);
    expect(ids(found)).toEqual([last.id]);
  });

  it.each(['page_size=0', 'page_number=-1', 'page_size=ten'])('refuses %s with 400', async (query) => {
    expect((await backend.get(`/api/v1/company/XXX/originpackage/?${query}`)).status).toBe(400);
  });

  it('has no packages filed under another company code', async () => {
    expect((await backend.get('/api/v1/company/RAZ/originpackage/?page_size=50&page_number=1')).status).toBe(
      404,
    );
  });
});
