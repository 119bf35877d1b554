/*
 * Checks the classification's customer record, which shares its first nine fields and its address
 * record with the cart but has its own verify record. Full and partial answers are read and
 * written back, and the keys are compared to show that the members the cart adds stay out. The
 * last table covers wrong types, alone and inside an address.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../../../../share/models/json_reader';
import { CustomerAddress } from '../cart/customer_address';
import { CustomerInfo } from './customer_info';
import { VerifyInfo } from './verify_info';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

/**
 * The nine shared fields come first, then the four addresses, then the verify results: fourteen in
 * all.
 */
const CUSTOMER_KEYS = [
  'title',
  'firstName',
  'lastName',
  'identification',
  'identificationType',
  'birthDate',
  'documentIdentificationType',
  'contractNo',
  'contractEmail',
  'customerAddress',
  'installationAddressInfo',
  'billAddress',
  'taxAddress',
  'verifyInfo',
];

describe('OCR-classify customer', () => {
  it('reads a full classification and writes it back key for key, the number as it came', () => {
    const json = fixture('classified_full.json');
    const customer = CustomerInfo.fromJson(json);
    expect(customer.taxAddress).toBeInstanceOf(CustomerAddress);
    // The spaces survive the read; the record does not normalise the number.
    expect(customer.identification).toBe('1 1017 00203 45 0');
    expect(JSON.stringify(customer.toJson())).toBe(JSON.stringify(json));
  });

  it("keeps one address of four, and drops the keys that belong only to the cart's records", () => {
    const customer = CustomerInfo.fromJson(fixture('classified_passport_one_address.json'));
    expect([
      customer.customerAddress?.countryCode,
      customer.installationAddressInfo,
      customer.billAddress,
    ]).toEqual(['MMR', null, null]);
    expect(customer.taxAddress).toBeNull();
    const json = customer.toJson();
    expect(Object.keys(json)).toEqual(CUSTOMER_KEYS);
    // Only declared fields are written, so a key the cart's customer has and this one lacks is
    // lost on the way through.
    expect(json).not.toHaveProperty('isKyc');
    expect(customer.verifyInfo?.toJson()).not.toHaveProperty('isIdentical');
    // Eleven is the size of `verifyFields`. Without a verify record the fallback object has no
    // keys, and the count fails.
    expect(Object.keys(customer.verifyInfo?.toJson() ?? {})).toHaveLength(11);
  });

  it('writes {} back as its fourteen keys, all null', () => {
    const json = CustomerInfo.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(CUSTOMER_KEYS);
    // `every` is true for an empty array as well, so this says something only together with the
    // key check before it.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("reads its address as the cart's address record, keys in the same order", () => {
    const address = CustomerInfo.fromJson({ customerAddress: {} }).customerAddress;
    expect(address).toBeInstanceOf(CustomerAddress);
    // Both sides start from an empty object, so the keys come from the declarations alone.
    expect(Object.keys(address?.toJson() ?? {})).toEqual(Object.keys(CustomerAddress.fromJson({}).toJson()));
  });

  it.each([
    [
      'a text as the confidence',
      () => VerifyInfo.fromJson({ faceRecConfident: '87' }),
      'faceRecConfident',
      'number',
    ],
    [
      'a number as the identification',
      () => CustomerInfo.fromJson({ identification: 1101700203450 }),
      'identification',
      'string',
    ],
    [
      'a list as the bill address',
      () => CustomerInfo.fromJson({ billAddress: [{}] }),
      'billAddress',
      'object',
    ],
    [
      'a number as a zip code',
      () => CustomerInfo.fromJson({ taxAddress: { zip: 10500 } }),
      'taxAddress.zip',
      'string',
    ],
  ])('refuses %s at its path', (_name, read, path, expected) => {
    // The zip case shows a nested path: the number 10500 is reported at `taxAddress.zip`, not at
    // `zip`.
    expect(read).toThrow(new JsonTypeError(path, expected));
  });
});
