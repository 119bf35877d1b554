/*
 * Merges pictures and draws filled outlines with a Skia engine that the caller passes in, and
 * returns encoded bytes. Both exported functions take the same path: decode the input, hand a
 * drawing callback to a shared routine that makes the surface, runs the callback and encodes a
 * snapshot, then release the decoded images. The images must stay alive until that routine
 * returns, because the callback draws from them. Everything runs synchronously, so the `finally`
 * blocks cannot release an image before it is drawn.
 */
import type { FilledOutline } from './image';
import { stackedLayout } from './image';

// Skia's own numbers for these; its enums would bring the whole library along.
const JPEG = 3;
const PNG = 4;
/**
 * Nearest sampling repeats source pixels without blending them.
 */
const NEAREST = 0;
const NO_MIPMAPS = 0;

/**
 * A handle on a native object, released by an explicit call instead of being left to the garbage
 * collector.
 */
interface Disposable {
  dispose(): void;
}
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
type SkiaData = Disposable;
interface SkiaImage extends Disposable {
  width(): number;
  height(): number;
  encodeToBytes(format: number, quality: number): Uint8Array;
}
interface SkiaPath extends Disposable {
  moveTo(x: number, y: number): unknown;
  lineTo(x: number, y: number): unknown;
  quadTo(x1: number, y1: number, x: number, y: number): unknown;
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): unknown;
  close(): unknown;
}
interface SkiaPaint extends Disposable {
  setAntiAlias(on: boolean): void;
  setColor(color: Float32Array): void;
}
export interface SkiaCanvas {
  drawImage(image: SkiaImage, x: number, y: number): void;
  drawImageRectOptions(
    image: SkiaImage,
    source: Rect,
    target: Rect,
    filter: number,
    mipmap: number,
    paint: null,
  ): void;
  drawPath(path: SkiaPath, paint: SkiaPaint): void;
  save(): number;
  restore(): void;
  /** Row-major 3×3. */
  concat(matrix: number[]): void;
}
interface SkiaSurface extends Disposable {
  getCanvas(): SkiaCanvas;
  flush(): void;
  makeImageSnapshot(): SkiaImage;
}

/** The part of Skia the phone draws with (the shape of `Skia` from @shopify/react-native-skia). */
export interface SkiaEngine {
  Data: { fromBytes(bytes: Uint8Array): SkiaData };
  /**
   * Null stands for bytes that could not be decoded; `decoded` turns it into an error.
   */
  Image: { MakeImageFromEncoded(data: SkiaData): SkiaImage | null };
  Surface: { Make(width: number, height: number): SkiaSurface | null };
  Path: { Make(): SkiaPath };
  Paint(): SkiaPaint;
  Color(color: string): Float32Array;
}

/** The pictures decoded natively; each must be released by the caller. */
function decoded(skia: SkiaEngine, pictures: readonly Uint8Array[]): SkiaImage[] {
  const images: SkiaImage[] = [];
  try {
    for (const bytes of pictures) {
      const data = skia.Data.fromBytes(bytes);
      const image = skia.Image.MakeImageFromEncoded(data);
      // Released before the null check, so an unreadable picture does not leave its data behind.
      data.dispose();
      if (image === null) throw new Error('not a picture the engine can read');
      images.push(image);
    }
    return images;
  } catch (error) {
    // The caller never receives the list after a failure, so the images decoded so far have to be
    // released here.
    for (const image of images) image.dispose();
    throw error;
  }
}

