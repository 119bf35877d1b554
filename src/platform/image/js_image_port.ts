import type { FileSystem } from '../file_system/file_system';
import { exifTagsOf } from './exif_tags';
import {
  scaledToMinimum,
  type CompressOptions,
  type CropRect,
  type ExifTags,
  type ImagePort,
  type ImageSize,
  type RgbaImage,
} from './image';
import { decodePicture, encodeJpeg, encodePng, pictureSize } from './js_codec';
import { cropPixels, orientPixels, resizeNearest, rotatePixelsClockwise } from './rgba';

/**
 * Every picture tool in plain JavaScript over a file system. Sizes and crops work on the stored pixels; only the
 * compressor turns a picture upright from its EXIF orientation.
 */
export class JsImagePort implements ImagePort {
  constructor(protected readonly fileSystem: FileSystem) {}

  async readSize(path: string): Promise<ImageSize | null> {
    return pictureSize(await this.fileSystem.readFile(path));
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage> {
    return decodePicture(bytes);
  }

  async encodeJpeg(image: RgbaImage, quality: number): Promise<Uint8Array> {
    return encodeJpeg(image, quality);
  }

  async encodePng(image: RgbaImage): Promise<Uint8Array> {
    return encodePng(image);
  }

  async crop(path: string, rect: CropRect, target: string): Promise<void> {
    const image = decodePicture(await this.fileSystem.readFile(path));
    await this.fileSystem.writeFile(target, encodeJpeg(cropPixels(image, rect), 100));
  }

  async resize(image: RgbaImage, width: number, height: number): Promise<RgbaImage> {
    return resizeNearest(image, width, height);
  }

  async rotateClockwise(image: RgbaImage): Promise<RgbaImage> {
    return rotatePixelsClockwise(image);
  }

  async readExifTags(path: string): Promise<ExifTags> {
    return exifTagsOf(await this.fileSystem.readFile(path));
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    // Unreadable metadata leaves the picture as it is stored.
    const tags = await exifTagsOf(bytes).catch((): ExifTags => ({}));
    const orientation = Number(tags['Image Orientation'] ?? 1);
    const upright = orientPixels(decodePicture(bytes), orientation);
    const size = scaledToMinimum(upright, options.minWidth, options.minHeight);
    const scaled = size === upright ? upright : resizeNearest(upright, size.width, size.height);
    return encodeJpeg(scaled, options.quality);
  }
}
