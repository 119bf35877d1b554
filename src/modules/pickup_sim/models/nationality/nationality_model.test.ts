/*
 * Checks one nationality entry and the list answer around it: member names map to snake-case keys,
 * absent members are written as null, and a value of the wrong type is refused, not converted.
 */
import { JsonTypeError } from '../../../../share/models/json_reader';
import { NationalityModel } from './nationality_model';
import { NationalityResponse } from './nationality_response';

const KEYS = [
  'country_code',
  'country_name',
  'country_name_en',
  'country_name_th',
  'nationality_code',
  'nationality_name_display',
  'nationality_name_en',
  'nationality_name_th',
  'priority',
];

describe('NationalityModel', () => {
  it('writes all nine keys in order, absent ones as null', () => {
    const json = NationalityModel.fromJson({
      priority: '2',
      country_code: 'MMR',
      nationality_name_en: 'Burmese',
    }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Values follow the order of declaration: `priority` comes first in the input and last here.
    expect(Object.values(json)).toEqual(['MMR', null, null, null, null, null, 'Burmese', null, '2']);
  });

  it.each([
    ['a priority written as a number', { priority: 1 }, 'priority'],
    ['a code that is no text', { country_code: ['MMR'] }, 'country_code'],
  ])('refuses %s', (_case, json, path) => {
    // The reported path is the JSON key, `country_code`, not the member name `countryCode`.
    expect(() => NationalityModel.fromJson(json)).toThrow(new JsonTypeError(path, 'string'));
  });
});

describe('NationalityResponse', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a list', { status: '200', data: [{ country_code: 'LAO' }, {}] }, 2],
    ['no data', { status: '200' }, null],
    ['null data', { status: '200', data: null }, null],
  ])('reads %s', (_case, json, length) => {
    const response = NationalityResponse.fromJson(json);
    // An empty list would give 0, so it stays distinct from null, which stands for no list.
    expect(response.data?.length ?? null).toBe(length);
    expect(Object.keys(response.toJson())).toEqual(['status', 'data']);
  });

  it('fails on one entry that cannot be read', () => {
    // The empty first entry is valid, since every member is optional; the number in the second
    // makes the whole read throw, with no partial list.
    expect(() => NationalityResponse.fromJson({ status: '200', data: [{}, { priority: 3 }] })).toThrow(
      JsonTypeError,
    );
  });
});
