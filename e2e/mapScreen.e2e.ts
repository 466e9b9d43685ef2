/**
 * The nearby map of the customers list in the browser: signed in as the demo
 * user with the browser's position at a customer's business point, the map
 * shows the nearest customers on the stand-in tiles, and a marker's sheet
 * starts an order for that customer in the catalogue.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';
import { openCustomers } from './helpers/screens/customers';
import { signIn } from './helpers/screens/login';
import { e2eGeocodingKey } from './helpers/webBuild';

interface SeededPoint {
  idCustomer: number;
  mapLat: string;
  mapLan: string;
}

async function waitUntil(isDone: () => boolean | Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the nearby map', () => {
  const session = setUpAppSession({ server: { geocodingKey: e2eGeocodingKey() } });

  test('demo/demo123 at a business point: the customers list shows the nearest customers on the map', async () => {
    const { page, api, context, open, screenshot } = session();
    const point = api.masterData().address.find((row) => (row as { type: number }).type === 2) as SeededPoint;
    const customer = api
      .masterData()
      .customer.find((row) => (row as { idCustomer: number }).idCustomer === point.idCustomer) as { name: string };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: Number(point.mapLat), longitude: Number(point.mapLan) });

    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openCustomers(page);

    await page.getByTestId('customers.map.button').click();
    const markers = page.locator('.velmora-named-marker');
    await waitUntil(async () => (await markers.count()) > 0, 'markers');
    assert.ok((await markers.count()) <= 5);
    await waitUntil(async () => (await page.locator('img.leaflet-tile-loaded').count()) > 0, 'loaded tiles');
    assert.ok(
      api.log.paths({ withFiles: true }).some((p) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(p)),
      'tiles asked of the stand-in',
    );
    // The customer at the browser's position is the nearest.
    assert.equal(await markers.first().innerText(), customer.name);
    // Leaflet lays its panes out after the first frames.
    await page.waitForTimeout(500);
    await screenshot('map-nearby');
  });

  test('a marker opens the sheet; its "Order" opens the catalogue with that customer in the basket', async () => {
    const { page, api, screenshot } = session();
    const point = api.masterData().address.find((row) => (row as { type: number }).type === 2) as SeededPoint;
    const customer = api
      .masterData()
      .customer.find((row) => (row as { idCustomer: number }).idCustomer === point.idCustomer) as { name: string };
    await page.locator('.velmora-named-marker').first().click();
    const name = page.getByTestId('map.sheetName.button');
    await waitUntil(async () => (await name.innerText()) === customer.name, 'the sheet with the customer');
    // The sheet springs to half of the window.
    await waitUntil(async () => {
      const box = await page.getByTestId('map.sheet.view').boundingBox();
      return box !== null && box.y < 844 * 0.75;
    }, 'the sheet at half');
    await page.waitForTimeout(400);
    await screenshot('map-sheet');

    // Dragged up and released high, the sheet opens fully (its top at the map's top).
    const sheet = page.getByTestId('map.sheet.view');
    const half = await sheet.boundingBox();
    const mapBox = await page.getByTestId('customers.map.view').boundingBox();
    assert.ok(half && mapBox);
    await page.mouse.move(half.x + half.width / 2, half.y + 12);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(half.x + half.width / 2, half.y + 12 - (step * (half.y - mapBox.y - 100)) / 10);
    }
    await page.mouse.up();
    await waitUntil(async () => {
      const box = await sheet.boundingBox();
      return box !== null && Math.abs(box.y - mapBox.y) < 2;
    }, 'the sheet fully open');

    await page.getByTestId('map.order.button').click();
    await page.getByTestId('products.list').waitFor({ timeout: 30_000 });
    // The cart button shows for a basket with a customer even before any line.
    await page.getByTestId('products.cart.button').waitFor();
    await screenshot('map-order-catalogue');
  });
});
