import { ServiceLocator } from '../../../locator/locator';
import { FileSystemToken, ImagePortToken } from '../../../locator/tokens';
import { joinPath } from '../../../platform/file_system/file_system';
import type { CropRect, ImageSize } from '../../../platform/image/image';
import { clock } from '../../../utils/clock';
import { FileUtils } from '../../../utils/file_utils';
import { describeError, log } from '../../../utils/log';

/** Photos above this many KB (of 1024 bytes) are recompressed. */
const MAX_KB = 150;
const QUALITY_STEP = 5;
// The compressor's usual minimum size; the crops are smaller, so they keep theirs.
const COMPRESS_MIN_WIDTH = 1920;
const COMPRESS_MIN_HEIGHT = 1080;

/** A photo's sides: portrait when taller than wide, otherwise (squares too) landscape. */
function sidesOf(size: ImageSize): { portrait: boolean; long: number; short: number } {
  const portrait = size.height > size.width;
  return portrait
    ? { portrait, long: size.height, short: size.width }
    : { portrait, long: size.width, short: size.height };
}

/** A rectangle given along the long and the short side, placed by the photo's orientation. */
function rectOf(portrait: boolean, long: [number, number], short: [number, number]): CropRect {
  const [longOffset, longLength] = long;
  const [shortOffset, shortLength] = short;
  return portrait
    ? { x: shortOffset, y: longOffset, width: shortLength, height: longLength }
    : { x: longOffset, y: shortOffset, width: longLength, height: shortLength };
}

/** A whole number from a tag's text. */
function wholeNumber(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError('an EXIF size is not a whole number');
  return Number(trimmed);
}

let crops = 0;

/**
 * The uncompressed crop last made of a photo, taken by the next compressed resize of that photo: the camera's face
 * check and its final photo share one crop. It is used once.
 */
let lookCrop: { photo: string; crop: string } | null = null;

/** The SIM pickup's photo operations: crops to what matters and JPEG recompression below 150 KB. */
export class ImageService {
  /** A centred crop of a camera photo, recompressed over the given photo when `compress` and above 150 KB. */
  static async resizePhoto(
    path: string,
    { compress = true }: { compress?: boolean } = {},
  ): Promise<string | null> {
    const size = await ServiceLocator.get(ImagePortToken).readSize(path);
    if (size === null) return null;
    const { portrait, long, short } = sidesOf(size);
    const small = short < 720 || long < 1280;
    const longCrop = Math.round(long * (small ? 0.45 : 0.35));
    const shortCrop = Math.round(short * (small ? 1 : 0.9));
    const rect = rectOf(
      portrait,
      [Math.round((long - longCrop) / 2), longCrop],
      [Math.round((short - shortCrop) / 2), shortCrop],
    );
    const look = lookCrop;
    lookCrop = null;
    if (!compress) {
      const crop = await ImageService.cropToNewFile(path, rect);
      lookCrop = { photo: path, crop };
      return crop;
    }
    let cropped: string;
    if (
      look !== null &&
      look.photo === path &&
      (await ServiceLocator.get(FileSystemToken).exists(look.crop))
    ) {
      // The look's crop becomes this one under a name of its own: whoever looked may remove theirs.
      cropped = await ImageService.newCropPath();
      await ServiceLocator.get(FileSystemToken).move(look.crop, cropped);
    } else {
      cropped = await ImageService.cropToNewFile(path, rect);
    }
    return ImageService.compressedOver(cropped, path);
  }

