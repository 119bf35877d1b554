import { File, Paths } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { scaledToMinimum, type CompressOptions, type CropRect, type ImageSize } from './image';
import { JsImagePort } from './js_image_port';

let inputs = 0;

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
 * The manipulator for sizes, crops and compression: its loader turns pictures upright from their EXIF and it
 * writes no metadata. It gives no pixels, so decoding, encoding, resizing and turning pixels stay with the
 * JavaScript codec.
 */
export class ImageAdapter extends JsImagePort {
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

  override async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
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
      return await jpegBytes(image, options.quality);
    } finally {
      for (const image of images) image.release();
      input.delete();
    }
  }
}
