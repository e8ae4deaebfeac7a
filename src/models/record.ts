/**
 * Wire records described once. A record's table lists its fields in the order they are written;
 * each entry gives the field's JSON type and, where they apply, its JSON key, a default, or that
 * it must be there. From the table `defineRecord` derives the base class of the record: its
 * fields' TypeScript types, its constructor, the strict decoder (`fieldsFromJson`, through the
 * readers of json_decode), the encoder (`toJson`: keys in table order, absent fields as null)
 * and, where asked for, its text form. A record file is the table and a class over it:
 *
 *   const FIELDS = { created_at: text, image: text };
 *
 *   export class News extends defineRecord('News', FIELDS) {
 *     static fromJson(json: unknown): News {
 *       return new News(News.fieldsFromJson(json));
 *     }
 *   }
 *
 * `fromJson` names its own class rather than `this`, so that it can be passed on unbound, as in
 * `decodeList(json, 'News', News.fromJson)`.
 */
import {
  JsonRecord,
  type JsonFields,
  type Reader,
  decodeList,
  readArray,
  readBool,
  readInt,
  readNestedObject,
  readObject,
  readRequired,
  readText,
} from './json_decode';

/** How one JSON type is read, and how error messages name it. */
export interface JsonType<V> {
  /** As in "expected an integer". */
  readonly expected: string;
  readonly read: Reader<V>;
}

/**
 * optional: absent when the key is missing or null. required: missing or null fails decoding.
 * default: a missing or null value is replaced by the default, so the field is always there.
 * fixed: always the same value, never given and never read.
 */
export type Presence = 'optional' | 'required' | 'default' | 'fixed';

/** One entry of a record's table. Immutable: each modifier returns a new field. */
export class Field<V, P extends Presence = 'optional', A extends boolean = false> {
  constructor(
    readonly type: JsonType<V>,
    readonly presence: P,
    /** Writable after construction (otherwise readonly). */
    readonly isAssignable: A,
    /** The JSON key, where it differs from the field's name. */
    readonly jsonKey?: string,
    /** Makes the value of a default or fixed field, a fresh one each time. */
    readonly fallback?: () => V,
  ) {}

  /** Read and written under the JSON key `key` instead of the field's name. */
  as(key: string): Field<V, P, A> {
    return new Field(this.type, this.presence, this.isAssignable, key, this.fallback);
  }

  /** A missing or null value fails decoding, and the constructor requires the field. */
  required(): Field<V, 'required', A> {
    return new Field(this.type, 'required', this.isAssignable, this.jsonKey);
  }

  /** A missing or null value (in JSON or given to the constructor) becomes `make()`. */
  withDefault(make: () => V): Field<V, 'default', A> {
    return new Field(this.type, 'default', this.isAssignable, this.jsonKey, make);
  }

  assignable(): Field<V, P, true> {
    return new Field(this.type, this.presence, true, this.jsonKey, this.fallback);
  }
}

type AnyField = Field<unknown, Presence, boolean>;

/** A record's fields by name, in the order they are written. */
export type Table = Readonly<Record<string, AnyField>>;

/** What a nested record or list needs of the record it holds: its name and its decoder. */
export interface Decoder<R> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

/** A JSON string. */
export const text = new Field<string>({ expected: 'a string', read: readText }, 'optional', false);
/** A JSON number without a fraction. */
export const int = new Field<number>({ expected: 'an integer', read: readInt }, 'optional', false);
export const bool = new Field<boolean>({ expected: 'a boolean', read: readBool }, 'optional', false);

/** A nested JSON object, decoded as `record`. */
export function nested<R>(record: Decoder<R>): Field<R> {
  const read = (fields: JsonFields, key: string): R | undefined => {
    const json = readNestedObject(fields, key);
    return json === undefined ? undefined : record.fromJson(json);
  };
  return new Field({ expected: 'an object', read }, 'optional', false);
}

/** A JSON array of `record`s; one bad element fails the whole record. */
export function listOf<R>(record: Decoder<R>): Field<R[]> {
  const read = (fields: JsonFields, key: string): R[] | undefined => {
    const json = readArray(fields, key);
    return json === undefined ? undefined : decodeList(json, record.recordName, record.fromJson);
  };
  return new Field({ expected: 'an array', read }, 'optional', false);
}

const notRead: JsonType<never> = { expected: 'no value', read: () => undefined };

/** A field that is always `value`: written, never given to the constructor and never read. */
export function always<const V>(value: V): Field<V, 'fixed'> {
  return new Field(notRead, 'fixed', false, undefined, () => value);
}

// The derived types. `Simplify` only flattens an intersection, so hovers show one object type.
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer V, Presence, boolean> ? V : never;
/** The name K of a field F of presence P (and assignability A); never for any other field. */
type Keep<K, F, P extends Presence, A extends boolean = boolean> = F extends Field<unknown, P, A> ? K : never;
type Present = Exclude<Presence, 'optional'>;

// The mapped types below go over `keyof T` (filtered with `as`), so each field keeps the
// comment written on its table entry.

/** The data fields of a record of table T, as its instances carry them. */
export type FieldValues<T extends Table> = Simplify<
  { readonly [K in keyof T as Keep<K, T[K], 'optional', false>]?: ValueOf<T[K]> } & {
    -readonly [K in keyof T as Keep<K, T[K], 'optional', true>]?: ValueOf<T[K]>;
  } & { readonly [K in keyof T as Keep<K, T[K], Present, false>]-?: ValueOf<T[K]> } & {
    -readonly [K in keyof T as Keep<K, T[K], Present, true>]-?: ValueOf<T[K]>;
  }
