/**
 * The pending list in headless Chromium on the production web export with
 * the large set, its open orders raised to 2,000 pending documents, after
 * the app's own first sign-in on an on-disk profile: the first rows after
 * choosing Pendings in the drawer, and another tab's rows after its press,
 * each with the page's statements of that step beside it; the document
 * report's own statement in the page; the All list scrolled end to end; and
 * the cart's repeats: a 500-line order the server holds open (stored before
 * the sign-in, as if sent open from another device, so the download brings it
 * as a pending document) opened from its row and saved again, each time from
 * the row's press to the cart's first rows and from the save's press to the
 * success page. No pending visits are made: nothing writes them in bulk yet.
 */
import type { Page } from 'playwright-core';

import type { TestServer } from '../../server';
import { DOC_STATUS, DOC_TYPE } from '../../server/data/rows';
import { ID_BASE } from '../../server/data/history';
import { checkDocument, storeDocument } from '../../server/handlers/orders';
import { CART_SAVE, SUCCESS_PAGE } from '../../e2e/helpers/screens/cart';
import { goToBasketFromSuccess, pendingRowPart } from '../../e2e/helpers/screens/pending';
import { showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, addRun, overAll, pressedAt, printFigures } from './figures';
import type { BenchModule } from './harness';
import {
  WAIT_TIMEOUT_MS,
  drawnAt,
  explainMissed,
  pageNumber,
  scrollEndToEnd,
  scrollLine,
  spans,
  statementsSince,
  trueAt,
  type Figure,
} from './pageProbe';

const RUNS = Number(process.env.BENCH_PENDING_RUNS ?? 20);
const OPEN_ORDERS = Number(process.env.BENCH_PENDING_DOCUMENTS ?? 2_000);
const CART_RUNS = Number(process.env.BENCH_PENDING_CART_RUNS ?? 20);
const CART_LINES = Number(process.env.BENCH_PENDING_CART_LINES ?? 500);
const TARGET = { firstRows: 500, tabRows: 300, cartRows: 500, save: 300 } as const;
/** Below the generated open orders' ids, above every history document's. */
const LONG_ORDER_ID = ID_BASE.openOrder - 1;
// The report cards stand 8 px apart (their top margin): no blank row.
const REPORT_CARD_SPACING_PX = 8;
const TAB_GUARD_MS = 550;
/** The tail of the document report's statement (findOrdersForReports), which no other statement shares. */
const REPORT_SQL = 'ORDER BY createdAt DESC, isArchived ASC, idOrder DESC';
const ALL_ROW = '[data-testid^="reports.All.list.row."][data-testid$=".view"]';

const rowsShown = (tab: string) =>
  `return document.querySelectorAll('[data-testid^="reports.${tab}.list.row."][data-testid$=".view"]').length > 0;`;

async function pendingFigures(page: Page): Promise<Figure[]> {
  const first: Figure = { what: 'Pendings chosen: first rows of All', samples: [], target: TARGET.firstRows, sql: [] };
  const tab: Figure = { what: 'Order tab pressed: its first rows', samples: [], target: TARGET.tabRows, sql: [] };
  for (let round = 0; round < RUNS; round++) {
    await showDrawerItem(page, 'Pendings');
    const shown = trueAt(page, rowsShown('All'), 'the pending rows');
    const from = await pageNumber(page, 'performance.now()');
    await page.getByTestId('drawer.Pendings.button').click();
    await addRun(page, first, from, await shown);

    await page.waitForTimeout(TAB_GUARD_MS);
    const tabShown = trueAt(page, rowsShown('Order'), 'the Order rows');
    const pressed = await pageNumber(page, 'performance.now()');
    await page.getByTestId('reports.tab.Order.button').click();
    await addRun(page, tab, pressed, await tabShown);
    // Away to the dashboard, so the next round opens the list afresh.
    await showDrawerItem(page, 'Dashboard');
    await page.getByTestId('drawer.Dashboard.button').click();
    await page.getByTestId('pending.screen.view').waitFor({ state: 'detached', timeout: WAIT_TIMEOUT_MS });
  }
  return [first, tab];
}

/**
 * A 500-line open order the server holds for every user, newest of the open
 * ones, as an upload from another device would have left it: the first
 * download brings it as a pending document. Its customer has no debit limit,
 * so the save asks nothing.
 */
