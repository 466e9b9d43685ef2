/**
 * The activity screen in the browser: the last 30 days of the demo history
 * by day, the pending box with the downloaded open orders, a sent document
 * opened in its view, the pending box opening the list; then a payment and a
 * visit with a photo recorded from a customer's page, listed under today,
 * sent with send-all and listed again from history.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { makeGreyJpeg } from '../server/core/images';
import { setUpAppSession, type AppSession } from './helpers/appSession';
import {
  activityPendingCount,
  activityRow,
  activityRowAmount,
  activityRowDay,
  activityRowIds,
  activitySectionTitles,
  fillPayment,
  fillVisit,
  openActivity,
  paymentShown,
  savePayment,
  saveVisit,
  todayHeading,
  visitViewShown,
  waitForActivity,
} from './helpers/screens/activity';
import { doneFromSuccess, readPendingDocuments } from './helpers/screens/cart';
import { startFromCustomerView } from './helpers/screens/customerPages';
import { CUSTOMERS_SCREEN, CUSTOMER_VIEW_SCREEN, openCustomerView } from './helpers/screens/customers';
import { signIn } from './helpers/screens/login';
import { openPendings, PENDING_SCREEN, sendAllPendings } from './helpers/screens/pending';

/**
 * Both notes are typed into the editors and compared again on the stored views and on the server,
 * so they need to stay distinct from each other.
 */
const NOTE_PAYMENT = 'Cash at the counter';
const NOTE_VISIT = 'Shelf checked, new poster up';

/** A customer whose name no other customer shares (the list search finds it alone) and the first method. */
function roadData(session: AppSession) {
  const data = session.api.masterData(true) as Record<string, Record<string, unknown>[]>;
  // The count includes the row itself, so exactly 1 means that no other name contains this one.
  // With "Ani" and "Ani Market", "Ani" counts 2 and is passed over, while "Ani Market" counts 1
  // and is taken.
  const customer = data.customer.find(
    (row) => data.customer.filter((other) => String(other.name).includes(String(row.name))).length === 1,
  );
  assert.ok(customer);
  const method = data.paymentType[0];
  return {
    customer: { idCustomer: Number(customer.idCustomer), name: String(customer.name) },
    method: { idPaymentType: Number(method.idPaymentType), name: String(method.name) },
  };
}

