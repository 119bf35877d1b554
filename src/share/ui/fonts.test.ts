/*
 * Pins the family name for a missing weight, keywords, numeric strings and a plain number; 300 has
 * no face and draws regular.
 */
import { kanitsFamily } from './fonts';

describe('kanitsFamily', () => {
  it.each([
    [undefined, 'Kanits'],
    ['normal', 'Kanits'],
    ['300', 'Kanits'],
    ['500', 'Kanits-Medium'],
    ['600', 'Kanits-SemiBold'],
    ['bold', 'Kanits-Bold'],
    ['700', 'Kanits-Bold'],
    [900, 'Kanits-Bold'],
  ] as const)('weight %p draws %s', (weight, family) => {
    expect(kanitsFamily(weight)).toBe(family);
  });
});
