import {
  type JsonMap,
  JsonTypeError,
  readAny,
  readArrayOrNull,
  readBoolOrNull,
  readDoubleOrNull,
  readIntOrNull,
  readListOrNull,
  readObjectOrNull,
  readStringOrNull,
} from './json_reader';

export { type JsonMap, JsonTypeError } from './json_reader';

type Reader = (json: JsonMap, key: string) => unknown;
type Writer = (value: never) => unknown;

/**
 * One member of a record: its JSON kind, its default and its JSON key. `D` tells whether the member has a default
 * (absent or null reads as it, and the constructor may leave it out) or is required (absent or null is a type error).
 */
export class Field<T, D extends boolean> {
  // Never set: they only carry T and D to the record's types.
  readonly type?: T;
  readonly hasDefault?: D;

  constructor(
    private readonly reader: Reader,
    private readonly expected: string,
    private readonly writer: Writer,
    private readonly fallback: (() => unknown) | undefined,
    readonly jsonKey: string | undefined = undefined,
  ) {}

  /** May be null: absent or null reads as null. */
  optional(): Field<T | null, true> {
    return new Field(this.reader, this.expected, this.writer, () => null, this.jsonKey);
  }

  /** Read and written under `jsonKey` rather than the member's name. */
  key(jsonKey: string): Field<T, D> {
    return new Field(this.reader, this.expected, this.writer, this.fallback, jsonKey);
  }

  read(json: JsonMap, key: string): T {
    const value = this.reader(json, key);
    if (value !== null) return value as T;
    if (this.fallback === undefined) throw new JsonTypeError(key, this.expected);
    return this.fallback() as T;
  }

  /** The constructor's value: a missing or null argument takes the default, as the models always did. */
  init(value: unknown): T {
    return (this.fallback === undefined ? value : (value ?? this.fallback())) as T;
  }

  write(value: T): unknown {
    return value === null || value === undefined ? null : this.writer(value as never);
  }
}

const asIs: Writer = (value) => value;

function scalar(reader: Reader, expected: string, fallback: unknown): Field<never, boolean> {
  return new Field(reader, expected, asIs, fallback === undefined ? undefined : () => fallback);
}

/** A JSON text; a number or boolean is refused. */
export function text(): Field<string, false>;
export function text(fallback: string): Field<string, true>;
export function text(fallback?: string): Field<string, boolean> {
  return scalar(readStringOrNull, 'string', fallback);
}

/** A JSON number without a fraction. */
export function int(): Field<number, false>;
export function int(fallback: number): Field<number, true>;
export function int(fallback?: number): Field<number, boolean> {
  return scalar(readIntOrNull, 'integer', fallback);
}

/** Any finite JSON number, with or without a fraction. */
export function number(): Field<number, false>;
export function number(fallback: number): Field<number, true>;
export function number(fallback?: number): Field<number, boolean> {
  return scalar(readDoubleOrNull, 'number', fallback);
}

/** A JSON boolean; the texts "true" and "false" are refused. */
export function bool(): Field<boolean, false>;
export function bool(fallback: boolean): Field<boolean, true>;
export function bool(fallback?: boolean): Field<boolean, boolean> {
  return scalar(readBoolOrNull, 'boolean', fallback);
}

/** Any JSON value, kept as it came; absent reads as null. */
export function jsonValue(): Field<unknown, true> {
  return new Field(readAny, 'any', asIs, () => null);
}

/** A JSON array of any values, kept as it came. */
export function array(): Field<readonly unknown[], false> {
  return new Field(readArrayOrNull, 'array', asIs, undefined);
}

/** A JSON object kept as it came (a shallow copy); an array or scalar is refused. */
export function map(): Field<JsonMap, false>;
export function map(fallback: () => JsonMap): Field<JsonMap, true>;
export function map(fallback?: () => JsonMap): Field<JsonMap, boolean> {
  return new Field((json, key) => readObjectOrNull(json, key, (m) => ({ ...m })), 'object', asIs, fallback);
}

/** A JSON array of objects kept as they came; one element of another kind fails the read. */
export function maps(): Field<readonly JsonMap[], false>;
export function maps(fallback: () => readonly JsonMap[]): Field<readonly JsonMap[], true>;
export function maps(fallback?: () => readonly JsonMap[]): Field<readonly JsonMap[], boolean> {
  return new Field(
    (json, key) => readListOrNull(json, key, (m) => ({ ...m })),
    'array',
    asIs,
    fallback,
  );
}

