/**
 * One table drives every flat JSON record: decoding with its type rules, encoding
 * with the table's key order, nulls for absent fields and nested records left out.
 *
 * Decoding rules: a missing key or JSON null leaves the field absent; a value of the
 * wrong JSON type fails the whole decode with a TypeError.
 */

/** How one key's JSON value is read and written. */
export interface FieldCodec<T> {
  /** Returns the field value, or throws a TypeError for a value of the wrong type. */
  decode(json: unknown, key: string): T;
  encode(value: T): unknown;
  /** Field value used when the key is missing or null (default: absent). */
  whenMissing?: () => T;
  /** Leave the key out of `toJson` when the field is absent (nested records). */
  omitWhenAbsent?: boolean;
}

/** The decode failure of one key: "Sorting: expected text, got number". */
export function typeError(key: string, expected: string, got: unknown): TypeError {
  const actual = got === null ? 'null' : Array.isArray(got) ? 'list' : typeof got === 'string' ? 'text' : typeof got;
  return new TypeError(`${key}: expected ${expected}, got ${actual}`);
}

function primitive<T>(expected: string, test: (v: unknown) => v is T): FieldCodec<T> {
  return {
    decode(json, key) {
      if (!test(json)) throw typeError(key, expected, json);
      return json;
    },
    encode: (v) => v,
  };
}

export const text = primitive<string>('text', (v): v is string => typeof v === 'string');
export const num = primitive<number>('number', (v): v is number => typeof v === 'number');
export const bool = primitive<boolean>('boolean', (v): v is boolean => typeof v === 'boolean');
/** Any JSON value, stored unchanged. */
export const anyJson: FieldCodec<unknown> = { decode: (v) => v, encode: (v) => v };

/** A list whose every element passes `element`. */
export function listOf<T>(element: FieldCodec<T>, options: { emptyWhenMissing?: boolean } = {}): FieldCodec<T[]> {
  return {
    decode(json, key) {
      if (!Array.isArray(json)) throw typeError(key, 'list', json);
      return json.map((item) => element.decode(item, key));
    },
    encode: (list) => list.map((item) => element.encode(item)),
    whenMissing: options.emptyWhenMissing ? () => [] : undefined,
  };
}

/** A nested JSON object decoded by a record class; left out of `toJson` when absent. */
export function nested<T extends { toJson(): Record<string, unknown> }>(
  fromJson: (map: Record<string, unknown>) => T,
  options: { writeNull?: boolean } = {},
): FieldCodec<T> {
  return {
    decode(json, key) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw typeError(key, 'object', json);
      return fromJson(json as Record<string, unknown>);
    },
    encode: (v) => v.toJson(),
    omitWhenAbsent: !options.writeNull,
  };
}

type Codec = FieldCodec<any>;
type Primitive = 'text' | 'number' | 'boolean' | 'any';
type KindType<K> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends FieldCodec<infer T>
        ? T
        : unknown;

/** One row of a key table: JSON key, kind, and optionally the field name (default: key in lower camel case). */
export type KeyRow = readonly [key: string, kind: Primitive | Codec] | readonly [key: string, kind: Primitive | Codec, field: string];

type FieldName<S extends KeyRow> = S extends readonly [string, unknown, infer F extends string] ? F : Uncapitalize<S[0]>;

/** The typed fields of a record built from the table `T`; every field may be absent. */
export type FieldsOf<T extends readonly KeyRow[]> = { [S in T[number] as FieldName<S>]?: KindType<S[1]> };

const PRIMITIVES: Record<Primitive, Codec> = { text, number: num, boolean: bool, any: anyJson };

export function fieldName(row: KeyRow): string {
  return row[2] ?? row[0].charAt(0).toLowerCase() + row[0].slice(1);
}

export class KeyTable<T extends readonly KeyRow[]> {
  private readonly fields: ReadonlyArray<{ key: string; field: string; codec: Codec }>;

  constructor(readonly rows: T) {
    this.fields = rows.map((r) => ({ key: r[0], field: fieldName(r), codec: typeof r[1] === 'string' ? PRIMITIVES[r[1]] : r[1] }));
  }

