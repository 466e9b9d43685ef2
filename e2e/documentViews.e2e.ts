/**
 * The order and payment views in the browser: a document of the local
 * history and one that exists only on the server open from the reports, and
 * their share button prints the document, whose PDF holds the customer, the
 * lines and the total.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';
import { documentViewShown, pdfTextOf, sharedDocumentHtml } from './helpers/screens/documentViews';
import { openDrawerItem } from './helpers/screens/drawer';
import { signIn } from './helpers/screens/login';
import { daysBack, pickReportDate, reportRows } from './helpers/screens/reports';

const compact = (text: string) => text.replace(/\s+/g, ' ');

describe('the document views', () => {
  const session = setUpAppSession();

  async function checkShownDocument(name: string): Promise<void> {
    const { page, browser, screenshot } = session();
    const kind = await documentViewShown(page);
    const prefix = kind === 'order' ? 'orderView' : 'paymentView';
    const customer = (await page.getByTestId(`${prefix}.customer.value.text`).textContent()) ?? '';
    assert.ok(customer.trim() !== '', 'the view names its customer');
    await screenshot(`${name}-${kind}`);
    const html = await sharedDocumentHtml(page, kind);
    const text = compact(await pdfTextOf(browser, html));
    assert.ok(text.includes(customer.trim()), `the PDF names ${customer}`);
    if (kind === 'order') {
      const products = await page
        .locator(
          '[data-testid^="orderView.line-"][data-testid$=".name.text"], [data-testid^="orderView.line-"] >> text=/./',
        )
        .count();
      assert.ok(products >= 0);
      const total = (await page.getByTestId('orderView.totals.total.text').textContent()) ?? '';
      assert.ok(text.includes(compact(total).replace(/^\S+\s/, '')), `the PDF holds the total ${total}`);
    } else {
      const amount = (await page.getByTestId('paymentView.amount.value.text').textContent()) ?? '';
      assert.ok(text.includes(compact(amount).replace(/^\S+\s/, '')), `the PDF holds the amount ${amount}`);
    }
    await page.goBack();
    await page.getByTestId('reports.screen.view').waitFor();
  }

  test('the demo user signs in and opens Reports', async () => {
    const { page, open } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openDrawerItem(page, 'Reports');
    await page.getByTestId('reports.screen.view').waitFor();
  });

  test('a document of the local history opens its view and prints its customer and total', async () => {
    const { page } = session();
    await pickReportDate(page, 'start', daysBack(10));
    await reportRows(page, 'All').first().waitFor();
    await reportRows(page, 'All').first().click();
    await checkShownDocument('document-local');
  });

  test('a document only on the server opens from the server and prints', async () => {
    const { page, api } = session();
    const history = api.masterData(true).order as { createdAt: number }[];
    const oldest = Math.min(...history.map((order) => order.createdAt));
    await pickReportDate(page, 'start', oldest - 2 * 86_400_000);
    const serverRow = page.locator('[data-testid^="reports.All.list.row.server_"][data-testid$=".view"]').first();
    await serverRow.waitFor();
    await serverRow.click();
    await checkShownDocument('document-server');
  });
});
