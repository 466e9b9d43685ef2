/**
 * The browser build as a web app: the browser's Back and Forward move
 * through the work stack as Android's back button does (one screen back, the
 * screen's leave question, nothing at the root, the browser's own Back once
 * signed out); a window is laid out as a tablet by its size, again at each
 * resize; and the dram sign of the prices draws from the font the build ships,
 * also in a browser whose system has no font with the sign.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { chromium } from 'playwright-core';

import { setUpAppSession, type AppSession } from './helpers/appSession';
import { findChromium } from './helpers/browser';
import { openCatalogue } from './helpers/screens/catalogue';
import { openCustomers } from './helpers/screens/customers';
import { logOutFromDrawer } from './helpers/screens/drawer';
import { signIn } from './helpers/screens/login';
import { ARTIFACTS, e2eGeocodingKey } from './helpers/webBuild';

/**
 * The address fields these tests read. The coordinates are strings, so they go through Number
 * before the browser's geolocation takes them.
 */
interface SeededPoint {
  idCustomer: number;
  type: number;
  mapLat: string;
  mapLan: string;
}

/**
 * The product fields used to pick a row of the catalogue: idParent and type choose the entry, and
 * idProduct is part of the row's test ids.
 */
interface ProductEntry {
  idProduct: number;
  idParent: number;
  type: number;
}

/**
 * Polls every 100 ms. The condition is asked before the clock, so one that already holds returns
 * without a sleep and even a tiny timeout gets one check. An error thrown by isDone is not
 * retried: it ends the wait at once.
 */
