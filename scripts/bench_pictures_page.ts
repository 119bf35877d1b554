// Runs in Chromium, bundled by bench_pictures.ts: each picture operation on a 12 MP and a 3 MP photo through the
// JavaScript codec (as every picture path ran before), through the browser adapter, and as plain canvas calls,
// with the longest main-thread task seen meanwhile.
import { MemoryFileSystem } from '../src/platform/file_system/memory_file_system';
import type { ImagePort } from '../src/platform/image/image';
import { ImageAdapter } from '../src/platform/image/image_adapter.web';
import { JsImagePort } from '../src/platform/image/js_image_port';
import { waterMaskOutlines } from '../src/services/hybrid/watermark/draw_water_mask';
import { outlineFont } from '../src/services/hybrid/watermark/opentype_font';

const PHOTO = '/p/photo.jpg';
const FACE_LIMIT = 150 * 1024;
const REDUCE_LIMIT = 150 * 1000;

/** A photo-like picture: gradients, shapes and grain, so that JPEG sizes are a camera's. */
async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c9a27e');
  gradient.addColorStop(1, '#34506b');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsla(${random() * 360}, 50%, ${30 + random() * 40}%, 0.5)`;
    context.beginPath();
    context.arc(random() * width, random() * height, (random() * width) / 12, 0, Math.PI * 2);
    context.fill();
  }
  const grain = context.getImageData(0, 0, width, height);
  for (let i = 0; i < grain.data.length; i += 4) {
    const n = (random() - 0.5) * 24;
    grain.data[i] += n;
    grain.data[i + 1] += n;
    grain.data[i + 2] += n;
  }
  context.putImageData(grain, 0, 0);
  return new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer(),
  );
}

interface Sizes {
  width: number;
  height: number;
}

/** The camera's crops: the centre of the photo, then the face band at the far end of its long side. */
function centre({ width, height }: Sizes) {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const longCrop = Math.round(long * 0.35);
  const shortCrop = Math.round(short * 0.9);
  const [lo, so] = [Math.round((long - longCrop) / 2), Math.round((short - shortCrop) / 2)];
  return width >= height
    ? { x: lo, y: so, width: longCrop, height: shortCrop }
    : { x: so, y: lo, width: shortCrop, height: longCrop };
}
function band({ width, height }: Sizes) {
  const long = Math.max(width, height);
  const b = Math.round(long * 0.4);
  return width >= height ? { x: long - b, y: 0, width: b, height } : { x: 0, y: long - b, width, height: b };
}
const LADDER = Array.from({ length: 20 }, (_, i) => 95 - i * 5);

type Operation = (fs: MemoryFileSystem, bytes: Uint8Array, size: Sizes) => Promise<unknown>;

let font: ReturnType<typeof outlineFont>;

/** The operations as the app runs them on a port; `before` as the app ran them before (two crops, a ladder). */
function portOperations(port: ImagePort, before: boolean): Record<string, Operation> {
  return {
    reduce: async (_fs, bytes) => {
      let current = bytes;
      for (let q = 90; current.length > REDUCE_LIMIT && q > 60; q -= 5) {
        current = await port.compress(current, { quality: q, minWidth: 800, minHeight: 1080 });
      }
    },
    merge: () => port.merge([PHOTO, PHOTO]),
    watermark: async () => {
      const size = (await port.readSize(PHOTO)) as Sizes;
      const { outlines } = waterMaskOutlines(size, 'For SIM registration only\n2026-12-28 10:00', 70, font);
      await port.drawOutlines(PHOTO, outlines);
    },
    'face check': async (fs, _bytes, size) => {
      await port.crop(PHOTO, centre(size), '/p/crop.jpg');
      const cropSize = (await port.readSize('/p/crop.jpg')) as Sizes;
      await port.crop('/p/crop.jpg', band(cropSize), '/p/band.jpg');
      if (before) await port.crop(PHOTO, centre(size), '/p/crop2.jpg');
      const crop = await fs.readFile(before ? '/p/crop2.jpg' : '/p/crop.jpg');
      const options = { minWidth: 1920, minHeight: 1080 };
      if (!before) {
        await port.compressWithin(crop, { ...options, qualities: LADDER, maxBytes: FACE_LIMIT });
        return;
      }
      for (const quality of LADDER) {
        if ((await port.compress(crop, { ...options, quality })).length <= FACE_LIMIT) return;
      }
    },
  };
}

// Plain canvas calls for the same work: the reference.
const bitmap = (bytes: Uint8Array) => createImageBitmap(new Blob([bytes as BlobPart]));
function canvas(width: number, height: number) {
  const c = new OffscreenCanvas(width, height);
  return [c, c.getContext('2d') as OffscreenCanvasRenderingContext2D] as const;
}
const jpeg = async (c: OffscreenCanvas, quality: number) =>
  new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: quality / 100 })).arrayBuffer());

const canvasOperations: Record<string, Operation> = {
  reduce: async (_fs, bytes) => {
    let current = bytes;
    for (let q = 90; current.length > REDUCE_LIMIT && q > 60; q -= 5) {
      const b = await bitmap(current);
      const scale = Math.max(1, Math.min(b.width / 800, b.height / 1080));
      const [c, x] = canvas(Math.round(b.width / scale), Math.round(b.height / scale));
      x.drawImage(b, 0, 0, c.width, c.height);
      current = await jpeg(c, q);
    }
  },
  merge: async (_fs, bytes) => {
    const b = await bitmap(bytes);
    const [c, x] = canvas(b.width, b.height * 2);
    x.drawImage(b, 0, 0);
    x.drawImage(b, 0, b.height);
    await jpeg(c, 100);
  },
  watermark: async (_fs, bytes) => {
    const b = await bitmap(bytes);
    const [c, x] = canvas(b.width, b.height);
    x.drawImage(b, 0, 0);
    x.font = `${b.width / 27}px sans-serif`;
    x.fillStyle = 'rgba(228, 65, 96, 0.7)';
    x.rotate((320 * Math.PI) / 180);
    x.fillText('For SIM registration only', 0, b.height / 2);
    x.fillText('2026-12-28 10:00', 0, b.height / 2 + b.width / 20);
    await c.convertToBlob({ type: 'image/png' });
  },
  'face check': async (_fs, bytes, size) => {
    const b = await bitmap(bytes);
    const r = centre(size);
    const [c, x] = canvas(r.width, r.height);
    x.drawImage(b, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const cropped = await jpeg(c, 100);
    const bandRect = band(r);
    const [bc, bx] = canvas(bandRect.width, bandRect.height);
    bx.drawImage(
      await bitmap(cropped),
      bandRect.x,
      bandRect.y,
      bandRect.width,
      bandRect.height,
      0,
      0,
      bandRect.width,
      bandRect.height,
    );
    await jpeg(bc, 100);
    const cb = await bitmap(cropped);
    const [sc, sx] = canvas(cb.width, cb.height);
    sx.drawImage(cb, 0, 0);
    for (const q of LADDER) if ((await jpeg(sc, q)).length <= FACE_LIMIT) return;
  },
};

let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: false });

/** Milliseconds of one run and the longest task meanwhile (tasks under 50 ms are not reported: 0). */
async function timed(run: () => Promise<unknown>): Promise<{ ms: number; task: number }> {
  await new Promise((resume) => setTimeout(resume, 50));
  longest = 0;
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  await new Promise((resume) => setTimeout(resume, 50));
  return { ms, task: longest };
}

export interface PictureFigure {
  operation: string;
  megapixels: number;
  jsMs: number;
  jsTask: number;
  engineMs: number;
  engineTask: number;
  canvasMs: number;
}

async function bench(runs: number): Promise<PictureFigure[]> {
  font = outlineFont(new Uint8Array(await (await fetch('font.ttf')).arrayBuffer()));
  const figures: PictureFigure[] = [];
  for (const [width, height] of [
    [4000, 3000],
    [2000, 1500],
  ]) {
    const bytes = await photo(width, height);
    const size = { width, height };
    const fs = new MemoryFileSystem();
    await fs.makeDirectory('/p', { intermediates: true });
    await fs.writeFile(PHOTO, bytes);
    const js = portOperations(new JsImagePort(fs), true);
    const engine = portOperations(new ImageAdapter(fs), false);
    for (const operation of Object.keys(canvasOperations)) {
      const median = async (op: Operation, n: number) => {
        const all: { ms: number; task: number }[] = [];
        for (let i = 0; i < n; i++) all.push(await timed(() => op(fs, bytes, size)));
        all.sort((a, b) => a.ms - b.ms);
        return { ms: all[Math.floor(n / 2)].ms, task: Math.max(...all.map((r) => r.task)) };
      };
      const before = await median(js[operation], 1);
      const after = await median(engine[operation], runs);
      const reference = await median(canvasOperations[operation], runs);
      figures.push({
        operation,
        megapixels: (width * height) / 1e6,
        jsMs: before.ms,
        jsTask: before.task,
        engineMs: after.ms,
        engineTask: after.task,
        canvasMs: reference.ms,
      });
    }
  }
  return figures;
}

(globalThis as { benchPictures?: typeof bench }).benchPictures = bench;
