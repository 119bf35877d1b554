/** The brand colour 0xFFE44160 and its shades 50..900 at opacity 0.1..1.0 (alpha byte truncated). */
export const BRAND = { red: 228, green: 65, blue: 96 };
export const brandHex = '#E44160';

const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export const color: Record<(typeof SHADES)[number], string> = Object.fromEntries(
  SHADES.map((shade, i) => {
    const alpha = Math.floor(255 * ((i + 1) / 10));
    return [shade, `rgba(${BRAND.red}, ${BRAND.green}, ${BRAND.blue}, ${(alpha / 255).toFixed(3)})`];
  }),
) as Record<(typeof SHADES)[number], string>;

export const colorCustom = { primary: brandHex, shades: color };