  /** The JSON keys in table order. */
  get keys(): string[] {
    return this.fields.map((f) => f.key);
  }

  /** Reads every key of the table from a decoded JSON object into `target`; a key of the wrong type fails it. */
  decodeInto<R extends object>(target: R, json: unknown): R {
    return this.decodeEachInto(target, json, (error) => {
      throw error;
    });
  }

  /**
   * Reads every key into `target`, handing a key of the wrong type to `onBadKey`: one that
   * returns leaves that key absent, for records where one unreadable key must not take the
   * others with it.
   */
  decodeEachInto<R extends object>(target: R, json: unknown, onBadKey: (error: TypeError) => void): R {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw typeError('(record)', 'object', json);
    const map = json as Record<string, unknown>;
    const out = target as Record<string, unknown>;
    for (const { key, field, codec } of this.fields) {
      const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
      if (value === undefined || value === null) {
        if (codec.whenMissing) out[field] = codec.whenMissing();
        continue;
      }
      try {
        out[field] = codec.decode(value, key);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        onBadKey(error);
      }
    }
    return target;
  }

  /** Every key in table order; absent fields as null, absent nested records left out. */
  encode(source: object): Record<string, unknown> {
    const values = source as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const { key, field, codec } of this.fields) {
      const value = values[field];
      if (value === undefined || value === null) {
        if (!codec.omitWhenAbsent) json[key] = null;
      } else {
        json[key] = codec.encode(value);
      }
    }
    return json;
  }
}

/** The rows of a record whose every key is a number, with field names where the default does not fit. */
export type NumberRows<K extends readonly string[], F extends Readonly<Record<string, string>>> = {
  readonly [I in keyof K]: K[I] extends keyof F ? readonly [K[I], 'number', F[K[I]]] : readonly [K[I], 'number'];
};

/** `numberRows(KEYS, { PM25: 'pm25' })`: a key list (which the intake's status check also reads) as key-table rows. */
export function numberRows<const K extends readonly string[], const F extends Readonly<Record<string, string>>>(keys: K, fields: F): NumberRows<K, F> {
  return keys.map((key) => (key in fields ? [key, 'number', fields[key]] : [key, 'number'])) as unknown as NumberRows<K, F>;
}

/** Parses a JSON text; the error of a bad text is the caller's to handle. */
export function parseJson(source: unknown): unknown {
  if (typeof source !== 'string') throw typeError('(json)', 'text', source);
  return JSON.parse(source);
}

/**
 * Base class of a flat record: `class AirConStatus extends recordClass(KEYS) {}` gives
 * typed optional fields, `AirConStatus.fromJson(map)` and `toJson()`.
 */
export function recordClass<const T extends readonly KeyRow[]>(rows: T) {
  const table = new KeyTable(rows);
  class FlatRecord {
    static readonly keyTable = table;
    /** Builds the record from a decoded JSON object; throws TypeError on a wrong type. */
    static fromJson<C extends new () => object>(this: C, map: unknown): InstanceType<C> {
      return table.decodeInto(new this(), map) as InstanceType<C>;
    }
    /** Builds the record key by key: a key of the wrong type goes to `onBadKey` and stays absent. */
    static fromJsonEachKey<C extends new () => object>(this: C, map: unknown, onBadKey: (error: TypeError) => void): InstanceType<C> {
      return table.decodeEachInto(new this(), map, onBadKey) as InstanceType<C>;
    }
    /** Every key in table order, absent fields as null. */
    toJson(): Record<string, unknown> {
      return table.encode(this);
    }
  }
  return FlatRecord as unknown as {
    new (): FieldsOf<T> & { toJson(): Record<string, unknown> };
    readonly keyTable: KeyTable<T>;
    fromJson<C extends new () => object>(this: C, map: unknown): InstanceType<C>;
    fromJsonEachKey<C extends new () => object>(this: C, map: unknown, onBadKey: (error: TypeError) => void): InstanceType<C>;
  };
}
