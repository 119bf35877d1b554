import type { FileSystem } from '../file_system/file_system';
import { exifTagsOf } from './exif_tags';
import {
  checkCropInside,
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
} from './image';
import { pictureSize } from './picture_header';

type Canvas = OffscreenCanvas;
type Context = OffscreenCanvasRenderingContext2D;
type Source = ImageBitmap | Canvas;

/** Whether the browser decodes and encodes off the page: every current one; else the JavaScript codec serves. */
const hasEngine = () => typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

/** The picture decoded by the browser, turned upright from its EXIF as the browser shows it. */
function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
}

function canvasOf(width: number, height: number): { canvas: Canvas; context: Context } {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser gives no 2D canvas');
  return { canvas, context };
}

/** The canvas drawn with `source` scaled to its size. */
function drawn(source: Source, size: ImageSize): Canvas {
  const { canvas, context } = canvasOf(size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

async function encoded(
  canvas: Canvas,
  type: 'image/jpeg' | 'image/png',
  quality?: number,
): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob(
    type === 'image/png' ? { type } : { type, quality: (quality ?? 100) / 100 },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

function pathOf(outline: FilledOutline): Path2D {
  const path = new Path2D();
  for (const command of outline.commands) {
    if (command.type === 'M') path.moveTo(command.x, command.y);
    else if (command.type === 'L') path.lineTo(command.x, command.y);
    else if (command.type === 'Q') path.quadraticCurveTo(command.x1, command.y1, command.x, command.y);
    else if (command.type === 'C') {
      path.bezierCurveTo(command.x1, command.y1, command.x2, command.y2, command.x, command.y);
    } else path.closePath();
  }
  return path;
}

type Layout = ReturnType<typeof stackedLayout>;

/** Widened by the nearest pixel, as the pictures have always been; the context's smoothing is off. */
function drawStacked(context: Context, bitmaps: readonly ImageBitmap[], { width, rows }: Layout): void {
  bitmaps.forEach((bitmap, i) => context.drawImage(bitmap, 0, rows[i].y, width, rows[i].height));
}

/**
 * The worker's whole script, as `drawStacked` and `encoded` at quality 100: drawing a 12 MP merge takes over
 * 100 ms, which would hold up the page. Plain older JavaScript, as no build step touches it.
 */
const MERGE_WORKER = `onmessage = function (event) {
  var job = event.data;
  var canvas = new OffscreenCanvas(job.width, job.height);
  var context = canvas.getContext('2d');
  context.imageSmoothingEnabled = false;
  job.bitmaps.forEach(function (bitmap, i) {
    context.drawImage(bitmap, 0, job.rows[i].y, job.width, job.rows[i].height);
    bitmap.close();
  });
  canvas
    .convertToBlob({ type: 'image/jpeg', quality: 1 })
    .then(function (blob) { return blob.arrayBuffer(); })
    .then(function (buffer) { postMessage({ buffer: buffer }, [buffer]); })
    .catch(function (error) { postMessage({ error: String(error) }); });
};`;

/** The stacked pictures drawn and encoded in a worker of their own; the bitmaps go to it. */
function mergedInWorker(bitmaps: ImageBitmap[], layout: Layout): Promise<Uint8Array> {
  const script = URL.createObjectURL(new Blob([MERGE_WORKER], { type: 'text/javascript' }));
  let worker: Worker;
  try {
    worker = new Worker(script);
  } catch (error) {
    URL.revokeObjectURL(script);
    return Promise.reject(error);
  }
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ buffer?: ArrayBuffer; error?: string }>) => {
      const { buffer, error } = event.data;
      if (buffer !== undefined) resolve(new Uint8Array(buffer));
      else reject(new Error(error ?? 'the merge failed'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'the merge worker failed'));
    };
    worker.postMessage({ ...layout, bitmaps }, bitmaps);
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(script);
  });
}

/**
 * The browser's own engine: it decodes (`createImageBitmap`), draws, scales and encodes (`OffscreenCanvas`,
 * `convertToBlob`) off the JavaScript loop, so no pixel passes through JavaScript. Pictures are taken upright
 * from their EXIF, as on the phone. A browser without them gets the JavaScript codec, loaded only then.
 */
export class ImageAdapter implements ImagePort {
  private codec?: Promise<ImagePort>;

  constructor(private readonly fileSystem: FileSystem) {}

  async readExifTags(path: string): Promise<ExifTags> {
    return exifTagsOf(await this.fileSystem.readFile(path));
  }

