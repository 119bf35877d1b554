/*
 * Tests the ID-card number rules with plain strings; no harness is needed. The check digit is
 * tested first, since `getCardType` looks at the first digit only after the number has proved
 * valid.
 */
import { IdCardService } from './id_card_service';

/** A valid number of the first digit given, so that only the first digit decides the class. */
const BY_FIRST_DIGIT: Record<string, string> = {
  '0': '0101700230700',
  '1': '1101700230708',
  '2': '2101700230706',
  '3': '3101700230704',
  '4': '4101700230702',
  '5': '5101700230701',
  '6': '6101700230709',
  '7': '7101700230707',
  '8': '8101700230705',
  '9': '9101700230703',
};

describe('IdCardService.validateThaiIdNumber', () => {
  // The first 12 digits are weighted 13 down to 2. For 1100000000041 that is 13 + 12 + 4 × 2 = 33,
  // which leaves 0 modulo 11; 11 - 0 = 11, whose last digit 1 is the check digit.
  it.each([
    // Weighted sums leaving r = 0, 1 and 10 need the check digits 1, 0 and 1.
    ['1100000000041', '1100000000040'],
    ['1100000000130', '1100000000131'],
    ['1100000000091', '1100000000090'],
  ])('%s passes and %s does not', (valid, wrong) => {
    expect(IdCardService.validateThaiIdNumber(valid)).toBe(true);
    expect(IdCardService.validateThaiIdNumber(wrong)).toBe(false);
  });

  // Separators are dropped before counting, while 12 or 14 digits fail.
  it.each([
    ['1101700230708', true],
    ['1-1017-00230-70-8', true],
    [' 1 1017 00230 70 8 ', true],
    ['110170023070', false],
    ['11017002307080', false],
    ['1101700230709', false],
    ['110170023070A', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(IdCardService.validateThaiIdNumber(text)).toBe(valid);
  });
});

describe('IdCardService.getCardType', () => {
  const first = (digit: string) => BY_FIRST_DIGIT[digit];

  // The class "I" from the photo rescues only numbers beginning with 0 or 8. One beginning with 6
  // stays "A", and an invalid number is "H" regardless.
  it.each<[string, string | undefined, string]>([
    ['', undefined, 'H'],
    ['1101700230709', undefined, 'H'],
    ['1101700230709', 'I', 'H'],
    ...['1', '2', '3', '4', '5'].map((d): [string, undefined, string] => [first(d), undefined, 'I']),
    ...['0', '6', '7', '8'].map((d): [string, undefined, string] => [first(d), undefined, 'A']),
    [first('9'), undefined, 'H'],
    [first('0'), 'I', 'I'],
    [first('8'), 'I', 'I'],
    [first('6'), 'I', 'A'],
    [first('0'), 'A', 'A'],
    [first('9'), 'I', 'H'],
  ])('%s classed %s: %s', (id, classify, type) => {
    expect(IdCardService.getCardType(id, { classify })).toBe(type);
  });
});
