/**
 * Where the slanted left edge of a digit-sum badge of width w and height h, the line from (0, h + extra) to
 * (w, -w), crosses the badge's top and bottom edges: everything left of it is cut away.
 */
export function cutAt(width: number, height: number, extra: number): { top: number; bottom: number } {
  const span = height + extra + width;
  if (width <= 0 || span <= 0) return { top: 0, bottom: 0 };
  const xAt = (y: number) => (width * (height + extra - y)) / span;
  return { top: xAt(0), bottom: xAt(height) };
}

/** The badge of the recommended and online chips; the search results use 5. */
export const RECOMMENDED_CLIP_EXTRA = 8;
