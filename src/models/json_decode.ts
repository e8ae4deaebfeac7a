/**
 * Strict readers for the backend's JSON. A value of the wrong JSON type fails the whole decoding
 * with a DecodeError that names the record, the key and the type that was found; a missing key
 * and a JSON null both read as absent (undefined).
 */

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/**
 * The deepest nesting of arrays and objects an answer may have. The records nest three levels
 * at most (a list of packages, each with a list of photos); an answer far deeper is no answer of
 * this backend, and the readers, the masking and the log lines need never walk it.
 */
export const MAX_JSON_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Whether the JSON text `text` nests arrays and objects more than `limit` levels deep, told by
 * one pass over its characters (brackets inside strings do not count), before anything parses it.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let isInString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (isInString) {
      if (char === BACKSLASH) at += 1;
      else if (char === QUOTE) isInString = false;
    } else if (char === QUOTE) isInString = true;
    else if (char === OPEN_BRACKET || char === OPEN_BRACE) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === CLOSE_BRACKET || char === CLOSE_BRACE) depth -= 1;
  }
  return false;
}

/** The JSON type of a decoded value, as named in error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** One JSON object being read as the record `record`. */
export interface JsonFields {
  readonly record: string;
  readonly values: Readonly<Record<string, unknown>>;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(fields: JsonFields, key: string, expected: string, value: unknown): never {
  throw new DecodeError(`${fields.record}.${key}: expected ${expected}, found ${jsonTypeOf(value)}`);
}

/** Starts reading `json` as the record `record`; anything but a JSON object fails. */
export function readObject(json: unknown, record: string): JsonFields {
  if (!isJsonObject(json)) throw new DecodeError(`${record}: expected an object, found ${jsonTypeOf(json)}`);
  return { record, values: json };
}

export function readText(fields: JsonFields, key: string): string | undefined {
  const value = fields.values[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') fail(fields, key, 'a string', value);
  return value;
}

/** An integer is a JSON number without a fraction. */
export function readInt(fields: JsonFields, key: string): number | undefined {
  const value = fields.values[key];
  if (value == null) return undefined;
  if (typeof value !== 'number') fail(fields, key, 'an integer', value);
  if (!Number.isInteger(value))
    throw new DecodeError(`${fields.record}.${key}: expected an integer, found ${value}`);
  return value;
}

export function readBool(fields: JsonFields, key: string): boolean | undefined {
  const value = fields.values[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') fail(fields, key, 'a boolean', value);
  return value;
}

export function readArray(fields: JsonFields, key: string): unknown[] | undefined {
  const value = fields.values[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) fail(fields, key, 'an array', value);
  return value;
}

/** A nested object, absent when the key is missing or null. */
export function readNestedObject(fields: JsonFields, key: string): Record<string, unknown> | undefined {
  const value = fields.values[key];
  if (value == null) return undefined;
  if (!isJsonObject(value)) fail(fields, key, 'an object', value);
  return value;
}

/** Reads one key of a JSON object: undefined when absent, a DecodeError on a wrong type. */
export type Reader<V> = (fields: JsonFields, key: string) => V | undefined;

/**
 * A value that must be there: a missing key or a null fails with the same message as a value of
 * the wrong type ("expected `expected`, found null").
 */
export function readRequired<V>(fields: JsonFields, key: string, expected: string, read: Reader<V>): V {
  const value = read(fields, key);
  if (value === undefined) fail(fields, key, expected, fields.values[key]);
  return value;
}

/** Decodes a JSON array element by element; one bad element fails the whole list. */
export function decodeList<T>(
  json: unknown,
  record: string,
  decode: (element: unknown, index: number) => T,
): T[] {
  if (!Array.isArray(json))
    throw new DecodeError(`list of ${record}: expected an array, found ${jsonTypeOf(json)}`);
  return json.map((element, index) => decode(element, index));
}

/**
 * Base of the wire records. `toJSON` lets JSON.stringify write a nested record through its own
 * `toJson`, so key order and nulls hold at every depth.
 */
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
