/**
 * The order-form blocks in the browser on the development page
 * ?probe=orderForms, which signs the demo user in against the test server and
 * downloads the small set: the payment row warns before a customer is
 * chosen, the chooser finds a customer by an Armenian name and closes, the
 * picker lists that customer's discounts and marks the pick, and photos come
 * from the file chooser (library and camera) as data: addresses in the grid.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { makeGreyJpeg } from '../server/core/images';
import { setUpAppSession } from './helpers/appSession';

const session = setUpAppSession();

const ARMENIAN = /[\u0531-\u058A]/;

interface ChosenCustomer {
  idCustomer: number;
  name: string;
  /** The customer's percent per payment method id; 0 for methods without one. */
  percents: Map<number, number>;
}

/** An Armenian-named customer with a discount, whose name no other customer shares. */
function chooseCustomer(): ChosenCustomer {
  const data = session().api.masterData(true) as Record<string, Record<string, unknown>[]>;
  const customers = data.customer;
  const methods = data.paymentType.map((row) => Number(row.idPaymentType));
  for (const customer of customers) {
    const name = String(customer.name);
    const own = data.discounts.filter((row) => row.idCustomer === customer.idCustomer && Number(row.value) > 0);
    const isUnique = customers.filter((other) => String(other.name).includes(name)).length === 1;
    if (!ARMENIAN.test(name) || own.length === 0 || !isUnique) continue;
    const percents = new Map(methods.map((id) => [id, 0]));
    for (const row of own) percents.set(Number(row.idPaymentType), Number(row.value));
    return { idCustomer: Number(customer.idCustomer), name, percents };
  }
  throw new Error('the small set has no Armenian-named customer with a discount');
}

const jpeg = (name: string, shade: number) => ({ name, mimeType: 'image/jpeg', buffer: makeGreyJpeg(shade) });

/** The address each grid tile shows (react-native-web draws an Image as a box with a background picture). */
function tileAddresses(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="photos.tile-"][data-testid$=".image"]', (tiles) =>
    tiles.map((tile) => {
      const picture = tile.querySelector('img');
      return picture?.getAttribute('src') ?? '';
    }),
  );
}

async function choosePhotos(page: Page, choice: string, files: ReturnType<typeof jpeg>[]): Promise<boolean> {
  await page.getByTestId('probe.photosRow.row.button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice, exact: true }).click();
  const fileChooser = await chooser;
  const hasCapture = (await fileChooser.element().getAttribute('capture')) !== null;
  await fileChooser.setFiles(files);
  return hasCapture;
}

test('order-form pickers and photos in the browser', async () => {
  const { page, open, screenshot } = session();
  const customer = chooseCustomer();
  await open('/?probe=orderForms', 'probe.orderForms.view');

  // Before a customer is chosen the payment row only warns.
  await page.getByTestId('probe.payment.trigger.button').click();
  await page.getByTestId('banner.message.text').waitFor();
  assert.equal(await page.getByTestId('banner.message.text').innerText(), 'First must choose customer!');
  assert.equal(await page.getByTestId('probe.payment.sheet.view').count(), 0);

  // The chooser finds the customer by its Armenian name and closes on the press.
  await page.getByTestId('probe.customer.trigger.button').click();
  await page.getByTestId('customers.search.text.input').fill(customer.name);
  const row = page.getByTestId(`customers.row.${customer.idCustomer}.button`);
  await row.waitFor();
  await screenshot('orderForms-chooser');
  await row.click();
  await page.getByTestId('probe.customer.sheet.view').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('probe.customerRow.value.text').innerText(), customer.name);

  // The picker lists the customer's discount per method and marks the pick.
  await page.getByTestId('probe.payment.trigger.button').click();
  await page.getByTestId('probe.payment.sheet.view').waitFor();
  for (const [id, percent] of customer.percents) {
    assert.equal(await page.getByTestId(`probe.payment.row-${id}.discount.text`).innerText(), `${percent} %`);
  }
  await page.waitForTimeout(600); // the sheet's slide
  await screenshot('orderForms-payment');
  const [idPicked, percent] = [...customer.percents].find(([, value]) => value > 0) ?? [0, 0];
  await page.getByTestId(`probe.payment.row-${idPicked}.button`).click();
  await page.getByTestId('probe.payment.sheet.view').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('probe.paymentRow.discount.view').innerText(), `${percent}%`);
  await page.getByTestId('probe.payment.trigger.button').click();
  await page.getByTestId(`probe.payment.row-${idPicked}.check.view`).waitFor();
  assert.equal(await page.locator('[data-testid$=".check.view"]').count(), 1);
  await page.getByTestId('probe.payment.cancel.button').click();
  await page.getByTestId('probe.payment.sheet.view').waitFor({ state: 'detached' });

  // The library gives two pictures, kept as data: addresses.
  const isLibraryCapture = await choosePhotos(page, 'Choose from library', [jpeg('a.jpg', 60), jpeg('b.jpg', 200)]);
  assert.equal(isLibraryCapture, false);
  await page.getByTestId('photos.tile-1.image').waitFor();
  let addresses = await tileAddresses(page);
  assert.equal(addresses.length, 2);
  for (const address of addresses) assert.match(address, /^data:image\/jpeg;base64,/);
  await screenshot('orderForms-photos');

  // The camera choice opens the chooser for a capture and adds a third.
  const isCameraCapture = await choosePhotos(page, 'Take a photo', [jpeg('c.jpg', 120)]);
  assert.equal(isCameraCapture, true);
  await page.getByTestId('photos.tile-2.image').waitFor();
  assert.equal((await tileAddresses(page)).length, 3);

  await page.getByTestId('photos.tile-0.remove.button').click();
  await page.getByTestId('photos.tile-2.image').waitFor({ state: 'detached' });
  addresses = await tileAddresses(page);
  assert.equal(addresses.length, 2);
  await screenshot('orderForms-photos-removed');
});
