/**
 * The barcode scanner in the browser, with Chromium's fake camera showing one
 * frame of a Code 128 barcode: a seeded product's code opens the product
 * dialog for it; a code no product has gives the warning and the scan-again
 * button. The decoder's wasm comes from the app itself: no request leaves the
 * app's origin, but for the server's, whence the catalogue's pictures load.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession, type AppSession } from './helpers/appSession';
import { openCatalogue } from './helpers/screens/catalogue';
import { signIn } from './helpers/screens/login';
import { fakeCameraFlags, openScanner, scannedProductName, scanWarning } from './helpers/screens/scanner';

/** The barcode drawn in e2e/fixtures/scan-known.mjpeg. */
const KNOWN_BARCODE = '4800000000087';

/** Signs in, opens the scanner from the catalogue; returns the origins of every request the page made. */
async function scanFromCatalogue(session: AppSession): Promise<Set<string>> {
  const { page, open } = session;
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  });
  await open('/', 'declaration.page.view');
  await signIn(page, { declaration: 'refuse' });
  await openCatalogue(page);
  await openScanner(page);
  return origins;
}

function assertOwnOrigins(origins: Set<string>, session: AppSession): void {
  const allowed = new Set([new URL(session.web.url).origin, new URL(session.api.url).origin]);
  assert.deepEqual(
    [...origins].filter((origin) => !allowed.has(origin)),
    [],
    'requests left the app',
  );
}

describe('the scanner, shown a product’s barcode', () => {
  const session = setUpAppSession({ browserFlags: fakeCameraFlags('scan-known.mjpeg'), permissions: ['camera'] });

  test('the catalogue’s barcode button: the dialog for that product', async () => {
    const origins = await scanFromCatalogue(session());
    const { page, api, screenshot } = session();
    const products = api.masterData().product as unknown as { barcode: string; name: string }[];
    const product = products.find((entry) => entry.barcode === KNOWN_BARCODE);
    assert.ok(product, 'the seeded set has the drawn barcode');
    assert.equal((await scannedProductName(page)).trim(), product.name.trim());
    await screenshot('scanner-found');
    assertOwnOrigins(origins, session());
  });
});

describe('the scanner, shown an unknown barcode', () => {
  const session = setUpAppSession({ browserFlags: fakeCameraFlags('scan-unknown.mjpeg'), permissions: ['camera'] });

  test('the warning and the scan-again button, scanning again reads the code again', async () => {
    const origins = await scanFromCatalogue(session());
    const { page, screenshot } = session();
    assert.equal(await scanWarning(page), 'Product not found !');
    await screenshot('scanner-unknown');
    assert.equal(await page.getByTestId('productInfo.name.text').count(), 0);
    // The frame stays in view: scanning again reads it again at once, so the
    // button goes and comes back within a scan's turn.
    await page.evaluate(() => {
      const marks = window as unknown as { againGone?: boolean };
      marks.againGone = false;
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="scanner.again.button"]')) {
          marks.againGone = true;
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('scanner.again.button').click();
    await page.waitForFunction(
      () =>
        (window as unknown as { againGone?: boolean }).againGone === true &&
        document.querySelector('[data-testid="scanner.again.button"]') !== null,
    );
    assert.equal(await page.getByTestId('productInfo.name.text').count(), 0);
    assertOwnOrigins(origins, session());
  });
});
