/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers as settle } from '../../../../test/settle';
import { fetchFromServer } from '../../../api/fetchFromServer';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrderItemsHist } from '../../../database/tables/DbOrderItemsHist';
import { DbOrdersHist } from '../../../database/tables/DbOrdersHist';
import { DbPaymentType } from '../../../database/tables/DbPaymentType';
import { createNodeFileService } from '../../../platform/files/nodeFiles';
import { setFileService } from '../../../platform/files/current';
import { setPdfPrinter } from '../../../platform/pdf/current';
import { createScriptedPdfPrinter } from '../../../platform/pdf/scriptedPdf';
import { setShareSheet } from '../../../platform/share/current';
import { createScriptedShareSheet } from '../../../platform/share/scriptedShare';
import type { WorkStackParamList } from '../../../navigation/routes';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { translate } from '../../../translations';
import { OrderViewScreen } from '../OrderViewScreen';
import { ViewPaymentScreen } from '../ViewPaymentScreen';

// Timeouts are faked while untilFileWork below relies on setImmediate and Date.now still running
// for real.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();
const Stack = createStackNavigator<WorkStackParamList>();

type ViewRoute = 'OrderViewScreen' | 'ViewPaymentScreen';

/**
 * Mounts the chosen screen as the sole route of a real stack, so it receives its navigation and
 * route props as in the app. The two branches keep each route name paired with its own component
 * for the type checker.
 */
function renderView(name: ViewRoute, params: { idOrder: number; fromServer?: boolean }) {
  harness().renderWidget(
    <Stack.Navigator>
      {name === 'OrderViewScreen' ? (
        <Stack.Screen name={name} component={OrderViewScreen} initialParams={params} />
      ) : (
        <Stack.Screen name={name} component={ViewPaymentScreen} initialParams={params} />
      )}
    </Stack.Navigator>,
  );
}

/**
 * Expected amounts in the currency that beforeEach gives the user; "USD" is shown as "$".
 */
const money = (amount: string) => `$ ${amount}`;

/** The PDF's writing and deletion are real file work, which fake timeouts do not move along. */
// Real file writes take real time, longer on a busy machine: wait by the clock, not by a count of turns.
async function untilFileWork(isDone: () => boolean, timeoutMs = 10_000): Promise<void> {
  // Reaching the deadline ends the wait without an error, so callers assert the outcome themselves
  // afterwards.
  const end = Date.now() + timeoutMs;
  // Waiting on setImmediate lets the event loop reach its file callbacks; a loop over already
  // resolved promises would hold them back.
  while (!isDone() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the totals in render order, which lets the tests compare subtotal, discount and total as
 * one list.
 */
const totalTexts = () =>
  screen.queryAllByTestId(/^orderView\.totals\.\w+\.text$/).map((text) => String(text.props.children));

beforeEach(async () => {
  // Spreading the current user keeps its other fields and replaces just the currency.
  publishUserRecord({ ...StoreAccess.getCurrentUser(), currency: 'USD' });
  // The customer table says "Ann" while order 58 stores "Old name"; the first test expects "Ann",
  // so the customer's record wins over the name kept in the history.
  await DbCustomer.insertObj({ idCustomer: 7, name: 'Ann' });
  await DbPaymentType.insertObj({ idPaymentType: 2, type: 1, name: 'Cash' });
  await DbOrdersHist.insertArray([
    // A sale order without payment or note; its stored subtotal is stale.
    {
      idOrder: 58,
      idCustomer: 7,
      idPaymentType: 2,
      type: DbOrdersHist.TYPE.DEFAULT,
      totalAmount: 93,
      totalSub: 500,
      discountPer: 7,
      discountPerAmount: 7,
      dueDate: new Date(2026, 4, 17, 10).getTime(),
      nameCustomer: 'Old name',
    },
    // A return with a note and a payment taken with it.
    {
      idOrder: 60,
      idCustomer: 7,
      idPaymentType: 2,
      type: DbOrdersHist.TYPE.RETURN,
      totalAmount: 40,
      note: 'Broken seal',
      nameCustomer: 'Ann',
    },
    {
      idOrder: 61,
      idOrderParent: 60,
      idCustomer: 7,
      idPaymentType: 2,
      type: DbOrdersHist.TYPE.PAYMENT,
      totalAmount: 15,
      createdAt: new Date(2026, 0, 2, 10).getTime(),
      nameCustomer: 'Ann',
      namePaymenttype: 'Cash',
    },
  ]);
  // Order 58 adds up to 20 x 3 + 10 x 4 = 100 against its stored 500, and return 60 to 20 x 2 =
  // 40. Payment 61 has no lines.
  await DbOrderItemsHist.insertArray([
    { idOrderItem: 1, idOrder: 58, nameProduct: 'Tea', price: 20, quantity: 3 },
    { idOrderItem: 2, idOrder: 58, nameProduct: 'Milk', price: 10, quantity: 4 },
    { idOrderItem: 3, idOrder: 60, nameProduct: 'Tea', price: 20, quantity: 2 },
  ]);
});

// Runs after a failed test too, so neither the spies on the server and the history nor the
// services set by the sharing test reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  setFileService(null);
  setPdfPrinter(null);
  setShareSheet(null);
});

