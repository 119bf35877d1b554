import type { ImageSize } from './image';

// What a picture file's first bytes tell without decoding it.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function isPng(bytes: Uint8Array): boolean {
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
