// The picture operations in Chromium: the JavaScript codec, the browser adapter and plain canvas calls on the
// same photos in the same page (see bench_pictures_page.ts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import type { PictureFigure } from './bench_pictures_page';

const root = join(__dirname, '..');

export async function benchPictures(browser: Browser, runs = 3): Promise<PictureFigure[]> {
  const dir = join(root, 'dist', 'bench-pictures');
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'bench_pictures_page.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outfile: join(dir, 'page.js'),
    logLevel: 'error',
  });
  const files: Record<string, [string, Buffer]> = {
    '/': ['text/html', Buffer.from('<!doctype html><script src="page.js"></script>')],
    '/page.js': ['text/javascript', readFileSync(join(dir, 'page.js'))],
    '/font.ttf': [
      'font/ttf',
      readFileSync(join(root, 'node_modules/@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf')),
    ],
  };
  const server = createServer((request, response) => {
    const file = files[new URL(request.url ?? '/', 'http://x').pathname];
    if (file === undefined) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': file[0] }).end(file[1]);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const page = await browser.newPage();
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    const figures = await page.evaluate(
      (n) =>
        (globalThis as unknown as { benchPictures: (n: number) => Promise<PictureFigure[]> }).benchPictures(
          n,
        ),
      runs,
    );
    writeFileSync(join(dir, 'figures.json'), JSON.stringify(figures, null, 2));
    return figures;
  } finally {
    await page.close();
    server.close();
  }
}

export function printPictureBench(figures: PictureFigure[]): void {
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(
    '\npicture operations in Chromium (JS codec: as before; engine: now; longest main-thread task)',
  );
  console.log(
    `${'operation'.padEnd(20)}${'JS codec'.padStart(11)}${'task'.padStart(9)}${'engine'.padStart(10)}` +
      `${'task'.padStart(9)}${'canvas'.padStart(10)}${'engine/canvas'.padStart(15)}${'JS/canvas'.padStart(11)}`,
  );
  for (const f of figures) {
    console.log(
      `${`${f.operation} ${f.megapixels} MP`.padEnd(20)}${ms(f.jsMs).padStart(11)}${ms(f.jsTask).padStart(9)}` +
        `${ms(f.engineMs).padStart(10)}${ms(f.engineTask).padStart(9)}${ms(f.canvasMs).padStart(10)}` +
        `${`${(f.engineMs / f.canvasMs).toFixed(2)}x`.padStart(15)}${`${(f.jsMs / f.canvasMs).toFixed(1)}x`.padStart(11)}`,
    );
  }
}
