// Readers shared by the agent-sales answer records.
import { isJsonMap, type JsonMap } from '../json_reader';

// Own keys only: a decoded object still inherits names such as "constructor".
export function fieldOf(json: unknown, key: string): unknown {
  return isJsonMap(json) && Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The text under `key`; "" when it is absent or of another kind. */
export const textIn = (json: unknown, key: string): string => {
  const value = fieldOf(json, key);
  return typeof value === 'string' ? value : '';
};

/** "error" is any value but the JSON value true, absent included. */
export const notError = (json: JsonMap): boolean => json.error !== true;

/** The value under `key` is present and not null. */
const present = (json: JsonMap, key: string): boolean => {
  const value = fieldOf(json, key);
  return value !== null && value !== undefined;
};

/** The answer's "data" object; a reading error when it is none. */
export function dataObject(json: JsonMap): JsonMap {
  const data = fieldOf(json, 'data');
  if (!isJsonMap(data)) throw new TypeError('"data" is no JSON object');
  return data;
}

/** The value when it is an object, else an empty one, so each member of a lenient record reads as its fallback. */
export const mapOrEmptyOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The answer's "data" object; an empty one when it is none. */
export const dataOrEmpty = (json: JsonMap): JsonMap => mapOrEmptyOf(fieldOf(json, 'data'));

/** The common success rule: "error" is not true and "data" is present. */
export const dataAccepted = (json: JsonMap): boolean => notError(json) && present(json, 'data');

/** "data" is an object without entries. */
export const emptyData = (json: JsonMap): boolean => {
  const data = fieldOf(json, 'data');
  return isJsonMap(data) && Object.keys(data).length === 0;
};

/** The first object of the answer's "data" list; a reading error naming the list's and the entry's kind. */
export function firstOfData(json: JsonMap, entries: string, entry: string): JsonMap {
  const list = fieldOf(json, 'data');
  if (!Array.isArray(list) || list.length === 0) throw new TypeError(`"data" is no list of ${entries}`);
  const first: unknown = list[0];
  if (!isJsonMap(first)) throw new TypeError(`${entry} is no JSON object`);
  return first;
}
