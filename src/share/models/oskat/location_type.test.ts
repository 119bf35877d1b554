/*
 * Checks that a location reads and writes its ten keys unchanged, falls back to null for each
 * absent one and refuses values that are not texts. The one key whose spelling differs from its
 * member, "TDS_Region", gets its own case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { LocationType } from './location_type';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

/**
 * Listed in the record's order, since the empty-object case compares strings.
 */
const keys = [
  'scabCode',
  'locationType',
  'locationSubType',
  'TDS_Region',
  'region',
  'province',
  'district',
  'subDistrict',
  'homeZoneFlag',
  'redZoneFlag',
];

describe('LocationType', () => {
  it('writes a full location back key for key, in order', () => {
    const json = fixture('location_type.json');
    expect(JSON.stringify(LocationType.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads "TDS_Region" into tdsRegion', () => {
    // The member's own name is given as a decoy: it must be ignored in favour of the JSON key.
    expect(LocationType.fromJson({ TDS_Region: 'BKK', tdsRegion: 'other' }).tdsRegion).toBe('BKK');
  });

  it('reads an empty object as ten nulls, writing all ten keys', () => {
    const expected = Object.fromEntries(keys.map((key) => [key, null]));
    expect(JSON.stringify(LocationType.fromJson({}).toJson())).toBe(JSON.stringify(expected));
    expect(new LocationType()).toEqual(LocationType.fromJson({}));
  });

  it.each([
    ['homeZoneFlag', true],
    ['TDS_Region', 1],
    ['locationType', ['SHOP']],
  ])('refuses a non-text %s', (key, value) => {
    // The expected error names the JSON key, so a bad region is reported as "TDS_Region", not
    // tdsRegion.
    expect(() => LocationType.fromJson({ [key]: value })).toThrow(new JsonTypeError(key, 'string'));
  });
});
