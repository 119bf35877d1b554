import { canSubmitIdNumber, idNumberFormatter } from './id_number_field';

/** Types the characters one by one, as the field receives them. */
function typeInto(start: string, typed: string): string {
  let text = start;
  for (const character of typed) text = idNumberFormatter(text + character, text);
  return text;
}

describe('the ID-number field', () => {
  it.each([
    ['letters become upper case as typed', '', 'ab12c', 'AB12C'],
    ['a blank, a dash, a dot and a Thai letter are dropped', '', '1 2-3.ก4', '1234'],
    ['a 14th character is refused', '', '1101700230708X', '1101700230708'],
    ['a passport number', '', 'mb1234567', 'MB1234567'],
  ])('%s', (_case, start, typed, shown) => {
    expect(typeInto(start, typed)).toBe(shown);
  });

  it.each([
    ['a paste is cleaned and cut at 13', 'ab-1234567890123', '', 'AB12345678901'],
    [
      'a character typed into the middle of a full field keeps the number there',
      '11017X00230708',
      '1101700230708',
      '1101700230708',
    ],
  ])('%s', (_case, next, previous, kept) => {
    expect(idNumberFormatter(next, previous)).toBe(kept);
  });

  it.each([
    ['', false],
    ['1234', false],
    ['12345', true],
    ['1101700230708', true],
  ])('Next with "%s": %s', (text, enabled) => {
    expect(canSubmitIdNumber(text)).toBe(enabled);
  });
});
