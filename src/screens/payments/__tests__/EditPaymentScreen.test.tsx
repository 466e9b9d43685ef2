/** @jest-environment node */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers as settle } from '../../../../test/settle';
import { openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbPaymentType } from '../../../database/tables/DbPaymentType';
import { navigationRef } from '../../../navigation/navigationRef';
import type { EditPaymentScreenParams } from '../../../navigation/routes';
import { StoreAccess } from '../../../store/StoreAccess';
import { translate } from '../../../translations';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';

// Drives the payment editor through the rendered app against the local tables, checking what a
// save writes, which warnings and pickers follow a bad one, and when deleting or leaving asks
// first. The setup stores two customers and two payment types, and the tests refer to them by the
// ids 7, 8, 1 and 2. A test typically opens the editor, picks a method, types an amount, saves,
// and then reads the table as well as the screen. Timeouts are faked, so delayed work happens only
// as settle advances the clock, and the millisecond arguments are part of what is being tested.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();

/**
 * The string has no zone, so it is read as local time and the editor's date text is 10.03.2026
 * whatever zone the tests run in.
 */
const OPENED_AT = new Date('2026-03-10T09:00:00').getTime();

// These names matter beyond the pickers: a save copies them into the payment row, so picking type
// 2 must store 'Card' next to the id.
beforeEach(async () => {
  await DbCustomer.insertArray([
    { idCustomer: 7, name: 'Arev' },
    { idCustomer: 8, name: 'Babken' },
  ]);
  await DbPaymentType.insertArray([
    { idPaymentType: 1, type: 1, name: 'Cash' },
    { idPaymentType: 2, type: 2, name: 'Card' },
  ]);
});

/**
 * Without params the editor starts a new payment with no customer; idCustomer preselects one, and
 * idOrder loads a stored payment. Rows the editor is to load must therefore be inserted before
 * this call. The last settle gives that loading 50 ms before the test touches the form.
 */
async function openEditor(params?: EditPaymentScreenParams) {
  harness().renderApp();
  await settle();
  await showHome();
  await settle();
  await openWorkRoute('EditPaymentScreen', params);
  await settle(50);
}

/**
 * getByTestId throws when the row is not rendered, so the settle between the two presses is needed
 * to let the sheet open. The id must be one of the payment types stored by the setup.
 */
async function pickMethod(id: number) {
  fireEvent.press(screen.getByTestId('payment.paymentMethod.trigger.button'));
  await settle();
  fireEvent.press(screen.getByTestId(`payment.paymentMethod.row-${id}.button`));
  await settle();
}

/**
 * changeText replaces the whole value instead of appending, so '70' typed over a stored 40 leaves
 * '70'.
 */
async function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('payment.amount.amount.input'), text);
  await settle();
}