async function waitUntil(isDone: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The browser's own Back and Forward buttons; a move within the page does not load it again. */
async function browserBack(session: AppSession): Promise<void> {
  await session.page.goBack({ waitUntil: 'commit' });
  // Some callers go on to assert that nothing changed, which no wait for an element can show, so a
  // fixed pause gives the app time to react first.
  await session.page.waitForTimeout(400);
}

async function browserForward(session: AppSession): Promise<void> {
  // With no forward entry in the history, Playwright resolves to null instead of throwing, so a
  // test can press Forward where nothing should happen.
  await session.page.goForward({ waitUntil: 'commit' });
  await session.page.waitForTimeout(400);
}

/** The drawer's panel slides away after an item's press. */
async function panelGone(session: AppSession): Promise<void> {
  await session.page.waitForTimeout(600);
}

/**
 * A panel that is not drawn has no bounding box and fails the assertion. Inside waitUntil that
 * ends the polling at once, so the panel must already be on its way in when the wait begins.
 */
async function panelWidth(session: AppSession): Promise<number> {
  const box = await session.page.getByTestId('drawer.panel.view').boundingBox();
  assert.ok(box, 'the panel is drawn');
  return box.width;
}

describe('the browser build as a web app', () => {
  // The tests of this block share one session and depend on their order: the first signs in and
  // ends on the customers screen, the second starts there, the third is still signed in, and the
  // last signs out.
  const session = setUpAppSession({ server: { geocodingKey: e2eGeocodingKey() } });
  const businessPoint = () =>
    session()
      .api.masterData()
      .address.find((row) => (row as SeededPoint).type === 2) as SeededPoint;

  test('Back from a second screen goes one screen back, signed in; Forward finds nothing; Back at the root stays', async () => {
    const { page, context, open } = session();
    const point = businessPoint();
    await context.grantPermissions(['geolocation']);
    // The browser stands exactly at the chosen point, and both the permission and the position are
    // in place before the app opens.
    await context.setGeolocation({ latitude: Number(point.mapLat), longitude: Number(point.mapLan) });
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openCustomers(page);
    await panelGone(session());

    // Matching the prefix and the suffix of the test id takes the first customer's row without
    // knowing its id.
    await page.locator('[data-testid^="customers.row."][data-testid$=".button"]').first().click();
    await page.getByTestId('customerView.screen.view').waitFor();
    await browserBack(session());
    await page.getByTestId('customerView.screen.view').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('customers.screen.view').isVisible());
    assert.ok(await page.getByTestId('header.menu.button').isVisible(), 'still signed in, on the drawer root');
    assert.equal(new URL(page.url()).pathname, '/');

    await browserForward(session());
    assert.equal(await page.getByTestId('customerView.screen.view').count(), 0);
    assert.ok(await page.getByTestId('customers.screen.view').isVisible());
    // No login button shows that the move did not drop the session, as a fresh load of the app
    // could.
    assert.equal(await page.getByTestId('login.submit.button').count(), 0);

    // Two presses, because holding the first is not enough: the app must still be ready to hold
    // the next one.
    for (let press = 0; press < 2; press += 1) await browserBack(session());
    assert.ok(await page.getByTestId('customers.screen.view').isVisible());
    assert.equal(await page.getByTestId('dialog.box.view').count(), 0, 'no question at the root');
    // about:blank is the entry before the app in this tab's history, so seeing it here would mean
    // that Back had left the app.
    assert.notEqual(page.url(), 'about:blank');
  });

  test("Back closes the product dialog, then asks the catalogue's question; STAY keeps it; the prices draw the dram sign", async () => {
    const { page, api, screenshot } = session();
    // Continues from the customers screen that the test before left open.
    await page.getByTestId('customers.map.button').click();
    const marker = page.locator('.velmora-named-marker').first();
    await marker.waitFor({ timeout: 30_000 });
    await marker.click();
    await page.getByTestId('map.order.button').click();
    await page.getByTestId('products.list').waitFor({ timeout: 30_000 });

    const product = (api.masterData().product as unknown as ProductEntry[]).find(
      (entry) => entry.idParent === 0 && entry.type === 0,
    );
    assert.ok(product);
    await page.getByTestId(`products.row${product.idProduct}.button`).click();
    // The saved quantity gives the catalogue a change to lose, which the second Back below needs
    // to bring up the discard question.
    await page.getByTestId('productInfo.quantity.input').fill('2');
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId(`products.row${product.idProduct}.check`).waitFor();
    // An open dialog takes the press first, as on Android.
    await page.getByTestId(`products.row${product.idProduct}.button`).click();
    await page.getByTestId('productInfo.quantity.input').waitFor();
    await browserBack(session());
    await page.getByTestId('productInfo.quantity.input').waitFor({ state: 'detached' });
    // The first Back is used up by the dialog, so the catalogue's question must not appear yet.
    assert.equal(await page.getByTestId('dialog.box.view').count(), 0);

    await browserBack(session());
    await page.getByTestId('dialog.box.view').waitFor();
    assert.equal(await page.getByTestId('dialog.message.text').textContent(), 'Do you really want to discard changes?');
    await page.getByTestId('dialog.cancel.button').click();
    await page.getByTestId('dialog.box.view').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('products.list').isVisible(), 'STAY keeps the catalogue');

    const price = page.getByTestId(`products.row${product.idProduct}.price`);
    assert.match((await price.textContent()) ?? '', /^֏ /);
    const fontFamily = await price.evaluate((element) => getComputedStyle(element).fontFamily);
    // The comma in the pattern also requires at least one fallback family after the shipped one.
    assert.match(fontFamily, /^VelmoraDram,/, 'the price names the shipped font first');
    // The function runs inside the page and cannot see the test's variables, so the family list is
    // handed over as an argument.
    const fontState = await page.evaluate(async (family) => {
      await document.fonts.ready;
      const statuses: string[] = [];
      document.fonts.forEach((face) => {
        // A face may report its family name with quotes, so they are removed before the
        // comparison.
        if (face.family.replace(/"/g, '') === 'VelmoraDram') statuses.push(face.status);
      });
      // The check alone is not enough: it also gives true when no registered face matches the
      // family. The collected statuses show that the shipped face exists and has loaded.
      return { isChecked: document.fonts.check(`15px ${family}`, '֏'), statuses };
    }, fontFamily);
    assert.deepEqual(fontState, { isChecked: true, statuses: ['loaded'] });
    await page
      .getByTestId(`products.row${product.idProduct}.button`)
      .screenshot({ path: 'artifacts/web-dram-price.png' });
    await screenshot('web-catalogue-prices');

    // This time the question is answered with the discard button, so the catalogue goes and the
    // customers screen is back for the next test.
    await browserBack(session());
    await page.getByTestId('dialog.destructive.button').click();
    await page.getByTestId('customers.screen.view').waitFor();
    await page.getByTestId('products.list').waitFor({ state: 'detached' });
  });

  test('a 1024×768 window draws the drawer at 50 % and the catalogue search at 85 %; at 390 wide, 80 % and 70 %', async () => {
    const { page, screenshot } = session();
    await page.setViewportSize({ width: 1024, height: 768 });
    await openCatalogue(page);
    await panelGone(session());
    // The search's share of the band's content box.
    const searchShare = () =>
      page.getByTestId('products.search.text.input').evaluate((input) => {
        // The measurement relies on the nesting: the input's parent is the field, and the field's
        // parent is the band.
        const field = input.parentElement as HTMLElement;
        const band = field.parentElement as HTMLElement;
        const style = getComputedStyle(band);
        // clientWidth includes the padding, which has to come off to get the content box. For
        // example, a 390 px band with 20 px on each side leaves 350, and a 245 px field then gives
        // 70.
        const content = band.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return Math.round((field.getBoundingClientRect().width / content) * 100);
      });
    assert.equal(await searchShare(), 85);
    await page.getByTestId('header.menu.button').click();
    // Half of 1024 is 512; one pixel of tolerance allows for rounding.
    await waitUntil(async () => Math.abs((await panelWidth(session())) - 512) <= 1, 'the panel at 50 %');
    await page.waitForTimeout(600);
    await screenshot('web-tablet-drawer');

    await page.setViewportSize({ width: 390, height: 844 });
    // The panel stays open through the resize and has to take its new width without being
    // reopened: 80 % of 390 is 312.
    await waitUntil(async () => Math.abs((await panelWidth(session())) - 312) <= 1, 'the panel at 80 %');
    const box = await page.getByTestId('drawer.panel.view').boundingBox();
    assert.ok(box && Math.abs(box.x) <= 1, 'the open panel stands at the left edge');
    await page.waitForTimeout(600);
    await screenshot('web-phone-drawer');
    await page.getByTestId('drawer.Products.button').click();
    await page.waitForTimeout(600);
    assert.equal(await searchShare(), 70);
    // A closed panel stays out of sight through a resize across the line, either way.
    for (const width of [1024, 390]) {
      await page.setViewportSize({ width, height: 768 });
      await page.waitForTimeout(600);
      const box = await page.getByTestId('drawer.panel.view').boundingBox();
      // The right edge decides. A 512 px panel parked at -512 ends at 0 and is hidden; had it kept
      // the phone's offset of -312, it would end at 200 and show.
      assert.ok(!box || box.x + box.width <= 1, `the closed panel is hidden at ${width} wide`);
    }
  });

  test("signed out, Back is the browser's own", async () => {
    const { page } = session();
    await logOutFromDrawer(page);
    await page.waitForTimeout(400);
    await page.goBack({ waitUntil: 'commit' });
    // This Back leaves the app's page altogether, so the test polls the address instead of looking
    // for an element.
    await waitUntil(async () => page.url() === 'about:blank', 'the page before the app');
  });
});

describe('a browser whose system has no font with the dram sign', () => {
  const session = setUpAppSession();

  test('the prices draw "֏" from the shipped font, where the system\'s fonts alone draw something else', async () => {
    // Only the address of the served build is taken from the session; the page itself comes from a
    // browser launched below with its own fonts.
    const { web } = session();
    // Debian's DejaVu and Liberation fonts, which have no "֏", stand for the system's fonts.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-fonts-'));
    const config = path.join(dir, 'fonts.conf');
    // The configuration names just two font directories and keeps its cache in the temporary
    // directory, apart from the machine's own.
    writeFileSync(
      config,
      `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
        `<dir>/usr/share/fonts/truetype/dejavu</dir><dir>/usr/share/fonts/truetype/liberation</dir>` +
        `<cachedir>${dir}/cache</cachedir></fontconfig>`,
    );
    // Fontconfig takes its file from the environment of the process, so the restriction needs a
    // new browser; one that is already running would keep its fonts.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      env: { ...process.env, FONTCONFIG_FILE: config },
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await page.goto(web.url, { waitUntil: 'load' });
      await signIn(page, { declaration: 'refuse' });
      await openCatalogue(page);
      const price = page.locator('[data-testid^="products.row"][data-testid$=".price"]').first();
      await price.waitFor({ timeout: 30_000 });
      // Until the font has loaded, a fallback may stand in for it, and the pictures would then
      // show the wrong glyph.
      await page.evaluate(() => document.fonts.ready);
      await price.screenshot({ path: path.join(ARTIFACTS, 'web-dram-price-no-system-font.png') });

      // The sign alone, large: in the price's fonts, and in the system's fonts without the shipped one.
      const fontFamily = await price.evaluate((element) => getComputedStyle(element).fontFamily);
      // Dropping the first name leaves the fallbacks alone: "VelmoraDram, A, B" becomes " A, B".
      const systemFamily = fontFamily.split(',').slice(1).join(',');
      const signs = await page.evaluate(
        ([withShipped, systemOnly]) =>
          [withShipped, systemOnly].map((family, index) => {
            const sign = document.createElement('span');
            sign.id = `dram-sign-${index}`;
            sign.textContent = '֏';
            // The signs sit at 10 px and 90 px from the top, so the 60 px glyphs stay apart.
            // Colour and background are the same for both, which leaves the font as the difference
            // between the pictures.
            sign.style.cssText = `position:fixed;top:${10 + index * 80}px;left:10px;font:60px ${family};color:#000;background:#fff`;
            document.body.appendChild(sign);
            return sign.id;
          }),
        [fontFamily, systemFamily],
      );
      const [shipped, system] = await Promise.all(signs.map((id) => page.locator(`#${id}`).screenshot()));
      // The pictures are compared byte by byte. If the shipped font were not used, both signs
      // would fall back through the same families and come out alike.
      assert.ok(!shipped.equals(system), "the shipped font draws the sign, not the system's fallback");
      await page.screenshot({ path: path.join(ARTIFACTS, 'web-dram-signs-no-system-font.png') });
    } finally {
      // The browser closes before its directory is removed, because the font cache it uses lies in
      // there.
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
