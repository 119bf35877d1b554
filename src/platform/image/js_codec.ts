import * as jpeg from 'jpeg-js';
import * as UPNG from 'upng-js';

import type { RgbaImage } from './image';
import { isJpeg, isPng } from './picture_header';

// JPEG and PNG in plain JavaScript, the same in Node, the browser and Hermes.

export function decodePicture(bytes: Uint8Array): RgbaImage {
  if (isJpeg(bytes)) {
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width, height, data };
  }
  if (isPng(bytes)) {
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const png = UPNG.decode(buffer);
    return { width: png.width, height: png.height, data: new Uint8Array(UPNG.toRGBA8(png)[0]) };
  }
  throw new Error('not a JPEG or PNG picture');
}

/**
 * jpeg-js hands its result to Buffer.from wherever `module` is defined, as in a Metro bundle, where browsers and
 * Hermes have no Buffer; a stand-in that makes the bytes lives for the one synchronous call.
 */
function withBuffer<T>(run: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer !== undefined) return run();
  scope.Buffer = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };
  try {
    return run();
  } finally {
    delete scope.Buffer;
  }
}

/** JPEG at a quality of 0 to 100, without metadata. */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  const q = Math.min(100, Math.max(0, Math.round(quality)));
  const encoded = withBuffer(() =>
    jpeg.encode({ width: image.width, height: image.height, data: image.data }, q),
  );
  const data: Uint8Array = encoded.data;
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** Lossless PNG. */
export function encodePng(image: RgbaImage): Uint8Array {
  const pixels = image.data.buffer.slice(
    image.data.byteOffset,
    image.data.byteOffset + image.data.byteLength,
  ) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([pixels], image.width, image.height, 0));
}
