import type { RgbaImage } from '../platform/image/image';
import { encodeJpeg, encodePng } from '../platform/image/js_codec';

export type Rgb = readonly [number, number, number];

export const RED: Rgb = [220, 30, 30];
export const GREEN: Rgb = [30, 200, 40];
export const BLUE: Rgb = [30, 40, 210];

/** A picture painted by `colour(x, y)`, fully opaque. */
export function painted(width: number, height: number, colour: (x: number, y: number) => Rgb): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data.set([...colour(x, y), 255], at);
    }
  }
  return { width, height, data };
}

export const solid = (width: number, height: number, colour: Rgb) => painted(width, height, () => colour);

/** Left half one colour, right half another. */
export const halves = (width: number, height: number, left: Rgb, right: Rgb) =>
  painted(width, height, (x) => (x < width / 2 ? left : right));

export const pngOf = (image: RgbaImage) => encodePng(image);
export const jpegOf = (image: RgbaImage, quality = 95) => encodeJpeg(image, quality);

export function colourAt(image: RgbaImage, x: number, y: number): Rgb {
  const at = (y * image.width + x) * 4;
  return [image.data[at], image.data[at + 1], image.data[at + 2]];
}

/** Whether two colours agree within what JPEG coding shifts. */
export function near(actual: Rgb, expected: Rgb, tolerance = 12): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);
}

/** One EXIF entry: tag number and value, written as SHORT when it fits and as LONG otherwise. */
export type ExifEntry = readonly [tag: number, value: number];

export const EXIF = {
  imageWidth: 0x0100,
  imageLength: 0x0101,
  orientation: 0x0112,
  exifImageWidth: 0xa002,
  exifImageLength: 0xa003,
} as const;

/**
 * A JPEG with an APP1 EXIF segment put in after its start marker: a little-endian TIFF block whose first IFD holds
 * `image` and points at an EXIF IFD holding `exif`.
 */
export function withExif(jpeg: Uint8Array, image: ExifEntry[], exif: ExifEntry[] = []): Uint8Array {
  const out: number[] = [];
  const u16 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  const u32 = (v: number) => {
    u16(v & 0xffff);
    u16(v >>> 16);
  };
  const entry = ([tag, value]: ExifEntry, long = value > 0xffff) => {
    u16(tag);
    u16(long ? 4 : 3);
    u32(1);
    // A SHORT sits in the first two bytes of the value field, as a little-endian LONG does.
    u32(value);
  };
  const exifOffset = 8 + 2 + (image.length + (exif.length > 0 ? 1 : 0)) * 12 + 4;
  out.push(0x49, 0x49);
  u16(42);
  u32(8);
  u16(image.length + (exif.length > 0 ? 1 : 0));
  image.forEach((e) => entry(e));
  // The EXIF IFD's pointer comes last, as entries go by tag number, and is always a LONG.
  if (exif.length > 0) entry([0x8769, exifOffset], true);
  u32(0);
  if (exif.length > 0) {
    u16(exif.length);
    exif.forEach((e) => entry(e));
    u32(0);
  }
  const length = 2 + 6 + out.length;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0, ...out];
  return Uint8Array.from([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
}
