/*
 * Adapts a font parsed by opentype.js to the metrics, advances and outlines the watermark layout
 * asks for.
 */
import { parse } from 'opentype.js';

import type { OutlineFont } from './draw_water_mask';

/** A TrueType or OpenType font file read for its outlines. */
export function outlineFont(bytes: Uint8Array): OutlineFont {
  // A view may cover only part of a larger buffer, so exactly its own range is copied out.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const hhea = (font.tables as { hhea?: { lineGap?: number } }).hhea;
  return {
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascender,
    descender: font.descender,
    lineGap: hhea?.lineGap ?? 0,
    advance: (text, fontSize) => font.getAdvanceWidth(text, fontSize),
    outline: (text, x, baseline, fontSize) => font.getPath(text, x, baseline, fontSize).commands,
  };
}
