const DOT_SIZE = 8;
const GROWTH = 1.01;
const DOT_COLOR = '#D0D0D0';
const DOT_SELECTED_COLOR = '#E44160';

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** How dot `index` looks at the (fractional) page: it grows and takes the accent as the page nears it. */
export function dotLook(index: number, page: number): { diameter: number; color: string } {
  const selectedness = Math.max(0, 1 - Math.abs(page - index));
  const growth = 1 + (GROWTH - 1) * easeOut(selectedness);
  return { diameter: DOT_SIZE * growth, color: growth > 1 ? DOT_SELECTED_COLOR : DOT_COLOR };
}
