/*
 * Tests cropping, recompression and turning of photos on the harness's file system, with small
 * generated pictures. Crop tests let the real crop run and only record its rectangle, while
 * compression tests script the size for each quality so that the 150 KB limit can be hit exactly.
 * The recompression group replaces the crop as well, to get a large file without a large picture.
 * Spies are set before the service is called and removed after each test.
 */
import { compressionWithin, type CropRect } from '../../../platform/image/image';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import {
  BLUE,
  colourAt,
  EXIF,
  halves,
  jpegOf,
  near,
  pngOf,
  RED,
  solid,
  withExif,
  type ExifEntry,
} from '../../../test_support/pictures';
import { ImageService } from './image_service';

let h: CoreHarness;
beforeAll(async () => {
  // Pictures stay on the device in these tests, so no gateway is started.
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());
afterEach(() => jest.restoreAllMocks());

const PICTURES = '/documents/tmpimage';
const KB = 1024;
const seed = (name: string, bytes: Uint8Array) =>
  h.platform.fileSystem.seedFile(`${PICTURES}/${name}`, bytes);
const read = (path: string) => h.platform.fileSystem.readFile(path);

/** Records each crop's rectangle while the real crop runs. */
function spyCrop(): CropRect[] {
  // The array is handed back at once and fills up as crops run, so a test must read it after its
  // call.
  const rects: CropRect[] = [];
  const port = h.platform.image;
  // Taken before the spy replaces the method; calling `port.crop` inside the mock would call the
  // mock again without end.
  const real = port.crop.bind(port);
  jest.spyOn(port, 'crop').mockImplementation(async (path, rect, target) => {
    rects.push(rect);
    await real(path, rect, target);
  });
  return rects;
}

/**
 * The compressor answers bytes of the length `kb(quality)` gives, in KB, choosing among the qualities as the
 * ports do; `asked` lists the qualities encoded.
 */
function scriptCompress(kb: (quality: number) => number) {
  // Also filled later, in the order in which qualities are tried, which need not be descending.
  const asked: number[] = [];
  // The real `compressionWithin` still picks the quality; only the encoder is replaced, so the
  // choice is tested against known sizes.
  const spy = jest.spyOn(h.platform.image, 'compressWithin').mockImplementation((_bytes, options) =>
    compressionWithin(options, async (quality) => {
      asked.push(quality);
      // `fill` marks the bytes with the quality they were made at, and the length alone decides
      // whether they fit.
      return new Uint8Array(Math.round(kb(quality) * KB)).fill(quality);
    }),
  );
  return { spy, asked };
}

describe('ImageService crops', () => {
  type Crop = (path: string) => Promise<string | null>;
  // Without compression the path of the crop itself comes back, which the rectangle and size
  // checks need.
  const resizePhoto: Crop = (path) => ImageService.resizePhoto(path, { compress: false });
  const faceCard: Crop = (path) => ImageService.cropFaceCard(path, false);
  const otherCard: Crop = (path) => ImageService.cropFaceCard(path, true);
  const barcode: Crop = (path) => ImageService.resizeBarcodeImage(path);

  // At 1080 x 1920 the band is 90 % of the width (972) and 35 % of the height (672), centred:
  // (1920 - 672) / 2 = 624. At 719 wide it takes the full width and 45 % of the height, 576 of
  // 1280. Landscape swaps the axes. A card's face band is 40 % of the long side, 640 of 1600, so
  // at the far end it starts at 960.
  it.each<[string, number, number, Crop, CropRect]>([
    ['a large portrait photo', 1080, 1920, resizePhoto, { x: 54, y: 624, width: 972, height: 672 }],
    ['the smallest large photo', 720, 1280, resizePhoto, { x: 36, y: 416, width: 648, height: 448 }],
    ['a portrait photo narrower than 720', 719, 1280, resizePhoto, { x: 0, y: 352, width: 719, height: 576 }],
    ['a landscape photo', 1920, 1080, resizePhoto, { x: 624, y: 54, width: 672, height: 972 }],
    [
      'a square photo, taken as landscape',
      1000,
      1000,
      resizePhoto,
      { x: 275, y: 0, width: 450, height: 1000 },
    ],
    ['a landscape card', 1600, 1000, faceCard, { x: 960, y: 0, width: 640, height: 1000 }],
    ['a landscape card of the other kind', 1600, 1000, otherCard, { x: 0, y: 0, width: 640, height: 1000 }],
    ['a portrait card', 1000, 1600, faceCard, { x: 0, y: 960, width: 1000, height: 640 }],
    ['a portrait barcode photo', 1080, 1920, barcode, { x: 0, y: 594, width: 1080, height: 384 }],
    ['a landscape barcode photo', 1920, 1080, barcode, { x: 594, y: 0, width: 384, height: 1080 }],
  ])('%s of %i x %i', async (_case, width, height, crop, rect) => {
    await seed('photo.png', pngOf(solid(width, height, RED)));
    const rects = spyCrop();
    const path = await crop(`${PICTURES}/photo.png`);
    expect(rects).toEqual([rect]);
    expect(path).toMatch(/^\/documents\/tmpimage\/crop_\d+_\d+\.jpg$/);
    // Reads the written file, so that the rectangle asked for and the picture produced are both
    // checked.
    expect(await h.platform.image.readSize(path as string)).toEqual({
      width: rect.width,
      height: rect.height,
    });
    // A crop goes to a new file and must leave the photo in place.
    expect(await h.platform.fileSystem.exists(`${PICTURES}/photo.png`)).toBe(true);
  });

  it('cuts the face band from the far end, and from the start for the other card', async () => {
    // The bands are 40 wide: x from 60 to 100 lies wholly in the blue half, x from 0 to 40 wholly
    // in the red. The pixel at 20, 30 is the middle of either band.
    await seed('card.png', pngOf(halves(100, 60, RED, BLUE)));
    const far = await h.platform.image.decode(await read((await faceCard(`${PICTURES}/card.png`)) as string));
    const start = await h.platform.image.decode(
      await read((await otherCard(`${PICTURES}/card.png`)) as string),
    );
    expect(near(colourAt(far, 20, 30), BLUE)).toBe(true);
    expect(near(colourAt(start, 20, 30), RED)).toBe(true);
  });

  it.each<[string, Crop]>([
    ['resizePhoto', resizePhoto],
    ['cropFaceCard', faceCard],
    ['resizeBarcodeImage', barcode],
  ])('%s gives null when the size is unknown, and fails on a missing file', async (_name, crop) => {
    // The file exists but is no picture, so its size cannot be read; that gives null, whereas a
    // missing file rejects.
    await seed('note.jpg', new TextEncoder().encode('only words'));
    expect(await crop(`${PICTURES}/note.jpg`)).toBeNull();
    await expect(crop(`${PICTURES}/gone.jpg`)).rejects.toThrow();
  });
});

describe('ImageService.imageCompress', () => {
  // `kb` gives the size for a quality, and the expected quality is the highest on the ladder that
  // stays within 150 KB. The limit is inclusive: 150 passes and 151 does not.
  it.each<[string, number | undefined, (q: number) => number, number, boolean]>([
    ['149 KB at quality 95', undefined, () => 149, 95, true],
    ['exactly 150 KB at quality 95', undefined, () => 150, 95, true],
    ['150 KB at 70', undefined, (q) => (q > 70 ? 151 : 150), 70, true],
    ['150 KB at 5', undefined, (q) => (q > 5 ? 151 + q : 150), 5, true],
    ['a quality of 50 to start', 50, (q) => (q > 45 ? 200 : 100), 45, true],
    ['too large even at quality 0', undefined, () => 151, 0, false],
  ])('%s', async (_case, quality, kb, chosen, done) => {
    // The content of the picture has no effect on the sizes; it only has to arrive at the
    // compressor unchanged.
    await seed('crop.jpg', jpegOf(solid(8, 8, RED)));
    const source = await read(`${PICTURES}/crop.jpg`);
    const { spy, asked } = scriptCompress(kb);
    const target = `${PICTURES}/photo.jpg`;
    // Leaving the options out entirely tests the default first quality of 95.
    const options = quality === undefined ? undefined : { quality };
    expect(await ImageService.imageCompress(`${PICTURES}/crop.jpg`, target, options)).toBe(
      done ? target : null,
    );
    // One decoding of the source for the ladder of 5-point steps from the first quality to 0.
    expect(spy).toHaveBeenCalledTimes(1);
    const [input, { qualities }] = spy.mock.calls[0];
    expect(input).toEqual(source);
    const first = quality ?? 95;
    // From 95 this is 95 / 5 + 1 = 20 qualities, 95, 90 and so on down to 0; from 50 it is 11.
    expect(qualities).toEqual(Array.from({ length: first / 5 + 1 }, (_, i) => first - i * 5));
    // The ladder's own answer, found in a few encodings; the chosen result stays at the target, also when it is
    // still too large.
    expect(asked).toContain(chosen);
    // The bound of a binary search plus one: 20 qualities allow 1 + 5 = 6 encodings, 11 allow 1 +
    // 4 = 5. Trying the ladder step by step would exceed it in the cases that end low.
    expect(asked.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(qualities.length)));
    expect((await read(target)).length).toBe(Math.round(kb(chosen) * KB));
  });

  // The real compressor runs here on bytes that are no picture; its failure must come back as null
  // and not as a rejection.
  it('gives null when the compressor fails', async () => {
    await seed('crop.jpg', new TextEncoder().encode('only words'));
    expect(await ImageService.imageCompress(`${PICTURES}/crop.jpg`, `${PICTURES}/photo.jpg`)).toBeNull();
  });
});

