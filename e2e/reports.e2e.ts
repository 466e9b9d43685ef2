/**
 * The reports screen as a new user meets it: a period the device's history
 * covers lists local rows; a period reaching before it asks the server and
 * lists the server's rows, one of which opens its view from the server;
 * grouping by customer gives one row per customer without the server; the
 * Product tab lists products.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';
import { openDrawerItem } from './helpers/screens/drawer';
import { signIn } from './helpers/screens/login';
import {
  chooseGrouping,
  daysBack,
  groupedRows,
  openReportTab,
  pickReportDate,
  productRows,
  reportRows,
} from './helpers/screens/reports';

/**
 * The server's request log is counted by this path. The count runs on through the session, so the
 * tests compare it with a number taken just before their own action, not with zero.
 */
const SEARCH_ORDERS = '/mobile/apiv2/searchOrders';

describe('the reports screen', () => {
  // One session serves the three tests in order: the first leaves the page signed in on Reports,
  // and the later ones start from there without opening it again.
  const session = setUpAppSession();

  test('the demo user signs in and opens Reports', async () => {
    const { page, open } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openDrawerItem(page, 'Reports');
    await page.getByTestId('reports.screen.view').waitFor();
  });

  test('ten days back: the local history, no server request', async () => {
    const { page, api, screenshot } = session();
    const asked = api.log.byPath(SEARCH_ORDERS).length;
    await pickReportDate(page, 'start', daysBack(10));
    // Reading the ids with evaluateAll does not wait, and `every` is true for an empty list, so
    // without this wait the check below could pass with no rows at all.
    await reportRows(page, 'All').first().waitFor();
    const ids = await reportRows(page, 'All').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.ok(
      ids.every((id) => !id?.includes('.row.server_')),
      'no server rows',
    );
    assert.equal(api.log.byPath(SEARCH_ORDERS).length, asked);
    await screenshot('reports-local');
  });

  test('before the local history: the server is asked for that period and its rows open from the server', async () => {
    const { page, api, screenshot } = session();
    const history = api.masterData(true).order as { createdAt: number }[];
    // Needs at least one order in the history: Math.min of nothing is Infinity, and no date could
    // be picked from that.
    const oldest = Math.min(...history.map((order) => order.createdAt));
    const asked = api.log.byPath(SEARCH_ORDERS).length;
    // 86,400,000 ms is one day, so the period starts two days before the oldest local order and
    // the device's own rows cannot cover it.
    await pickReportDate(page, 'start', oldest - 2 * 86_400_000);
    await page.locator('[data-testid^="reports.All.list.row.server_"]').first().waitFor();
    assert.equal(api.log.byPath(SEARCH_ORDERS).length, asked + 1);
    await screenshot('reports-server');
    await page.locator('[data-testid^="reports.All.list.row.server_"][data-testid$=".view"]').first().click();
    // The first server row may be one of several kinds, so the arrival of one of these views,
    // finished or placeholder, is enough.
    await page
      .locator(
        '[data-testid="orderView.screen.view"], [data-testid="placeholder.OrderViewScreen.view"], [data-testid="paymentView.screen.view"], [data-testid="placeholder.ViewPaymentScreen.view"], [data-testid="placeholder.ViewVisitScreen.view"], [data-testid="visitView.screen.view"]',
      )
      .first()
      .waitFor();
    await page.goBack();
    await page.getByTestId('reports.screen.view').waitFor();
    // Back on the screen the focused tab loads again, from the server.
    await page.locator('[data-testid^="reports.All.list.row.server_"]').first().waitFor();
    // Lets the reload's request finish here. If it came late, it would land after the next test
    // has taken its baseline and look like a request made by the grouping.
    await page.waitForLoadState('networkidle');
  });

  test('grouped by customer: customer rows and no server request; the Product tab lists products', async () => {
    const { page, api, screenshot } = session();
    const asked = api.log.byPath(SEARCH_ORDERS).length;
    await chooseGrouping(page, 'customer');
    await page.getByTestId('reports.grouping.dot.view').waitFor();
    await groupedRows(page, 'All').first().waitFor();
    assert.equal(api.log.byPath(SEARCH_ORDERS).length, asked, "grouped rows are the device's");
    await screenshot('reports-grouped');

    await openReportTab(page, 'Product');
    await productRows(page).first().waitFor();
    // The pager slides the tab in.
    await page.waitForFunction(() => {
      // Runs in the page until the row lies wholly inside the window. With a 400 px window, a row
      // still at left 400 fails and one from 0 to 400 passes; a row not yet rendered gives
      // undefined and the wait goes on.
      const row = document.querySelector('[data-testid^="reports.Product.list.row."]');
      const box = row?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
    });
    // count() reads at once without waiting, so it comes after the tab has settled.
    assert.equal(await page.getByTestId('reports.grouping.button').count(), 0, 'no grouping on Product');
    await screenshot('reports-products');
  });
});
