/**
 * The nearby map's pins stand on their customers: a tapped marker's point
 * becomes the map's centre, and the tip of its pin lies there (within 2 px)
 * at the zoom the tap chose and one level out, with the name centred
 * above the pin.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { setUpAppSession } from './helpers/appSession';
import { openCustomers } from './helpers/screens/customers';
import { signIn } from './helpers/screens/login';
import { e2eGeocodingKey } from './helpers/webBuild';

interface SeededPoint {
  idCustomer: number;
  mapLat: string;
  mapLan: string;
}

/** Where the pin's point lies in its 24-unit drawing, down from the top. */
const TIP_OF_24 = 22;

async function waitUntil(isDone: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The pin's tip and the name's middle on the page, and the map's centre. */
async function measure(page: Page, marker: Locator) {
  const pin = await marker.locator('svg').boundingBox();
  const name = await marker.locator('.velmora-marker-title').boundingBox();
  const map = await page.locator('.leaflet-container').boundingBox();
  assert.ok(pin && name && map);
  return {
    tip: { x: pin.x + pin.width / 2, y: pin.y + (pin.height * TIP_OF_24) / 24 },
    nameMiddle: name.x + name.width / 2,
    centre: { x: map.x + map.width / 2, y: map.y + map.height / 2 },
  };
}

async function markerAwayFromCentre(page: Page, markers: Locator): Promise<Locator> {
  for (let zoomOuts = 0; zoomOuts < 6; zoomOuts += 1) {
    const map = await page.locator('.leaflet-container').boundingBox();
    assert.ok(map);
    for (let index = 0; index < (await markers.count()); index += 1) {
      const pin = await markers.nth(index).locator('svg').boundingBox();
      if (!pin) continue;
      const x = pin.x + pin.width / 2;
      const y = pin.y + pin.height;
      const isInView = x > map.x + 40 && x < map.x + map.width - 40 && y > map.y + 80 && y < map.y + map.height - 40;
      const isAway = Math.hypot(x - (map.x + map.width / 2), y - (map.y + map.height / 2)) > 30;
      if (isInView && isAway) return markers.nth(index);
    }
    await page.locator('.leaflet-control-zoom-out').click();
    await page.waitForTimeout(600);
  }
  throw new Error('no marker in view away from the centre');
}

describe('pins of the nearby map', () => {
  const session = setUpAppSession({ server: { geocodingKey: e2eGeocodingKey() } });

  test("a tapped marker's pin tip stands at the map's centre, at two zoom levels", async () => {
    const { page, api, context, open, screenshot } = session();
    const point = api.masterData().address.find((row) => (row as { type: number }).type === 2) as SeededPoint;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: Number(point.mapLat), longitude: Number(point.mapLan) });

    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openCustomers(page);
    await page.getByTestId('customers.map.button').click();
    const markers = page.locator('.velmora-named-marker');
    await waitUntil(async () => (await markers.count()) > 1, 'markers');
    await waitUntil(async () => (await page.locator('img.leaflet-tile-loaded').count()) > 0, 'loaded tiles');

    // A marker in view away from the centre (not the customer at the device's position), so the tap moves the map.
    const marker = await markerAwayFromCentre(page, markers);
    await marker.click();
    await page.getByTestId('map.sheet.view').waitFor();
    const spans: number[] = [];
    for (const step of ['tapped', 'farther'] as const) {
      // The tap zooms as close as the map goes; the second look is one level out.
      if (step === 'farther') await page.locator('.leaflet-control-zoom-out').click();
      // Leaflet animates the move and the zoom; the tip stays put once they end.
      await page.waitForTimeout(800);
      const { tip, nameMiddle, centre } = await measure(page, marker);
      assert.ok(Math.abs(tip.x - centre.x) <= 2, `${step}: tip x ${tip.x} against the centre's ${centre.x}`);
      assert.ok(Math.abs(tip.y - centre.y) <= 2, `${step}: tip y ${tip.y} against the centre's ${centre.y}`);
      assert.ok(Math.abs(nameMiddle - tip.x) <= 2, `${step}: the name's middle ${nameMiddle} above the tip ${tip.x}`);
      // The other marker's distance from the centre tells the zoom: one level out halves it.
      const other = await measure(page, markers.nth(0));
      spans.push(Math.hypot(other.tip.x - tip.x, other.tip.y - tip.y));
    }
    assert.ok(spans[1] < spans[0] * 0.6, `one level out: ${spans[0]} px became ${spans[1]} px`);
    await screenshot('map-pins-centred');
  });
});