// The two tests share one session and run in order: the second neither opens the app nor signs in,
// but goes on from the page the first one left.
describe('the activity screen', () => {
  const session = setUpAppSession();

  test('the days newest first, the pending count, a sent document in its view, the pending box', async () => {
    const { page, open, screenshot, api, pageErrors } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openActivity(page);
    await screenshot('activity-390');

    const titles = await activitySectionTitles(page);
    assert.ok(titles.length > 0);
    // The headings read day.month.year, so "05.03.2024" splits into 5, 3 and 2024. Date counts
    // months from 0, hence month - 1. The times are compared as numbers because as text
    // "01.04.2024" would sort before "31.03.2024".
    const days = titles.map((title) => {
      const [day, month, year] = title.split('.').map(Number);
      return new Date(year!, month! - 1, day!).getTime();
    });
    // The spread sorts a copy. Sorting days itself would reorder it in place, and the comparison
    // would pass whatever order the screen showed.
    assert.deepEqual(
      days,
      [...days].sort((a, b) => b - a),
    );
    // No document has been recorded on the device yet, so the box must count exactly the open
    // orders of the demo history.
    assert.equal(await activityPendingCount(page), api.data.history.openOrderCount);

    // Destructuring an empty list gives undefined, so the assertion stops the test with a clear
    // message before a row without an id is looked for.
    const [idOrder] = await activityRowIds(page, 'order');
    assert.ok(idOrder !== undefined, 'a sent document is listed');
    await activityRow(page, 'order', idOrder).click();
    await page.getByTestId('orderView.screen.view').waitFor();
    await page.goBack();
    await page.getByTestId('activity.pending.button').click();
    await page.getByTestId(PENDING_SCREEN).waitFor();
    await page.goBack();
    await waitForActivity(page);
    assert.deepEqual(pageErrors, []);
  });
  test('a payment and a visit from the customer page: listed under today, opened, sent, then listed from history', async () => {
    const s = session();
    const { page, api, screenshot } = s;
    const { customer, method } = roadData(s);
    await openActivity(page);
    // These two readings are the baseline. The demo data already brings open orders and may bring
    // visits, so the later checks compare against them instead of expecting fixed numbers.
    const pendingBefore = await activityPendingCount(page);
    const visitsBefore = new Set(await activityRowIds(page, 'visit'));

    await openCustomerView(page, customer);
    await startFromCustomerView(page, 'payment');
    await fillPayment(page, { idPaymentType: method.idPaymentType, amount: '12.5', note: NOTE_PAYMENT });
    await screenshot('payment-editor-390');
    await savePayment(page);
    // The downloaded open orders wait in the same store. Requiring isLocal 1 and type 3 leaves
    // only the payment made here, and Number() lets the comparison hold for a number as well as
    // for its text.
    const payments = (await readPendingDocuments(page)).filter(
      (document) => Number(document.order.isLocal) === 1 && Number(document.order.type) === 3,
    );
    assert.equal(payments.length, 1);
    const idOrder = Number(payments[0].order.idOrder);
    await doneFromSuccess(page);

    await openCustomerView(page, customer);
    await startFromCustomerView(page, 'visit');
    // The photo is generated in memory and handed over as a buffer, so the test needs no picture
    // file on disk.
    await fillVisit(page, {
      note: NOTE_VISIT,
      photos: [{ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: makeGreyJpeg(90) }],
    });
    await screenshot('visit-editor-390');
    await saveVisit(page);
    // The editor went back to the customer's page; Back again reaches the list, a drawer root.
    await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor();
    await page.goBack();
    await page.getByTestId(CUSTOMERS_SCREEN).waitFor();

    await openActivity(page);
    const today = todayHeading();
    // A visit has no id known to the test beforehand, so the new one is found by difference: with
    // 4 and 7 listed before and 4, 7 and 9 now, 9 remains.
    const newVisits = (await activityRowIds(page, 'visit')).filter((id) => !visitsBefore.has(id));
    assert.equal(newVisits.length, 1, 'one new visit row');
    const [idVisit] = newVisits;
    assert.equal(await activityRowDay(page, 'order', idOrder), today);
    assert.equal(await activityRowDay(page, 'visit', idVisit), today);
    assert.equal(await activityRowAmount(page, idOrder), '12.5');
    // Two things were recorded, yet the count is expected to rise by one only: the payment counts
    // as a pending document, the visit does not. From 5 it goes to 6.
    assert.equal(await activityPendingCount(page), pendingBefore + 1);

    await activityRow(page, 'order', idOrder).click();
    assert.deepEqual(await paymentShown(page), {
      customer: customer.name,
      method: method.name,
      amount: '12.5',
      note: NOTE_PAYMENT,
    });
    await screenshot('payment-stored-390');
    await page.goBack();
    // The payment screen has to be gone before the pending list is opened, otherwise the next
    // steps could still meet it on the page.
    await page.getByTestId('payment.screen.view').waitFor({ state: 'detached' });

    await openPendings(page);
    await sendAllPendings(page);
    // Filtering all stored documents by idOrder reveals a second copy under another key, and
    // timesReceived reveals a repeated upload of the same one.
    const sent = [...api.state.documents.values()].filter((document) => document.idOrder === idOrder);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].timesReceived, 1);
    assert.equal(Number(sent[0].header.totalAmount), 12.5);
    assert.equal(Number(sent[0].type), 3);
    // The id the visit's row had on the device arrives at the server as idVisitDevice, which ties
    // the received visit to that row.
    const visits = [...api.state.visits.values()].filter((visit) => visit.idVisitDevice === idVisit);
    assert.equal(visits.length, 1);
    assert.equal(visits[0].timesReceived, 1);
    assert.equal(visits[0].row.note, NOTE_VISIT);
    // The images column holds a JSON text with a list of picture keys. One photo was attached, so
    // one key is expected, and it must lead to a stored picture.
    const pictures = JSON.parse(String(visits[0].row.images)) as string[];
    assert.equal(pictures.length, 1);
    assert.ok(api.state.pictures.has(pictures[0]), 'the picture reached the server');

    // A new mount reads both from history; the visit's history copy has an id of its own.
    await openActivity(page);
    assert.equal(await activityRowDay(page, 'order', idOrder), today);
    assert.equal(await activityRowAmount(page, idOrder), '12.5');
    // The order is found again under its old idOrder, but the visit needs the difference against
    // the first baseline once more. Exactly one new row also shows that the pending copy and the
    // history copy are not listed together.
    const sentVisits = (await activityRowIds(page, 'visit')).filter((id) => !visitsBefore.has(id));
    assert.equal(sentVisits.length, 1, 'one visit row of the road');
    const [idSentVisit] = sentVisits;
    assert.notEqual(idSentVisit, idVisit, 'the pending visit has left');
    assert.equal(await activityRowDay(page, 'visit', idSentVisit), today);
    assert.equal(await activityPendingCount(page), pendingBefore);
    await activityRow(page, 'visit', idSentVisit).click();
    const shown = await visitViewShown(page);
    assert.equal(shown.customer, customer.name);
    assert.equal(shown.note, NOTE_VISIT);
    assert.equal(shown.photos.length, 1);
    assert.match(shown.photos[0], /^data:image\/jpeg;base64,/);
    await screenshot('visit-view-390');
  });
});
