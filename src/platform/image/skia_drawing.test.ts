/*
 * Checks the Skia merge and outline drawing against a recording fake, so no native library is
 * needed. Each test builds its own fake, runs one drawing function and compares the recorded
 * calls, the returned bytes or the error with what is expected. The fake also counts the native
 * objects still alive, and each test ends by requiring that count to be zero, after a success as
 * well as after a failure.
 */
import type { FilledOutline } from './image';
import { mergedBySkia, outlinesDrawnBySkia, type SkiaCanvas, type SkiaEngine } from './skia_drawing';

/**
 * A stand-in for Skia that records every call: pictures are "decoded" from their first two bytes (width and
 * height), and an encoded surface is its size and format.
 */
function fakeSkia(options: { unreadable?: boolean; noSurface?: boolean } = {}) {
  const calls: unknown[][] = [];
  // Objects made and not yet disposed. A leak leaves it above zero, and disposing one object twice
  // takes it below.
  let live = 0;
  // `Object.assign` returns the very object it was given, so fields changed later, such as a
  // paint's colour, show on the disposable too.
  const disposable = <T extends object>(name: string, thing: T) => {
    live++;
    return Object.assign(thing, {
      dispose: () => {
        live--;
        calls.push([`${name}.dispose`]);
      },
    });
  };
  // Serves decoded pictures and surface snapshots alike, so both count as live until disposed.
  const image = (width: number, height: number) =>
    disposable('image', {
      width: () => width,
      height: () => height,
      encodeToBytes: (format: number, quality: number) => {
        calls.push(['encode', format, quality]);
        // Each value has to fit in one byte, so the sizes used in these tests must stay at 255 or
        // below.
        return new Uint8Array([width, height, format]);
      },
    });
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const skia: SkiaEngine = {
    Data: { fromBytes: (bytes) => disposable('data', { bytes }) },
    Image: {
      MakeImageFromEncoded: (data) => {
        // The data handle carries its bytes in a property that the engine's type does not declare,
        // hence the cast.
        const { bytes } = data as unknown as { bytes: Uint8Array };
        // A zero first byte fails only when `unreadable` is set, which lets one picture in a list
        // decode and the next one fail.
        return options.unreadable && bytes[0] === 0 ? null : image(bytes[0], bytes[1]);
      },
    },
    Surface: {
      Make: (width, height) => {
        // Recorded before the refusal below, so a surface that could not be made still appears in
        // the log.
        calls.push(['surface', width, height]);
        if (options.noSurface) return null;
        return disposable('surface', {
          getCanvas: (): SkiaCanvas => ({
            // The width stands for the picture in the log, which keeps the expected entries plain
            // values.
            drawImage: (drawn, x, y) => calls.push(['drawImage', drawn.width(), x, y]),
            drawImageRectOptions: (drawn, source, target, filter, mipmap) =>
              calls.push(['drawImageRect', drawn.width(), source, target, filter, mipmap]),
            // The path is not recorded here, because its commands were already logged while it was
            // built.
            drawPath: (_path, paint) =>
              calls.push(['drawPath', (paint as unknown as { colour: string }).colour]),
            // The comma expression logs the call and still returns the number that `save` must
            // give.
            save: () => (calls.push(['save']), 1),
            restore: record('restore'),
            concat: record('concat'),
          }),
          flush: record('flush'),
          makeImageSnapshot: () => image(width, height),
        });
      },
    },
    Path: {
      Make: () =>
        disposable('path', {
          moveTo: record('moveTo'),
          lineTo: record('lineTo'),
          quadTo: record('quadTo'),
          cubicTo: record('cubicTo'),
          close: record('close'),
        }),
    },
    Paint: () => {
      const paint = disposable('paint', {
        colour: '',
        setAntiAlias: record('antiAlias'),
        // Kept on the paint instead of logged, so that `drawPath` reports the colour in force when
        // it draws.
        setColor: (colour: Float32Array) => {
          paint.colour = String(colour);
        },
      });
      return paint;
    },
    // The colour text passes through unchanged, so the tests can compare it as written.
    Color: (colour) => colour as unknown as Float32Array,
  };
  const named = (name: string) => calls.filter((call) => call[0] === name);
  return { skia, calls, named, live: () => live };
}

