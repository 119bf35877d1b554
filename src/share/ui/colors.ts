/** The brand colour 0xFFE44160. */
export const brandHex = '#E44160';
export const BRAND_ARGB = 0xffe44160;

/** The same colour with its alpha byte (0..255) replaced. */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.max(0, Math.min(255, Math.floor(alpha)));
  return a * 0x1000000 + (argb % 0x1000000);
}

/** 0xAARRGGBB as a colour string that React Native takes on every platform. */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** Inactive buttons of the credential pages: the brand colour at alpha 127. */
export const brandInactive = argbToCss(withAlpha(BRAND_ARGB, 127));

export const kitColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Header bands of the dialogs, outlines of the fields. */
  lightGrey: '#EEEEEE',
  outlineGrey: '#D0D0D0',
  darkGrey: '#616161',
  cancelBackground: argbToCss(0xfff1f1f1),
  slate: argbToCss(0xff313c46),
  /** Buttons without an action, as the platform toolkit draws them. */
  disabledBackground: 'rgba(0, 0, 0, 0.12)',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  error: '#D32F2F',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
