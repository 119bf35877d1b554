// Readers that the identity models need beyond those of json_reader: defaults for flags and counts, nested
// objects, and arrays of any values.
import {
  type JsonMap,
  JsonTypeError,
  readAny,
  readBoolOrNull,
  readIntOrNull,
  requireMap,
} from '../json_reader';

export function readBoolOrDefault(json: JsonMap, key: string, fallback: boolean): boolean {
  return readBoolOrNull(json, key) ?? fallback;
}

/** A JSON integer (7.5 and "7" are refused) whose absence or null gives `fallback`. */
export function readIntOrDefault(json: JsonMap, key: string, fallback: number): number {
  return readIntOrNull(json, key) ?? fallback;
}

/** An array of any JSON values, kept as it came; absent or null reads as null. */
export function readArrayOrNull(json: JsonMap, key: string): unknown[] | null {
  const value = readAny(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array');
  return value;
}

/** A nested object read by `fromJson`, or null; a fault inside it is reported under `key`. */
export function readNestedOrNull<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = readAny(json, key);
  if (value === null) return null;
  const map = requireMap(value, key);
  try {
    return fromJson(map);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.under(key) : error;
  }
}

/** A required nested object: absent or null is a type error too. */
export function readNested<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  const value = readNestedOrNull(json, key, fromJson);
  if (value === null) throw new JsonTypeError(key, 'object');
  return value;
}
