/*
 * Checks how ScabCode reads and writes JSON, using a fixture and small literals. The round trip
 * compares JSON strings rather than objects, so a changed key order fails it as surely as a
 * changed value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { ScabCode } from './scab_code';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('ScabCode', () => {
  it('writes full area codes back key for key, in order', () => {
    const json = fixture('scab_code.json');
    expect(JSON.stringify(ScabCode.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes "CCAATT" first and "turfCode" last, in alphabetical order', () => {
    const keys = Object.keys(ScabCode.fromJson({}).toJson());
    expect(keys[0]).toBe('CCAATT');
    expect(keys[keys.length - 1]).toBe('turfCode');
    expect(keys).toHaveLength(10);
    // The keys are copied because sort works in place; sorting them directly would compare the
    // array with itself.
    expect([...keys].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))).toEqual(keys);
  });

  it('reads "CCAATT" into ccaatt', () => {
    expect(ScabCode.fromJson({ CCAATT: '100101' }).ccaatt).toBe('100101');
  });

  it('reads an empty object as ten nulls', () => {
    expect(Object.values(ScabCode.fromJson({}).toJson())).toEqual(Array(10).fill(null));
    expect(new ScabCode()).toEqual(ScabCode.fromJson({}));
  });

  it.each([
    ['CCAATT', 100101],
    ['scabCode', { code: 'SC' }],
  ])('refuses a non-text %s', (key, value) => {
    // Given an error object, toThrow compares the message, here the one built from the key and
    // "string".
    expect(() => ScabCode.fromJson({ [key]: value })).toThrow(new JsonTypeError(key, 'string'));
  });
});
