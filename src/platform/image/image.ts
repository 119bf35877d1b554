import type { Affine, PathCommand } from './fill_path';

/** A decoded picture: rows from the top, four bytes (R, G, B, A) a pixel. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** A rectangle of a picture, in whole pixels from its top-left corner. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its shape, until its width or its height reaches these; never up. */
  minWidth: number;
  minHeight: number;
}

/** The EXIF tags the app reads, under their printed names: IFD ("Image" or "EXIF") and tag name. */
export type ExifTagName =
  | 'Image ImageWidth'
  | 'Image ImageLength'
  | 'Image Orientation'
  | 'EXIF ExifImageWidth'
  | 'EXIF ExifImageLength';

/** Each tag's value as text; tags the picture lacks are left out. */
export type ExifTags = Partial<Record<ExifTagName, string>>;

/** A shape filled over a picture: outline commands placed by `transform`, in one colour (R, G, B, A of 255). */
export interface FilledOutline {
  commands: PathCommand[];
  transform: Affine;
  colour: readonly number[];
}

/** A compression that must land within a size: the qualities to try, best first, falling in size. */
export interface LimitedCompressOptions {
  qualities: readonly number[];
  maxBytes: number;
  minWidth: number;
  minHeight: number;
}

/** The best quality that fits; when none does, the last quality's result with `fits` false. */
export interface LimitedCompression {
  bytes: Uint8Array;
  quality: number;
  fits: boolean;
}

/**
 * The phone's picture tools, each run by the platform's own engine. Paths are plain absolute paths, as the file
 * system's. Every operation fails with an Error when a file cannot be read or written, unless it says otherwise.
 */
export interface ImagePort {
  /** The width and height of a picture file, as shown upright; null when its content tells none. */
  readSize(path: string): Promise<ImageSize | null>;
  /** Writes a rectangle of a picture file into `target` as JPEG at quality 100, replacing any file there. */
  crop(path: string, rect: CropRect, target: string): Promise<void>;
  /** Turns the stored pixels of a picture file by 90 degrees clockwise, in place, as JPEG at quality 100. */
  rotateClockwise(path: string): Promise<void>;
  /** The picture file's EXIF tags of `ExifTagName`; none for a picture without EXIF. */
  readExifTags(path: string): Promise<ExifTags>;
  /** A picture re-encoded as JPEG: scaled down to the minimum size, turned upright from its EXIF, no metadata kept. */
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
  /** `compress` at the first of the qualities whose result fits, the picture decoded and scaled once. */
  compressWithin(bytes: Uint8Array, options: LimitedCompressOptions): Promise<LimitedCompression>;
  /** The pictures stacked top to bottom as one JPEG at quality 100 (see `stackedLayout`). */
  merge(paths: readonly string[]): Promise<Uint8Array>;
  /** The picture with the outlines filled over it, as PNG, its size kept. */
  drawOutlines(path: string, outlines: readonly FilledOutline[]): Promise<Uint8Array>;
}

/**
 * The index of the first of `count` candidates that fits, found by bisection: the candidates fall in size, so the
 * ones that fit form the tail. The first candidate is tried on its own, as it fits most often; `fits` runs at most
 * 1 + ceil(log2(count)) times. Null when none fits.
 */
export async function firstFitting(
  count: number,
  fits: (index: number) => Promise<boolean>,
): Promise<number | null> {
  if (count === 0) return null;
  if (await fits(0)) return 0;
  // `count` stands for none.
  let low = 1;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (await fits(middle)) high = middle;
    else low = middle + 1;
  }
  return low === count ? null : low;
}

/** `LimitedCompression` from an encoder at a quality, each quality encoded at most once. */
export async function compressionWithin(
  options: LimitedCompressOptions,
  encode: (quality: number) => Promise<Uint8Array>,
): Promise<LimitedCompression> {
  const { qualities, maxBytes } = options;
  if (qualities.length === 0) throw new RangeError('no quality to try');
  const made = new Map<number, Uint8Array>();
  const at = async (index: number) => {
    let bytes = made.get(index);
    if (bytes === undefined) made.set(index, (bytes = await encode(qualities[index])));
    return bytes;
  };
  const index = await firstFitting(qualities.length, async (i) => (await at(i)).length <= maxBytes);
  const chosen = index ?? qualities.length - 1;
  return { bytes: await at(chosen), quality: qualities[chosen], fits: index !== null };
}

/**
 * Where stacked pictures go: as wide as the widest, each narrower one widened keeping its shape (its height up to
 * the next whole pixel), one below the other.
 */
export function stackedLayout(sizes: readonly ImageSize[]): {
  width: number;
  height: number;
  rows: { y: number; height: number }[];
} {
  const width = Math.max(...sizes.map((size) => size.width));
  let y = 0;
  const rows = sizes.map((size) => {
    const height =
      size.width === width ? size.height : Math.ceil((size.height * ((width * 100) / size.width)) / 100);
    const row = { y, height };
    y += height;
    return row;
  });
  return { width, height: y, rows };
}

/** Refuses a rectangle that does not lie wholly, in whole pixels, inside a picture of this size. */
export function checkCropInside(rect: CropRect, size: ImageSize): void {
  const { x, y, width, height } = rect;
  const whole = [x, y, width, height].every(Number.isInteger);
  if (
    !whole ||
    x < 0 ||
    y < 0 ||
    width < 1 ||
    height < 1 ||
    x + width > size.width ||
    y + height > size.height
  ) {
    throw new RangeError(`crop ${x},${y} ${width}x${height} outside ${size.width}x${size.height}`);
  }
}

/** The size a compressor scales to: down, keeping the shape, until one side reaches its minimum. */
export function scaledToMinimum(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  if (scale === 1) return size;
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}
