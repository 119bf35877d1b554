/*
 * Exercises the JavaScript picture port end to end on an in-memory file system, together with the
 * pure helpers for scaling and for choosing a quality. Pictures are painted in known colours,
 * encoded, seeded as files or passed as bytes, run through one operation and decoded again, and
 * then their size and a few sampled pixels are checked. Samples that went through JPEG are
 * compared with `near`, since that encoding shifts colours slightly; untouched pixel arrays are
 * compared exactly. The search for a quality is checked twice, against a plain walk down real
 * encoded sizes and against bare true/false lists.
 */
import {
  BLUE,
  colourAt,
  EXIF,
  GREEN,
  halves,
  jpegOf,
  near,
  painted,
  pngOf,
  RED,
  solid,
  withExif,
  type Rgb,
} from '../../test_support/pictures';
import { FakeFileSystem } from '../file_system/fake_file_system';
import { compressionWithin, firstFitting, scaledToMinimum, type RgbaImage } from './image';
import { isJpeg } from './picture_header';
import { JsImagePort } from './js_image_port';
import { orientPixels } from './rgba';

let fs: FakeFileSystem;
let port: JsImagePort;
// A new file system and port for each test, so files seeded by one are never seen by the next.
beforeEach(() => {
  fs = new FakeFileSystem();
  port = new JsImagePort(fs);
});

// Four pixels in a row, each its own colour, to follow where each one goes.
const ONE = [10, 20, 30] as const;
const TWO = [40, 50, 60] as const;
const THREE = [70, 80, 90] as const;
const FOUR = [100, 110, 120] as const;
/**
 * Row by row from the top: ONE and TWO above, THREE and FOUR below, so (0, 1) takes index 1 * 2 +
 * 0, THREE.
 */
const grid = painted(2, 2, (x, y) => [ONE, TWO, THREE, FOUR][y * 2 + x]);
const colours = (image: RgbaImage) =>
  Array.from({ length: image.width * image.height }, (_, i) =>
    colourAt(image, i % image.width, Math.floor(i / image.width)),
  );

