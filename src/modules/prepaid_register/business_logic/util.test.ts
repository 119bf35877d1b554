/*
 * Pins the ID rules of the registration, the date display and the form's field list with tables
 * that pair an input with its expected result. The card type builds on the check digit: a number
 * that fails it is "H" before its first character or the hint counts. One `util` serves several
 * tables because it holds nothing that changes between calls.
 */
import { DateDt } from '../../../share/utils/date_dt';
import { PrepaidFormConfig } from './prepaid_form_config';
import { Util } from './util';

const util = new Util();

describe('validateThaiCitizenId', () => {
  // For 1101700230708 the first twelve digits, weighted 13 down to 2, sum to 146; that leaves 3 on
  // division by 11, and 11 - 3 gives the last digit, 8.
  it.each<[string, boolean]>([
    ['1101700230708', true],
    ['1-1017-00230-70-8', true],
    ['1 1017 00230 70 8', true],
    ['110170023070', false],
    ['11017002307081', false],
    ['110170023070A', false],
    // Weighted sums leaving 0, 1 and 10: check digits 1, 0 and 1.
    ['1000000000131', true],
    ['1000000000050', true],
    ['1000000000041', true],
    ['1000000000130', false],
  ])('%s: %s', (id, valid) => {
    expect(util.validateThaiCitizenId(id)).toBe(valid);
  });
});

describe('verifyCardType', () => {
  // "9100000000011" has a valid check digit, yet no type covers a leading 9. The last row passes
  // the check too, since white space is dropped there, but its first character is the space.
  it.each<[string, string, string]>([
    ['0100000000018', 'I', 'I'],
    ['0100000000018', 'A', 'A'],
    ['8100000000013', 'I', 'I'],
    ['8100000000013', '', 'A'],
    ['6100000000017', 'I', 'A'],
    ['7100000000015', 'P', 'A'],
    ['9100000000011', 'I', 'H'],
    ['1101700230708', '', 'I'],
    ['1101700230709', 'I', 'H'],
    ['0100000000017', 'I', 'H'],
    ['', 'I', 'H'],
    [' 1101700230708', 'I', 'H'],
  ])('%s with hint "%s": %s', (id, hint, type) => {
    expect(util.verifyCardType(id, hint)).toBe(type);
  });
});

describe('getCardTypeTitle', () => {
  // "toString" is a name every plain object inherits, so it must reach the fallback title and not
  // an inherited member.
  it.each([
    ['I', 'บัตรประชาชน', 'ID Card'],
    ['A', 'บัตรต่างด้าว', 'Alien Card'],
    ['toString', 'อื่นๆ', 'other'],
  ])('%s', (type, th, en) => {
    expect([new Util().getCardTypeTitle(type, 'th'), new Util().getCardTypeTitle(type, 'en')]).toEqual([
      th,
      en,
    ]);
  });
});

describe('getGender', () => {
  it.each<[string, string]>([
    ['Mr.', '1'],
    ['นาย', '1'],
    ['ด.ช.', '1'],
    ['1', '1'],
    ['นางสาว', '2'],
    ['น.ส.', '2'],
    ['นาง', '2'],
    ['2', '2'],
    ['mr.', ''],
    ['Mrs.', ''],
  ])('%s: "%s"', (title, gender) => {
    expect(util.getGender(title)).toBe(gender);
  });
});

describe('formatCitizenId', () => {
  // The length is tested before the dashes go: "1-101700230-7" has 13 characters but only 11
  // digits, so it comes back bare and ungrouped.
  it.each<[string, string]>([
    ['1101700230708', '1-1017-00230-70-8'],
    ['AB12345678901', 'AB12345678901'],
    ['1234567890', '1234567890'],
    ['1-101700230-7', '11017002307'],
  ])('%s shows as %s', (id, shown) => {
    expect(util.formatCitizenId(id)).toBe(shown);
  });
});

describe('DateDt', () => {
  // Years are Buddhist, 543 ahead: 2567 is 2024. The weekday belongs to the rolled date, and is -1
  // when year, month or day is zero.
  it.each<[string, string, number]>([
    ['25670105', '5 มกราคม 2567', 5],
    // 2023 is no leap year: 29 and 30 February roll into March.
    ['25660229', '1 มีนาคม 2566', 3],
    ['25660230', '2 มีนาคม 2566', 4],
    // 2024 is one.
    ['25670230', '1 มีนาคม 2567', 5],
    ['25670431', '1 พฤษภาคม 2567', 3],
    ['00000312', '12 มีนาคม ', -1],
    ['2533-00-00', '  2533', -1],
  ])('%s formats as "%s"', (date, shown, weekday) => {
    const parsed = new DateDt(date);
    expect(parsed.format()).toBe(shown);
    expect(parsed.parts?.weekday).toBe(weekday);
  });
});

describe('PrepaidFormConfig', () => {
  it.each([
    ['th', ['เลขบัตร', 'ชื่อ', 'นามสกุล', 'วัน/เดือน/ปีเกิด']],
    ['en', ['card number', 'name', 'surname', 'date/month/year of birth']],
  ] as const)('%s labels, only the number checked', (lang, labels) => {
    const fields = PrepaidFormConfig.getFormConfig(lang);
    expect(fields.map((f) => [f.name, f.label, f.type, f.validation])).toEqual([
      ['idNumber', labels[0], 'text', true],
      ['firstNameTh', labels[1], 'text', false],
      ['lastNameTh', labels[2], 'text', false],
      ['dobFormatTh', labels[3], 'date', false],
    ]);
  });
});
