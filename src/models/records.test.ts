/** @jest-environment node */
import { Customer } from './Customer';
import { DestinationImage } from './DestinationImage';
import { DecodeError } from './json_decode';
import { User } from './User';
import { type Kind, recordCases as cases } from '../testing/record_cases';

/** A JSON object with a distinct value of the right type under every key. */
function fixture(keys: [string, Kind][]): Record<string, unknown> {
  return Object.fromEntries(
    keys.map(([key, kind], index) => {
      if (kind === 'int') return [key, 100 + index];
      if (kind === 'images') return [key, [{ created_at: 'c', updated_at: 'u', image: '/media/a.jpg' }]];
      return [key, `${key} value`];
    }),
  );
}

const wrongValues: Record<Kind, unknown[]> = {
  text: [12, true, {}, []],
  int: ['12', 1.5, false],
  images: ['x', {}, [3]],
};

describe.each(cases)('$name', ({ name, fromJson, keys }) => {
  const keyNames = keys.map(([key]) => key);

  it('reads every key and writes the same JSON back, keys in order', () => {
    const json = fixture(keys);
    const written = JSON.parse(JSON.stringify(fromJson(json)));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(keyNames);
  });

  it('reads missing keys and nulls as absent and writes them as null', () => {
    const allNull = Object.fromEntries(keyNames.map((key) => [key, null]));
    for (const json of [{}, allNull, { unlisted: 'ignored' }]) {
      const written = fromJson(json).toJson();
      expect(Object.keys(written)).toEqual(keyNames);
      for (const key of keyNames) expect(written[key]).toEqual(key === 'images' ? [] : null);
    }
  });

  it('fails on a value of the wrong JSON type, naming the key', () => {
    for (const [key, kind] of keys) {
      for (const wrong of wrongValues[kind]) {
        const decode = () => fromJson({ ...fixture(keys), [key]: wrong });
        expect(decode).toThrow(DecodeError);
        expect(decode).toThrow(new RegExp(`^(${name}\\.${key}|PackageImage)`));
      }
    }
  });

  it.each([[null], [[]], ['text'], [7]])('fails on %j instead of an object', (json) => {
    expect(() => fromJson(json)).toThrow(
      new DecodeError(
        `${name}: expected an object, found ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
      ),
    );
  });
});

describe('text forms', () => {
  it('writes a User with every field absent as nulls', () => {
    expect(String(new User())).toBe(
      'User{id: null, username: null, email: null, company: null, sale: null, customer: null, origin: null, destination: null, language: null}',
    );
  });

  it('writes a full User', () => {
    const user = User.fromJson({
      id: 4,
      username: 'demo',
      email: 'demo@example.com',
      company: 'RAZ',
      sale: 'S1',
      customer: 'C9',
      origin: 1,
      destination: 2,
      language: 'th',
    });
    expect(user.toString()).toBe(
      'User{id: 4, username: demo, email: demo@example.com, company: RAZ, sale: S1, customer: C9, origin: 1, destination: 2, language: th}',
    );
  });

  it('writes a Customer', () => {
    expect(
      `${new Customer({ id: 8, customer_name: 'Somchai', origin: 1, sale_customer_code: 'RAZ-08' })}`,
    ).toBe(
      'Customer{id: 8, customer_name: Somchai, customer_code: null, company: null, sale: null, origin: 1, destination: null, sale_customer_code: RAZ-08}',
    );
  });

  it('writes a DestinationImage with its camel-case labels', () => {
    expect(`${new DestinationImage({ created_at: '2024-01-02T03:04:05Z', image: 'https://x/y.jpg' })}`).toBe(
      'DestinationImage{createdAt: 2024-01-02T03:04:05Z, updatedAt: null, image: https://x/y.jpg}',
    );
  });
});
