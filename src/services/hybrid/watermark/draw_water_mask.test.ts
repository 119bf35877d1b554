/*
 * Paints into small in-memory RGBA pictures and reads the pixels back to check the path filler and
 * the watermark built on it. The fill tests pin coverage, overlap, blending and turning direction
 * with hand-made squares. The watermark tests use a real font file: one checks layout and colour
 * as numbers, the other draws a whole text and judges it by its bounds and slope.
 */
import { readFileSync } from 'fs';

import { drawWaterMask, layoutWaterMask, waterMaskColour } from './draw_water_mask';
import { fillPath, IDENTITY, rotate, type PathCommand, type Rgba } from '../../../platform/image/fill_path';
import { outlineFont } from './opentype_font';

const font = outlineFont(
  new Uint8Array(readFileSync(require.resolve('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'))),
);

/**
 * Zeroed bytes are fully transparent, so an alpha above 0 later means the pixel was painted.
 */
const blank = (width: number, height: number): Rgba => ({
  width,
  height,
  data: new Uint8Array(width * height * 4),
});
const alphaAt = (picture: Rgba, x: number, y: number) => picture.data[(y * picture.width + x) * 4 + 3];

/**
 * With x0 < x1 and y0 < y1 the corners run clockwise on screen, so nested squares share one
 * direction, as the overlap test needs.
 */
const square = (x0: number, y0: number, x1: number, y1: number): PathCommand[] => [
  { type: 'M', x: x0, y: y0 },
  { type: 'L', x: x1, y: y0 },
  { type: 'L', x: x1, y: y1 },
  { type: 'L', x: x0, y: y1 },
  { type: 'Z' },
];

describe('fillPath', () => {
  it('covers whole pixels fully, a half pixel by half, and nothing outside', () => {
    const picture = blank(8, 8);
    // The right edge at 5.5 covers half of column 5: 0.5 × 255 = 127.5, rounded to 128.
    fillPath(picture, square(2, 2, 5.5, 6), IDENTITY, [255, 0, 0, 255]);
    expect([
      alphaAt(picture, 2, 2),
      alphaAt(picture, 4, 5),
      alphaAt(picture, 5, 3),
      alphaAt(picture, 6, 3),
    ]).toEqual([255, 255, 128, 0]);
    expect([alphaAt(picture, 1, 3), alphaAt(picture, 3, 6)]).toEqual([0, 0]);
    expect([...picture.data.slice((2 * 8 + 2) * 4, (2 * 8 + 2) * 4 + 3)]).toEqual([255, 0, 0]);
  });

  it('fills overlapping outlines of one direction once, and blends over what is there', () => {
    const picture = blank(4, 4);
    picture.data.fill(255);
    // Alpha 128 over white leaves 255 × (1 − 128/255) = 127. Painting the inner square a second
    // time would darken it to about 63.
    fillPath(picture, [...square(0, 0, 4, 4), ...square(1, 1, 3, 3)], IDENTITY, [0, 0, 0, 128]);
    expect([...picture.data.slice(0, 4)]).toEqual([127, 127, 127, 255]);
    expect([...picture.data.slice((1 * 4 + 1) * 4, (1 * 4 + 1) * 4 + 4)]).toEqual([127, 127, 127, 255]);
  });

  it('turns clockwise on screen', () => {
    const picture = blank(10, 10);
    // A bar along x, turned a quarter clockwise about the origin, lies along y.
    const m = { ...rotate(Math.PI / 2), e: 5, f: 0 };
    // The matrix sends (x, y) to (5 − y, x), so the bar fills column 4, rows 1 to 8. Turned the
    // other way it would lie above the picture.
    fillPath(picture, square(1, 0, 9, 1), m, [0, 0, 0, 255]);
    expect([alphaAt(picture, 4, 5), alphaAt(picture, 5, 0), alphaAt(picture, 8, 1)]).toEqual([255, 0, 0]);
  });
});

describe('the watermark', () => {
  it('takes its font size from the width, keeps at most ten lines and the brand colour at the opacity', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n');
    const layout = layoutWaterMask(2700, twelve, font);
    expect(layout.fontSize).toBe(100);
    expect(layout.lines).toEqual(Array.from({ length: 10 }, (_, i) => `line ${i + 1}`));
    expect(Number.isInteger(layout.width) && Number.isInteger(layout.height)).toBe(true);
    expect(waterMaskColour(70)).toEqual([0xe4, 0x41, 0x60, 179]);
    expect(waterMaskColour(100)[3]).toBe(255);
  });

  it.each([
    [540, 960],
    [960, 540],
  ])('on %i × %i, centres the text on the picture and rises at forty degrees', (width, height) => {
    const picture = blank(width, height);
    drawWaterMask(picture, 'ใช้สำหรับเปิดซิมเท่านั้น', 70, font);
    expect(picture.data.length).toBe(width * height * 4);
    // The bounds start inside out, so the first painted pixel sets them. With nothing painted the
    // centre checks would still pass; the slope, then 0/0, would fail.
    let [left, right, top, bottom] = [width, 0, height, 0];
    let sumX = 0;
    let sumY = 0;
    let count = 0;
    let sumXY = 0;
    let sumXX = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (alphaAt(picture, x, y) > 0) {
          [left, right, top, bottom] = [
            Math.min(left, x),
            Math.max(right, x),
            Math.min(top, y),
            Math.max(bottom, y),
          ];
          sumX += x;
          sumY += y;
          sumXY += x * y;
          sumXX += x * x;
          count++;
        }
    expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThan(width * 0.03);
    expect(Math.abs((top + bottom) / 2 - height / 2)).toBeLessThan(height * 0.03);
    // The painted pixels' trend line falls by tan(40°) per pixel to the right (y grows downwards).
    const slope = (count * sumXY - sumX * sumY) / (count * sumXX - sumX * sumX);
    // 320° equals −40°, so about −0.839 is expected; one digit of precision accepts a difference
    // below 0.05.
    expect(slope).toBeCloseTo(-Math.tan((40 * Math.PI) / 180), 1);
  });
});