const picture = (width: number, height: number) => new Uint8Array([width, height]);

describe('Skia drawing', () => {
  it('stacks the pictures as wide as the widest, widening the narrower by the nearest pixel, as JPEG 100', () => {
    const fake = fakeSkia();
    const out = mergedBySkia(fake.skia, [picture(40, 30), picture(20, 11)]);
    // The narrower picture doubles from 20 to 40 wide, so its height goes from 11 to 22, and 30 +
    // 22 gives 52.
    expect(fake.named('surface')).toEqual([['surface', 40, 52]]);
    expect(fake.named('drawImageRect')).toEqual([
      [
        'drawImageRect',
        40,
        { x: 0, y: 0, width: 40, height: 30 },
        { x: 0, y: 0, width: 40, height: 30 },
        0,
        0,
      ],
      [
        'drawImageRect',
        20,
        { x: 0, y: 0, width: 20, height: 11 },
        { x: 0, y: 30, width: 40, height: 22 },
        0,
        0,
      ],
    ]);
    expect(fake.named('encode')).toEqual([['encode', 3, 100]]);
    expect([...out]).toEqual([40, 52, 3]);
    expect(fake.live()).toBe(0);
  });

  it('fills each outline through its transform in its colour over the picture, as PNG', () => {
    const fake = fakeSkia();
    const outlines: FilledOutline[] = [
      {
        commands: [
          { type: 'M', x: 1, y: 2 },
          { type: 'L', x: 3, y: 4 },
          { type: 'Q', x1: 5, y1: 6, x: 7, y: 8 },
          { type: 'C', x1: 9, y1: 10, x2: 11, y2: 12, x: 13, y: 14 },
          { type: 'Z' },
        ],
        transform: { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 },
        colour: [228, 65, 96, 153],
      },
    ];
    const out = outlinesDrawnBySkia(fake.skia, picture(60, 50), outlines);
    // Disposal is left out of this comparison, which pins the drawing order; the live count at the
    // end covers the releases.
    const drawing = fake.calls.filter((call) => !String(call[0]).endsWith('.dispose'));
    // The whole path is built before the canvas is saved, and the transform is in force only
    // between save and restore. The alpha byte 153 comes out as 153 / 255 = 0.6.
    expect(drawing).toEqual([
      ['surface', 60, 50],
      ['drawImage', 60, 0, 0],
      ['moveTo', 1, 2],
      ['lineTo', 3, 4],
      ['quadTo', 5, 6, 7, 8],
      ['cubicTo', 9, 10, 11, 12, 13, 14],
      ['close'],
      ['antiAlias', true],
      ['save'],
      // Row-major: x' = a·x + c·y + e, y' = b·x + d·y + f.
      ['concat', [1, 3, 5, 2, 4, 6, 0, 0, 1]],
      ['drawPath', 'rgba(228, 65, 96, 0.6)'],
      ['restore'],
      ['flush'],
      ['encode', 4, 100],
    ]);
    expect([...out]).toEqual([60, 50, 4]);
    expect(fake.live()).toBe(0);
  });

  // In the first case one picture has already been decoded when the second fails; in the second
  // case decoding succeeds and the surface is refused. Either way the decoded images must still be
  // released.
  it.each([
    ['a picture it cannot read', { unreadable: true }, [picture(40, 30), picture(0, 5)], 'not a picture'],
    ['no surface', { noSurface: true }, [picture(40, 30)], 'no 40x30 surface'],
  ])('fails on %s and releases what it made', (_name, options, pictures, message) => {
    const fake = fakeSkia(options);
    expect(() => mergedBySkia(fake.skia, pictures)).toThrow(message);
    expect(fake.live()).toBe(0);
  });
});
