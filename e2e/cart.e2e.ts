/**
 * The order road in the browser: two products from the catalogue into the
 * cart, a customer, a method, a discount, SAVE and "Save order", the success
 * page; the stored order and its lines read from the browser's database and
 * sent once with the pending list's send-all. The browser's Back on a changed cart asks before it discards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession, type AppSession } from './helpers/appSession';
import {
  addProducts,
  cartTotal,
  chooseCartCustomer,
  chooseCartMethod,
  openCart,
  readPendingDocuments,
  saveCart,
  typeCartPercent,
} from './helpers/screens/cart';
import { openCatalogue } from './helpers/screens/catalogue';
import { signIn } from './helpers/screens/login';
import { PENDING_SCREEN, sendAllPendings } from './helpers/screens/pending';

async function openedPendings(page: AppSession['page']): Promise<void> {
  await page.getByTestId(PENDING_SCREEN).waitFor();
  await page.getByTestId('reports.All.list.footer.view').waitFor();
}

interface Entry {
  idProduct: number;
  idParent: number;
  type: number;
  price: number;
}

const PRODUCT = 0;

function demoData(session: AppSession) {
  const data = session.api.masterData(true) as Record<string, Record<string, unknown>[]>;
  const products = (data.product as unknown as Entry[]).filter(
    (entry) => entry.idParent === 0 && entry.type === PRODUCT,
  );
  // A customer without a debit limit, whose name no other customer shares, so the chooser finds it alone.
  const customer = data.customer.find(
    (row) =>
      Number(row.debitLimit ?? 0) === 0 &&
      data.customer.filter((other) => String(other.name).includes(String(row.name))).length === 1,
  );
  assert.ok(customer && products.length >= 2);
  const method = data.paymentType[0];
  return {
    products: products.slice(0, 2),
    customer: { idCustomer: Number(customer.idCustomer), name: String(customer.name) },
    idPaymentType: Number(method.idPaymentType),
  };
}

describe('the cart', () => {
  const session = setUpAppSession();

  test('from the catalogue to the success page: the order stored with its lines and sent once', async () => {
    const { page, open, screenshot, api } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    const { products, customer, idPaymentType } = demoData(session());

    await openCatalogue(page);
    await addProducts(page, [{ idProduct: products[0].idProduct, quantity: 2 }, { idProduct: products[1].idProduct }]);
    await openCart(page);
    await chooseCartCustomer(page, customer);
    await chooseCartMethod(page, idPaymentType);
    await typeCartPercent(page, '10');
    const subtotal = products[0].price * 2 + products[1].price;
    await screenshot('cart-filled');
    assert.match(await cartTotal(page), /\d/);

    await saveCart(page, 'closed');
    await screenshot('cart-success');

    // Beside it wait the open orders the first download brought (not made here).
    const made = (await readPendingDocuments(page)).filter((document) => Number(document.order.isLocal) === 1);
    assert.equal(made.length, 1);
    const [stored] = made;
    assert.equal(Number(stored.order.idCustomer), customer.idCustomer);
    assert.equal(Number(stored.order.status), 0);
    assert.equal(Number(stored.order.discountPer), 10);
    assert.ok(Math.abs(Number(stored.order.totalSub) - subtotal) < 0.01);
    assert.ok(Math.abs(Number(stored.order.totalAmount) - subtotal * 0.9) < 0.01);
    assert.deepEqual(
      stored.lines.map((line) => [Number(line.idProduct), Number(line.ordering)]).sort((a, b) => a[1] - b[1]),
      [
        [products[0].idProduct, 0],
        [products[1].idProduct, 1],
      ],
    );

    // Sent with the pending list's send-all on "All", opened from the success page.
    await page.getByTestId('success.basket.button').click();
    await openedPendings(page);
    await sendAllPendings(page);
    const idOrder = Number(stored.order.idOrder);
    const sent = api.state.documents.get(idOrder);
    assert.ok(sent);
    assert.equal(sent.lines.length, 2);
    assert.equal(sent.timesReceived, 1);
    const pendingIds = (await readPendingDocuments(page)).map((document) => Number(document.order.idOrder));
    assert.ok(!pendingIds.includes(idOrder));
    await sendAllPendings(page);
    assert.equal([...api.state.documents.values()].filter((document) => document.idOrder === idOrder).length, 1);
  });

  test("the browser's Back on a changed cart asks; STAY keeps it", async () => {
    const { page } = session();
    const { products } = demoData(session());
    await openCatalogue(page);
    await addProducts(page, [{ idProduct: products[0].idProduct }]);
    await openCart(page);
    await page.goBack();
    await page.getByTestId('dialog.box.view').waitFor();
    assert.equal(await page.getByTestId('dialog.message.text').innerText(), 'Do you really want to discard changes?');
    await page.getByTestId('dialog.cancel.button').click();
    await page.getByTestId('cart.save.button').waitFor();
    await page.getByTestId(`cart.line-${products[0].idProduct}.row.button`).waitFor();

    // The payment and visit cards open their rows; the amount starts at the total.
    await page.getByTestId('cart.payment.switch').click();
    await page.getByTestId('cart.paymentAmount.amount.input').waitFor();
    await page.getByTestId('cart.visit.switch').click();
    await page.getByTestId('cart.photos.row.button').scrollIntoViewIfNeeded();
    assert.equal(session().pageErrors.length, 0);
    await session().screenshot('cart-payment-visit');
  });
});