it('shows a sent order: head, lines and totals from its lines, and no payment or note card', async () => {
  renderView('OrderViewScreen', { idOrder: 58 });
  await settle(100);
  expect(screen.getByText(`${translate('Order')} #58`)).toBeTruthy();
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('Cash')).toBeTruthy();
  expect(screen.getByText('17.05.2026')).toBeTruthy();
  expect(screen.getByText('Tea')).toBeTruthy();
  expect(screen.getByText('Milk')).toBeTruthy();
  expect(screen.queryByTestId('orderView.payment.card')).toBeNull();
  expect(screen.queryByTestId('orderView.note.card')).toBeNull();
  // 100 from the lines, less the stored discount of 7, gives the stored total of 93; the stale 500
  // appears nowhere.
  expect(totalTexts()).toEqual([money('100'), `-${money('7')}`, money('93')]);
});

it('titles a return as an order and shows its payment and note cards', async () => {
  renderView('OrderViewScreen', { idOrder: 60 });
  await settle(100);
  expect(screen.getByText(`${translate('Order')} #60`)).toBeTruthy();
  // The card comes from record 61, a payment whose parent is order 60. Order 58 has no such child,
  // so its view shows none.
  expect(screen.getByTestId('orderView.payment.card')).toBeTruthy();
  expect(screen.getByTestId('orderView.note.value.text')).toHaveTextContent('Broken seal');
  // No stored discount amount: the lines above the total (40 - 40).
  expect(totalTexts()).toEqual([money('40'), `-${money('0')}`, money('40')]);
});

it.each([
  ['with fromServer, the server alone', true],
  ['without it, the history alone', false],
])('reads the document from %s', async (_name, fromServer) => {
  // The server's answer is replaced, while the spy on the history below still calls through to the
  // seeded table. Both know order 58 but under different customer names, so the name on screen
  // tells which one was read.
  const server = jest.spyOn(fetchFromServer, 'getOneOrderHistFromServer').mockResolvedValue({
    success: true,
    data: { idOrder: 58, nameCustomer: 'Server Ann', namePaymenttype: 'Transfer', dueDate: 0, totalAmount: 5 },
  });
  const history = jest.spyOn(DbOrdersHist, 'findOneForView');
  renderView('OrderViewScreen', { idOrder: 58, fromServer });
  await settle(100);
  expect(server).toHaveBeenCalledTimes(fromServer ? 1 : 0);
  expect(history).toHaveBeenCalledTimes(fromServer ? 0 : 1);
  expect(screen.queryByText('Server Ann') !== null).toBe(fromServer);
  if (fromServer) {
    expect(screen.getByText('Transfer')).toBeTruthy();
    // A due date of 0 counts as no date, so it must not appear as a day in 1970.
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  }
});

it('shows the error banner when the document cannot be loaded', async () => {
  // No seeded record has this id, so the load has nothing to show.
  renderView('OrderViewScreen', { idOrder: 999 });
  await settle(100);
  expect(harness().bannerText()).toBe(translate('Error'));
});

it('shows a payment with its own id and its creation date, and shares it once loaded', async () => {
  const files = createNodeFileService();
  // The printer and the file service share one root, so the folder checked at the end is the one
  // the PDF was written to.
  const printer = createScriptedPdfPrinter(files.root);
  const sheet = createScriptedShareSheet();
  setFileService(files);
  setPdfPrinter(printer);
  setShareSheet(sheet);
  renderView('ViewPaymentScreen', { idOrder: 61 });
  await settle(100);
  // The payment's own id is shown, not 60, the id of the return it belongs to.
  expect(screen.getByTestId('paymentView.order.value.text')).toHaveTextContent('# 61');
  expect(screen.getByTestId('paymentView.date.value.text')).toHaveTextContent('02.01.2026');
  expect(screen.getByTestId('paymentView.amount.value.text')).toHaveTextContent(money('15'));
  fireEvent.press(screen.getByTestId('paymentView.share.button'));
  // Pressing the button starts a real file write, and the sheet gets its entry after that, so fake
  // time alone would not bring the test here.
  await untilFileWork(() => sheet.shared.length > 0);
  expect(printer.rendered).toHaveLength(1);
  expect(printer.rendered[0]).toContain('# 61');
  expect(sheet.shared).toHaveLength(1);
  sheet.close();
  // Closing the sheet sets off the deletion. The wait may also end by its deadline, so the
  // assertion below is what proves the folder is empty.
  await untilFileWork(() => fs.readdirSync(files.root).length === 0);
  expect(fs.readdirSync(files.root)).toEqual([]);
  files.dispose();
});
