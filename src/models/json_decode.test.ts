/** @jest-environment node */
import { DecodeError, decodeList, readBool, readInt, readObject, readText } from './json_decode';

const fields = readObject({ text: 'a', int: 2, whole: 3.0, fraction: 2.5, bool: false, nil: null }, 'Sample');

describe('readers', () => {
  it('read present values and leave null and missing keys absent', () => {
    expect([
      readText(fields, 'text'),
      readInt(fields, 'int'),
      readInt(fields, 'whole'),
      readBool(fields, 'bool'),
    ]).toEqual(['a', 2, 3, false]);
    expect([readText(fields, 'nil'), readInt(fields, 'missing'), readBool(fields, 'nil')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [() => readText(fields, 'int'), 'Sample.int: expected a string, found number'],
    [() => readInt(fields, 'text'), 'Sample.text: expected an integer, found string'],
    [() => readInt(fields, 'fraction'), 'Sample.fraction: expected an integer, found 2.5'],
    [() => readBool(fields, 'text'), 'Sample.text: expected a boolean, found string'],
    [() => readObject([], 'Sample'), 'Sample: expected an object, found array'],
    [() => decodeList({}, 'Sample', String), 'list of Sample: expected an array, found object'],
  ])('fail with a message naming the key and the type found (%#)', (read, message) => {
    expect(read).toThrow(new DecodeError(message));
  });

  it('throw errors that are told apart by class', () => {
    let caught: unknown;
    try {
      readInt(fields, 'text');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect(caught).toBeInstanceOf(Error);
    expect((caught as Error).name).toBe('DecodeError');
  });
});
