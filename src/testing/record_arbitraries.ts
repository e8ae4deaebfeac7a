/** fast-check arbitraries of backend JSON for the records of src/testing/record_cases.ts. */
import * as fc from 'fast-check';

import type { Kind } from './record_cases';

const imageObject = fc.record(
  {
    created_at: fc.option(fc.string(), { nil: null }),
    updated_at: fc.option(fc.string(), { nil: null }),
    image: fc.option(fc.string(), { nil: null }),
  },
  { requiredKeys: [] },
);

/** A value of the key's own JSON type, or null. */
export const rightValue: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.option(fc.string(), { nil: null }),
  int: fc.option(fc.integer(), { nil: null }),
  images: fc.option(fc.array(imageObject, { maxLength: 4 }), { nil: null }),
};

export const anyObject = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 });
export const notNull = <T>(arbitrary: fc.Arbitrary<T>) => arbitrary.filter((value) => value !== null);

/** A present value of another JSON type than the key's. */
export const wrongValue: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.array(fc.jsonValue(), { maxLength: 2 }),
    anyObject,
  ),
  int: fc.oneof(
    fc.string(),
    fc.boolean(),
    fc.double().filter((value) => !Number.isInteger(value)),
    fc.array(fc.jsonValue(), { maxLength: 2 }),
    anyObject,
  ),
  images: fc.oneof(
    fc.string(),
    fc.integer(),
    fc.boolean(),
    anyObject,
    fc.array(notNull(fc.oneof(fc.string(), fc.integer(), fc.boolean())), { minLength: 1, maxLength: 3 }),
  ),
};

/** An object the record must accept: each key missing, null or of its type, plus unknown keys. */
export function validObject(keys: [string, Kind][]) {
  const fields = Object.fromEntries(keys.map(([key, kind]) => [key, rightValue[kind]]));
  const known = new Set(keys.map(([key]) => key));
  // Keys the record does not list may hold anything; a listed key only ever its own type.
  // "__proto__" is left out: the merge below, compiled to assignments, would swap the object's
  // prototype instead of adding a key, a value JSON.parse never produces.
  const unlistedKey = fc.string().filter((key) => !known.has(key) && key !== '__proto__');
  return fc
    .tuple(
      fc.record(fields, { requiredKeys: [] }),
      fc.dictionary(unlistedKey, fc.jsonValue(), { maxKeys: 2 }),
    )
    .map(([known, unknown]) => ({ ...unknown, ...known }));
}