>;

/** What the constructor takes: required fields must be given, fixed ones cannot be. */
export type FieldInput<T extends Table> = Simplify<
  { -readonly [K in keyof T as Keep<K, T[K], 'required'>]-?: ValueOf<T[K]> } & {
    -readonly [K in keyof T as Keep<K, T[K], 'optional' | 'default'>]?: ValueOf<T[K]>;
  }
>;

type RequiredName<T extends Table> = { [K in keyof T]: Keep<K, T[K], 'required'> }[keyof T];
/** The argument may be left out when no field is required. */
type ConstructorArgs<T extends Table> = [RequiredName<T>] extends [never]
  ? [fields?: FieldInput<T>]
  : [fields: FieldInput<T>];

/** What every record has besides its fields: toJson, toJSON and toString. */
export type RecordMethods = InstanceType<ReturnType<typeof recordClass>>;

export type RecordInstance<T extends Table> = RecordMethods & FieldValues<T>;

/** The base class of a record that is only written (sent to the backend), never read. */
export interface RecordBase<T extends Table> {
  new (...fields: ConstructorArgs<T>): RecordInstance<T>;
  readonly prototype: RecordInstance<T>;
  /** The name that error messages and the text form give the record. */
  readonly recordName: string;
}

/** The base class of a record the backend sends. */
export interface DecodableRecordBase<T extends Table> extends RecordBase<T> {
  /**
   * The constructor's fields, decoded strictly from one JSON object: a value of the wrong JSON
   * type fails with a DecodeError naming the record and the key; missing keys and nulls are
   * absent; keys not in the table are ignored.
   */
  fieldsFromJson(json: unknown): FieldInput<T>;
}

/**
 * How a record prints: `Name{label: value, ...}` over every field in table order, absent values
 * as null.
 */
export interface TextForm<T extends Table> {
  /** Whether the fields stand inside `Name{...}`; without, the bare list. */
  readonly braces: boolean;
  /** The label of each field; its own name by default. */
  readonly label?: (field: string) => string;
  /** What stands before a field instead of ", ". */
  readonly separatorBefore?: { readonly [K in keyof T]?: string };
}

export interface RecordOptions<T extends Table> {
  readonly textForm?: TextForm<T>;
}

/** `created_at` → `createdAt`: the labels of a text form written with camel-case names. */
export function camelCase(field: string): string {
  return field.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** The constructor's fields decoded from `json`, read strictly key by key in table order. */
function decodeFields(record: string, table: Table, json: unknown): Record<string, unknown> {
  const fields = readObject(json, record);
  const values: Record<string, unknown> = {};
  for (const [field, column] of Object.entries(table)) values[field] = readField(column, fields, field);
  return values;
}

function readField(field: AnyField, fields: JsonFields, name: string): unknown {
  const key = field.jsonKey ?? name;
  switch (field.presence) {
    case 'fixed':
      return undefined;
    case 'required':
      return readRequired(fields, key, field.type.expected, field.type.read);
    default:
      return field.type.read(fields, key);
  }
}

/** The value a new record holds for `field` when given `given`. */
function settle(field: AnyField, given: unknown): unknown {
  if (field.presence === 'fixed') return field.fallback?.();
  return given ?? field.fallback?.();
}

/** The base class of `table`, typed loosely: its fields are set in a loop. */
function recordClass(name: string, table: Table, textForm: TextForm<Table> | undefined) {
  const entries = Object.entries(table);
  const separators: Readonly<Partial<Record<string, string>>> = textForm?.separatorBefore ?? {};

  const valueOf = (record: object, field: string): unknown => Reflect.get(record, field);

  class WireRecord extends JsonRecord {
    static readonly recordName = name;

    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      super();
      // Every field of the table becomes an own, enumerable property, so that `{ ...record }`
      // copies the data, and `new X({ ...record, image })` makes a changed copy.
      const values: Record<string, unknown> = {};
      for (const [field, column] of entries) values[field] = settle(column, fields[field]);
      Object.assign(this, values);
    }

    override toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const [field, column] of entries) json[column.jsonKey ?? field] = valueOf(this, field) ?? null;
      return json;
    }

    override toString(): string {
      if (textForm === undefined) return super.toString();
      const label = textForm.label ?? ((field: string) => field);
      const body = entries
        .map(([field], index) => {
          const separator = index === 0 ? '' : (separators[field] ?? ', ');
          return `${separator}${label(field)}: ${String(valueOf(this, field) ?? null)}`;
        })
        .join('');
      return textForm.braces ? `${name}{${body}}` : body;
    }
  }
  return WireRecord;
}

/** The base class of a record the backend sends (see the top of this file). */
export function defineRecord<T extends Table>(
  name: string,
  table: T,
  options: RecordOptions<T> = {},
): DecodableRecordBase<T> {
  const fieldsFromJson = (json: unknown) => decodeFields(name, table, json);
  // The one assertion of the models: TypeScript cannot follow the constructor's loop, which sets
  // every field of the table (given, defaulted or fixed) and nothing else, nor decodeFields's,
  // which reads every field with the reader of its JSON type.
  return Object.assign(recordClass(name, table, options.textForm), {
    fieldsFromJson,
  }) as DecodableRecordBase<T>;
}

/** The base class of a record the app only sends: it cannot be decoded. */
export function defineOutgoingRecord<T extends Table>(
  name: string,
  table: T,
  options: RecordOptions<T> = {},
): RecordBase<T> {
  // The same assertion as in defineRecord.
  return recordClass(name, table, options.textForm) as RecordBase<T>;
}
