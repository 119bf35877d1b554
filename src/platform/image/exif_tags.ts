import type { ExifTagName, ExifTags } from './image';
import { isJpeg } from './picture_header';

// Tags by number, since the small bundle carries no names.
const TAGS: [ExifTagName, 'ifd0' | 'exif', number][] = [
  ['Image ImageWidth', 'ifd0', 0x0100],
  ['Image ImageLength', 'ifd0', 0x0101],
  ['Image Orientation', 'ifd0', 0x0112],
  ['EXIF ExifImageWidth', 'exif', 0xa002],
  ['EXIF ExifImageLength', 'exif', 0xa003],
];

type Blocks = Partial<Record<'ifd0' | 'exif', Record<string, unknown>>>;

type ExifReader = typeof import('exifr/dist/mini.umd.js');

// The reader loads with the first picture, not at start-up; a failed load is tried again at the next one.
let reader: Promise<ExifReader> | undefined;
const loadReader = (): Promise<ExifReader> => {
  reader ??= import('exifr/dist/mini.umd.js').catch((error: unknown) => {
    reader = undefined;
    throw error;
  });
  return reader;
};

/** The tags the app reads from a picture's EXIF, as text; none for content other than JPEG or without EXIF. */
export async function exifTagsOf(bytes: Uint8Array): Promise<ExifTags> {
  if (!isJpeg(bytes)) return {};
  const { parse } = await loadReader();
  const blocks: Blocks | undefined = await parse(bytes, {
    exif: true,
    gps: false,
    interop: false,
    ifd1: false,
    translateKeys: false,
    translateValues: false,
    reviveValues: false,
    mergeOutput: false,
  });
  const tags: ExifTags = {};
  for (const [name, block, tag] of TAGS) {
    const value = blocks?.[block]?.[tag];
    if (typeof value === 'number' || typeof value === 'string') tags[name] = String(value);
  }
  return tags;
}
