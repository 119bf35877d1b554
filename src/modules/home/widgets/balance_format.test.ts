/*
 * Pins the texts shown for balances, points and the as-of time, including inputs that must be
 * refused.
 */
import { asOfText, convertNumber, formatPoints } from './balance_format';

describe('convertNumber', () => {
  // A comma means already formatted, so "1,2" passes untouched.
  it.each([
    ['1234.5', '1,234.50'],
    ['12,000.00', '12,000.00'],
    ['1,2', '1,2'],
    ['0', '0.00'],
    ['0.5', '0.50'],
    ['1234567', '1,234,567.00'],
    ['-1234.567', '-1,234.57'],
    [' 99.999 ', '100.00'],
    ['.5', '0.50'],
    ['1e3', '1,000.00'],
  ])('%j shows %j', (text, shown) => {
    expect(convertNumber(text)).toBe(shown);
  });

  // "1e400" fits the decimal pattern but overflows to Infinity, so the finite check refuses it.
  it.each(['', ' ', 'abc', '12.3.4', '1 000', 'NaN', 'Infinity', '0x10', '1e400', '12฿'])(
    '%j is no number',
    (text) => {
      expect(convertNumber(text)).toBeNull();
    },
  );
});

describe('formatPoints', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1500, '1,500'],
    [1234567, '1,234,567'],
  ])('%d shows %j', (points, shown) => {
    expect(formatPoints(points)).toBe(shown);
  });
});

describe('asOfText', () => {
  // Date months count from 0, so 11 is December; the Buddhist year is 2024 + 543 = 2567.
  it.each([
    [new Date(2024, 11, 31, 9, 5), '31/12/2567 09:05'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2568 00:00'],
    [new Date(2024, 1, 29, 23, 59), '29/02/2567 23:59'],
  ])('%s reads %j', (date, text) => {
    expect(asOfText(date)).toBe(text);
  });
});
