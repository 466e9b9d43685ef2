/**
 * The vector drawings in a real browser, where every drawing is inline SVG in
 * one document: gradient ids must stay local, and the gallery shows them all.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './helpers/browser';
import { serveDirectory, type StaticServer } from './helpers/staticServer';
import { ARTIFACTS, devWebDir } from './helpers/webBuild';

let server: StaticServer;
let browser: Browser;
let page: Page;
/**
 * Filled from the first navigation on and checked at the end of the last test, so an error during
 * either test fails that one.
 */
const pageErrors: string[] = [];

before(async () => {
  server = await serveDirectory(devWebDir());
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 2 });
  // The listener comes before the navigation; added later, it would miss errors thrown while the
  // gallery loads.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${server.url}/?gallery=drawings`, { waitUntil: 'load' });
  await page.getByTestId('drawings.gallery').waitFor({ timeout: 60_000 });
});

after(async () => {
  // If `before` fails early, these are still undefined; the optional calls keep the clean-up from
  // adding a second error.
  await browser?.close();
  await server?.close();
});

/** The colour at (x, y) CSS pixels inside an element, read from a real screenshot. */
async function pixelAt(testId: string, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.getByTestId(testId).screenshot();
  return page.evaluate(
    async ({ data, px, py }) => {
      // The PNG is decoded inside the page, where a canvas can give back its pixels.
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      // The page is rendered at a device scale of 2, so CSS coordinates are doubled: (3, 13.5)
      // reads image pixel (6, 27). The alpha value is dropped.
      const [r, g, b] = context.getImageData(px * 2, py * 2, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { data: png.toString('base64'), px: x, py: y },
  );
}

test('three form-row icons on one page keep three distinct gradients', async () => {
  const rows = ['cus', 'date', 'pm'] as const;
  const wiring = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const svg = document.querySelector(`[data-testid="drawings.formRow.${id}"] svg`);
        const gradient = svg?.querySelector('linearGradient');
        const disc = svg?.querySelector('circle');
        // Takes the id out of the fill: "url(#a1)" gives "a1". A plain colour gives undefined,
        // which becomes an empty `ref`.
        const ref = /url\(#(.+)\)/.exec(disc?.getAttribute('fill') ?? '')?.[1];
        // `getElementById` returns the first match in the whole document. If two drawings shared
        // an id, the later one would resolve into the earlier one's SVG and `resolvesInside` would
        // be false.
        return {
          id: gradient?.id ?? '',
          ref: ref ?? '',
          resolvesInside: !!ref && document.getElementById(ref)?.closest('svg') === svg,
        };
      }),
    [...rows],
  );
  // Missing gradients have the id '', so three of them would collapse to a set of size 1 and fail
  // here.
  assert.equal(new Set(wiring.map((w) => w.id)).size, 3, JSON.stringify(wiring));
  for (const w of wiring) {
    assert.equal(w.ref, w.id);
    assert.ok(w.resolvesInside, `${w.id} must resolve to its own drawing`);
  }

  // A point of each disc away from its glyph: green, blue and orange.
  const [cus, date, pm] = await Promise.all(rows.map((id) => pixelAt(`drawings.formRow.${id}`, 3, 13.5)));
  // The checks compare channels with a margin instead of exact colours, which leaves room for the
  // gradient's shades: a green of (40, 180, 90) passes, since 180 exceeds both 100 and 150.
  assert.ok(cus[1] > cus[0] + 60 && cus[1] > 150, `customer disc is green: ${cus}`);
  assert.ok(date[2] > date[0] + 60 && date[2] > date[1], `date disc is blue: ${date}`);
  assert.ok(pm[0] > 200 && pm[0] > pm[2] + 100, `payment-method disc is orange: ${pm}`);
});

test('the gallery draws all 73 drawings with their names, and is saved as a screenshot', async () => {
  const cells = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="drawings.cell."]')).map((cell) => ({
      name: cell.getAttribute('data-testid'),
      drawings: cell.querySelectorAll('svg').length,
      painted: Array.from(cell.querySelectorAll('svg')).every((svg) =>
        svg.querySelector('path, circle, rect, ellipse'),
      ),
    })),
  );
  assert.equal(cells.length, 73);
  for (const cell of cells) {
    assert.equal(cell.drawings, 2, `${cell.name} shows its default and its sample`);
    assert.ok(cell.painted, `${cell.name} draws shapes`);
  }

  // Measures the gallery's content, not its container, and falls back to the initial viewport
  // height of 900 if there is none.
  const height = await page.evaluate(() => {
    const content = document.querySelector('[data-testid="drawings.gallery"]')?.firstElementChild;
    return Math.ceil(content?.getBoundingClientRect().height ?? 900);
  });
  // `fullPage` follows the height of the document and not that of a scrolling element inside it,
  // so the viewport itself is made as tall as the content. The short wait lets the layout settle
  // before the picture is taken.
  await page.setViewportSize({ width: 1400, height });
  await page.waitForTimeout(200);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'icons-gallery.png'), fullPage: true });
  assert.deepEqual(pageErrors, []);
});