/** What a nested member needs of a record: to be read from a JSON object and to write one. */
export interface RecordType<R> {
  new (init: never): R;
  fromJson(json: JsonMap): unknown;
}

interface Writable {
  toJson(): JsonMap;
}

/** A nested record; a fault inside it is reported under this member's key. */
export function object<R extends Writable>(type: RecordType<R>): Field<R, false>;
export function object<R extends Writable>(type: RecordType<R>, fallback: () => R): Field<R, true>;
export function object<R extends Writable>(type: RecordType<R>, fallback?: () => R): Field<R, boolean> {
  return new Field(
    (json, key) => readObjectOrNull(json, key, (map) => type.fromJson(map)),
    'object',
    (value: R) => value.toJson(),
    fallback,
  );
}

/**
 * A nested record that `toJson` leaves in the map as the record itself, shared rather than copied (for records
 * never changed after reading). It still becomes an object when the map is encoded, through the record's `toJSON`.
 */
export function inner<R extends Writable>(type: RecordType<R>): Field<R, false> {
  return new Field(
    (json, key) => readObjectOrNull(json, key, (map) => type.fromJson(map)),
    'object',
    asIs,
    undefined,
  );
}

/** An array of nested records; one bad element fails the whole read, reported as "key[index]...". */
export function list<R extends Writable>(type: RecordType<R>): Field<readonly R[], false>;
export function list<R extends Writable>(
  type: RecordType<R>,
  fallback: () => readonly R[],
): Field<readonly R[], true>;
export function list<R extends Writable>(
  type: RecordType<R>,
  fallback?: () => readonly R[],
): Field<readonly R[], boolean> {
  return new Field(
    (json, key) => readListOrNull(json, key, (map) => type.fromJson(map)),
    'array',
    (value: readonly R[]) => value.map((entry) => entry.toJson()),
    fallback,
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any member type; each record keeps its own
export type Shape = Record<string, Field<any, boolean>>;

type Member<F> = F extends Field<infer T, boolean> ? T : never;
type DefaultedKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, DefaultedKeys<S>>;

/** The constructor's argument: required members must be given, the others may be left out. */
type Init<S extends Shape> = { [K in RequiredKeys<S>]: Member<S[K]> } & {
  [K in DefaultedKeys<S>]?: Member<S[K]>;
};

/** A record's members, one per field of its table. */
type Values<S extends Shape> = { readonly [K in keyof S]: Member<S[K]> };

export interface RecordClass<S extends Shape> {
  new (...init: [RequiredKeys<S>] extends [never] ? [init?: Init<S>] : [init: Init<S>]): Values<S> & Writable;
  /** Reads every member with its field's kind; the first wrong type aborts the read with a `JsonTypeError`. */
  fromJson<R>(this: new (init: never) => R, json: JsonMap): R;
}

/** The instance type of a record made by `record`. */
export type RecordOf<C extends abstract new (...args: never) => unknown> = InstanceType<C>;

/**
 * A record type from its field table: members in the table's order, `new X({...})` applying the defaults,
 * `X.fromJson(json)` and `x.toJson()` writing every member in that order, nulls included. Extend the result
 * for derived members and methods.
 */
export function record<S extends Shape>(fields: S): RecordClass<S> {
  const names = Object.keys(fields);

  class Model {
    constructor(init: Partial<JsonMap> = {}) {
      const self = this as unknown as JsonMap;
      for (const name of names) self[name] = fields[name].init(init[name]);
    }

    static fromJson(this: (new (init: JsonMap) => unknown) | undefined, json: JsonMap): unknown {
      // Passed as a bare function it would lose its record; fail loudly rather than build the wrong type.
      if (typeof this !== 'function')
        throw new TypeError('fromJson needs its record: use (json) => X.fromJson(json)');
      const init: JsonMap = {};
      for (const name of names) init[name] = fields[name].read(json, fields[name].jsonKey ?? name);
      return new this(init);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const name of names) out[fields[name].jsonKey ?? name] = fields[name].write(self[name]);
      return out;
    }

    /** JSON.stringify writes a record as its `toJson`, with its JSON keys and any override. */
    toJSON(): JsonMap {
      return this.toJson();
    }
  }

  return Model as unknown as RecordClass<S>;
}