async function pressSave(testID = 'payment.save.button') {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Orders of other types share the table, hence the condition on type. Sorting by idOrder keeps the
 * sequence stable for tests that look at the first row. A query that did not succeed gives an
 * empty list, the same as a table without payments.
 */
async function payments() {
  const found = await DbOrders.findAll({ condition: 'type = ?', params: [ORDER_TYPE.PAYMENT], sort: 'idOrder' });
  return found.success ? found.data : [];
}

/** A stored payment, by default a child payment of order 500. */
async function storePayment(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so win over the defaults: storePayment({ idOrderParent: 0
  // }) gives a payment that belongs to no order, while the default 500 makes the editor lock the
  // customer row.
  const row = {
    idOrder: 900,
    idCustomer: 7,
    nameCustomer: 'Arev',
    status: ORDER_STATUS.CLOSED,
    type: ORDER_TYPE.PAYMENT,
    idPaymentType: 1,
    namePaymenttype: 'Cash',
    idOrderParent: 500,
    totalAmount: 40,
    totalSub: 40,
    dueDate: new Date('2026-02-01T10:00:00').getTime(),
    createdAt: 1000,
    updatedAt: 2000,
    lat: '40.1',
    lan: '44.5',
    isLocal: 1,
    discountPer: 0,
    discountPerAmount: 0,
    note: 'old',
    ...fields,
  };
  // Checking the insert here makes a bad fixture fail at once, not later as a puzzling screen
  // state.
  expect((await DbOrders.insertObj(row)).success).toBe(true);
  return row;
}

/**
 * A function, so that each call reads the banner as it is at that moment.
 */
const banner = () => harness().bannerText();

/** A row's columns as the table stores the given values. */
async function storedAs(fields: Record<string, unknown>) {
  // Writes a scratch row under id 1, reads it back and deletes it, so that an expected timestamp
  // can be compared in the form the table returns, whatever that form is. Id 1 must be free when
  // this is called, and the row is gone again before anything else reads the table.
  await DbOrders.insertObj({ idOrder: 1, ...fields });
  const found = await DbOrders.findOne({ condition: 'idOrder = 1' });
  await DbOrders.deleteWithChildren(1);
  return found.success ? found.data : {};
}

describe('save checks', () => {
  // The columns are the label, the route params, the method to pick, the amount to type, the
  // expected message key and the sheet that should open. A null method or an empty amount means
  // that step is skipped, and a null sheet means only the warning is checked. The first case lacks
  // customer, method and amount together, which fixes the order: the missing customer is reported
  // first.
  test.each([
    ['no customer', undefined, null, '', 'Must_choose_customer', 'payment.customerPicker.sheet.view'],
    ['no method', { idCustomer: 7 }, null, '10', 'Must_choose_payment_Type', 'payment.paymentMethod.sheet.view'],
    ['an empty amount', { idCustomer: 7 }, 1, '', 'Plaese_Insert_Amount_Value', null],
    ['the amount 0', { idCustomer: 7 }, 1, '0', 'Plaese_Insert_Amount_Value', null],
    ['the amount 0.0', { idCustomer: 7 }, 1, '0.0', 'Plaese_Insert_Amount_Value', null],
    ['a lone point', { idCustomer: 7 }, 1, '.', 'Plaese_Insert_Amount_Value', null],
  ] as const)(
    '%s warns, opens its picker 600 ms later and writes nothing',
    async (_, params, method, amount, key, sheet) => {
      await openEditor(params);
      if (method !== null) await pickMethod(method);
      if (amount !== '') await typeAmount(amount);
      await pressSave();
      expect(banner()).toBe(translate(key));
      if (sheet) {
        // The two steps bracket the delay: after 590 ms the sheet must still be closed, and 20 ms
        // later, at 610, it must be open. A picker opening at once fails the first check, and one
        // opening after a second fails the second.
        await settle(590);
        expect(screen.queryByTestId(sheet)).toBeNull();
        await settle(20);
        expect(screen.getByTestId(sheet)).toBeTruthy();
      }
      // Runs for every case, so a warning that still let the row through would fail here.
      expect(await payments()).toEqual([]);
    },
  );

  test('a locked customer row opens nothing, yet a save without a customer opens the chooser', async () => {
    // The order's payment whose customer is no longer stored.
    await storePayment({ idCustomer: 99, nameCustomer: 'Gone' });
    await openEditor({ idOrder: 900 });
    fireEvent.press(screen.getByTestId('payment.customer.row.button'));
    // Waits longer than the 600 ms picker delay, so a sheet that was merely late would be noticed.
    await settle(700);
    expect(screen.queryByTestId('payment.customerPicker.sheet.view')).toBeNull();
    await pressSave('payment.save.button');
    expect(banner()).toBe(translate('Must_choose_customer'));
    await settle(600);
    expect(screen.getByTestId('payment.customerPicker.sheet.view')).toBeTruthy();
  });
});

test('a new payment of 0.5 is stored as a closed local payment at the opening time, then the success page', async () => {
  // Date.now is pinned by hand so that the opening and the save can be given different, known
  // times.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(OPENED_AT);
  await openEditor({ idCustomer: 7 });
  expect(screen.getByTestId('payment.customer.value.text').props.children).toBe('Arev');
  expect(screen.getByTestId('payment.date.value.text').props.children).toBe('10.03.2026');
  await pickMethod(2);
  await typeAmount('0.5');
  // The position is read at the save.
  StoreAccess.setLastLocation({ latitude: 40.18, longitude: 44.51 });
  // One minute passes between opening and saving. This separates the two timestamps: dueDate must
  // be 09:00, and createdAt 09:01.
  clock.mockReturnValue(OPENED_AT + 60_000);
  await pressSave();
  clock.mockRestore();
  const [row] = await payments();
  // Status and type are written as plain numbers to pin the values that land in the table; a
  // constant changed by accident would still agree with itself. The coordinates were set as
  // numbers and are expected as text, 40.18 becoming '40.18'.
  expect(row).toMatchObject({
    idCustomer: 7,
    nameCustomer: 'Arev',
    status: 0,
    type: 3,
    idOrderParent: 0,
    idPaymentType: 2,
    namePaymenttype: 'Card',
    totalAmount: 0.5,
    totalSub: 0.5,
    lat: '40.18',
    lan: '44.51',
    isLocal: 1,
  });
  expect(row!.dueDate).toEqual((await storedAs({ dueDate: OPENED_AT })).dueDate);
  expect(row!.createdAt).toEqual((await storedAs({ createdAt: OPENED_AT + 60_000 })).createdAt);
  expect(screen.getByTestId('success.tick.view')).toBeTruthy();
  await settle(150);
  // The reset passes the leave guard unasked.
  expect(harness().dialog()).toBeNull();
  // The success page must be the only route left, so going back cannot return to the editor and
  // save the same payment again.
  expect(workRoutes().map((route) => route.name)).toEqual(['SuccessScreen']);
});

test('without a known position the new payment keeps empty coordinates; a double press writes one row', async () => {
  await openEditor({ idCustomer: 8 });
  await pickMethod(1);
  await typeAmount('12.5');
  // The three presses follow each other with no settle between them, so the later two arrive
  // before the first save has been given time to finish. Both buttons take part, because the guard
  // against a second row has to cover the header's check as well as the button on the page.
  fireEvent.press(screen.getByTestId('payment.save.button'));
  fireEvent.press(screen.getByTestId('payment.header.save.button'));
  fireEvent.press(screen.getByTestId('payment.save.button'));
  await settle(200);
  const rows = await payments();
  expect(rows).toHaveLength(1);
  // This test sets no location before saving, and the row is expected to hold empty strings, not
  // null or zero.
  expect(rows[0]).toMatchObject({ idCustomer: 8, totalAmount: 12.5, lat: '', lan: '' });
});

test("a stored child payment: the customer row is locked and only the seven columns change; the header's check saves the typed note", async () => {
  await storePayment();
  // The snapshot is read back from the table instead of reusing the fixture object, so it holds
  // every column in its stored form.
  const before = await DbOrders.findOne({ condition: 'idOrder = ?', params: [900] });
  await openEditor({ idOrder: 900 });
  expect(screen.getByTestId('payment.customer.value.text').props.children).toBe('Arev');
  expect(screen.getByTestId('payment.date.value.text').props.children).toBe('01.02.2026');
  fireEvent.press(screen.getByTestId('payment.customer.row.button'));
  await settle(50);
  expect(screen.queryByTestId('payment.customerPicker.sheet.view')).toBeNull();
  await pickMethod(2);
  await typeAmount('55');
  fireEvent.changeText(screen.getByTestId('payment.note.note.input'), 'paid at the door');
  // The header is pressed straight after the typing, without a settle, so the note must reach the
  // save without waiting for a timer.
  fireEvent.press(screen.getByTestId('payment.header.save.button'));
  await settle();
  const after = await DbOrders.findOne({ condition: 'idOrder = ?', params: [900] });
  // Spreading the earlier row makes this a check of the whole record: a column not listed below
  // it, such as createdAt, updatedAt, dueDate or the coordinates, has to come back unchanged.
  expect(after.success && after.data).toEqual({
    ...(before.success ? before.data : {}),
    idPaymentType: 2,
    namePaymenttype: 'Card',
    totalAmount: 55,
    totalSub: 55,
    note: 'paid at the door',
  });
  expect(screen.getByTestId('success.tick.view')).toBeTruthy();
});

test('a payment removed before the save shows the failure and no success page, keeping what was typed', async () => {
  await storePayment({ idOrderParent: 0 });
  await openEditor({ idOrder: 900 });
  await typeAmount('70');
  // The row disappears underneath the open editor, so the update matches nothing. The editor must
  // treat zero changed rows as a failure even though the statement itself runs.
  await DbOrders.deleteWithChildren(900);
  await pressSave();
  expect(banner()).toMatch(/changed no row/);
  expect(screen.queryByTestId('success.tick.view')).toBeNull();
  expect(screen.getByTestId('payment.amount.amount.input').props.value).toBe('70');
  expect(workRoutes().at(-1)?.name).toBe('EditPaymentScreen');
});

test('a stored payment that cannot be loaded shows an error and offers no save', async () => {
  // No row has this id, so the load finds nothing and the editor has no payment to work on.
  await openEditor({ idOrder: 12345 });
  expect(screen.getByTestId('payment.error.text').props.children).toBe(translate('Error'));
  // The header button is still rendered, or this lookup would throw; pressing it must simply have
  // no effect.
  fireEvent.press(screen.getByTestId('payment.header.save.button'));
  await settle(700);
  expect(await payments()).toEqual([]);
});

describe('delete', () => {
  test('a failed delete shows the database message and stays; a delete that worked goes back', async () => {
    await storePayment({ idOrderParent: 0 });
    await openEditor({ idOrder: 900 });
    // Only the first call is replaced. The second delete below falls through to the real method,
    // so one spy serves both the failing and the working half of the test.
    const ordersDelete = jest
      .spyOn(DbOrders, 'deleteWithChildren')
      .mockResolvedValueOnce({ success: false, errMsg: 'disk I/O error' });
    fireEvent.press(screen.getByTestId('payment.delete.button'));
    await settle();
    expect(harness().dialog()?.message).toBe(translate('delete_Order'));
    harness().pressDialogButton(translate('DELETE'));
    await settle(200);
    expect(banner()).toBe('disk I/O error');
    expect(workRoutes().at(-1)?.name).toBe('EditPaymentScreen');

    fireEvent.press(screen.getByTestId('payment.delete.button'));
    await settle();
    harness().pressDialogButton(translate('DELETE'));
    await settle(200);
    ordersDelete.mockRestore();
    // The row is really gone this time, since the real delete ran.
    expect(await payments()).toEqual([]);
    expect(harness().dialog()).toBeNull();
    expect(workRoutes().at(-1)?.name).not.toBe('EditPaymentScreen');
  });
});

describe('leaving', () => {
  test('an untouched new payment asks on the back arrow: STAY keeps it, DISCARD CHANGES leaves', async () => {
    await openEditor({ idCustomer: 7 });
    fireEvent.press(screen.getByTestId('header.back.button'));
    await settle();
    expect(harness().dialog()?.message).toBe(translate('DISCARD_CHANGES_CUS'));
    harness().pressDialogButton(translate('STAY'));
    await settle();
    // After STAY the guard must still be armed: the next press on the arrow has to bring the
    // dialog up again.
    expect(workRoutes().at(-1)?.name).toBe('EditPaymentScreen');
    fireEvent.press(screen.getByTestId('header.back.button'));
    await settle();
    harness().pressDialogButton(translate('DISCARD_CHANGES'));
    await settle();
    expect(workRoutes().at(-1)?.name).not.toBe('EditPaymentScreen');
  });

  test('an untouched stored payment leaves unasked, but the drawer always asks and its discard goes back', async () => {
    await storePayment({ idOrderParent: 0 });
    await openEditor({ idOrder: 900 });
    // Leaving changes the navigation state at once here, without a dialog in between, and the
    // async act lets the resulting updates finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header.back.button'));
    });
    await settle();
    expect(harness().dialog()).toBeNull();
    expect(workRoutes().at(-1)?.name).not.toBe('EditPaymentScreen');

    await openWorkRoute('EditPaymentScreen', { idOrder: 900 });
    await settle(50);
    await act(async () => {
      // The drawer is opened by an action on the navigation container, not through a button.
      // Nothing in the payment was changed, yet the dialog is expected, unlike for the back arrow
      // above.
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    await settle();
    expect(harness().dialog()?.message).toBe(translate('DISCARD_CHANGES_CUS'));
    harness().pressDialogButton(translate('DISCARD_CHANGES'));
    await settle(150);
    expect(workRoutes().at(-1)?.name).not.toBe('EditPaymentScreen');
  });
});
