/*
 * Reads pictures through the given file system, decodes them to RGBA pixels, works on those in
 * memory and encodes the result. Crop and rotation write a JPEG back to the file system, while
 * merging, outline drawing and both compressors return the encoded bytes. The two compressors
 * share one private step that turns the picture upright and scales it before encoding. The object
 * holds nothing but the file system, so a path is read afresh on each call.
 */
import type { FileSystem } from '../file_system/file_system';
import { exifTagsOf } from './exif_tags';
import { fillPath } from './fill_path';
import {
  compressionWithin,
  scaledToMinimum,
  stackedLayout,
  type CompressOptions,
  type CropRect,
  type ExifTags,
  type FilledOutline,
  type ImagePort,
  type ImageSize,
  type LimitedCompression,
  type LimitedCompressOptions,
  type RgbaImage,
} from './image';
import { decodePicture, encodeJpeg, encodePng } from './js_codec';
import { pictureSize } from './picture_header';
import { cropPixels, orientPixels, resizeNearest, rotatePixelsClockwise } from './rgba';

/**
 * Every picture tool in plain JavaScript over a file system, for the platform without a picture engine (Node, in
 * tests). Sizes and crops work on the stored pixels; only the compressor turns a picture upright from its EXIF
 * orientation. The pixel members are its own, for tests to read and make pictures.
 */
export class JsImagePort implements ImagePort {
  constructor(protected readonly fileSystem: FileSystem) {}

  /**
   * The size is that of the stored pixels: a 40x30 picture with orientation 6 answers 40x30,
   * although `compress` would turn it to 30x40 before scaling.
   */
  async readSize(path: string): Promise<ImageSize | null> {
    return pictureSize(await this.fileSystem.readFile(path));
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage> {
    return decodePicture(bytes);
  }

  async encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    return encodeJpeg(image, quality);
  }

  async crop(path: string, rect: CropRect, target: string): Promise<void> {
    const image = decodePicture(await this.fileSystem.readFile(path));
    // The rectangle is checked before anything is written, so a refused crop leaves the target
    // untouched.
    await this.fileSystem.writeFile(target, encodeJpeg(cropPixels(image, rect), 100));
  }

  async resize(image: RgbaImage, width: number, height: number): Promise<RgbaImage> {
    return resizeNearest(image, width, height);
  }

  async rotateClockwise(path: string): Promise<void> {
    const turned = rotatePixelsClockwise(decodePicture(await this.fileSystem.readFile(path)));
    // The source file itself is replaced, by a newly encoded JPEG, so each further turn encodes
    // the picture again.
    await this.fileSystem.writeFile(path, encodeJpeg(turned, 100));
  }

  async readExifTags(path: string): Promise<ExifTags> {
    return exifTagsOf(await this.fileSystem.readFile(path));
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    return this.encodeJpeg(await this.uprightScaled(bytes, options), options.quality);
  }

  async compressWithin(bytes: Uint8Array, options: LimitedCompressOptions): Promise<LimitedCompression> {
    // Scaling happens once; however many qualities are tried, they encode these same pixels.
    const scaled = await this.uprightScaled(bytes, options);
    return compressionWithin(options, (quality) => this.encodeJpeg(scaled, quality));
  }

  async merge(paths: readonly string[]): Promise<Uint8Array> {
    const sources: RgbaImage[] = [];
    for (const path of paths) sources.push(decodePicture(await this.fileSystem.readFile(path)));
    const { width, height, rows } = stackedLayout(sources);
    const data = new Uint8Array(width * height * 4);
    for (const [i, source] of sources.entries()) {
      // A source already as wide as the layout is copied unscaled, which relies on its row being
      // exactly its own height.
      const drawn = source.width < width ? resizeNearest(source, width, rows[i].height) : source;
      // With 40x30 above 20x11 the canvas is 40x52: the second picture, widened to 40x22, starts
      // at byte 30 * 40 * 4 = 4800 and ends at 8320, the end of the buffer.
      data.set(drawn.data, rows[i].y * width * 4);
    }
    return encodeJpeg({ width, height, data }, 100);
  }

  async drawOutlines(path: string, outlines: readonly FilledOutline[]): Promise<Uint8Array> {
    const picture = decodePicture(await this.fileSystem.readFile(path));
    // The fills go into the decoded pixels in place and in list order, so a later outline lies
    // over an earlier one.
    for (const { commands, transform, colour } of outlines) fillPath(picture, commands, transform, colour);
    return encodePng(picture);
  }

  private async uprightScaled(
    bytes: Uint8Array,
    options: { minWidth: number; minHeight: number },
  ): Promise<RgbaImage> {
    // Unreadable metadata leaves the picture as it is stored.
    const tags = await exifTagsOf(bytes).catch((): ExifTags => ({}));
    // A missing tag counts as 1, and text that is no number becomes NaN; `orientPixels` returns
    // the picture unchanged for both.
    const orientation = Number(tags['Image Orientation'] ?? 1);
    // Turning comes before scaling because orientations 5 to 8 swap width and height, and the
    // minimum sizes are meant for the upright picture.
    const upright = orientPixels(decodePicture(bytes), orientation);
    const size = scaledToMinimum(upright, options.minWidth, options.minHeight);
    // Getting the same object back means no scaling is needed, so the pixel copy is skipped.
    return size === upright ? upright : resizeNearest(upright, size.width, size.height);
  }
}
