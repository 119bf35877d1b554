import { formatPhoneNumber } from './formatter';

describe('formatPhoneNumber', () => {
  it.each([
    ['0812345678', '081-234-5678'],
    ['08123456ab', '081-234-56ab'], // no digit check
    ['081234567', '081234567'],
    ['081-234-5678', '081-234-5678'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});