  /**
   * Compresses `source` as JPEG into `target` at the first quality from `quality` down in steps of 5 whose result
   * is 150 KB or less; null when even quality 0 is too large (its result stays at `target`) or the compressor fails.
   * The qualities are tried by bisection on the once-decoded picture: a lower quality never gives a larger file.
   */
  static async imageCompress(
    source: string,
    target: string,
    { quality = 95 }: { quality?: number } = {},
  ): Promise<string | null> {
    try {
      const fs = ServiceLocator.get(FileSystemToken);
      const qualities: number[] = [];
      for (let q = quality; q >= 0; q -= QUALITY_STEP) qualities.push(q);
      const result = await ServiceLocator.get(ImagePortToken).compressWithin(await fs.readFile(source), {
        qualities,
        maxBytes: MAX_KB * 1024,
        minWidth: COMPRESS_MIN_WIDTH,
        minHeight: COMPRESS_MIN_HEIGHT,
      });
      await fs.writeFile(target, result.bytes);
      return result.fits ? target : null;
    } catch (error) {
      log.warn('ImageService imageCompress catch', describeError(error));
      return null;
    }
  }

  /** The size of a file's contents in KB of 1024 bytes. */
  static getSizeInKb(file: Uint8Array): number {
    return file.length / 1024;
  }

  /** The band of a card photo that holds the face picture: the far end of the long side, or its start. */
  static async cropFaceCard(path: string, isOtherCard: boolean): Promise<string | null> {
    const size = await ServiceLocator.get(ImagePortToken).readSize(path);
    if (size === null) return null;
    const { portrait, long, short } = sidesOf(size);
    const band = Math.round(long * 0.4);
    const rect = rectOf(portrait, [isOtherCard ? 0 : long - band, band], [0, short]);
    return ImageService.cropToNewFile(path, rect);
  }

  /** The strip of a barcode photo that holds the code, turned upright and recompressed over the photo when large. */
  static async resizeBarcodeImage(path: string): Promise<string | null> {
    const size = await ServiceLocator.get(ImagePortToken).readSize(path);
    if (size === null) return null;
    const { portrait, long, short } = sidesOf(size);
    // The start is measured from the short side in either orientation.
    const rect = rectOf(portrait, [Math.round(short * 0.55), Math.round(long * 0.2)], [0, short]);
    const cropped = await ImageService.cropToNewFile(path, rect);
    await ImageService.applyRotationFix(cropped);
    return ImageService.compressedOver(cropped, path);
  }

  /** Turns a photo a quarter clockwise when its EXIF sizes say it is taller than wide; any failure leaves it. */
  static async applyRotationFix(path: string): Promise<void> {
    try {
      const port = ServiceLocator.get(ImagePortToken);
      const tags = await port.readExifTags(path);
      let height = wholeNumber(tags['EXIF ExifImageLength']);
      let width = wholeNumber(tags['EXIF ExifImageWidth']);
      if (tags['Image ImageLength'] !== undefined) height = wholeNumber(tags['Image ImageLength']);
      if (tags['Image ImageWidth'] !== undefined) width = wholeNumber(tags['Image ImageWidth']);
      if (height === null || width === null || height <= width) return;
      await port.rotateClockwise(path);
    } catch (error) {
      log.warn('applyRotationFix', describeError(error));
    }
  }

  /** The crop, or its recompression over `photo` when the crop is above 150 KB and that succeeds. */
  private static async compressedOver(cropped: string, photo: string): Promise<string> {
    const bytes = await ServiceLocator.get(FileSystemToken).readFile(cropped);
    if (ImageService.getSizeInKb(bytes) <= MAX_KB) return cropped;
    return (await ImageService.imageCompress(cropped, photo)) ?? cropped;
  }

  /** Crops into a file of its own in the picture folder. */
  private static async cropToNewFile(path: string, rect: CropRect): Promise<string> {
    const target = await ImageService.newCropPath();
    await ServiceLocator.get(ImagePortToken).crop(path, rect, target);
    return target;
  }

  /** A new file name in the picture folder; the counter keeps crops of one millisecond apart. */
  private static async newCropPath(): Promise<string> {
    const folder = await FileUtils.getTempImagePath();
    await ServiceLocator.get(FileSystemToken).makeDirectory(folder, { intermediates: true });
    return joinPath(folder, `crop_${clock.now().getTime()}_${++crops}.jpg`);
  }
}
