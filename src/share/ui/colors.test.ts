/*
 * Checks the conversion of ARGB numbers to colour strings and the replacement of alpha.
 */
import { argbToCss, BRAND_ARGB, brandInactive, withAlpha } from './colors';

describe('ARGB colours', () => {
  // Full alpha gives the hex form; 0x7f is 127, and 127 / 255 rounds to 0.498.
  it.each([
    [0xffe44160, '#E44160'],
    [0xff313c46, '#313C46'],
    [0xff000000, '#000000'],
    [0x7fe44160, 'rgba(228, 65, 96, 0.498)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0.000)'],
  ])('0x%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha byte', () => {
    expect(withAlpha(BRAND_ARGB, 127)).toBe(0x7fe44160);
    expect(withAlpha(0x12345678, 255)).toBe(0xff345678);
  });

  it('draws inactive brand buttons at alpha 127', () => {
    expect(brandInactive).toBe('rgba(228, 65, 96, 0.498)');
  });
});