/** A surface of the size, drawn by `draw`, then encoded; everything native is released. */
function rendered(
  skia: SkiaEngine,
  width: number,
  height: number,
  draw: (canvas: SkiaCanvas) => void,
  format: number,
): Uint8Array {
  const surface = skia.Surface.Make(width, height);
  // Thrown before the `try`, as there is no surface to release yet; the calling function's
  // `finally` still frees its images.
  if (surface === null) throw new Error(`no ${width}x${height} surface`);
  try {
    draw(surface.getCanvas());
    // Pending drawing has to be carried out before the snapshot is taken.
    surface.flush();
    const snapshot = surface.makeImageSnapshot();
    try {
      // The same quality goes with both formats; it matters for JPEG, while PNG is lossless.
      return snapshot.encodeToBytes(format, 100);
    } finally {
      snapshot.dispose();
    }
  } finally {
    surface.dispose();
  }
}

/** `ImagePort.merge` on Skia: the layout of `stackedLayout`, narrower pictures widened by the nearest pixel. */
export function mergedBySkia(skia: SkiaEngine, pictures: readonly Uint8Array[]): Uint8Array {
  const images = decoded(skia, pictures);
  try {
    // The sizes serve both the layout and the source rectangles, so they must keep the order of
    // `images`.
    const sizes = images.map((image) => ({ width: image.width(), height: image.height() }));
    const { width, height, rows } = stackedLayout(sizes);
    // Each target spans the full layout width. Under a 40x30 picture, one of 20x11 is drawn into
    // 40x22 at y = 30.
    const draw = (canvas: SkiaCanvas) =>
      images.forEach((image, i) =>
        canvas.drawImageRectOptions(
          image,
          { x: 0, y: 0, ...sizes[i] },
          { x: 0, y: rows[i].y, width, height: rows[i].height },
          NEAREST,
          NO_MIPMAPS,
          null,
        ),
      );
    return rendered(skia, width, height, draw, JPEG);
  } finally {
    for (const image of images) image.dispose();
  }
}

/**
 * Points stay in the outline's own coordinates, since the transform is applied on the canvas. No
 * fill rule is set, so Skia's default non-zero winding applies. The caller has to dispose the
 * path.
 */
function pathOf(skia: SkiaEngine, outline: FilledOutline): SkiaPath {
  const path = skia.Path.Make();
  for (const command of outline.commands) {
    if (command.type === 'M') path.moveTo(command.x, command.y);
    else if (command.type === 'L') path.lineTo(command.x, command.y);
    else if (command.type === 'Q') path.quadTo(command.x1, command.y1, command.x, command.y);
    else if (command.type === 'C') {
      path.cubicTo(command.x1, command.y1, command.x2, command.y2, command.x, command.y);
    } else path.close();
  }
  return path;
}

/** `ImagePort.drawOutlines` on Skia: each outline filled (non-zero, anti-aliased) through its transform. */
export function outlinesDrawnBySkia(
  skia: SkiaEngine,
  picture: Uint8Array,
  outlines: readonly FilledOutline[],
): Uint8Array {
  const [image] = decoded(skia, [picture]);
  try {
    const draw = (canvas: SkiaCanvas) => {
      canvas.drawImage(image, 0, 0);
      for (const outline of outlines) {
        // The six numbers are stored column by column, while `concat` wants rows, hence the order
        // a, c, e, b, d, f below.
        const { a, b, c, d, e, f } = outline.transform;
        const [red, green, blue, alpha] = outline.colour;
        const path = pathOf(skia, outline);
        const paint = skia.Paint();
        paint.setAntiAlias(true);
        // The colour text takes red, green and blue as 0 to 255 but alpha as 0 to 1, so 153
        // becomes 0.6.
        paint.setColor(skia.Color(`rgba(${red}, ${green}, ${blue}, ${alpha / 255})`));
        // Without save and restore the transforms would pile up, and a second outline would also
        // go through the first one's.
        canvas.save();
        canvas.concat([a, c, e, b, d, f, 0, 0, 1]);
        canvas.drawPath(path, paint);
        canvas.restore();
        // Released inside the loop, so a long list of outlines does not pile up native objects.
        paint.dispose();
        path.dispose();
      }
    };
    return rendered(skia, image.width(), image.height(), draw, PNG);
  } finally {
    image.dispose();
  }
}
