import { Base64FormatError, Utf8FormatError } from '../../utils/codec';
import { clock } from '../../utils/clock';
import { encodeBase64IS, Util } from './util';

const util = new Util();

function atLocalTime(...parts: [number, number, number, number?, number?, number?, number?]): void {
  jest.spyOn(clock, 'now').mockReturnValue(new Date(...parts));
}

afterEach(() => jest.restoreAllMocks());

describe('validateThaiCitizenId', () => {
  it.each([
    ['a valid number', '1101700203450', true],
    ['the same with a wrong 13th digit', '1101700203451', false],
    ['dashes between the digits', '1-1017-00203-45-0', true],
    ['blanks between the digits', '1 1017 00203 45 0', true],
    ['a tab and a newline', '1101700\t20345\n0', true],
    ['12 digits', '110170020345', false],
    ['14 digits', '11017002034501', false],
    ['a letter at the start', 'A101700203450', false],
    ['a letter in the middle', '11017002O3450', false],
    ['Thai digits', '๑101700203450', false],
    ['the empty text', '', false],
    ['remainder 0 needs check digit 1', '1000000000131', true],
    ['remainder 0 with check digit 0', '1000000000130', false],
    ['remainder 1 needs check digit 0', '1000000000050', true],
    ['remainder 1 with check digit 1', '1000000000051', false],
    ['remainder 10 needs check digit 1', '1000000000041', true],
  ])('%s (%s) is %s', (_name, id, valid) => {
    expect(util.validateThaiCitizenId(id)).toBe(valid);
  });
});

describe('verifyCardType', () => {
  it.each([
    ['', 'H'],
    ['1101700203451', 'H'], // fails the check digit
    ['ABC123', 'H'],
    ['1101700203450', 'I'],
    ['3101001234565', 'I'],
    ['5101001234561', 'I'],
    ['0101001234561', 'A'],
    ['6101001234560', 'A'],
    ['7101001234568', 'A'],
    ['8101001234566', 'A'],
    ['9101001234564', 'H'],
    [' 1101700203450', 'H'], // judged valid on its digits, but the first character passed in is the blank
    ['1-1017-00203-45-0', 'I'],
  ])('%j gives %s', (id, type) => {
    expect(util.verifyCardType(id)).toBe(type);
  });
});

describe('verifyCustomerAge', () => {
  beforeEach(() => atLocalTime(2024, 0, 1)); // BE 2567

  it.each([
    ['born 2540, rule "^27$": age 27 whatever month and day', '25401231', '^27$', true],
    ['born 2540, the age is a difference of calendar years', '25400101', '^27$', true],
    ['born 2540, rule "^26$"', '25401231', '^26$', false],
    ['a rule searched, not anchored', '25401231', '7', true],
    ['an adult rule', '25401231', '^(1[89]|[2-9]\\d)$', true],
    ['an adult rule, too young', '25550101', '^(1[89]|[2-9]\\d)$', false],
    ['an empty rule', '25401231', '', true],
    ['an absent rule', '25401231', undefined, true],
    ['a null rule', '25401231', null, true],
    ['a non-number year tests "-1"', 'ABCD0101', '^-1$', true],
    ['a non-number year is not an adult', 'ABCD0101', '^\\d+$', false],
    ['year 0000 tests "0"', '00000101', '^0$', true],
    ['a birth date under four characters', '254', '', false],
    ['a rule that is not a regular expression', '25401231', '([', false],
  ])('%s', (_name, birthDate, rule, expected) => {
    expect(Util.verifyCustomerAge(birthDate, rule)).toBe(expected);
  });

  it('uses the current local calendar year', () => {
    atLocalTime(2024, 11, 31, 23, 59);
    expect(Util.verifyCustomerAge('25400101', '^27$')).toBe(true);
    atLocalTime(2025, 0, 1, 0, 0);
    expect(Util.verifyCustomerAge('25400101', '^28$')).toBe(true);
  });
});

describe('genTransactionId', () => {
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5, 6), 'OSKAT-20240105030405006'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), 'OSKAT-20241231235959999'],
  ])('at %s gives %s', async (now, id) => {
    jest.spyOn(clock, 'now').mockReturnValue(now);
    const text = await util.genTransactionId();
    expect(text).toBe(id);
    expect(text).toHaveLength(23);
  });
});

