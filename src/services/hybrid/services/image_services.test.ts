import type { CompressOptions } from '../../../platform/image/image';
import { isJpeg } from '../../../platform/image/picture_header';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import {
  BLUE,
  colourAt,
  GREEN,
  halves,
  jpegOf,
  near,
  pngOf,
  RED,
  solid,
  type Rgb,
} from '../../../test_support/pictures';
import { clock } from '../../../utils/clock';
import { HybridModuleServiceImpl } from '../hybrid_module_service';
import { MergeFileImpl } from './merge_file_impl';
import { ReduceFileSize } from './reduce_file_size';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
const NOW = 1_700_000_000_456;
beforeEach(() => {
  h.reset();
  jest.spyOn(clock, 'now').mockReturnValue(new Date(NOW));
});
afterEach(() => jest.restoreAllMocks());

const PICTURES = '/documents/tmpimage';
const NOT_ALLOWED = { head: { code: 400, message: 'path not allowed' } };

// Deep equality walks every byte through the matcher: seconds for a photo-sized file.
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.compare(a, b) === 0;

/** Counts the compressor's calls; by default each answers bytes of the length `sizes` gives for its quality. */
function spyCompress(sizes?: (quality: number) => number) {
  const port = h.platform.image;
  const real = port.compress.bind(port);
  const outputs: Uint8Array[] = [];
  const spy = jest.spyOn(port, 'compress').mockImplementation(async (bytes, options: CompressOptions) => {
    const out = sizes ? new Uint8Array(sizes(options.quality)) : await real(bytes, options);
    outputs.push(out);
    return out;
  });
  return { spy, outputs, qualities: () => spy.mock.calls.map(([, options]) => options.quality) };
}

