/**
 * The pending list in the browser: an order saved in the cart waits there
 * and goes up with its row's own button (once); another goes up with
 * send-all on "All" through the progress screen, which comes back to a list
 * of the open orders downloaded again; a refused upload shows its message in
 * the error list and the row stays.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import path from 'node:path';

import { URl_Order } from '../src/api/endpoints';
import { PHONE_VIEWPORT, setUpAppSession, type AppSession } from './helpers/appSession';
import {
  addProducts,
  chooseCartCustomer,
  chooseCartMethod,
  openCart,
  readPendingDocuments,
  saveCart,
} from './helpers/screens/cart';
import { openCatalogue } from './helpers/screens/catalogue';
import { answerDeclaration, fillLogin, signIn, submitLogin, waitForHome } from './helpers/screens/login';
import {
  confirmPendingErrors,
  pendingCount,
  pendingRowPart,
  PENDING_SCREEN,
  sendAllPendings,
  sendPendingRow,
  sendPendingRowFailing,
  openPendings,
  showPendingTab,
} from './helpers/screens/pending';
import { ARTIFACTS } from './helpers/webBuild';

/**
 * Only the product fields that demoData reads. The rows reach this shape by a cast through
 * unknown, so nothing checks at run time that they have it.
 */
interface Entry {
  idProduct: number;
  idParent: number;
  type: number;
}

/**
 * Picks by rule, not by fixed ids, the product, customer and payment method that an order needs.
 * It takes the first match in each table, so repeated calls on the same data give the same order
 * contents.
 */
function demoData(session: AppSession) {
  const data = session.api.masterData(true) as Record<string, Record<string, unknown>[]>;
  const product = (data.product as unknown as Entry[]).find((entry) => entry.idParent === 0 && entry.type === 0);
  // A customer without a debit limit, whose name no other customer shares, so the chooser finds it alone.
  const customer = data.customer.find(
    (row) =>
      Number(row.debitLimit ?? 0) === 0 &&
      data.customer.filter((other) => String(other.name).includes(String(row.name))).length === 1,
  );
  assert.ok(customer && product);
  return {
    idProduct: product.idProduct,
    customer: { idCustomer: Number(customer.idCustomer), name: String(customer.name) },
    idPaymentType: Number(data.paymentType[0].idPaymentType),
  };
}

/** Saves a one-line order in the cart and opens the pending list from the success page; the order's id. */
async function saveOrderAndOpenPendings(session: AppSession): Promise<number> {
  const { page } = session;
  const { idProduct, customer, idPaymentType } = demoData(session);
  await openCatalogue(page);
  await addProducts(page, [{ idProduct, quantity: 2 }]);
  await openCart(page);
  await chooseCartCustomer(page, customer);
  await chooseCartMethod(page, idPaymentType);
  await saveCart(page, 'closed');
  // Downloaded open orders can be pending too; isLocal 1 picks out the one saved here.
  const [made] = (await readPendingDocuments(page)).filter((document) => Number(document.order.isLocal) === 1);
  assert.ok(made);
  await page.getByTestId('success.basket.button').click();
  await page.getByTestId(PENDING_SCREEN).waitFor();
  const idOrder = Number(made.order.idOrder);
  // The list screen can be there before its rows, so callers get the id only once this order's row
  // shows.
  await pendingRowPart(page, idOrder, 'view').waitFor();
  return idOrder;
}

describe('the pending list', () => {
  // One session serves the tests in turn: the first opens the app and signs in, and the next two
  // carry on from the page it leaves.
  const session = setUpAppSession();

  test('a row sends its own order: it leaves the list and the server holds it once', async () => {
    const { page, open, screenshot, api } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    const idOrder = await saveOrderAndOpenPendings(session());
    const openOrders = api.data.history.openOrderCount;
    // The open orders that came down, plus the one just saved.
    assert.equal(await pendingCount(page), openOrders + 1);
    await screenshot('pendings-all');
    await sendPendingRow(page, idOrder);
    const sent = [...api.state.documents.values()].filter((document) => document.idOrder === idOrder);
    // One entry shows the order was stored once; timesReceived also catches the same document
    // being sent twice.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].timesReceived, 1);
    assert.equal(await pendingCount(page), openOrders);
  });

  test('send-all on "All": the progress screen, then only the open orders downloaded again', async () => {
    const { page, api } = session();
    const idOrder = await saveOrderAndOpenPendings(session());
    await sendAllPendings(page);
    // Waits for the row to go first, since pendingCount may otherwise meet the list before it is
    // renewed.
    await pendingRowPart(page, idOrder, 'view').waitFor({ state: 'detached' });
    assert.equal(await pendingCount(page), api.data.history.openOrderCount);
    assert.equal([...api.state.documents.values()].filter((document) => document.idOrder === idOrder).length, 1);
  });

  test('a refused upload: its message in the error list, the row keeps its button; the Product tab hides send-all', async () => {
    const { page, screenshot, api } = session();
    const idOrder = await saveOrderAndOpenPendings(session());
    // Set after the order is saved and before its row is sent, so the refusal meets this upload;
    // it holds until faults.clear().
    api.faults.set(URl_Order, 'refuse');
    const shown = await sendPendingRowFailing(page, idOrder);
    assert.ok(shown.trim().length > 0);
    await screenshot('pendings-refused');
    await confirmPendingErrors(page);
    // The button still being there means the order can be sent again.
    await pendingRowPart(page, idOrder, 'sync.button').waitFor();
    api.faults.clear();
    await showPendingTab(page, 'Product');
    assert.equal(await page.getByTestId('pending.sendAll.button').count(), 0);
    await screenshot('pendings-products');
  });

  test('in Armenian, on a phone and a tablet: the tab labels and rows in that language', async () => {
    const s = session();
    // A context of its own shares no browser storage with the session's page, so the app starts at
    // the declaration again and the language chosen here leaves the other tests alone.
    const context = await s.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      const pageErrors: string[] = [];
      // Attached before the first load so that errors during start-up are caught too.
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
      await page.goto(`${s.web.url}/`, { waitUntil: 'load' });
      await answerDeclaration(page, 'refuse', 60_000);
      await page.getByTestId('login.language.button').click();
      // Chosen before signing in, so home and the pending list are first drawn in Armenian.
      await page.getByTestId('languagePicker.hy.button').click();
      await fillLogin(page);
      await submitLogin(page);
      await waitForHome(page);
      await openPendings(page);
      assert.ok((await pendingCount(page)) > 0);
      // The drawer slides away first.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(ARTIFACTS, 'pendings-390-hy.png') });
      // The same signed-in page is laid out anew at tablet width, without a reload.
      await page.setViewportSize({ width: 1024, height: 768 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(ARTIFACTS, 'pendings-1024-hy.png') });
      assert.deepEqual(pageErrors, []);
    } finally {
      // This context was opened by hand, so it is closed here even when a check above throws.
      await context.close();
    }
  });
});
