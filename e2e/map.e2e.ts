/**
 * The browser map on the test server's stand-in tiles, through the page's
 * own origin: tiles load into the cross-origin isolated page, markers are
 * drawn with their names as text, taps and pin drags reach the owner, and
 * the point's address comes from the geocoding stand-in.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { startTestServer, webAppOrigins, type TestServer } from '../server';
import { GEOCODE_PATH } from '../server/handlers/geocode';
import { launchBrowser } from './helpers/browser';
import { serveDirectory, type StaticServer } from './helpers/staticServer';
import { devWebDir, e2eGeocodingKey } from './helpers/webBuild';

/**
 * Filled in by before() and shared by all the tests, which use one page in the order written. The
 * address test needs the start point still in place, so it has to run ahead of the tap and drag
 * test.
 */
let api: TestServer;
let web: StaticServer;
let browser: Browser;
let page: Page;
let webDir: string;
/**
 * Collects uncaught errors of the page across the whole run; the last test expects it to be empty,
 * so that test has to stay last.
 */
const pageErrors: string[] = [];

/** A port free right now: the test server must know the page's origin before the page's server starts. */
async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. The probe has to be fully closed
  // before the number is returned, because serveDirectory then listens on the same port.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

before(async () => {
  webDir = devWebDir();
  // The two servers need each other's address: the API takes the page's origins at start, and the
  // page's server takes api.url. Choosing the port first breaks that circle.
  const webPort = await freePort();
  api = await startTestServer({
    size: 'small',
    seed: 5,
    geocodingKey: e2eGeocodingKey(),
    appOrigins: webAppOrigins(webPort),
  });
  web = await serveDirectory(webDir, { port: webPort, apiOrigin: api.url });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 600, height: 800 } });
  // Attached before goto, so errors thrown while the page first loads are recorded too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${web.url}/?probe=map`, { waitUntil: 'load' });
  await page.getByTestId('map.probe.view').waitFor({ timeout: 60_000 });
});

after(async () => {
  // If before() fails halfway, the later variables are still undefined; the optional calls let the
  // ones that did start be closed.
  await browser?.close();
  await web?.close();
  await api?.close();
});

const text = (testId: string): Promise<string> => page.getByTestId(testId).innerText();

/**
 * Checks first and looks at the clock only after a failed check, so the condition is tried at
 * least once even with a tiny timeout. A check that throws ends the wait at once instead of being
 * retried.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the stand-in tiles load through the page origin, laid out by leaflet.css', async () => {
  await eventually(async () => (await page.locator('img.leaflet-tile-loaded').count()) > 0, 'loaded tiles');
  assert.ok(api.log.paths({ withFiles: true }).some((p) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(p)));
  const tile = page.locator('img.leaflet-tile-loaded').first();
  // An img is static by default; the absolute position shows that Leaflet's stylesheet reached the
  // page, without which the tiles would flow one after another.
  assert.equal(await tile.evaluate((img) => getComputedStyle(img).position), 'absolute');
  assert.equal(await tile.getAttribute('crossorigin'), 'anonymous');
});

test('markers show their names as text, and a press names the marker', async () => {
  const markers = page.locator('.velmora-named-marker');
  assert.equal(await markers.count(), 2);
  // The name carries markup on purpose: seeing the literal tags in the text, and finding no b
  // element below, proves that the name was not parsed as HTML.
  assert.equal(await markers.first().innerText(), 'Անի <b>Պետրոսյան</b>');
  assert.equal(await markers.first().locator('b').count(), 0);
  // nth counts from zero, so this presses the second marker, the one reported as 2.
  await markers.nth(1).click();
  assert.equal(await text('map.probe.pressed.text'), '2');
});

test("the start point's address comes from the geocoding stand-in in Armenian", async () => {
  await eventually(async () => /Երևան/.test(await text('map.probe.address.text')), 'the address');
  const entry = api.log.last(GEOCODE_PATH);
  // The comma between the coordinates arrives encoded as %2C, and the log shows the key redacted.
  // If no lookup was logged, the empty fallback fails the match with a readable message.
  assert.match(entry?.query ?? '', /^address=40\.199488%2C44\.501527&key=\[redacted\]&language=hy$/);
});

test('a tap sets the pin, a drag moves it; the lookup follows the point', async () => {
  const box = await page.getByTestId('map.probe.view').boundingBox();
  assert.ok(box);
  // Mouse coordinates are relative to the viewport, hence the offset from the map's own corner.
  await page.mouse.click(box.x + 60, box.y + 60);
  await eventually(async () => (await text('map.probe.point.text')) !== '', 'the tapped point');
  const tapped = (await text('map.probe.point.text')).split(',').map(Number);
  const lookups = api.log.byPath(GEOCODE_PATH).length;

  const pin = page.locator('.velmora-pin');
  const pinBox = await pin.boundingBox();
  assert.ok(pinBox);
  const x = pinBox.x + pinBox.width / 2;
  // Grabs the pin at its horizontal middle, 4 px above its bottom edge: a 30 by 40 box at (100,
  // 200) is held at (115, 236).
  const y = pinBox.y + pinBox.height - 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps give the drag handler a run of moves of 5 px across each, as a real drag would,
  // rather than a single jump.
  await page.mouse.move(x + 40, y + 30, { steps: 8 });
  await page.mouse.up();
  await eventually(
    async () => (await text('map.probe.point.text')).split(',').map(Number)[0] !== tapped[0],
    'the dropped point',
  );
  await eventually(async () => api.log.byPath(GEOCODE_PATH).length > lookups, 'a lookup of the dropped point');
});

test('the web bundle holds no react-native-maps, and the page raised nothing', () => {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts)) {
    // Searches for the module's path rather than the bare package name, so a mere mention of the
    // package in some text does not fail the test.
    assert.ok(!readFileSync(path.join(scripts, file), 'utf8').includes('node_modules/react-native-maps'), file);
  }
  assert.deepEqual(pageErrors, []);
});