function storeLongOrder(api: TestServer): void {
  let index = 0;
  while (index < api.data.customerCount && api.data.customer(index).debitLimit !== 0) index++;
  const customer = api.data.customer(index);
  const { catalogue } = api.data;
  const createdAt = Date.now();
  const orderItems = Array.from({ length: CART_LINES }, (_, n) => {
    const product = catalogue.entry(catalogue.firstProductId + n);
    return {
      idOrderItem: ID_BASE.openLine - CART_LINES + n,
      idProduct: product.idProduct,
      nameProduct: product.name,
      quantity: 1,
      discount: 0,
      price: product.price,
      itemPrice: product.price,
      createdAt,
    };
  });
  const total = Math.round(orderItems.reduce((sum, line) => sum + line.itemPrice, 0) * 100) / 100;
  const checked = checkDocument(
    api.state,
    {
      idOrder: LONG_ORDER_ID,
      type: DOC_TYPE.ORDER,
      status: DOC_STATUS.OPENED,
      idCustomer: customer.idCustomer,
      nameCustomer: customer.name,
      idPaymentType: 1,
      totalAmount: total,
      totalSub: total,
      createdAt,
      updatedAt: createdAt,
      orderItems,
    },
    'bench-set-up',
    0,
  );
  if ('errMsg' in checked) throw new Error(`the long order was not stored: ${checked.errMsg}`);
  storeDocument(api.state, checked.doc);
}

/**
 * The long order opened from its row on All and saved, again and again: the
 * cart's first rows after the row's press, the success page after the save's
 * last press (SAVE, or the chooser's "Save order" where the settings ask),
 * then "Go to basket" back to the list.
 */
async function cartFigures(page: Page): Promise<Figure[]> {
  const rows: Figure = {
    what: `${CART_LINES}-line order's row pressed: first cart rows`,
    samples: [],
    target: TARGET.cartRows,
    sql: [],
  };
  const save: Figure = {
    what: `${CART_LINES}-line order saved: success page`,
    samples: [],
    target: TARGET.save,
    sql: [],
  };
  const row = pendingRowPart(page, LONG_ORDER_ID, 'name.text');
  for (let round = 0; round < CART_RUNS; round++) {
    await row.waitFor({ timeout: WAIT_TIMEOUT_MS });
    // The list settles after coming back (the pager slides its page in) before the press.
    await page.waitForTimeout(TAB_GUARD_MS);
    const drawn = drawnAt(page, '[data-testid^="cart.line-"]');
    await row.click();
    const rowsAt = await drawn;
    await addRun(page, rows, await pressedAt(page), rowsAt);
    await page.getByTestId(CART_SAVE).waitFor({ timeout: WAIT_TIMEOUT_MS });

    const success = drawnAt(page, `[data-testid="${SUCCESS_PAGE}"]`);
    await page.getByTestId(CART_SAVE).click();
    const choice = page.getByTestId('cart.saveMode.opened.button');
    await Promise.race([choice.waitFor(), page.getByTestId(SUCCESS_PAGE).waitFor({ timeout: WAIT_TIMEOUT_MS })]);
    if ((await choice.count()) > 0) await choice.click();
    const savedAt = await success;
    await addRun(page, save, await pressedAt(page), savedAt);
    await goToBasketFromSuccess(page);
  }
  return [rows, save];
}

async function run(): Promise<void> {
  const api = await startBenchServer({ openOrders: OPEN_ORDERS });
  storeLongOrder(api);
  const aboutSet = ` and ${OPEN_ORDERS} open orders, one more of ${CART_LINES} lines`;
  const { figures, reportSql, scroll } = await inSignedInBrowser(api, { aboutSet }, async ({ page }) => {
    console.log('no pending visits: nothing writes them in bulk yet');
    const listFigures = await pendingFigures(page);
    const reportSpans = spans(await statementsSince(page, 0, REPORT_SQL));
    await showDrawerItem(page, 'Pendings');
    const shown = trueAt(page, rowsShown('All'), 'the pending rows');
    await page.getByTestId('drawer.Pendings.button').click();
    await shown;
    const allScroll = await scrollEndToEnd(
      page,
      ALL_ROW,
      'reports.All.list',
      Number(process.env.BENCH_SCROLL_SCREENS ?? 3),
      { spacingPx: REPORT_CARD_SPACING_PX },
    );
    return {
      figures: [...listFigures, ...(await cartFigures(page))],
      reportSql: reportSpans,
      scroll: allScroll,
    };
  });
  printFigures(figures, SQL_COLUMN.untilThen);
  console.log(
    `findOrdersForReports' statement in the page: ${overAll(reportSql)} ` +
      '(the bare driver\'s figure: "document report" in npm run bench -- queries)',
  );
  console.log(`All list ${scrollLine(scroll)}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description: 'the pending list in the browser (production export, headless Chromium, 2,000 pending documents)',
  run,
};

export const { description } = bench;
export { run };
