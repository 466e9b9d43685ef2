/**
 * The order and payment views in the browser: a sent order opened from the
 * activity list, a payment and an order that exists only on the server opened
 * from the reports. Their share button prints the document, whose PDF holds
 * the customer, each line's product and the total. A server record whose
 * names are HTML prints them as text: no element comes of them, in the app's
 * print frame or in a page that runs scripts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpAppSession } from './helpers/appSession';
import { activityRow, activityRowIds, openActivity } from './helpers/screens/activity';
import {
  documentLineNames,
  documentViewShown,
  printFrameTags,
  renderDocument,
  sharedDocumentHtml,
  type RenderedDocument,
} from './helpers/screens/documentViews';
import { openDrawerItem } from './helpers/screens/drawer';
import { signIn } from './helpers/screens/login';
import { daysBack, openReportTab, pickReportDate, reportRows } from './helpers/screens/reports';

const ORDER = 1;

/**
 * Each name would act differently if it were parsed as HTML: the customer would raise an alert,
 * the product would close its heading and open a script, and the method's ampersand and quotes
 * show whether escaping leaves the printed text unchanged.
 */
const HOSTILE = {
  customer: '<img src=x onerror=alert(1)>',
  product: '</h5><script>x()</script>',
  method: 'a & "b" \'c\'',
};

/**
 * The fields these tests read from the master data; `createdAt` is in milliseconds, as the date
 * arithmetic below needs.
 */
interface HistoryOrder {
  idOrder: number;
  type: number;
  nameCustomer: string;
  createdAt: number;
}

/**
 * Line breaks and runs of blanks differ between the view and the PDF text, so both sides are
 * reduced to single blanks before they are compared.
 */
const compact = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A view's amount text without its currency sign, which the PDF draws in a font of its own. */
const amountOf = (shown: string | null) => compact(shown ?? '').replace(/^\S+\s/, '');

async function shownText(page: Page, testId: string): Promise<string> {
  return compact((await page.getByTestId(testId).textContent()) ?? '');
}