  private fallback(): Promise<ImagePort> {
    return (this.codec ??= import('./js_image_port').then(
      ({ JsImagePort }) => new JsImagePort(this.fileSystem),
    ));
  }
  async readSize(path: string): Promise<ImageSize | null> {
    if (!hasEngine()) return (await this.fallback()).readSize(path);
    const bytes = await this.fileSystem.readFile(path);
    const stored = pictureSize(bytes);
    if (stored === null) return null;
    const tags = await exifTagsOf(bytes).catch((): ExifTags => ({}));
    const turned = Number(tags['Image Orientation'] ?? 1) >= 5;
    return turned ? { width: stored.height, height: stored.width } : stored;
  }

  async crop(path: string, rect: CropRect, target: string): Promise<void> {
    if (!hasEngine()) return (await this.fallback()).crop(path, rect, target);
    const bitmap = await this.bitmap(path);
    try {
      checkCropInside(rect, bitmap);
      const { x, y, width, height } = rect;
      const { canvas, context } = canvasOf(width, height);
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      await this.fileSystem.writeFile(target, await encoded(canvas, 'image/jpeg', 100));
    } finally {
      bitmap.close();
    }
  }

  async rotateClockwise(path: string): Promise<void> {
    if (!hasEngine()) return (await this.fallback()).rotateClockwise(path);
    const bitmap = await this.bitmap(path);
    try {
      const { canvas, context } = canvasOf(bitmap.height, bitmap.width);
      context.translate(bitmap.height, 0);
      context.rotate(Math.PI / 2);
      context.drawImage(bitmap, 0, 0);
      await this.fileSystem.writeFile(path, await encoded(canvas, 'image/jpeg', 100));
    } finally {
      bitmap.close();
    }
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    if (!hasEngine()) return (await this.fallback()).compress(bytes, options);
    return encoded(await this.scaled(bytes, options), 'image/jpeg', options.quality);
  }

  async compressWithin(bytes: Uint8Array, options: LimitedCompressOptions): Promise<LimitedCompression> {
    if (!hasEngine()) return (await this.fallback()).compressWithin(bytes, options);
    const canvas = await this.scaled(bytes, options);
    return compressionWithin(options, (quality) => encoded(canvas, 'image/jpeg', quality));
  }

  async merge(paths: readonly string[]): Promise<Uint8Array> {
    if (!hasEngine()) return (await this.fallback()).merge(paths);
    const bitmaps: ImageBitmap[] = [];
    try {
      for (const path of paths) bitmaps.push(await this.bitmap(path));
      const layout = stackedLayout(bitmaps);
      if (typeof Worker === 'function') {
        try {
          return await mergedInWorker(bitmaps, layout);
        } catch {
          // A page whose policy refuses such workers draws on its own thread; the pictures are taken anew, as
          // the worker may have had them.
          for (const bitmap of bitmaps.splice(0)) bitmap.close();
          for (const path of paths) bitmaps.push(await this.bitmap(path));
        }
      }
      const { canvas, context } = canvasOf(layout.width, layout.height);
      context.imageSmoothingEnabled = false;
      drawStacked(context, bitmaps, layout);
      return await encoded(canvas, 'image/jpeg', 100);
    } finally {
      for (const bitmap of bitmaps) bitmap.close();
    }
  }

  async drawOutlines(path: string, outlines: readonly FilledOutline[]): Promise<Uint8Array> {
    if (!hasEngine()) return (await this.fallback()).drawOutlines(path, outlines);
    const bitmap = await this.bitmap(path);
    try {
      const { canvas, context } = canvasOf(bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      for (const outline of outlines) {
        const { a, b, c, d, e, f } = outline.transform;
        const [red, green, blue, alpha] = outline.colour;
        context.setTransform(a, b, c, d, e, f);
        context.fillStyle = `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
        context.fill(pathOf(outline), 'nonzero');
      }
      return await encoded(canvas, 'image/png');
    } finally {
      bitmap.close();
    }
  }

  private async bitmap(path: string): Promise<ImageBitmap> {
    return bitmapOf(await this.fileSystem.readFile(path));
  }

  /** The picture upright, scaled down to the minimum size once. */
  private async scaled(bytes: Uint8Array, options: { minWidth: number; minHeight: number }): Promise<Canvas> {
    const bitmap = await bitmapOf(bytes);
    try {
      return drawn(bitmap, scaledToMinimum(bitmap, options.minWidth, options.minHeight));
    } finally {
      bitmap.close();
    }
  }
}
