import { checkCropInside, type CropRect, type RgbaImage } from './image';

/** The pixels as one 32-bit word each, copied only when the bytes do not start on a word boundary. */
function words(image: RgbaImage): Uint32Array {
  const count = image.width * image.height;
  if (image.data.length !== count * 4) throw new RangeError('pixel data does not fit the picture size');
  const data = image.data.byteOffset % 4 === 0 ? image.data : image.data.slice();
  return new Uint32Array(data.buffer, data.byteOffset, count);
}

/** A copy at the given size, each pixel taken from the source pixel it falls on. */
export function resizeNearest(image: RgbaImage, width: number, height: number): RgbaImage {
  if (!(width >= 1 && height >= 1 && Number.isInteger(width) && Number.isInteger(height))) {
    throw new RangeError(`bad picture size ${width}x${height}`);
  }
  const source = words(image);
  const out = new Uint32Array(width * height);
  const columns = Array.from({ length: width }, (_, x) => Math.floor((x * image.width) / width));
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * image.height) / height) * image.width;
    const start = y * width;
    for (let x = 0; x < width; x++) out[start + x] = source[row + columns[x]];
  }
  return { width, height, data: new Uint8Array(out.buffer) };
}

/** The rectangle's pixels; a rectangle that does not lie wholly inside the picture is refused. */
export function cropPixels(image: RgbaImage, rect: CropRect): RgbaImage {
  checkCropInside(rect, image);
  const { x, y, width, height } = rect;
  const data = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * image.width + x) * 4;
    data.set(image.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/**
 * The picture as it is meant to be seen under an EXIF orientation (1 to 8): for each pixel of the result, the
 * source pixel it comes from. Other values leave the picture as it is.
 */
export function orientPixels(image: RgbaImage, orientation: number): RgbaImage {
  const { width: w, height: h } = image;
  const sources: Record<number, (x: number, y: number) => number> = {
    2: (x, y) => y * w + (w - 1 - x),
    3: (x, y) => (h - 1 - y) * w + (w - 1 - x),
    4: (x, y) => (h - 1 - y) * w + x,
    5: (x, y) => x * w + y,
    6: (x, y) => (h - 1 - x) * w + y,
    7: (x, y) => (h - 1 - x) * w + (w - 1 - y),
    8: (x, y) => x * w + (w - 1 - y),
  };
  const from = sources[orientation];
  if (from === undefined) return image;
  const turned = orientation >= 5;
  const width = turned ? h : w;
  const height = turned ? w : h;
  const source = words(image);
  const out = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out[y * width + x] = source[from(x, y)];
  return { width, height, data: new Uint8Array(out.buffer) };
}

export function rotatePixelsClockwise(image: RgbaImage): RgbaImage {
  return orientPixels(image, 6);
}
