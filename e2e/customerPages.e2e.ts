/**
 * A new customer in the browser: the editor from the customers list, a name
 * and a phone, a business point picked on the map, the save and the
 * customer's page with what was saved, and the page's map in view mode.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession, type AppSession } from './helpers/appSession';
import { addProducts, chooseCartMethod, openCart, readPendingDocuments, saveCart } from './helpers/screens/cart';
import { goToBasketFromSuccess, sendAllPendings } from './helpers/screens/pending';
import {
  CUSTOMER_EDIT_SCREEN,
  fillCustomer,
  openNewCustomer,
  pickBusinessPoint,
  saveCustomer,
} from './helpers/screens/customerPages';
import { openCustomers } from './helpers/screens/customers';
import { signIn } from './helpers/screens/login';
import { e2eGeocodingKey } from './helpers/webBuild';

/**
 * The four tests follow this one customer from the editor to the server, where the name is also
 * the key by which the upload is found.
 */
const NAME = 'Sevan Market';
const PHONE = '+374 91 223344';

describe('a new customer', () => {
  const session = setUpAppSession({ server: { geocodingKey: e2eGeocodingKey() } });
  // Filled by the first test and compared in the second and the fourth, so the tests depend on
  // running in order within one session.
  let address = '';

  test('the map hands back a business point; the typed name and phone stay', async () => {
    const s = session();
    await s.open('/', 'declaration.page.view');
    await signIn(s.page, { declaration: 'refuse' });
    await openCustomers(s.page);
    await openNewCustomer(s.page);
    await fillCustomer(s.page, { name: NAME, phone: PHONE });
    // The map is opened only after the name and the phone are typed. The checks that follow would
    // fail if the editor lost its fields while the map was in front.
    address = await pickBusinessPoint(s.page);
    assert.notEqual(address, '');
    assert.equal(await s.page.getByTestId('customerEdit.name.input').inputValue(), NAME);
    assert.equal(await s.page.getByTestId('customerEdit.phone.0.input').inputValue(), PHONE);
    assert.equal(await s.page.getByTestId('customerEdit.address.1.input').inputValue(), address);
    await s.page.getByTestId(CUSTOMER_EDIT_SCREEN).waitFor();
    await s.screenshot('customer-edit');
  });

  // Starts on the editor the previous test left open and unsaved.
  test('SAVE CUSTOMER opens its page with the name, the phone and the address', async () => {
    const { page, screenshot } = session();
    await saveCustomer(page);
    assert.equal(await page.getByTestId('customerView.name.text').textContent(), NAME);
    await page.getByTestId('customerView.phone.0').waitFor();
    // A match instead of an equality, so the row may show more than the number. The plus is
    // escaped because a bare one at the start of a pattern has nothing to repeat and is a syntax
    // error.
    assert.match((await page.getByTestId('customerView.phone.0').textContent()) ?? '', /\+374 91 223344/);
    assert.match((await page.getByTestId('customerView.address.0.view').textContent()) ?? '', new RegExp(address));
    assert.equal(await page.getByTestId('customerView.credit.text').textContent(), '0');
    await screenshot('customer-view');
  });

  test('its Location opens the map in view mode, without the check button', async () => {
    const { page } = session();
    await page.getByTestId('customerView.location.button').click();
    await page.getByTestId('map.view').waitFor();
    // count() answers at once, so the address view is awaited first; on a map still being drawn
    // the check button would be missing in either mode.
    await page.getByTestId('map.address.view').waitFor();
    assert.equal(await page.getByTestId('map.check.button').count(), 0);
    // The browser's Back is one screen back.
    await page.goBack();
    await page.getByTestId('map.view').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('customerView.name.text').textContent(), NAME);
  });

  // The order starts from the customer's page, so the cart needs no step for choosing a customer.
  // Customer and order both wait on the device until the send-all.
  test('Order from its page, the catalogue, the cart and its save; send-all from the pending list uploads the customer once and the order under its id', async () => {
    const s = session();
    const { page, api } = s;
    await page.getByTestId('customerView.order.button').click();
    await page.getByTestId('products.crumb0.button').waitFor({ timeout: 30_000 });
    const [product] = topProducts(s);
    await addProducts(page, [{ idProduct: product.idProduct }]);
    await openCart(page);
    const methods = (api.masterData(true) as Record<string, { idPaymentType: number }[]>).paymentType;
    await chooseCartMethod(page, Number(methods[0].idPaymentType));
    await saveCart(page, 'closed');
    // Keeps only documents made on this device; open orders downloaded at the first sign-in may
    // wait in the same store.
    const made = (await readPendingDocuments(page)).filter((document) => Number(document.order.isLocal) === 1);
    assert.equal(made.length, 1);
    const idOrder = Number(made[0].order.idOrder);

    await goToBasketFromSuccess(page);
    await sendAllPendings(page);
    const added = [...api.state.addedCustomers.values()].filter((customer) => customer.row.name === NAME);
    assert.equal(added.length, 1);
    const [customer] = added;
    // Comparing the whole list also rules out extra entries, such as a phone field left blank in
    // the editor.
    assert.deepEqual(
      customer.lists.phones.map((phone) => phone.number),
      [PHONE],
    );
    // The point picked on the map is expected as the only address of type 2, with the same text
    // the editor received.
    const business = customer.lists.addresses.filter((entry) => Number(entry.type) === 2);
    assert.equal(business.length, 1);
    assert.equal(business[0].address, address);
    // A coordinate that did not arrive fails as well: Number(undefined) is NaN, and NaN > 0 is
    // false, just as 0 > 0 is.
    assert.ok(Number(business[0].mapLat) > 0 && Number(business[0].mapLan) > 0);
    const sent = [...api.state.documents.values()].filter((document) => document.idOrder === idOrder);
    assert.equal(sent.length, 1);
    // The order must carry the id of the customer's row on the server. An order still pointing to
    // another id would be stored but belong to nobody there.
    assert.equal(Number(sent[0].header.idCustomer), customer.row.idCustomer);
  });
});

interface CatalogueEntry {
  idProduct: number;
  idParent: number;
  type: number;
}

/** Products on the catalogue's first level. */
function topProducts(session: AppSession): CatalogueEntry[] {
  const data = session.api.masterData(true) as Record<string, unknown[]>;
  // Type 0 leaves out the folders, and parent 0 leaves out what lies inside them, so the product's
  // row is there as soon as the catalogue opens.
  return (data.product as CatalogueEntry[]).filter((entry) => entry.idParent === 0 && entry.type === 0);
}
