/** A decoded JSON object: string keys, values of any JSON type. */
export type JsonMap = Record<string, unknown>;

/** A value of the wrong JSON type; the message names where, never what (payloads may hold personal data). */
export class JsonTypeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonTypeError';
  }

  /** The same fault seen from an enclosing object, so nested failures report their full path. */
  under(prefix: string): JsonTypeError {
    return new JsonTypeError(`${prefix}.${this.path}`, this.expected);
  }
}

/** The value when it is a text, else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A decoded JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a type error naming it as `what`. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object');
  return value;
}

// Own keys only: a decoded object still inherits names such as "constructor".
function lookUp(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The value under `key` as stored; absent reads as null. */
export function readAny(json: JsonMap, key: string): unknown {
  return lookUp(json, key) ?? null;
}

export function readStringOrNull(json: JsonMap, key: string): string | null {
  const value = readAny(json, key);
  if (value === null || typeof value === 'string') return value;
  throw new JsonTypeError(key, 'string');
}

/** A text whose absence or null gives `fallback`. */
export function readStringOr(json: JsonMap, key: string, fallback: string): string {
  return readStringOrNull(json, key) ?? fallback;
}

export function readBoolOrNull(json: JsonMap, key: string): boolean | null {
  const value = readAny(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'boolean');
}

// JSON.parse turns 7.0 and 7e0 into 7, so only the decoded value can be checked, not how it was written.
export function readIntOrNull(json: JsonMap, key: string): number | null {
  const value = readAny(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError(key, 'integer');
}

/** An array of JSON objects, each read by `fromJson`; one bad element fails the whole list. */
export function readListOrNull<T>(json: JsonMap, key: string, fromJson: (element: JsonMap) => T): T[] | null {
  const value = readAny(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array');
  return value.map((element, index) => {
    const where = `${key}[${index}]`;
    const map = requireMap(element, where);
    try {
      return fromJson(map);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.under(where) : error;
    }
  });
}

/** Any JSON number, with or without a fraction (199 reads as 199); a numeric text is a type error. */
export function readDoubleOrNull(json: JsonMap, key: string): number | null {
  const value = readAny(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonTypeError(key, 'number');
}

/** A nested JSON object read by `fromJson`; a fault inside it is reported under `key`. */
export function readObjectOrNull<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = readAny(json, key);
  if (value === null) return null;
  const map = requireMap(value, key);
  try {
    return fromJson(map);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.under(key) : error;
  }
}

/** An array of any JSON values, kept as it came; absent or null reads as null. */
export function readArrayOrNull(json: JsonMap, key: string): unknown[] | null {
  const value = readAny(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array');
  return value;
}
