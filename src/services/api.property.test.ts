/** @jest-environment node */
// Whatever body the backend answers with, every endpoint either hands back its whole result or
// fails with a DecodeError: never another error, never a list shorter than the one sent.
import * as fc from 'fast-check';

import { setLogSink } from '../log';
import { DecodeError } from '../models/json_decode';
import { validObject } from '../testing/record_arbitraries';
import { recordCases } from '../testing/record_cases';
import { Api, idSegment } from './api';

const RUNS = { numRuns: 1000 };

function elementsOf(record: string): fc.Arbitrary<Record<string, unknown>> {
  const recordCase = recordCases.find((candidate) => candidate.name === record);
  if (!recordCase) throw new Error(`no case for ${record}`);
  return validObject(recordCase.keys);
}

/** A body of any shape, or a list of elements that are mostly right for `record`. */
function bodyFor(record: string | undefined): fc.Arbitrary<unknown> {
  if (record === undefined) return fc.jsonValue();
  return fc.oneof(
    fc.jsonValue(),
    elementsOf(record),
    fc.array(elementsOf(record), { maxLength: 6 }),
    fc.array(fc.oneof(elementsOf(record), fc.jsonValue()), { maxLength: 4 }),
  );
}

type Endpoint = [name: string, record: string | undefined, call: () => Promise<unknown>, isList: boolean];

const leg = fc.record({
  origin_transportation: fc.oneof(fc.jsonValue(), elementsOf('OriginTransportation')),
  total_received: fc.oneof(fc.integer(), fc.jsonValue()),
});

const endpoints: Endpoint[] = [
  ['login', undefined, () => Api.login('demo', 'pw'), false],
  ['getUserInfo', 'User', () => Api.getUserInfo('t'), false],
  ['getCustomerInfo', 'Customer', () => Api.getCustomerInfo('t'), false],
  ['getCompanyPolicy', 'Policy', () => Api.getCompanyPolicy(), false],
  ['getOnGoingPackageList', 'Package', () => Api.getOnGoingPackageList('t'), true],
  ['getDeliveredPackageList', 'Package', () => Api.getDeliveredPackageList('t'), true],
  ['getRecentPackageList', 'Package', () => Api.getRecentPackageList('t'), true],
  ['searchPackages', 'Package', () => Api.searchPackages('t', 'YT 1&2'), true],
  ['getUnknownPackageList', 'Package', () => Api.getUnknownPackageList(), true],
  ['searchUnknownPackage', 'Package', () => Api.searchUnknownPackage('YT#1'), true],
  ['getPackageImageList', 'PackageImage', () => Api.getPackageImageList('t', 7), true],
  ['getPackageServiceList', 'PackageService', () => Api.getPackageServiceList('t', 7), true],
  ['getDestinationImageList', 'DestinationImage', () => Api.getDestinationImageList('t', 7), true],
  ['getDestinationServiceList', 'DestinationService', () => Api.getDestinationServiceList('t', 7), true],
  ['getDestinationDeliveryList', 'DestinationDelivery', () => Api.getDestinationDeliveryList('t', 7), true],
  ['getNewsList', 'News', () => Api.getNewsList(), true],
  ['getBannerImageList', 'BannerImage', () => Api.getBannerImageList(), true],
];

let answer: unknown;

beforeAll(() => {
  Api.URLS.test = 'https://backend.test';
  Api.configure({ environment: 'test' });
  setLogSink(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The transport answers with the generated body; decoding is what is under test.
  jest.spyOn(Api, '_get').mockImplementation(async () => answer);
  jest.spyOn(Api, '_post').mockImplementation(async () => answer);
});

afterAll(() => {
  jest.restoreAllMocks();
});

async function outcome(call: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await call() };
  } catch (error) {
    return { error };
  }
}

describe.each(endpoints)('%s', (_name, record, call, isList) => {
  it('hands back its whole result or fails with a DecodeError', async () => {
    await fc.assert(
      fc.asyncProperty(bodyFor(record), async (body) => {
        answer = body;
        const { value, error } = await outcome(call);
        if (error !== undefined) {
          expect(error).toBeInstanceOf(DecodeError);
          return;
        }
        if (isList) {
          expect(Array.isArray(body)).toBe(true);
          expect(value).toHaveLength((body as unknown[]).length);
        }
      }),
      RUNS,
    );
  });
});

describe('getTransportationList', () => {
  it('hands back every leg or fails with a DecodeError', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.array(leg, { maxLength: 4 })), async (body) => {
        answer = body;
        const { value, error } = await outcome(() => Api.getTransportationList('t', 7));
        if (error !== undefined) expect(error).toBeInstanceOf(DecodeError);
        else expect(value).toHaveLength((body as unknown[]).length);
      }),
      RUNS,
    );
  });
});

describe('package ids in paths', () => {
  it('are written as decimal digits, and anything else is refused before a request', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double(), fc.constant(2 ** 60)), (id) => {
        let segment: string | undefined;
        try {
          segment = idSegment(id);
        } catch {
          expect(Number.isSafeInteger(id) && id >= 0).toBe(false);
          return;
        }
        expect(segment).toMatch(/^\d+$/);
        // -0 is written as 0, the same id.
        expect(Number(segment) === id).toBe(true);
      }),
      RUNS,
    );
  });
});