describe('the document views', () => {
  const session = setUpAppSession();

  /** Shares the shown document; checks the PDF holds its customer, its lines' products and its total. */
  async function checkPrintedDocument(name: string, expected: 'order' | 'payment'): Promise<RenderedDocument> {
    const { page, browser, screenshot } = session();
    const kind = await documentViewShown(page);
    assert.equal(kind, expected);
    const prefix = kind === 'order' ? 'orderView' : 'paymentView';
    const customer = await shownText(page, `${prefix}.customer.value.text`);
    // An empty name has to fail here, because `includes('')` is true for any text and the PDF
    // check below would then prove nothing.
    assert.notEqual(customer, '', 'the view names its customer');
    // A payment has no product lines, so the loop over `products` does nothing for it.
    const products = kind === 'order' ? await documentLineNames(page) : [];
    await screenshot(`${name}-${kind}`);
    const rendered = await renderDocument(browser, await sharedDocumentHtml(page, kind));
    const text = compact(rendered.text);
    assert.ok(text.includes(customer), `the PDF names the customer ${customer}`);
    for (const product of products) assert.ok(text.includes(compact(product)), `the PDF holds the line ${product}`);
    const total = await shownText(
      page,
      kind === 'order' ? 'orderView.totals.total.text' : 'paymentView.amount.value.text',
    );
    // The sign is cut off up to the first blank: "֏ 1,200" is searched for as "1,200". A total
    // with no blank in it is compared whole.
    assert.ok(text.includes(amountOf(total)), `the PDF holds the total ${total}`);
    return rendered;
  }

  // Expects the reports screen to be open already. The tests before its callers end by going back
  // to that screen, so their order matters.
  async function openServerOnlyOrder(): Promise<void> {
    const { page, api } = session();
    const history = api.masterData(true).order as unknown as HistoryOrder[];
    const oldest = Math.min(...history.map((order) => order.createdAt));
    await openReportTab(page, 'Order');
    // Two days (172,800,000 ms) before the oldest order, so that the period takes in the whole
    // history whatever the time of day or time zone.
    await pickReportDate(page, 'start', oldest - 2 * 86_400_000);
    // Rows known only from the server carry ids that begin with "server_", which sets them apart
    // from the locally stored orders in the same list.
    const serverRow = page.locator('[data-testid^="reports.Order.list.row.server_"][data-testid$=".view"]').first();
    await serverRow.waitFor();
    await serverRow.click();
  }

  test('a sent order from the activity list opens its view and prints its customer, lines and total', async () => {
    const { page, open, api } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openActivity(page);
    const master = api.masterData(true);
    const history = master.order as unknown as HistoryOrder[];
    const lines = master.orderItem as unknown as { idOrder: number; nameProduct: string }[];
    const listed = await activityRowIds(page, 'order');
    // The id must be on screen, belong to an order and have lines; without lines the product
    // checks would pass with nothing compared.
    const idOrder = listed.find((id) =>
      history.some(
        (order) => order.idOrder === id && order.type === ORDER && lines.some((line) => line.idOrder === id),
      ),
    );
    assert.ok(idOrder !== undefined, 'the activity list shows a sent order with lines');
    await activityRow(page, 'order', idOrder).click();
    await checkPrintedDocument('document-activity', 'order');
    // Both sides are sorted because the view's order of lines is not under test. Duplicates stay,
    // so a product on two lines must be shown twice.
    assert.deepEqual(
      (await documentLineNames(page)).map(compact).sort(),
      lines
        .filter((line) => line.idOrder === idOrder)
        .map((line) => compact(line.nameProduct))
        .sort(),
      'the view shows every line of the order',
    );
    await page.goBack();
    await page.getByTestId('activity.screen.view').waitFor();
  });

  test('a payment from the reports prints its customer and amount', async () => {
    const { page } = session();
    await openDrawerItem(page, 'Reports');
    await page.getByTestId('reports.screen.view').waitFor();
    await openReportTab(page, 'Payment');
    await pickReportDate(page, 'start', daysBack(30));
    await reportRows(page, 'Payment').first().waitFor();
    await reportRows(page, 'Payment').first().click();
    await checkPrintedDocument('document-payment', 'payment');
    await page.goBack();
    await page.getByTestId('reports.screen.view').waitFor();
  });

  test('an order only on the server opens from the server and prints', async () => {
    const { page } = session();
    await openServerOnlyOrder();
    await checkPrintedDocument('document-server', 'order');
    await page.goBack();
    await page.getByTestId('reports.screen.view').waitFor();
  });

  test('a server record whose names are HTML prints them as text and creates no element of them', async () => {
    const { page } = session();
    // Registered before the order is opened, so that its request is caught. The request still
    // reaches the server and only the names in its answer are replaced; the ids, amounts and
    // remaining fields stay real.
    await page.route('**/mobile/apiv2/getoneorder', async (route) => {
      const response = await route.fetch();
      const record = (await response.json()) as Record<string, unknown> & { orderItems?: Record<string, unknown>[] };
      const hostile = {
        ...record,
        nameCustomer: HOSTILE.customer,
        namePaymenttype: HOSTILE.method,
        orderItems: (record.orderItems ?? []).map((line) => ({ ...line, nameProduct: HOSTILE.product })),
      };
      // `response` supplies the status and headers, and `json` replaces the body.
      await route.fulfill({ response, json: hostile });
    });
    try {
      await openServerOnlyOrder();
      const rendered = await checkPrintedDocument('document-hostile', 'order');
      const text = compact(rendered.text);
      // The names must appear character for character. Parsed as markup, the tags would vanish
      // from the text; escaped twice, the ampersand would show as an entity.
      for (const name of [HOSTILE.customer, HOSTILE.product, HOSTILE.method])
        assert.ok(text.includes(name), `the PDF shows ${name}`);
      const names = await documentLineNames(page);
      // The length check is needed because `every` holds for an empty list of lines.
      assert.ok(
        names.length > 0 && names.every((name) => name === HOSTILE.product),
        'the view shows the names as text',
      );
      // Two documents are examined: the rendered one and the app's own print frame. Either could
      // hold an element that the other does not.
      for (const tags of [rendered.tags, await printFrameTags(page)]) {
        assert.deepEqual(
          tags.filter((tag) => tag === 'img' || tag === 'script'),
          [],
        );
      }
      // The customer's name calls `alert(1)` if its image element is created, so a dialog would
      // betray it.
      assert.equal(rendered.dialogs, 0, 'no script ran');
    } finally {
      // The page is shared by the whole session, so the replaced answer is removed even after a
      // failed check.
      await page.unroute('**/mobile/apiv2/getoneorder');
    }
  });
});