describe('ReduceFileSize', () => {
  const reduce = (args: Record<string, string>) => new ReduceFileSize().process(args);
  const output = `${PICTURES}/reduce_${NOW}.jpg`;

  it.each<[string, string, number, (quality: number) => number, number[]]>([
    ['a source within the limit', '200', 150_000, () => 1, []],
    ['a source exactly at the limit', '200', 200_000, () => 1, []],
    ['a source one byte over the limit', '200', 200_001, () => 120_000, [90]],
    [
      'a source still over after the first step',
      '300',
      400_000,
      (q) => (q === 90 ? 310_000 : 280_000),
      [90, 85],
    ],
    ['a source that never gets small enough', '1', 5_000, () => 4_000, [90, 85, 80, 75, 70, 65]],
  ])('%s: the qualities used', async (_case, fileSize, sourceLength, sizes, qualities) => {
    // A JPEG's first bytes, then filler: only the size decides.
    const source = new Uint8Array(sourceLength).fill(7);
    source.set([0xff, 0xd8, 0xff]);
    await h.platform.fileSystem.seedFile(`${PICTURES}/photo.jpg`, source);
    const compress = spyCompress(sizes);
    expect(await reduce({ imagePath: `${PICTURES}/photo.jpg`, fileSize })).toEqual({
      head: { code: 200, message: 'Success' },
      data: { imagePath: output },
    });
    expect(compress.qualities()).toEqual(qualities);
    const written = await h.platform.fileSystem.readFile(output);
    expect(sameBytes(written, compress.outputs.at(-1) ?? source)).toBe(true);
  });

  it.each<[string, (image: ReturnType<typeof halves>) => Uint8Array, number[]]>([
    ['copies a small JPEG byte for byte', (image) => jpegOf(image, 90), []],
    ['re-encodes a small PNG as JPEG once, at the first quality', pngOf, [90]],
  ])('%s', async (_case, encode, qualities) => {
    const source = encode(halves(20, 10, RED, BLUE));
    await h.platform.fileSystem.seedFile(`${PICTURES}/small.pic`, source);
    const compress = spyCompress();
    await reduce({ imagePath: `file://${PICTURES}/small.pic`, fileSize: '200' });
    expect(compress.qualities()).toEqual(qualities);
    const written = await h.platform.fileSystem.readFile(output);
    expect(isJpeg(written)).toBe(true);
    if (qualities.length === 0) expect(written).toEqual(source);
    const image = await h.platform.image.decode(written);
    expect([image.width, image.height]).toEqual([20, 10]);
    expect(near(colourAt(image, 2, 5), RED, 20)).toBe(true);
  });

  it('with "0" runs all six steps on a real picture, each on the output of the one before', async () => {
    const jpeg = jpegOf(halves(64, 48, GREEN, BLUE), 100);
    await h.platform.fileSystem.seedFile(`${PICTURES}/photo.jpg`, jpeg);
    const compress = spyCompress();
    await reduce({ imagePath: `${PICTURES}/photo.jpg`, fileSize: '0' });
    expect(compress.qualities()).toEqual([90, 85, 80, 75, 70, 65]);
    expect(compress.spy.mock.calls[0][0]).toEqual(jpeg);
    compress.spy.mock.calls.slice(1).forEach(([input], i) => expect(input).toBe(compress.outputs[i]));
    expect(compress.spy.mock.calls[0][1]).toEqual({ quality: 90, minWidth: 800, minHeight: 1080 });
    const written = await h.platform.fileSystem.readFile(output);
    expect(written).toEqual(compress.outputs[5]);
    const image = await h.platform.image.decode(written);
    expect([image.width, image.height]).toEqual([64, 48]);
    expect(near(colourAt(image, 60, 24), BLUE, 20)).toBe(true);
  });

  it.each<[string, Record<string, string>, object]>([
    ['no "imagePath"', { fileSize: '200' }, { head: { code: 400, message: 'filePath is required' } }],
    ['no argument at all', {}, { head: { code: 400, message: 'filePath is required' } }],
    [
      'no "fileSize"',
      { imagePath: `${PICTURES}/a.jpg` },
      { head: { code: 400, message: 'fileSize is required' } },
    ],
    ['a path out of the picture folder', { imagePath: '/documents/secure/keys', fileSize: '1' }, NOT_ALLOWED],
    ['a look-alike folder', { imagePath: '/documents/tmpimage-x/a.jpg', fileSize: '1' }, NOT_ALLOWED],
  ])('answers %s', async (_case, args, answer) => {
    await h.platform.fileSystem.seedFile('/documents/secure/keys', 'secret');
    expect(await reduce(args)).toEqual(answer);
    expect(await h.platform.fileSystem.exists(PICTURES)).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a "fileSize" that is no integer', 'photo.jpg', '1.5'],
    ['a "fileSize" in words', 'photo.jpg', 'two hundred'],
    ['an empty "fileSize"', 'photo.jpg', ''],
    ['a missing source', 'gone.jpg', '200'],
    ['a source that is no picture and must be re-encoded', 'note.jpg', '0'],
  ])('fails the call on %s, which the registry answers with 505', async (_case, name, fileSize) => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/photo.jpg`, jpegOf(solid(8, 8, RED)));
    await h.platform.fileSystem.seedFile(`${PICTURES}/note.jpg`, 'only words');
    await expect(reduce({ imagePath: `${PICTURES}/${name}`, fileSize })).rejects.toThrow();
    const registry = new HybridModuleServiceImpl(() => true, 'android');
    registry.addService(new ReduceFileSize());
    const query = `imagePath=${encodeURIComponent(`${PICTURES}/${name}`)}&fileSize=${encodeURIComponent(fileSize)}`;
    expect(
      await registry.callNative([`/microservice/image/reduce/file-size?${query}`], 'https://any.test'),
    ).toEqual({
      head: { code: 505, message: 'Internal Server Error' },
    });
  });
});

describe('MergeFileImpl', () => {
  const merge = (imagePaths: string) => new MergeFileImpl().process({ imagePaths });
  const output = `${PICTURES}/merged_image_${NOW}.jpg`;

  async function merged() {
    return h.platform.image.decode(await h.platform.fileSystem.readFile(output));
  }

  function expectColours(image: Awaited<ReturnType<typeof merged>>, points: [number, number, Rgb][]) {
    for (const [x, y, colour] of points)
      expect([x, y, near(colourAt(image, x, y), colour)]).toEqual([x, y, true]);
  }

  it('stacks a 1000 x 600 and a 500 x 400 picture into 1000 x 1400, the second drawn at 1000 x 800', async () => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/card.png`, pngOf(solid(1000, 600, RED)));
    await h.platform.fileSystem.seedFile(`${PICTURES}/sim.jpg`, jpegOf(halves(500, 400, GREEN, BLUE), 100));
    expect(await merge(`[${PICTURES}/card.png, ${PICTURES}/sim.jpg]`)).toEqual({
      head: { code: 200, message: 'Success' },
      data: { imagePath: output },
    });
    const image = await merged();
    expect([image.width, image.height]).toEqual([1000, 1400]);
    expectColours(image, [
      [10, 10, RED],
      [990, 590, RED],
      [10, 610, GREEN],
      [490, 1390, GREEN],
      [510, 610, BLUE],
      [990, 1390, BLUE],
    ]);
  });

  it('re-encodes a list of one picture alone as JPEG', async () => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/one.png`, pngOf(halves(30, 20, RED, GREEN)));
    await merge(`["${PICTURES}/one.png"]`);
    const bytes = await h.platform.fileSystem.readFile(output);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const image = await merged();
    expect([image.width, image.height]).toEqual([30, 20]);
    expectColours(image, [
      [3, 10, RED],
      [26, 10, GREEN],
    ]);
  });

  it('takes the scaled height up to the next whole pixel', async () => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/wide.png`, pngOf(solid(1000, 10, RED)));
    await h.platform.fileSystem.seedFile(`${PICTURES}/narrow.png`, pngOf(solid(300, 100, BLUE)));
    await merge(` [ ${PICTURES}/wide.png ,\n"${PICTURES}/narrow.png" ] `);
    const image = await merged();
    // 100 x (1000 x 100 / 300) / 100 = 333.3...
    expect([image.width, image.height]).toEqual([1000, 344]);
    expectColours(image, [
      [500, 4, RED],
      [500, 343, BLUE],
    ]);
  });

  it.each<[string, string]>([
    ['a path out of the picture folder', `${PICTURES}/a.png, /documents/secure/keys`],
    ['an empty list text', ''],
  ])('answers 400 for %s', async (_case, paths) => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/a.png`, pngOf(solid(4, 4, RED)));
    expect(await merge(paths)).toEqual(NOT_ALLOWED);
  });

  it.each<[string, Record<string, string>]>([
    ['no "imagePaths"', {}],
    ['an unreadable path', { imagePaths: `[${PICTURES}/a.png, ${PICTURES}/gone.png]` }],
    ['a file that is no picture', { imagePaths: `[${PICTURES}/a.png, ${PICTURES}/note.png]` }],
  ])('fails the call on %s', async (_case, args) => {
    await h.platform.fileSystem.seedFile(`${PICTURES}/a.png`, pngOf(solid(4, 4, RED)));
    await h.platform.fileSystem.seedFile(`${PICTURES}/note.png`, 'only words');
    await expect(new MergeFileImpl().process(args)).rejects.toThrow();
    expect(await h.platform.fileSystem.exists(output)).toBe(false);
  });
});
