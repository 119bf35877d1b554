// The prepaid models on the field-table codec: key order, defaults and strict reading.
import { Config } from './config';
import { Customer } from './customer';
import { DataAec, NationalityAce } from './data_aec';
import { DataEtc, NationalityEtc } from './data_etc';
import { DataPriority, NationalityPriority } from './data_priority';
import malformed from './fixtures/prepaid_config_malformed.json';

describe('Customer', () => {
  // Comparing arrays also checks the order, which an object comparison would ignore. Optional
  // members such as "type" are written even when nothing was given for them.
  it('writes its twenty keys in order', () => {
    expect(Object.keys(new Customer().toJson())).toEqual([
      'type',
      'faceRecogResult',
      'faceConfident',
      'gender',
      'idNumber',
      'idType',
      'birthDate',
      'expireDate',
      'issueDate',
      'issuerPlace',
      'bp1Number',
      'chipId',
      'idCardImage',
      'faceRecImage',
      'laserId',
      'en',
      'th',
      'nationality',
      'customerType',
      'addressList',
    ]);
  });

  it('copyWith replaces what it is given, keeps the rest and empties "laserId"', () => {
    const before = new Customer({
      type: 'CHIP',
      idNumber: '1101700230708',
      laserId: 'JT1',
      th: { firstName: 'สมชาย' },
    });
    const after = before.copyWith({ nationality: 'Thai' });
    // The expected value is built from the original's own JSON, so a member that the copy lost or
    // changed by accident shows up here, whatever its name.
    expect(after.toJson()).toEqual({ ...before.toJson(), nationality: 'Thai', laserId: '' });
    // The copy is a new object: emptying "laserId" there must not reach the customer it was made
    // from.
    expect(before.laserId).toBe('JT1');
  });

  // Unlike the lenient gateway answers, a customer with a wrong type is rejected outright. The
  // message starts with the path of the wrong member, with an index inside lists, as in
  // "addressList[0]".
  it.each<[string, Record<string, unknown>, string]>([
    ['a number for the id', { idNumber: 1101700230708 }, 'idNumber'],
    ['a text for the face result', { faceRecogResult: 'true' }, 'faceRecogResult'],
    ['a list for a name', { th: [] }, 'th'],
    ['a text in the address list', { addressList: ['road'] }, 'addressList[0]'],
  ])('refuses %s', (_case, json, path) => {
    expect(() => Customer.fromJson(json)).toThrow(`${path}: expected`);
  });
});

describe('Config', () => {
  // "externalLinks" is optional and has no default, so it comes out as null; every other setting
  // falls back to its own value.
  it('reads an empty entry with its defaults', () => {
    expect(Config.fromJson({}).toJson()).toEqual({
      externalLinks: null,
      maxTryFR: 3,
      picCardMaxSize: 300,
      picFRMaxSize: 300,
      watermarkFR: '',
      watermarkNoFR: '',
      watermarkOtherFR: '',
      opacityPic: 70,
      numActivateDays: 0,
      alertActivateMsg: '',
      autoExpand: '',
      checkWhitelistPF: true,
    });
  });

  // The default of true stands in for null only. A fallback that tested for truthiness would turn
  // an explicit false back into true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['false stays false', { checkWhitelistPF: false }, false],
    ['null reads as true', { checkWhitelistPF: null }, true],
  ])('checkWhitelistPF: %s', (_case, json, expected) => {
    expect(Config.fromJson(json).checkWhitelistPF).toBe(expected);
  });

  // One wrong member fails the whole entry. The default of 300 covers an absent size, not one that
  // cannot be read.
  it('refuses a malformed settings text, naming the first wrong member', () => {
    expect(() => Config.fromJson(malformed['FN.KELVO.prepaid.register'])).toThrow('picCardMaxSize');
  });

  // 2.5 is neither rounded nor replaced by the default of 3.
  it('refuses a fraction where a whole number belongs', () => {
    expect(() => Config.fromJson({ maxTryFR: 2.5 })).toThrow('maxTryFR');
  });
});

describe('nationality lists', () => {
  // Each list has its own key order: "priority" rows begin with the country, "etc" rows with the
  // nationality, and "aec" rows have no country keys at all.
  it.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    [
      'priority',
      DataPriority.fromJson({ nationality_code: 'MMR' }),
      [
        'country_code',
        'country_name',
        'country_name_en',
        'country_name_th',
        'nationality_code',
        'nationality_name_display',
        'nationality_name_en',
        'nationality_name_th',
        'priority',
      ],
    ],
    [
      'aec',
      DataAec.fromJson({ nationality_code: 'MMR' }),
      [
        'nationality_code',
        'nationality_name_th',
        'nationality_name_en',
        'nationality_name_display',
        'priority',
      ],
    ],
    [
      'etc',
      DataEtc.fromJson({ nationality_code: 'MMR' }),
      [
        'nationality_code',
        'nationality_name_th',
        'nationality_name_en',
        'nationality_name_display',
        'country_code',
        'country_name',
        'country_name_th',
        'country_name_en',
        'priority',
      ],
    ],
  ])('a %s row with only its code writes every key, the others null', (_case, row, keys) => {
    const json = row.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Only null is filtered out, so a key left undefined would remain in the list and fail the
    // comparison.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['nationality_code', 'MMR']]);
  });

  // The arrow functions call `fromJson` on its own class and give the three lists one common
  // signature.
  it.each([
    ['priority', (j: Record<string, unknown>) => NationalityPriority.fromJson(j)],
    ['aec', (j: Record<string, unknown>) => NationalityAce.fromJson(j)],
    ['etc', (j: Record<string, unknown>) => NationalityEtc.fromJson(j)],
  ])('%s: status 200 without data reads with no rows; a bad row fails the list', (_case, read) => {
    // Missing rows read as null, not as an empty list, so code that uses `data` has to handle null
    // even with status "200".
    expect(read({ status: '200' }).toJson()).toEqual({ status: '200', data: null });
    expect(() => read({ status: '200', data: {} })).toThrow('data');
    // A single bad row rejects the complete list instead of being skipped, and the error names its
    // index.
    expect(() => read({ status: '200', data: ['x'] })).toThrow('data[0]');
    // The status must be a text: the number 200 throws here, where a lenient field would have read
    // it as empty.
    expect(() => read({ status: 200 })).toThrow('status');
  });
});
