import {
  fillPath,
  multiply,
  rotate,
  translate,
  type PathCommand,
  type Rgba,
} from '../../../platform/image/fill_path';
import type { FilledOutline, ImageSize } from '../../../platform/image/image';

/** What the watermark needs of a font: its vertical metrics in font units, advances and outlines in pixels. */
export interface OutlineFont {
  unitsPerEm: number;
  ascender: number;
  /** Negative below the baseline. */
  descender: number;
  lineGap: number;
  advance(text: string, fontSize: number): number;
  /** The text's outline with its baseline starting at (x, baseline). */
  outline(text: string, x: number, baseline: number, fontSize: number): PathCommand[];
}

const WATER_MASK_ANGLE = (320 * Math.PI) / 180;
const MAX_WATER_MASK_LINES = 10;
const BRAND = [0xe4, 0x41, 0x60] as const;

/** The brand colour with alpha opacity/100 of full (70 gives 179). */
export function waterMaskColour(opacity: number): number[] {
  return [...BRAND, Math.round(Math.min(1, Math.max(0, opacity / 100)) * 255)];
}

export interface WaterMaskLayout {
  fontSize: number;
  lines: string[];
  /** The text block's size, each taken up to the next whole pixel. */
  width: number;
  height: number;
  lineHeight: number;
}

export function layoutWaterMask(pictureWidth: number, text: string, font: OutlineFont): WaterMaskLayout {
  const fontSize = pictureWidth / 27;
  const lines = text.split(/\r\n|\n|\r/).slice(0, MAX_WATER_MASK_LINES);
  const lineHeight = ((font.ascender - font.descender + font.lineGap) * fontSize) / font.unitsPerEm;
  const width = Math.ceil(Math.max(0, ...lines.map((line) => font.advance(line, fontSize))));
  return { fontSize, lines, width, height: Math.ceil(lines.length * lineHeight), lineHeight };
}

/**
 * The outlines of `text` across a picture of the given size at 320 degrees, lines centred, the block's centre on
 * the picture's centre.
 */
export function waterMaskOutlines(
  picture: ImageSize,
  text: string,
  opacity: number,
  font: OutlineFont,
): { layout: WaterMaskLayout; outlines: FilledOutline[] } {
  const { width: w, height: h } = picture;
  const layout = layoutWaterMask(w, text, font);
  const d = Math.hypot(w, h) / 2;
  const e = Math.atan(h / w) + WATER_MASK_ANGLE;
  const transform = multiply(
    multiply(translate(w / 2 - d * Math.cos(e), h / 2 - d * Math.sin(e)), rotate(WATER_MASK_ANGLE)),
    translate((w - layout.width) / 2, (h - layout.height) / 2),
  );
  const colour = waterMaskColour(opacity);
  const ascent = (font.ascender * layout.fontSize) / font.unitsPerEm;
  const outlines = layout.lines.map((line, i) => {
    const x = (layout.width - font.advance(line, layout.fontSize)) / 2;
    const commands = font.outline(line, x, i * layout.lineHeight + ascent, layout.fontSize);
    return { commands, transform, colour };
  });
  return { layout, outlines };
}

/** The watermark drawn into the pixels in JavaScript, as the platform without a picture engine does. */
export function drawWaterMask(
  picture: Rgba,
  text: string,
  opacity: number,
  font: OutlineFont,
): WaterMaskLayout {
  const { layout, outlines } = waterMaskOutlines(picture, text, opacity, font);
  for (const { commands, transform, colour } of outlines) fillPath(picture, commands, transform, colour);
  return layout;
}
