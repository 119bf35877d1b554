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

/**
 * The phone's picture tools. Paths are plain absolute paths, as the file system's. Every operation fails with an
 * Error when a file cannot be read or written, unless it says otherwise.
 */
export interface ImagePort {
  /** The width and height of a picture file, as shown upright; null when its content tells none. */
  readSize(path: string): Promise<ImageSize | null>;
  /** The pixels of a picture, its format taken from the content (JPEG and PNG at least); fails on anything else. */
  decode(bytes: Uint8Array): Promise<RgbaImage>;
  encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array>;
  encodePng(image: RgbaImage): Promise<Uint8Array>;
  /** Writes a rectangle of a picture file into `target` as JPEG at quality 100, replacing any file there. */
  crop(path: string, rect: CropRect, target: string): Promise<void>;
  /** A copy at the given size, by nearest-neighbour sampling. */
  resize(image: RgbaImage, width: number, height: number): Promise<RgbaImage>;
  /** A copy turned by 90 degrees clockwise. */
  rotateClockwise(image: RgbaImage): Promise<RgbaImage>;
  /** The picture file's EXIF tags of `ExifTagName`; none for a picture without EXIF. */
  readExifTags(path: string): Promise<ExifTags>;
  /** A picture re-encoded as JPEG: scaled down to the minimum size, turned upright from its EXIF, no metadata kept. */
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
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