describe('decodeData', () => {
  const value = { name: 'สมชาย', list: [1, true, null], nested: { my: 'မြန်မာ' } };
  const standard = Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

  it.each([
    ['standard alphabet', standard],
    [
      'URL-safe alphabet, padded',
      Buffer.from(JSON.stringify(value)).toString('base64url').padEnd(standard.length, '='),
    ],
  ])('decodes %s', (_name, text) => {
    expect(util.decodeData(text)).toEqual(value);
  });

  it('gives texts, numbers, truth values and null as they are', () => {
    for (const json of ['"text"', '12.5', 'true', 'null', '[]']) {
      expect(util.decodeData(Buffer.from(json).toString('base64'))).toEqual(JSON.parse(json));
    }
  });

  it.each([
    ['unpadded Base64', 'eyJhIjoxfQ', Base64FormatError],
    ['a character outside both alphabets', 'eyJhIjox*Q==', Base64FormatError],
    ['malformed UTF-8', Buffer.from([0x22, 0xc3, 0x28, 0x22]).toString('base64'), Utf8FormatError],
    ['text that is not JSON', Buffer.from('{a:1}').toString('base64'), SyntaxError],
    ['the empty text', '', SyntaxError],
  ])('raises on %s', (_name, text, error) => {
    expect(() => util.decodeData(text)).toThrow(error);
  });
});

describe('encodeBase64IS and encodeBase64', () => {
  const body = { th: 'ทดสอบ', my: 'မင်္ဂလာပါ', emoji: '😀', n: 1 };
  const expected = Buffer.from(JSON.stringify(body), 'utf8').toString('base64');

  it('is the standard, padded Base64 of the UTF-8 JSON text', async () => {
    expect(encodeBase64IS(body)).toBe(expected);
    await expect(Util.encodeBase64(body)).resolves.toBe(expected);
  });

  it('round-trips through decodeData', () => {
    expect(util.decodeData(encodeBase64IS(body))).toEqual(body);
  });

  it('refuses a value without JSON text', () => {
    expect(() => encodeBase64IS(undefined)).toThrow(TypeError);
  });
});

describe('display formats', () => {
  it.each([
    ['0812345678', '081-234-5678'],
    ['081-234567', '081234567'], // nine digits and a dash: the digits, no dash
    ['081-234-5678', ''], // 12 characters
    ['08123-45678', ''], // 11 characters: ten digits and one dash
    ['081234567', ''],
    ['', ''],
    ['08 1234567', '081234567'],
    ['08123456ab', '08123456ab'],
  ])('formatPhoneNo(%j) is %j', (text, expected) => {
    expect(util.formatPhoneNo(text)).toBe(expected);
  });

  it.each([
    ['1101700203450', '1-1017-00203-45-0'],
    ['1-1017-00203-45-0', '1-1017-00203-45-0'], // 17 characters: unchanged
    ['110170020345', '110170020345'],
    ['1101-00203450', '110100203450'], // 13 characters, 12 digits: without the dash
    ['A101700203450', 'A101700203450'],
    ['', ''],
  ])('formatCitizenId(%j) is %j', (text, expected) => {
    expect(util.formatCitizenId(text)).toBe(expected);
  });

  it.each([
    ['25670131', '31/01/67'],
    ['2567-01-31', ''],
    ['2567013', ''],
    ['', ''],
    ['abcdefgh', 'gh/ef/cd'], // no digit check
  ])('formatDateDDMMYYYY(%j) is %j', (text, expected) => {
    expect(util.formatDateDDMMYYYY(text)).toBe(expected);
  });

  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [1000, '1,000.00'],
    [999.999, '1,000.00'],
    [12.5, '12.50'],
    [0.5, '.50'],
    [-1234.5, '-1,234.50'],
    [100, '100.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('setFormatNumber(%p) is %j', (value, expected) => {
    expect(util.setFormatNumber(value)).toBe(expected);
  });

  it.each([
    ['#,###.00', 1234.5, '1,234.50'],
    ['#,###.00', 0.25, '.25'],
    ['#,###.00', 0, '0.00'],
    ['#,###.00', -5, '0.00'],
    ['#,###.00', Number.NaN, '0.00'],
    ['#,###.00', null, '0.00'],
    ['#,###', -5, '0'],
    ['#,##0.00', -5, '0'],
    ['#,###', 0, '0'],
    ['#,###', 1234567, '1,234,567'],
    ['#,###', 1234.5, '1,235'],
    ['#,##0.00', 0.5, '0.50'],
    ['#,###.##', 1234.5, '1,234.5'],
    ['#,###.##', 1234, '1,234'],
    ['0.0', 3.14159, '3.1'],
    ['###', 1234567, '1234567'],
    ['#,##0 ฿', 1500, '1,500 ฿'],
  ])('getNumberFormat(%j, %p) is %j', (pattern, value, expected) => {
    expect(util.getNumberFormat(pattern, value)).toBe(expected);
  });
});

describe('dateThai', () => {
  it.each([
    ['25670105', '5 มกราคม 2567'],
    ['25671231', '31 ธันวาคม 2567'],
    ['99991231', 'ตลอดชีพ'],
    ['99990000', 'ตลอดชีพ'],
    ['25670100', '0 มกราคม 2567'],
    ['25670001', '1 ไม่ระบุ 2567'],
    ['256701050', ''],
    ['2567010', ''],
    ['256701xx', ''],
    ['25671301', '1  2567'], // no such month: the name is left empty
  ])('%j gives %j', (text, expected) => {
    expect(util.dateThai(text)).toBe(expected);
  });
});