describe('JsImagePort', () => {
  it.each<[string, Uint8Array]>([
    ['PNG', pngOf(halves(6, 4, RED, BLUE))],
    ['JPEG', jpegOf(halves(32, 16, RED, BLUE), 100)],
  ])('decodes %s by its content and reads its size from the header', async (_format, bytes) => {
    await fs.seedFile('/cache/picture.bin', bytes);
    const image = await port.decode(bytes);
    expect(await port.readSize('/cache/picture.bin')).toEqual({ width: image.width, height: image.height });
    expect(near(colourAt(image, 0, 0), RED)).toBe(true);
    expect(near(colourAt(image, image.width - 1, image.height - 1), BLUE)).toBe(true);
  });

  it('tells no size of content that is no picture, and refuses to decode it', async () => {
    await fs.seedFile('/cache/note.txt', 'not a picture at all, only words');
    expect(await port.readSize('/cache/note.txt')).toBeNull();
    await expect(port.decode(new TextEncoder().encode('GIF89a'))).rejects.toThrow();
    // A missing file is an error, unlike unrecognised content, which gives null.
    await expect(port.readSize('/cache/missing.jpg')).rejects.toThrow();
  });

  it('crops a rectangle into a JPEG file and refuses one outside the picture', async () => {
    await fs.seedFile('/cache/a.png', pngOf(halves(40, 20, GREEN, BLUE)));
    // The colours meet at x = 20, so the crop from 16 to 23 holds four green columns and then four
    // blue. Columns 1 and 6 are sampled to stay clear of the edge, where JPEG blurs the colours.
    await port.crop('/cache/a.png', { x: 16, y: 4, width: 8, height: 10 }, '/cache/c.jpg');
    const bytes = await fs.readFile('/cache/c.jpg');
    const crop = await port.decode(bytes);
    expect(isJpeg(bytes)).toBe(true);
    expect([crop.width, crop.height]).toEqual([8, 10]);
    expect(near(colourAt(crop, 1, 5), GREEN)).toBe(true);
    expect(near(colourAt(crop, 6, 5), BLUE)).toBe(true);
    // 35 + 8 = 43 reaches past the width of 40.
    await expect(
      port.crop('/cache/a.png', { x: 35, y: 0, width: 8, height: 8 }, '/cache/d.jpg'),
    ).rejects.toThrow();
  });

  // Expected colours are listed row by row. For 6, a clockwise quarter turn, the left column read
  // upwards becomes the top row: THREE, ONE, then FOUR, TWO. The grid is square, so swapped sides
  // can't show here; the compression test below uses an oblong picture for that.
  it.each<[number, number, number, Rgb[]]>([
    [1, 2, 2, [ONE, TWO, THREE, FOUR]],
    [3, 2, 2, [FOUR, THREE, TWO, ONE]],
    [6, 2, 2, [THREE, ONE, FOUR, TWO]],
    [8, 2, 2, [TWO, FOUR, ONE, THREE]],
    [2, 2, 2, [TWO, ONE, FOUR, THREE]],
    [5, 2, 2, [ONE, THREE, TWO, FOUR]],
  ])('turns pixels upright for EXIF orientation %i', (orientation, width, height, expected) => {
    const upright = orientPixels(grid, orientation);
    expect([upright.width, upright.height]).toEqual([width, height]);
    expect(colours(upright)).toEqual(expected);
  });

  it('turns a picture file clockwise in place and resizes by the nearest pixel', async () => {
    await fs.seedFile('/cache/turn.jpg', jpegOf(halves(32, 16, RED, BLUE), 100));
    await port.rotateClockwise('/cache/turn.jpg');
    const turned = await port.decode(await fs.readFile('/cache/turn.jpg'));
    expect([turned.width, turned.height]).toEqual([16, 32]);
    // A clockwise turn brings the left side to the top, so red fills rows 0 to 15 and blue the
    // rest.
    expect(near(colourAt(turned, 8, 4), RED)).toBe(true);
    expect(near(colourAt(turned, 8, 28), BLUE)).toBe(true);
    const row = painted(2, 1, (x) => [ONE, TWO][x]);
    const wide = await port.resize(row, 4, 2);
    expect(colours(wide)).toEqual([ONE, ONE, TWO, TWO, ONE, ONE, TWO, TWO]);
  });

  it('stacks pictures as wide as the widest, the narrower widened in shape', async () => {
    await fs.seedFile('/cache/top.png', pngOf(solid(20, 10, RED)));
    await fs.seedFile('/cache/bottom.jpg', jpegOf(solid(10, 7, BLUE), 100));
    const merged = await port.decode(await port.merge(['/cache/top.png', '/cache/bottom.jpg']));
    // The lower picture doubles from 10 x 7 to 20 x 14, giving 10 + 14 = 24 rows; row 18 lies
    // inside it.
    expect([merged.width, merged.height]).toEqual([20, 24]);
    expect(near(colourAt(merged, 10, 4), RED)).toBe(true);
    expect(near(colourAt(merged, 10, 18), BLUE)).toBe(true);
  });

  it('reads the EXIF size tags as text, and none from a picture without EXIF', async () => {
    const tagged = withExif(
      jpegOf(solid(8, 8, RED)),
      [
        [EXIF.imageWidth, 4000],
        [EXIF.imageLength, 70000],
        [EXIF.orientation, 6],
      ],
      [
        [EXIF.exifImageWidth, 1920],
        [EXIF.exifImageLength, 1080],
      ],
    );
    await fs.seedFile('/cache/tagged.jpg', tagged);
    await fs.seedFile('/cache/plain.png', pngOf(solid(2, 2, RED)));
    // 70000 does not fit in 16 bits, so a reader that took every size as a short would fail here.
    // The two pairs of sizes differ, so a mix-up between the IFDs would show.
    expect(await port.readExifTags('/cache/tagged.jpg')).toEqual({
      'Image ImageWidth': '4000',
      'Image ImageLength': '70000',
      'Image Orientation': '6',
      'EXIF ExifImageWidth': '1920',
      'EXIF ExifImageLength': '1080',
    });
    expect(await port.readExifTags('/cache/plain.png')).toEqual({});
  });

  it('compresses upright from the EXIF orientation, down to the minimum size, without metadata', async () => {
    // Stored landscape, left half red; orientation 6 shows it portrait with red on top.
    const stored = withExif(jpegOf(halves(64, 32, RED, BLUE), 100), [[EXIF.orientation, 6]]);
    const bytes = await port.compress(stored, { quality: 90, minWidth: 8, minHeight: 8 });
    const image = await port.decode(bytes);
    // Upright the picture is 32 x 64, and the smaller ratio, 32 / 8 = 4, sets the scale: 8 x 16.
    // Scaling without the turn would give 16 x 8.
    expect([image.width, image.height]).toEqual([8, 16]);
    expect(near(colourAt(image, 4, 2), RED)).toBe(true);
    expect(near(colourAt(image, 4, 13), BLUE)).toBe(true);
    await fs.seedFile('/cache/out.jpg', bytes);
    // The pixels are already turned, so an orientation tag left in the file would make viewers
    // turn them again.
    expect(await port.readExifTags('/cache/out.jpg')).toEqual({});
  });

  // The smaller of the two ratios decides. 4000 / 800 = 5 and 3000 / 1080 = 2.78, so the first is
  // divided by 2.78; in the third, 600 / 800 is below 1, so the size stays.
  it.each([
    [{ width: 4000, height: 3000 }, 800, 1080, { width: 1440, height: 1080 }],
    [{ width: 1000, height: 3000 }, 800, 1080, { width: 800, height: 2400 }],
    [{ width: 600, height: 3000 }, 800, 1080, { width: 600, height: 3000 }],
    [{ width: 972, height: 672 }, 1920, 1080, { width: 972, height: 672 }],
  ])('scales %j for minimum %i x %i to %j', (size, minWidth, minHeight, expected) => {
    expect(scaledToMinimum(size, minWidth, minHeight)).toEqual(expected);
  });

  it('encodes JPEG smaller at lower quality', async () => {
    // Neighbouring pixels differ strongly, which leaves detail for the lower quality to drop.
    const image = painted(64, 64, (x, y) => [(x * 37) % 256, (y * 53) % 256, ((x + y) * 11) % 256]);
    const high = await port.encodeJpeg(image, 95);
    const low = await port.encodeJpeg(image, 10);
    expect(low.length).toBeLessThan(high.length);
  });

  it('encodes JPEG where there is no Buffer, as in the browser and on the phone', async () => {
    const scope = globalThis as { Buffer?: unknown };
    const saved = scope.Buffer;
    delete scope.Buffer;
    try {
      const bytes = await port.encodeJpeg(solid(16, 16, GREEN), 90);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(near(colourAt(await port.decode(bytes), 8, 8), GREEN)).toBe(true);
      // The temporary `Buffer` must be gone once the encoding returns.
      expect(scope.Buffer).toBeUndefined();
    } finally {
      // The global is shared with the tests that follow, so it is put back even when an
      // expectation fails.
      scope.Buffer = saved;
    }
  });

  // A busy picture, so that each step of quality changes the size. (jpeg-js takes quality 0 as its default of 50,
  // a size that does not fall with quality; the bisection meets it only when nothing else fits.)
  const busy = painted(96, 96, (x, y) => [(x * 37 + y * 3) % 256, (y * 53) % 256, ((x + y) * 11) % 256]);
  // 95, 90 and so on down to 0: twenty qualities, best first, the order the bisection relies on.
  const ladder = Array.from({ length: 20 }, (_, i) => 95 - i * 5);

  it('finds by bisection the quality the ladder of 5-point steps stops at, for every size limit', async () => {
    const bytes = jpegOf(busy, 100);
    const sizes = new Map<number, number>();
    for (const quality of ladder) {
      sizes.set(quality, (await port.compress(bytes, { quality, minWidth: 96, minHeight: 96 })).length);
    }
    // Each size is tried as a limit exactly and one byte short, the two sides of `<=`. One byte
    // below the smallest size covers the case where nothing fits.
    const limits = [...new Set([...sizes.values(), ...[...sizes.values()].map((size) => size - 1)])];
    for (const maxBytes of limits) {
      const stepped = ladder.find((quality) => (sizes.get(quality) ?? Infinity) <= maxBytes);
      const encode = jest.spyOn(port, 'encodeJpeg');
      const found = await port.compressWithin(bytes, {
        qualities: ladder,
        maxBytes,
        minWidth: 96,
        minHeight: 96,
      });
      expect([found.fits ? found.quality : undefined, found.bytes.length <= maxBytes]).toEqual([
        stepped,
        stepped !== undefined,
      ]);
      // Twenty candidates need at most 1 + ceil(log2(20)) = 6 encodings; the bound leaves one
      // spare.
      expect(encode.mock.calls.length).toBeLessThanOrEqual(7);
      // Spying again on a method still spied on returns the same spy, so without this the calls
      // would add up across limits.
      encode.mockRestore();
    }
  });

  // The last number caps the tries. For the tail from the middle, indices 0, 3, 2 and 1 are asked
  // in turn, and 2 is the answer.
  it.each<[string, boolean[], number | null, number]>([
    ['the first fits', [true, true, true], 0, 1],
    ['none fits', [false, false, false, false], null, 3],
    ['the last fits alone', [false, false, false, true], 3, 3],
    ['the tail from the middle', [false, false, true, true, true], 2, 4],
    ['the tail of twenty', [...Array<boolean>(13).fill(false), ...Array<boolean>(7).fill(true)], 13, 6],
    ['a single one that does not fit', [false], null, 1],
  ])('bisection: %s', async (_case, fitting, expected, tries) => {
    const asked: number[] = [];
    const fits = async (i: number) => (asked.push(i), fitting[i]);
    expect(await firstFitting(fitting.length, fits)).toBe(expected);
    expect(asked.length).toBeLessThanOrEqual(tries);
  });

  it('answers the last quality when none fits, and refuses an empty list', async () => {
    // The results are 30, 20 and 10 bytes long, all above the limit of 5.
    const encode = async (quality: number) => new Uint8Array(quality + 10);
    expect(
      await compressionWithin({ qualities: [20, 10, 0], maxBytes: 5, minWidth: 1, minHeight: 1 }, encode),
    ).toMatchObject({ quality: 0, fits: false });
    await expect(
      compressionWithin({ qualities: [], maxBytes: 5, minWidth: 1, minHeight: 1 }, encode),
    ).rejects.toThrow();
  });
});
