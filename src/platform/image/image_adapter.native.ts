import { File, Paths } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import {
  compressionWithin,
  scaledToMinimum,
  type CompressOptions,
  type CropRect,
  type FilledOutline,
  type ImageSize,
  type LimitedCompression,
  type LimitedCompressOptions,
} from './image';
import type { FileSystem } from '../file_system/file_system';
import { JsImagePort } from './js_image_port';
import { mergedBySkia, outlinesDrawnBySkia, type SkiaEngine } from './skia_drawing';

let inputs = 0;

/** Skia, evaluated on the first drawing only; null where the build lacks its native part. */
async function loadSkia(): Promise<SkiaEngine | null> {
  try {
    // Only the binding: the library's index would bring its renderer and views along.
    await import('@shopify/react-native-skia/lib/module/skia/NativeSetup');
    const { Skia } = await import('@shopify/react-native-skia/lib/module/skia/Skia');
    const engine: SkiaEngine = Skia;
    return engine;
  } catch {
    return null;
  }
}

/** Renders the steps on the manipulator's context and releases the context. */
async function render(context: ImageManipulatorContext): Promise<ImageRef> {
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/** Saves a rendered picture as JPEG and hands over its bytes; the manipulator's own file is removed. */
async function jpegBytes(image: ImageRef, quality: number): Promise<Uint8Array> {
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG, base64: false });
  const file = new File(saved.uri);
  try {
    return await file.bytes();
  } finally {
    file.delete();
  }
}

/**
 * The manipulator for sizes, crops, turns and compression, run natively: its loader turns pictures upright from
 * their EXIF and it writes no metadata. It draws no text and joins no pictures, so the watermark and the merge
 * are drawn by Skia; only a build without Skia's native part leaves them to the JavaScript codec.
 */
export class ImageAdapter extends JsImagePort {
  private skia?: Promise<SkiaEngine | null>;

  constructor(
    fileSystem: FileSystem,
    private readonly loadEngine: () => Promise<SkiaEngine | null> = loadSkia,
  ) {
    super(fileSystem);
  }

  private engine(): Promise<SkiaEngine | null> {
    return (this.skia ??= this.loadEngine());
  }

  override async merge(paths: readonly string[]): Promise<Uint8Array> {
    const skia = await this.engine();
    if (skia === null) return super.merge(paths);
    const pictures: Uint8Array[] = [];
    for (const path of paths) pictures.push(await this.fileSystem.readFile(path, { readOnly: true }));
    return mergedBySkia(skia, pictures);
  }

  override async drawOutlines(path: string, outlines: readonly FilledOutline[]): Promise<Uint8Array> {
    const skia = await this.engine();
    if (skia === null) return super.drawOutlines(path, outlines);
    return outlinesDrawnBySkia(skia, await this.fileSystem.readFile(path, { readOnly: true }), outlines);
  }

  override async readSize(path: string): Promise<ImageSize | null> {
    if (!(await this.fileSystem.exists(path))) throw new Error(`No such file: ${path}`);
    let image: ImageRef;
    try {
      image = await render(ImageManipulator.manipulate(await this.fileSystem.imageUri(path)));
    } catch {
      // The loader refuses content that is no picture.
      return null;
    }
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  }

  override async crop(path: string, rect: CropRect, target: string): Promise<void> {
    const context = ImageManipulator.manipulate(await this.fileSystem.imageUri(path)).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    const image = await render(context);
    try {
      await this.fileSystem.writeFile(target, await jpegBytes(image, 100));
    } finally {
      image.release();
    }
  }

  override async rotateClockwise(path: string): Promise<void> {
    const image = await render(ImageManipulator.manipulate(await this.fileSystem.imageUri(path)).rotate(90));
    try {
      await this.fileSystem.writeFile(path, await jpegBytes(image, 100));
    } finally {
      image.release();
    }
  }

  override async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    return this.withScaled(bytes, options, (image) => jpegBytes(image, options.quality));
  }

  override async compressWithin(
    bytes: Uint8Array,
    options: LimitedCompressOptions,
  ): Promise<LimitedCompression> {
    // Loaded and scaled once; each quality is one native save of the same picture.
    return this.withScaled(bytes, options, (image) =>
      compressionWithin(options, (quality) => jpegBytes(image, quality)),
    );
  }

  /** The picture loaded upright and scaled down to the minimum size, for `run`. */
  private async withScaled<T>(
    bytes: Uint8Array,
    options: { minWidth: number; minHeight: number },
    run: (image: ImageRef) => Promise<T>,
  ): Promise<T> {
    // The manipulator loads from addresses only.
    const input = new File(Paths.cache, `image_input_${Date.now()}_${++inputs}`);
    input.write(bytes);
    const images: ImageRef[] = [];
    try {
      const loaded = await render(ImageManipulator.manipulate(input.uri));
      images.push(loaded);
      const size = scaledToMinimum(
        { width: loaded.width, height: loaded.height },
        options.minWidth,
        options.minHeight,
      );
      let image = loaded;
      if (size.width !== loaded.width || size.height !== loaded.height) {
        image = await render(ImageManipulator.manipulate(loaded).resize(size));
        images.push(image);
      }
      return await run(image);
    } finally {
      for (const image of images) image.release();
      input.delete();
    }
  }
}
