/**
 * Two tabs of one browser: the one that holds the device's data works on,
 * the other shows the notice and runs no statement at all; taking over makes
 * the first close its data and show the notice, and the second starts from
 * the sign-in and lists the catalogue of the data the first one left.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { RECORD_PAGE, type SqlEntry } from '../scripts/bench/pageProbe';
import { setUpAppSession, type AppSession } from './helpers/appSession';
import { openCatalogue } from './helpers/screens/catalogue';
import { signIn } from './helpers/screens/login';
import { ARTIFACTS } from './helpers/webBuild';

interface ProductEntry {
  idProduct: number;
  idParent: number;
  type: number;
}

const PRODUCT = 0;
const NOTICE = 'otherTab.notice.view';

async function statements(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { benchSql?: SqlEntry[] }).benchSql ?? []).map((e) => e.sql));
}

async function screenshotOf(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function stockOf(page: Page, idProduct: number): Promise<string> {
  await page.getByTestId(`products.row${idProduct}.button`).click();
  const stock = (await page.getByTestId('productInfo.stock.button').textContent()) ?? '';
  return stock.replace(/\s+/g, ' ').trim();
}

describe('two tabs of one browser', () => {
  const session = setUpAppSession();
  let second: Page;
  const secondErrors: string[] = [];
  let product: ProductEntry;
  let stockBefore: string;

  async function openSecond(current: AppSession): Promise<void> {
    second = await current.context.newPage();
    second.on('pageerror', (error) => secondErrors.push(error.stack ?? error.message));
    await second.goto(current.web.url, { waitUntil: 'load' });
  }

  test('the second tab shows the notice and runs no statement; the first works on', async () => {
    const current = session();
    const { page, context, open } = current;
    await context.addInitScript(RECORD_PAGE);
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openCatalogue(page);
    assert.ok((await statements(page)).length > 0, 'the probe hears the first tab');

    await openSecond(current);
    await second.getByTestId(NOTICE).waitFor({ timeout: 30_000 });
    await second.getByRole('button', { name: 'TAKE OVER' }).waitFor();
    await second.waitForTimeout(1000);
    assert.deepEqual(await statements(second), []);
    await screenshotOf(second, 'otherTab-notice');

    // The first tab still works on the data: a basket line goes in.
    const entries = current.api.masterData().product as unknown as ProductEntry[];
    const found = entries.find((entry) => entry.idParent === 0 && entry.type === PRODUCT);
    assert.ok(found);
    product = found;
    stockBefore = await stockOf(page, product.idProduct);
    await page.getByTestId('productInfo.quantity.input').fill('2');
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId(`products.row${product.idProduct}.check`).waitFor();
    assert.deepEqual(await statements(second), []);
    assert.deepEqual(secondErrors, []);
  });

  test('"take over": the first shows the notice, the second signs in and lists Products, and keeps the data through a reload', async () => {
    const { page } = session();
    await second.getByTestId('otherTab.takeOver.button').click();
    await page.getByTestId(NOTICE).waitFor({ timeout: 30_000 });
    await second.getByTestId('login.submit.button').waitFor({ timeout: 30_000 });
    assert.equal(await second.getByTestId(NOTICE).count(), 0);

    await signIn(second);
    await openCatalogue(second);
    await second.getByTestId(`products.row${product.idProduct}.button`).waitFor();
    // A clean start: the basket of the first tab's session is not carried over half made,
    // and the first tab's data was closed whole, so the product reads as it did there.
    assert.equal(await second.getByTestId('products.cart.button').count(), 0);
    assert.equal(await second.getByTestId(`products.row${product.idProduct}.check`).count(), 0);
    assert.equal(await stockOf(second, product.idProduct), stockBefore);
    await screenshotOf(second, 'otherTab-taker');
    await screenshotOf(page, 'otherTab-taken');

    // The first tab, reloaded into the notice, runs nothing.
    await page.waitForTimeout(500);
    assert.deepEqual(await statements(page), []);

    // A reload keeps the data in its tab.
    await second.reload({ waitUntil: 'load' });
    await second.getByTestId('login.submit.button').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId(NOTICE).count(), 1);
    assert.deepEqual(secondErrors, []);
  });
});
