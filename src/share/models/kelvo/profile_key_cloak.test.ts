import { JsonTypeError } from '../json_reader';
import { ProfileKeyCloak } from './profile_key_cloak';

// Member and JSON key, in the order the writer must follow.
const fields: [string, string][] = [
  ['partnerCode', 'PARTNER_CODE'],
  ['partnerTypeLevel', 'PARTNER_TYPE_LEVEL'],
  ['firstName', 'FIRSTNAME'],
  ['benefitNumber', 'BENEFIT_NUMBER'],
  ['partnerTypeName', 'PARTNER_TYPE_NAME'],
  ['thaiName', 'THAINAME'],
  ['contactNumber', 'CONTACT_NUMBER'],
  ['partnerTypeId', 'PARTNER_TYPE_ID'],
  ['surname', 'SURNAME'],
  ['employeeId', 'EMPLOYEEID'],
  ['englishName', 'ENGLISHNAME'],
  ['saleCode', 'SALE_CODE'],
  ['registerDate', 'REGISTER_DATE'],
  ['provinceName', 'PROVINCE_NAME'],
  ['partnerTypeGrpName', 'PARTNER_TYPE_GRP_NAME'],
  ['shopCode', 'SHOPCODE'],
  ['loginName', 'LOGINNAME'],
  ['channelAlias', 'CHANNEL_ALIAS'],
  ['sub', 'sub'],
];
const neverNull = new Set(['PARTNER_CODE', 'PARTNER_TYPE_NAME', 'SALE_CODE', 'LOGINNAME']);

describe('ProfileKeyCloak', () => {
  it('reads each key into its own member and writes it back in order', () => {
    const json = Object.fromEntries(fields.map(([, key]) => [key, `v-${key}`]));
    const claims = ProfileKeyCloak.fromJson(json);
    expect({ ...claims }).toEqual(Object.fromEntries(fields.map(([member, key]) => [member, `v-${key}`])));
    expect(JSON.stringify(claims.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['an empty object', {}],
    ['explicit nulls', Object.fromEntries(fields.map(([, key]) => [key, null]))],
  ])('reads %s as four "" and fifteen nulls, writing all nineteen keys', (_name, json) => {
    const expected = Object.fromEntries(fields.map(([, key]) => [key, neverNull.has(key) ? '' : null]));
    expect(JSON.stringify(ProfileKeyCloak.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  it.each([
    ['PARTNER_CODE', 1001],
    ['sub', { id: 'x' }],
    ['REGISTER_DATE', 20240101],
  ])('refuses a non-text %s', (key, value) => {
    expect(() => ProfileKeyCloak.fromJson({ [key]: value })).toThrow(new JsonTypeError(key, 'string'));
  });
});
