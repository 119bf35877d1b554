/*
 * Checks the QR rows by drawing them into an image and reading that image back, so a wrong row,
 * offset or run length shows up as a failed decode. Further cases look at the rows themselves:
 * light margins, merged runs and the empty address.
 */
import jsQR from 'jsqr';

import { QUIET_ZONE, qrRows, type DarkRun } from './qr_code_image';

/** Paints the rows as a camera would see them: `scale` pixels a module, dark on white. */
function paint(rows: DarkRun[][], scale: number) {
  const side = rows.length * scale;
  // Four bytes a pixel, all 255, is opaque white. Dark modules clear just the first three bytes,
  // which leaves the alpha at 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  rows.forEach((runs, r) =>
    runs.forEach(({ start, length }) => {
      for (let y = r * scale; y < (r + 1) * scale; y++) {
        for (let x = start * scale; x < (start + length) * scale; x++)
          pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }),
  );
  return { pixels, side };
}

describe('qrRows', () => {
  it.each([
    'https://reserve.example/numbers',
    'http://127.0.0.1:8080/__test/text?text=reserve-online&lang=th',
  ])('draws a code a reader decodes back to %s', (url) => {
    const { pixels, side } = paint(qrRows(url), 4);
    expect(jsQR(pixels, side, side)?.data).toBe(url);
  });

  it('keeps the quiet zone light and merges neighbouring dark modules', () => {
    const rows = qrRows('https://reserve.example/numbers');
    const size = rows.length;
    expect([...rows.slice(0, QUIET_ZONE), ...rows.slice(size - QUIET_ZONE)].flat()).toEqual([]);
    for (const runs of rows) {
      for (const [i, run] of runs.entries()) {
        expect(run.start).toBeGreaterThanOrEqual(QUIET_ZONE);
        expect(run.start + run.length).toBeLessThanOrEqual(size - QUIET_ZONE);
        // Strictly greater: a run starting exactly where the last one ended should have been
        // merged into it.
        if (i > 0) expect(run.start).toBeGreaterThan(runs[i - 1].start + runs[i - 1].length);
      }
    }
    // The finder pattern's top edge is one run of seven modules.
    expect(rows[QUIET_ZONE][0]).toEqual({ start: QUIET_ZONE, length: 7 });
  });

  it('has no code for an empty address', () => {
    expect(qrRows('')).toEqual([]);
  });
});
