import * as jpeg from 'jpeg-js';
import * as UPNG from 'upng-js';

import type { ImageSize, RgbaImage } from './image';

// JPEG and PNG in plain JavaScript, the same in Node, the browser and Hermes.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 24 && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

const u16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const u32 = (bytes: Uint8Array, at: number) => (u16(bytes, at) * 0x10000 + u16(bytes, at + 2)) >>> 0;

// Start-of-frame markers: every coding process, without DHT (C4), JPG (C8) and DAC (CC).
const START_OF_FRAME = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** The size stored in a JPEG's frame header, read without decoding. */
function jpegSize(bytes: Uint8Array): ImageSize | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (START_OF_FRAME.has(marker)) {
      const size = { width: u16(bytes, at + 7), height: u16(bytes, at + 5) };
      return size.width > 0 && size.height > 0 ? size : null;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    at += 2 + u16(bytes, at + 2);
  }
  return null;
}

/** The stored width and height of a JPEG or PNG, read from its header; null for other content. */
export function pictureSize(bytes: Uint8Array): ImageSize | null {
  if (isJpeg(bytes)) return jpegSize(bytes);
  if (isPng(bytes)) {
    const size = { width: u32(bytes, 16), height: u32(bytes, 20) };
    return size.width > 0 && size.height > 0 ? size : null;
  }
  return null;
}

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
