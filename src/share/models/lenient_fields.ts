import { Field, type RecordType } from './codec';
import { isJsonMap, readAny, type JsonMap } from './json_reader';

const asIs = (value: unknown) => value;

/** A value of one JSON kind; anything else reads as the fallback, as the gateways' answers are read. */
function lenient<T>(is: (value: unknown) => value is T, expected: string, fallback: T): Field<T, true> {
  return new Field(
    (json, key) => {
      const value = readAny(json, key);
      return is(value) ? value : null;
    },
    expected,
    asIs,
    () => fallback,
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** A text; any other kind, or none, reads as "". */
export const textOrEmpty = (): Field<string, true> => lenient(isText, 'string', '');

/** A text; any other kind, or none, reads as null. */
export const textOrNull = (): Field<string | null, true> =>
  lenient((value): value is string | null => isText(value), 'string', null);

/** An object kept as it came (a shallow copy); any other kind, or none, reads as an empty object. */
export function mapOrEmpty(): Field<JsonMap, true> {
  return new Field(
    (json, key) => {
      const value = readAny(json, key);
      return isJsonMap(value) ? { ...value } : {};
    },
    'object',
    asIs,
    () => ({}),
  );
}

/** A number; any other kind, or none, reads as the fallback. */
export function numberOr(fallback: number): Field<number, true>;
export function numberOr(fallback: null): Field<number | null, true>;
export function numberOr(fallback: number | null): Field<number | null, true> {
  return lenient((value): value is number | null => isNumber(value), 'number', fallback);
}

/** A truth value; any other kind, or none, reads as the fallback. */
export function boolOr(fallback: boolean): Field<boolean, true>;
export function boolOr(fallback: null): Field<boolean | null, true>;
export function boolOr(fallback: boolean | null): Field<boolean | null, true> {
  return lenient((value): value is boolean | null => isBool(value), 'boolean', fallback);
}

/** A truth value; any other kind, or none, reads as null. */
export const boolOrNull = (): Field<boolean | null, true> => boolOr(null);

/** A nested record of lenient members; a member that is no object reads as the record of an empty object. */
export function objectOrEmpty<R extends { toJson(): JsonMap }>(type: RecordType<R>): Field<R, true> {
  return new Field(
    (json, key) => {
      const value = readAny(json, key);
      return type.fromJson(isJsonMap(value) ? value : {});
    },
    'object',
    (value: R) => value.toJson(),
    () => type.fromJson({}),
  );
}

/** A nested record of lenient members, or null where the member is no object. */
export function objectOrNull<R extends { toJson(): JsonMap }>(type: RecordType<R>): Field<R | null, true> {
  return new Field(
    (json, key) => {
      const value = readAny(json, key);
      return isJsonMap(value) ? type.fromJson(value) : null;
    },
    'object',
    (value: R) => value.toJson(),
    () => null,
  );
}

/** An object as it came (the very object), or null where the member is no object. */
export function mapOrNull(): Field<JsonMap | null, true> {
  return new Field(
    (json, key) => {
      const value = readAny(json, key);
      return isJsonMap(value) ? value : null;
    },
    'object',
    asIs,
    () => null,
  );
}

/** A list of texts as it came, or null where the member is no list or holds anything but texts. */
export function textsOrNull(): Field<readonly string[] | null, true> {
  return lenient(
    (value): value is readonly string[] | null => Array.isArray(value) && value.every(isText),
    'array of strings',
    null,
  );
}

/** A list of objects as they came, or null where the member is no list or holds anything but objects. */
export function mapsOrNull(): Field<readonly JsonMap[] | null, true> {
  return lenient(
    (value): value is readonly JsonMap[] | null => Array.isArray(value) && value.every(isJsonMap),
    'array of objects',
    null,
  );
}

/** A whole number; any other kind, a fraction, or none, reads as the fallback. */
export const intOr = (fallback: number): Field<number, true> =>
  lenient((value): value is number => isNumber(value) && Number.isInteger(value), 'integer', fallback);
