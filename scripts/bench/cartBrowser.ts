/**
 * The cart in headless Chromium on the production web export with the large
 * set, after the app's own first sign-in on an on-disk profile: a return of
 * 500 lines built once through the product dialog (the customer's page, its
 * Return, then each product of the catalogue's first level pressed, its
 * quantity typed and saved), then the first rows after the basket button,
 * the total after each typed percent, and the save to the success page.
 * Each step is timed on the page's clock from the user's action to what the
 * user sees, with the page's SQLite statements of that step beside it.
 */
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import type { TestServer } from '../../server';
import { CART_SAVE, SUCCESS_PAGE, typeCartPercent } from '../../e2e/helpers/screens/cart';
import { openCustomers, searchCustomers } from '../../e2e/helpers/screens/customers';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, addRun, pressedAt, printFigures, typedAt } from './figures';
import { ms, type BenchModule } from './harness';
import { WAIT_TIMEOUT_MS, explainMissed, trueAt, type Figure } from './pageProbe';

const LINES = Number(process.env.BENCH_CART_LINES ?? 500);
const EDITS = Number(process.env.BENCH_CART_EDITS ?? 20);
const TARGET = { percent: 100, firstRows: 500, save: 300 } as const;

/** A customer whose name no other customer's contains, so the search finds it alone. */
function loneCustomer(api: TestServer): { idCustomer: number; name: string } {
  const names = Array.from({ length: api.data.customerCount }, (_, index) => api.data.customer(index).name);
  for (let index = 0; index < names.length; index++) {
    if (names.filter((other) => other.includes(names[index])).length === 1) {
      const row = api.data.customer(index);
      return { idCustomer: Number(row.idCustomer), name: row.name };
    }
  }
  throw new Error('no customer with a name of its own');
}

/** The customer's page, its order button held to open the fan, then Return: the catalogue of a return. */
async function startReturn(page: Page, customer: { idCustomer: number; name: string }): Promise<void> {
  await openCustomers(page);
  await searchCustomers(page, customer.name);
  const row = page.getByTestId(`customers.row.${customer.idCustomer}.button`);
  await row.waitFor({ timeout: WAIT_TIMEOUT_MS });
  await row.click();
  await page.getByTestId('customerView.name.text').waitFor({ timeout: WAIT_TIMEOUT_MS });
  await page.getByTestId('customerView.order.button').click({ delay: 900 });
  await page.getByTestId('customerView.return.button').click();
  await page.getByTestId('products.crumb0.button').waitFor({ timeout: WAIT_TIMEOUT_MS });
}

/** The next product row drawn and not yet in the basket; the list scrolled on when none is. */
async function nextProduct(page: Page): Promise<number> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const id = await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-testid^="products.row"][data-testid$=".price"]');
      for (const price of Array.from(rows)) {
        const id = (price.getAttribute('data-testid') ?? '').slice('products.row'.length, -'.price'.length);
        if (!document.querySelector(`[data-testid="products.row${id}.check"]`)) return Number(id);
      }
      const list = document.querySelector('[data-testid="products.list"]');
      const scroller = list && (list.scrollHeight > list.clientHeight ? list : list.querySelector('div'));
      if (scroller) scroller.scrollTop += scroller.clientHeight;
      return 0;
    });
    if (id > 0) return id;
    await page.waitForTimeout(100);
  }
  throw new Error('no product row left to add');
}

async function buildReturn(page: Page): Promise<void> {
  for (let count = 0; count < LINES; count++) {
    const id = await nextProduct(page);
    await page.getByTestId(`products.row${id}.button`).click();
    await page.getByTestId('productInfo.quantity.input').fill('1');
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId('productInfo.save.button').waitFor({ state: 'detached' });
    await page.getByTestId(`products.row${id}.check`).waitFor();
  }
}

async function cartFigures(page: Page): Promise<Figure[]> {
  const firstRows: Figure = { what: 'basket button: first cart rows', samples: [], target: TARGET.firstRows, sql: [] };
  const percent: Figure = { what: 'typed percent: total shown', samples: [], target: TARGET.percent, sql: [] };
  const save: Figure = { what: 'save: success page', samples: [], target: TARGET.save, sql: [] };

  const button = page.getByTestId('products.cart.button');
  // The button ignores presses for a moment after the product dialog closed by an add.
  await page.waitForTimeout(600);
  const rows = trueAt(page, `return Boolean(document.querySelector('[data-testid^="cart.line-"]'));`, 'cart rows');
  await button.click();
  const rowsAt = await rows;
  await addRun(page, firstRows, await pressedAt(page), rowsAt);
  await page.getByTestId(CART_SAVE).waitFor({ timeout: WAIT_TIMEOUT_MS });

  // The method: the first of the chooser (a list of one picks itself and closes);
  // the percent takes typing once a method is chosen.
  await page.getByTestId('cart.paymentMethod.trigger.button').click();
  const first = page.locator('[data-testid^="cart.paymentMethod.row-"][data-testid$=".button"]').first();
  await first.waitFor({ timeout: 5_000 }).catch(() => undefined);
  if ((await first.count()) > 0) await first.click();
  await page.getByTestId('cart.paymentMethod.sheet.view').waitFor({ state: 'detached' });

  await page.getByTestId('cart.percent.input').waitFor();
  for (let round = 0; round < EDITS; round++) {
    const before = (await page.getByTestId('cart.total.text').textContent()) ?? '';
    const shown = trueAt(
      page,
      `return (document.querySelector('[data-testid="cart.total.text"]')?.textContent ?? '') !== ${JSON.stringify(before)};`,
      'the new total',
    );
    await typeCartPercent(page, String(1 + (round % 9)));
    const shownAt = await shown;
    await addRun(page, percent, await typedAt(page), shownAt);
  }

  const success = trueAt(page, `return Boolean(document.querySelector('[data-testid="${SUCCESS_PAGE}"]'));`, 'success');
  await page.getByTestId(CART_SAVE).click();
  const choice = page.getByTestId('cart.saveMode.closed.button');
  await Promise.race([choice.waitFor(), page.getByTestId(SUCCESS_PAGE).waitFor({ timeout: WAIT_TIMEOUT_MS })]);
  if ((await choice.count()) > 0) await choice.click();
  const savedAt = await success;
  // From the last press: SAVE, or the chooser's "Save order" where the settings ask.
  await addRun(page, save, await pressedAt(page), savedAt);
  return [firstRows, percent, save];
}

async function run(): Promise<void> {
  const api = await startBenchServer();
  const customer = loneCustomer(api);
  const figures = await inSignedInBrowser(api, {}, async ({ page }) => {
    const built = performance.now();
    await startReturn(page, customer);
    await buildReturn(page);
    console.log(
      `a ${LINES}-line return built once through the product dialog (customer's Return, then each product of ` +
        `the catalogue's first level pressed, quantity 1, saved): ${ms(performance.now() - built)} ms (setup, no target)`,
    );
    return cartFigures(page);
  });
  printFigures(figures, SQL_COLUMN.step);
  explainMissed(figures);
}

const bench: BenchModule = {
  description: 'the cart of a 500-line return in the browser (production export, headless Chromium)',
  run,
};

export const { description } = bench;
export { run };