describe('ImageService recompression of crops', () => {
  // A crop above 150 KB without a picture that large: the crop writes 200 KB of bytes.
  beforeEach(() => {
    // 200 KB is above the 150 KB limit, so the service has a reason to recompress. The bytes are
    // zeros and no readable picture, which is why the tests script the compressor too.
    jest.spyOn(h.platform.image, 'crop').mockImplementation(async (_path, _rect, target) => {
      await h.platform.fileSystem.writeFile(target, new Uint8Array(200 * KB));
    });
  });

  it.each<[string, (path: string) => Promise<string | null>]>([
    ['resizePhoto', (path) => ImageService.resizePhoto(path)],
    ['resizeBarcodeImage', (path) => ImageService.resizeBarcodeImage(path)],
  ])(
    '%s writes the recompressed crop over the photo, or keeps the crop when that fails',
    async (_name, crop) => {
      const photo = `${PICTURES}/photo.png`;
      await seed('photo.png', pngOf(solid(100, 200, RED)));
      scriptCompress(() => 100);
      // On success the path of the photo itself is returned, now holding the 100 KB result.
      expect(await crop(photo)).toBe(photo);
      expect((await read(photo)).length).toBe(100 * KB);

      // The first half overwrote the photo with scripted bytes, so it needs a readable picture
      // again before its size can be taken.
      await seed('photo.png', pngOf(solid(100, 200, RED)));
      // Replaces the scripted compressor for the second half only.
      jest.spyOn(h.platform.image, 'compressWithin').mockRejectedValue(new Error('no encoder'));
      const kept = await crop(photo);
      expect(kept).toMatch(/crop_\d+_\d+\.jpg$/);
      // The crop is still whole at 200 KB: a failed recompression must not cost the user the
      // picture.
      expect((await read(kept as string)).length).toBe(200 * KB);
    },
  );

  it('a compressed resize after a look at the same photo takes over its crop, once', async () => {
    const photo = `${PICTURES}/photo.png`;
    await seed('photo.png', pngOf(solid(100, 200, RED)));
    scriptCompress(() => 100);
    // Spying on a method that is already mocked returns the same mock, so the crop from
    // `beforeEach` stays in force and its calls can be counted.
    const crop = jest.spyOn(h.platform.image, 'crop');
    const looked = (await ImageService.resizePhoto(photo, { compress: false })) as string;
    expect(await ImageService.resizePhoto(photo)).toBe(photo);
    // Still one call after two resizes, so the second one worked from the first one's crop.
    expect(crop).toHaveBeenCalledTimes(1);
    // The crop taken over is deleted, so the path returned by the first call is no longer usable.
    expect(await h.platform.fileSystem.exists(looked)).toBe(false);
    // Used once: the next photo under the same name is cropped again.
    await seed('photo.png', pngOf(solid(100, 200, RED)));
    await ImageService.resizePhoto(photo);
    // Had the earlier crop been remembered by path alone, the new photo would have been given the
    // old picture.
    expect(crop).toHaveBeenCalledTimes(2);
  });

  it('resizePhoto without compression keeps the large crop', async () => {
    await seed('photo.png', pngOf(solid(100, 200, RED)));
    const { spy } = scriptCompress(() => 100);
    // The crop is over the limit, yet with `compress: false` it is returned as it is.
    expect(await ImageService.resizePhoto(`${PICTURES}/photo.png`, { compress: false })).toMatch(/crop_/);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('ImageService.applyRotationFix', () => {
  // Stored 16 x 8, left half red: turned clockwise it is 8 x 16 with red on top.
  const picture = () => jpegOf(halves(16, 8, RED, BLUE), 100);
  const { exifImageWidth: EW, exifImageLength: EL, imageWidth: IW, imageLength: IL } = EXIF;

  // The columns are whether the picture is turned, the image entries and the EXIF entries. Image
  // sizes win over EXIF sizes, and only a height greater than the width turns the picture; a
  // square or a lone height does not. The stored pixels are 16 x 8 in all cases, so the tags alone
  // make the difference.
  it.each<[string, boolean, ExifEntry[], ExifEntry[]]>([
    [
      'EXIF sizes taller than wide',
      true,
      [],
      [
        [EW, 8],
        [EL, 16],
      ],
    ],
    [
      'EXIF sizes wider than tall',
      false,
      [],
      [
        [EW, 16],
        [EL, 8],
      ],
    ],
    [
      'EXIF sizes of a square',
      false,
      [],
      [
        [EW, 8],
        [EL, 8],
      ],
    ],
    [
      'image sizes taller than wide, in place of wider EXIF ones',
      true,
      [
        [IW, 8],
        [IL, 16],
      ],
      [
        [EW, 16],
        [EL, 8],
      ],
    ],
    [
      'image sizes wider than tall, in place of taller EXIF ones',
      false,
      [
        [IW, 16],
        [IL, 8],
      ],
      [
        [EW, 8],
        [EL, 16],
      ],
    ],
    [
      'image sizes alone, taller than wide',
      true,
      [
        [IW, 8],
        [IL, 16],
      ],
      [],
    ],
    ['only a height', false, [], [[EL, 16]]],
    ['no sizes', false, [[EXIF.orientation, 1]], []],
  ])('%s: turned %p', async (_case, turned, image, exif) => {
    const before = withExif(picture(), image, exif);
    await seed('barcode.jpg', before);
    await ImageService.applyRotationFix(`${PICTURES}/barcode.jpg`);
    const after = await read(`${PICTURES}/barcode.jpg`);
    if (!turned) {
      // Compares bytes, not pixels: a picture that needs no turn must not even be encoded again,
      // since JPEG loses quality each time.
      expect(Buffer.compare(after, before)).toBe(0);
      return;
    }
    const upright = await h.platform.image.decode(after);
    // Turned clockwise, the left half becomes the top, so row 2 is red and row 13 is blue. The
    // colours also rule out a turn the other way, which would give the same size.
    expect([upright.width, upright.height]).toEqual([8, 16]);
    expect(near(colourAt(upright, 4, 2), RED)).toBe(true);
    expect(near(colourAt(upright, 4, 13), BLUE)).toBe(true);
  });

  it('leaves a picture without EXIF, and a missing file, as they are', async () => {
    // Taller than wide but without EXIF: pixel sizes alone must not cause a turn.
    const png = pngOf(solid(4, 8, RED));
    await seed('plain.png', png);
    await ImageService.applyRotationFix(`${PICTURES}/plain.png`);
    expect(await read(`${PICTURES}/plain.png`)).toEqual(png);
    // Unlike the crops, the rotation fix ignores a missing file.
    await expect(ImageService.applyRotationFix(`${PICTURES}/gone.jpg`)).resolves.toBeUndefined();
  });
});

describe('ImageService.getSizeInKb', () => {
  // The result is not rounded, so one byte above 150 KB is already more than 150. `toBe` can
  // compare exactly because division by 1024 is exact in binary for these sizes.
  it.each([
    [0, 0],
    [512, 0.5],
    [1024, 1],
    [150 * 1024 + 1, 150 + 1 / 1024],
  ])('%i bytes are %d KB', (length, kb) => {
    expect(ImageService.getSizeInKb(new Uint8Array(length))).toBe(kb);
  });
});
