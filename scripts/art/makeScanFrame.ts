/**
 * Makes the one-frame videos the scanner's browser road shows Chromium's
 * fake camera: a Code 128 image of a barcode, as MJPEG. The writer's wasm is
 * read from node_modules, never fetched.
 *   npx tsx scripts/art/makeScanFrame.ts <barcode> <out.mjpeg>
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { findChromium } from '../../e2e/helpers/browser';

const WRITER_WASM = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'zxing-wasm',
  'dist',
  'writer',
  'zxing_writer.wasm',
);

export async function makeScanFrame(barcode: string, out: string): Promise<void> {
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? WRITER_WASM : prefix + file),
      wasmBinary: fs.readFileSync(WRITER_WASM).buffer,
    },
  });
  // At 3 px a module the code leaves the 10-module quiet zone on each side
  // of the 640-wide frame; the writer's own picture keeps every bar whole.
  const written = await writeBarcode(barcode, { format: 'Code128', scale: 3 });
  if (written.error) throw new Error(written.error);
  const png = Buffer.from(await written.image!.arrayBuffer()).toString('base64');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
    await page.setContent(
      `<html><body style="margin:0;background:#fff;display:flex;align-items:center;justify-content:center;height:480px">
<img style="height:200px;image-rendering:pixelated" src="data:image/png;base64,${png}"></body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 95 });
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, jpeg);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const [barcode, out] = process.argv.slice(2);
  if (!barcode || !out) {
    console.error('usage: makeScanFrame.ts <barcode> <out.mjpeg>');
    process.exit(2);
  }
  makeScanFrame(barcode, out).then(
    () => console.log(`wrote ${out}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
