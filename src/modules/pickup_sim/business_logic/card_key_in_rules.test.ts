import { NationalityModel } from '../models/nationality/nationality_model';
import {
  customerNameInput,
  formFor,
  isEnableInput,
  isShowNextBtn,
  isWrongCardType,
  preverifyNationality,
  typedCardType,
} from './card_key_in_rules';

// Valid check digits: a Thai citizen (1...), an alien (6...) and a number starting with 0.
const THAI = '1101700203450';
const ALIEN = '6101700203451';
const ZERO = '0101700203451';

describe('Next', () => {
  const base = { isKeyInRoute: false, ocrClass: 'H', cardType: 'H', text: '', nationalityNameEn: null };
  it.each([
    // route, ocrClass, cardType, text, nationality, enabled
    ['key-in', 'H', 'P', 'AB12', 'Japanese', false],
    ['key-in', 'H', 'P', 'AB123', 'Japanese', true],
    ['key-in', 'H', 'P', 'AB123', null, false],
    ['key-in', 'H', 'I', THAI, null, true],
    ['camera', 'I', 'I', THAI, null, true],
    ['camera', 'I', 'A', ALIEN, null, false],
    // A photo classed Thai keeps a number starting with 0 Thai.
    ['camera', 'I', 'I', ZERO, null, true],
    ['camera', 'A', 'A', ALIEN, null, false],
    ['camera', 'A', 'A', ALIEN, 'Lao', true],
    ['camera', 'A', 'A', THAI, 'Lao', false],
    ['camera', 'P', 'P', 'AB12345', 'Japanese', true],
    ['camera', 'P', 'P', 'AB12345', null, false],
    ['camera', 'P', 'P', 'AB12', 'Japanese', false],
    ['camera', 'P', 'P', 'AB12345678', 'Japanese', false],
    ['camera', 'H', 'H', 'AB123', 'Japanese', true],
    ['camera', 'H', 'H', 'AB12', 'Japanese', false],
    ['camera', 'H', 'I', THAI, null, true],
    ['camera', 'H', 'A', ALIEN, null, false],
    ['camera', 'H', 'A', ALIEN, 'Lao', true],
    ['camera', 'E', 'E', 'AB12345', 'Japanese', false],
    ['camera', 'X', 'H', 'AB12345', 'Japanese', false],
  ])(
    '%s route, OCR class %s, type %s, number %s, nationality %s: %s',
    (route, ocrClass, cardType, text, nat, on) => {
      const state = {
        ...base,
        isKeyInRoute: route === 'key-in',
        ocrClass,
        cardType,
        text,
        nationalityNameEn: nat,
      };
      expect(isShowNextBtn(state)).toBe(on);
    },
  );

  it('takes an empty nationality name for none', () => {
    expect(
      isShowNextBtn({ ...base, isKeyInRoute: true, cardType: 'P', text: 'AB123', nationalityNameEn: '' }),
    ).toBe(false);
  });
});

describe('the number field', () => {
  const base = { isEdited: false, isSubmitted: false, cardType: 'I', text: THAI };
  it.each([
    ['a complete Thai number', {}, false],
    ['the same once typed in', { isEdited: true }, true],
    ['after the preverification', { isSubmitted: true, cardType: 'A' }, false],
    ['an empty field', { text: '' }, true],
    ['an incomplete Thai number', { text: THAI.slice(0, 12) }, true],
    ['a passport number of 9', { cardType: 'P', text: 'AB1234567' }, false],
    ['a passport number of 10', { cardType: 'P', text: 'AB12345678' }, true],
    ['another document', { cardType: 'H', text: 'AB123' }, true],
  ])('%s: enabled %s', (_case, change, enabled) => {
    expect(isEnableInput({ ...base, ...change })).toBe(enabled);
  });
});

it.each([
  ['I', 'thai'],
  ['A', 'alien'],
  ['P', 'passport'],
  ['H', 'passport'],
  ['E', 'passport'],
  ['X', null],
])('card type %s shows the %s form', (type, form) => {
  expect(formFor(type)).toBe(form);
});

it.each([
  ['I', ALIEN, true],
  ['I', THAI, false],
  ['I', THAI.slice(0, 12), false],
  ['A', THAI, true],
  ['A', ALIEN, false],
  ['P', 'AB12345678', true],
  ['P', 'AB1234567', false],
  ['H', 'AB12345678', false],
])('OCR class %s with %s is the wrong card type: %s', (ocrClass, text, wrong) => {
  expect(isWrongCardType(ocrClass, text)).toBe(wrong);
});

it.each([
  [true, 'H', 'P', THAI, 'I'],
  [true, 'I', 'I', 'AB123', 'H'],
  [false, 'H', 'H', THAI, 'I'],
  [false, 'H', 'I', 'AB123', 'H'],
  // A class the photo gave stays however the number reads.
  [false, 'P', 'P', THAI, 'P'],
])('typing on the key-in route %s (OCR %s, type %s) %s gives %s', (keyIn, ocrClass, type, text, expected) => {
  expect(typedCardType(keyIn, ocrClass, text, type)).toBe(expected);
});

describe('the nationality that preverify sends', () => {
  const row = (code: string, name: string) =>
    NationalityModel.fromJson({ country_code: code, nationality_name_en: name });
  const lists = {
    alienNationalities: [row('LAO', 'Lao'), row('MMR', 'Myanmar')],
    priorityNationalities: [row('JPN', 'Japanese')],
    otherNationalities: [row('FRA', 'French')],
  };
  it.each([
    ['I', null, '', { countryCode: 'THA', nationalityNameEn: 'Thai' }],
    ['A', 'Myanmar', '', { countryCode: 'MMR', nationalityNameEn: 'Myanmar' }],
    ['A', 'French', '', { countryCode: '', nationalityNameEn: '' }],
    ['P', 'French', 'FRA', { countryCode: 'FRA', nationalityNameEn: 'French' }],
    ['P', 'Japanese', '', { countryCode: 'OTH', nationalityNameEn: 'Japanese' }],
    ['H', 'French', '', { countryCode: 'FRA', nationalityNameEn: 'French' }],
    ['H', null, 'FRA', { countryCode: '', nationalityNameEn: '' }],
    ['E', 'French', 'FRA', { countryCode: '', nationalityNameEn: '' }],
  ])('type %s, nationality %s, OCR country "%s"', (type, name, ocrCountry, expected) => {
    expect(preverifyNationality(type, name, ocrCountry, lists)).toEqual(expected);
  });
});

it('keeps Thai and Latin letters and spaces of a name, and drops digits and signs', () => {
  expect(customerNameInput('สมชาย Jaidee 7!')).toBe('สมชาย Jaidee ');
  expect(customerNameInput('ณัฐพงศ์')).toBe('ณัฐพงศ์');
});
