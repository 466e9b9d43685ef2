/**
 * What a new user meets on the first steps in the browser: a refused
 * password whose banner must not stay over the synchronisation screen once
 * the right one signs in, a product whose picture the server lacks, which
 * shows its drawn icon instead of an empty box, and a double tap on ADD TO
 * CART that must add one line and stay in the catalogue.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../server';
import { setUpAppSession } from './helpers/appSession';
import { openDrawerItem } from './helpers/screens/drawer';
import { waitForDashboard } from './helpers/screens/dashboard';
import { answerDeclaration, fillLogin, submitLogin } from './helpers/screens/login';

interface ProductEntry {
  idProduct: number;
  name: string;
  idParent: number;
  type: number;
  icon: string;
}

const PRODUCT = 0;

/** Whether the drop-down banner stands inside the window (it hides by sliding up past the top). */
async function isBannerShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('banner.alert.button').boundingBox();
  return box !== null && box.y + box.height > 1;
}

/** Searches the catalogue for the product's name, so its row is the first one drawn. */
async function showOnly(page: Page, product: ProductEntry): Promise<void> {
  await page.getByTestId('products.search.text.input').fill(product.name);
  await page
    .getByTestId(`products.row${product.idProduct}.button`)
    .or(page.getByTestId(`products.cell${product.idProduct}.button`))
    .waitFor();
}

async function waitUntil(isDone: () => Promise<boolean>, what: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('first steps of a new user', () => {
  const session = setUpAppSession();
  const rootProducts = () =>
    (session().api.masterData().product as unknown as ProductEntry[]).filter(
      (entry) => entry.idParent === 0 && entry.type === PRODUCT && entry.icon !== '',
    );

  test("a wrong password's banner goes when the right one signs in, before the synchronisation screen", async () => {
    const { page, open, screenshot } = session();
    // The server answers "not found" for one product's icon, asked for the first time in the catalogue below.
    const [, missing] = rootProducts();
    assert.ok(missing);
    await page.route(`**/${encodeURIComponent(missing.icon)}`, (route) => route.fulfill({ status: 404, body: '' }));
    await open('/', 'declaration.page.view');
    await answerDeclaration(page, 'refuse');
    await fillLogin(page, { login: DEMO_USER.login, password: 'not-the-password' });
    await submitLogin(page);
    await page.getByTestId('banner.message.text').filter({ hasText: 'User not found' }).waitFor();
    await waitUntil(() => isBannerShown(page), 'the banner', 5_000);
    const shownAt = Date.now();

    await page.getByTestId('login.password.input').fill(DEMO_USER.password);
    await submitLogin(page);
    await page.getByTestId('sync.screen.view').waitFor({ timeout: 30_000 });
    // The progress screen's title has the weight of every other header's.
    const titleWeight = await page
      .getByText('Synchronize', { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontWeight);
    assert.equal(titleWeight, '600');
    // Left alone the banner would stay about 4.6 s; it slides away as soon as the sign-in succeeds.
    await waitUntil(async () => !(await isBannerShown(page)), 'the banner to go', 2_000);
    assert.ok(Date.now() - shownAt < 3_500, 'the banner left before its own time ran out');
    if (await page.getByTestId('sync.screen.view').isVisible()) await screenshot('first-steps-sync');
    await waitForDashboard(page);
  });

  test('the customers search keeps its magnifier beside the clear disc, and rings the rounded field when focused', async () => {
    const { page } = session();
    await page.getByTestId('header.menu.button').click();
    await page.getByTestId('drawer.Customers.button').click();
    const field = page.getByTestId('customers.search.text.input');
    const band = field.locator('..');
    const magnifierWidth = () =>
      band
        .locator('svg')
        .first()
        .evaluate((svg) => Math.round(svg.getBoundingClientRect().width * 10) / 10);
    const before = await magnifierWidth();
    await field.fill('a');
    await page.getByTestId('customers.search.clear.button').waitFor();
    assert.equal(await magnifierWidth(), before);
    const rings = await field.evaluate((input) => {
      const own = getComputedStyle(input);
      const box = input.parentElement ? getComputedStyle(input.parentElement) : null;
      return { own: [own.outlineStyle, own.outlineWidth], box: [box?.outlineStyle, box?.borderRadius] };
    });
    assert.deepEqual(rings.own, ['solid', '0px'], 'no square ring of the bare text box');
    assert.equal(rings.box[0], 'solid', 'the rounded field carries the ring');
    assert.notEqual(rings.box[1], '0px');
    await page.getByTestId('customers.search.clear.button').click();
  });

  test('a product whose picture the server lacks shows its icon, in the list and in the grid', async () => {
    const { page, screenshot } = session();
    await openDrawerItem(page, 'Products');
    const [shown, missing] = rootProducts();
    assert.ok(shown && missing);
    for (const kind of ['row', 'cell'] as const) {
      if (kind === 'cell') await page.getByTestId('products.view.button').click();
      for (const [product, hasPicture] of [
        [shown, true],
        [missing, false],
      ] as const) {
        await showOnly(page, product);
        const item = page.getByTestId(`products.${kind}${product.idProduct}.button`);
        await item.waitFor();
        await waitUntil(
          async () =>
            hasPicture
              ? (await item.locator('img').count()) > 0
              : (await item.locator('img').count()) === 0 && (await item.locator('svg').count()) > 0,
          `the ${kind} of product ${product.idProduct} with ${hasPicture ? 'its picture' : 'its icon'}`,
          10_000,
        );
        if (!hasPicture) await screenshot(`first-steps-missing-picture-${kind}`);
      }
    }
    await page.getByTestId('products.view.button').click();
  });

  test('a double tap on ADD TO CART adds one line and stays in the catalogue', async () => {
    const { page } = session();
    const [product] = rootProducts();
    assert.ok(product);
    await showOnly(page, product);
    await page.getByTestId(`products.row${product.idProduct}.button`).click();
    await page.getByTestId('productInfo.quantity.input').fill('1');
    await page.getByTestId('productInfo.save.button').dblclick();
    await page.getByTestId(`products.row${product.idProduct}.check`).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('products.list').isVisible(), true);
    assert.equal((await page.getByTestId('products.cartCount.text').textContent())?.trim(), '1');
    // A tap well after the guard opens the cart, as it should.
    await page.waitForTimeout(400);
    await page.getByTestId('products.cart.button').click();
    await page.getByTestId('cart.save.button').waitFor();
  });
});
