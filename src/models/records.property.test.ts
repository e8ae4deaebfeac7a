/** @jest-environment node */
// Properties every record decoder keeps, whatever the backend sends: a value either decodes
// whole or fails with a DecodeError, a wrong JSON type in any field fails, and a list with one bad
// element is lost as a whole.
import * as fc from 'fast-check';

import { notNull, validObject, wrongValue } from '../testing/record_arbitraries';
import { recordCases } from '../testing/record_cases';
import { DecodeError, decodeList } from './json_decode';
import { Transportation } from './Transportation';

const RUNS = { numRuns: 1000 };

/** Decodes, or fails with a DecodeError; any other outcome fails the property. */
function decodeOrDecodeError(decode: () => unknown): unknown {
  try {
    return decode();
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return error;
  }
}

describe.each(recordCases)('$name', ({ name, fromJson, keys }) => {
  const keyNames = keys.map(([key]) => key);

  it('decodes any JSON value whole or fails with a DecodeError', () => {
    const objectsWithItsKeys = fc.record(Object.fromEntries(keyNames.map((key) => [key, fc.jsonValue()])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), objectsWithItsKeys), (json) => {
        decodeOrDecodeError(() => fromJson(json));
      }),
      RUNS,
    );
  });

  it('writes back every value it accepted, under its key and in its order', () => {
    fc.assert(
      fc.property(validObject(keys), (json) => {
        const written = fromJson(json).toJson();
        expect(Object.keys(written)).toEqual(keyNames);
        for (const [key, kind] of keys) {
          const sent = (json as Record<string, unknown>)[key];
          if (kind === 'images')
            expect((written[key] as unknown[]).length).toBe(Array.isArray(sent) ? sent.length : 0);
          else expect(written[key]).toEqual(sent ?? null);
        }
      }),
      RUNS,
    );
  });

  it('fails on a value of the wrong JSON type in any field', () => {
    const withOneWrong = fc.integer({ min: 0, max: keys.length - 1 }).chain((index) => {
      const [key, kind] = keys[index];
      return fc.tuple(fc.constant(key), validObject(keys), wrongValue[kind]);
    });
    fc.assert(
      fc.property(withOneWrong, ([key, json, wrong]) => {
        expect(() => fromJson({ ...json, [key]: wrong })).toThrow(DecodeError);
      }),
      RUNS,
    );
  });

  it('loses a whole list for one bad element, never keeping part of it', () => {
    const listWithOneBad = fc
      .tuple(
        fc.array(validObject(keys), { maxLength: 5 }),
        fc.nat(),
        notNull(fc.oneof(fc.string(), fc.integer())),
      )
      .map(([elements, position, bad]) => {
        const list: unknown[] = [...elements];
        list.splice(position % (list.length + 1), 0, bad);
        return list;
      });
    fc.assert(
      fc.property(listWithOneBad, (list) => {
        expect(() => decodeList(list, name, fromJson)).toThrow(DecodeError);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.array(validObject(keys), { maxLength: 5 }), (list) => {
        expect(decodeList(list, name, fromJson)).toHaveLength(list.length);
      }),
      RUNS,
    );
  });
});

describe('Transportation', () => {
  const leg = fc.record({ container: fc.option(fc.string(), { nil: null }) }, { requiredKeys: [] });

  it('decodes any JSON value whole or fails with a DecodeError', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ origin_transportation: fc.jsonValue(), total_received: fc.jsonValue() }),
        ),
        (json) => {
          decodeOrDecodeError(() => Transportation.fromJson(json));
        },
      ),
      RUNS,
    );
  });

  it('needs its transport leg: missing, null or not an object fails', () => {
    const badLeg = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.integer(),
      fc.array(leg),
    );
    fc.assert(
      fc.property(badLeg, fc.option(fc.integer(), { nil: null }), (originTransportation, received) => {
        expect(() =>
          Transportation.fromJson({ origin_transportation: originTransportation, total_received: received }),
        ).toThrow(DecodeError);
      }),
      RUNS,
    );
  });
});
