/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers as settle } from '../../../../test/settle';
import { ADDRESS_TYPE, DbAddress } from '../../../database/tables/DbAddress';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { navigationRef } from '../../../navigation/navigationRef';
import type { SqlStatement } from '../../../platform/sqlite/types';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';
import { DebtsScreen } from '../DebtsScreen';

// The screen waits 200 ms before it asks, so the tests step through timeouts with settle instead
// of waiting in real time.
fakeTimeoutsOnly();
const harness = setUpScreenHarness();
const Stack = createStackNavigator();

/**
 * Draws nothing; it gives a pressed row a route to land on, whose name and params the test then
 * reads.
 */
function CustomerViewStandIn() {
  return null;
}

/**
 * Debts is listed first and so is the route the stack opens with.
 */
function renderDebts() {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="Debts" component={DebtsScreen} initialParams={{ activeDrawerItem: 'Debts' }} />
      <Stack.Screen name="CustomerView" component={CustomerViewStandIn} />
    </Stack.Navigator>,
  );
}

/** Counts the debt list's statements (the customers joined with their addresses). */
function countDebtQueries(): { count: number } {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  harness().db!.driver.beforeStatement = (statement: SqlStatement) => {
    // Both patterns are needed: the inserts of customers name debtAmount too, and must not count
    // as list queries.
    if (/debtAmount/.test(statement.sql) && /^\s*SELECT/i.test(statement.sql)) seen.count += 1;
  };
  return seen;
}

/**
 * Gives the rows' test IDs in list order, not the customers' names. The anchored pattern keeps out
 * other IDs that begin with "debts.row.".
 */
const shownNames = () => screen.queryAllByTestId(/^debts\.row\.\d+\.button$/).map((row) => row.props.testID as string);

/**
 * Held outside the harness so that the hook can still be cleared after each test.
 */
let driver: { beforeStatement?: (statement: SqlStatement) => void } | null = null;

// Four customers, of whom two are listed: Arev with 120.5 and Gohar with -20. Babken owes 0, and
// Davit's 50 is cancelled by his payment.
beforeEach(async () => {
  driver = harness().db!.driver;
  // Keeps the user's other fields and sets the currency whose "$" the amounts are checked against.
  publishUserRecord({ ...StoreAccess.getCurrentUser(), currency: 'USD' });
  await DbCustomer.insertArray([
    { idCustomer: 1, name: 'Arev', debtAmount: 120.5 },
    { idCustomer: 2, name: 'Babken', debtAmount: 0 },
    { idCustomer: 3, name: 'Gohar', debtAmount: -20 },
    { idCustomer: 4, name: 'Davit', debtAmount: 50 },
  ]);
  await DbAddress.insertObj({ idCustomer: 1, type: ADDRESS_TYPE.DELIVERY, address: 'Abovyan 5' });
  // Davit's unsent payment cancels his debt exactly: he is not listed.
  await DbOrders.insertObj({
    idOrder: 9,
    idCustomer: 4,
    type: ORDER_TYPE.PAYMENT,
    totalAmount: 50,
    status: ORDER_STATUS.CLOSED,
    isLocal: 1,
    createdAt: Date.now(),
  });
});

afterEach(() => {
  // The harness is gone by now; its database driver is not.
  if (driver) driver.beforeStatement = undefined;
});

// The first load runs in descending order, so Gohar (3) comes before Arev (1).
it('lists the customers in debt by name, descending, with the total and a credit lowering it', async () => {
  renderDebts();
  await settle(200);
  expect(shownNames()).toEqual(['debts.row.3.button', 'debts.row.1.button']);
  expect(screen.getByText('Abovyan 5')).toBeTruthy();
  expect(screen.getByText('$ -20')).toBeTruthy();
  // 120.5 - 20 = 100.5; the credit is taken off and not ignored.
  expect(screen.getByTestId('debts.total.right.text')).toHaveTextContent('$ 100.5');
  expect(screen.getByTestId('debts.total.left.text')).toHaveTextContent(/^2 /);

  fireEvent.press(screen.getByTestId('debts.order.button'));
  // The order change goes through the same pause as typing, hence 200 again.
  await settle(200);
  expect(shownNames()).toEqual(['debts.row.1.button', 'debts.row.3.button']);
  expect(screen.getByTestId('debts.order.icon').props.style).toEqual({ transform: [{ rotate: '180deg' }] });

  fireEvent.press(screen.getByTestId('debts.row.1.button'));
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CustomerView', params: { customerId: 1 } });
});

// Follows the pause across several keys and past unmounting.
it('asks once, 200 ms after the last key, and not at all after the screen closed', async () => {
  renderDebts();
  await settle(200);
  // Installed after the first load, so that load's query is not in the count.
  const seen = countDebtQueries();
  // The keys come 150 ms apart. Though 450 ms pass in all, each key restarts the pause and no
  // query runs; the 50 ms that follow complete 200 after "goh".
  for (const text of ['g', 'go', 'goh']) {
    fireEvent.changeText(screen.getByTestId('debts.search.text.input'), text);
    await settle(150);
  }
  expect(seen.count).toBe(0);
  await settle(50);
  expect(seen.count).toBe(1);
  expect(shownNames()).toEqual(['debts.row.3.button']);

  // Unmounts with a pause still running; 500 ms would be ample for its query, so an unchanged
  // count shows the load was dropped.
  fireEvent.changeText(screen.getByTestId('debts.search.text.input'), 'a');
  screen.unmount();
  await settle(500);
  expect(seen.count).toBe(1);
});

it('a failed query ends the loading and shows its message', async () => {
  // Set before rendering, so the very first load fails. The customers are already inserted by
  // then, and their statements do not meet the error.
  harness().db!.driver.beforeStatement = (statement) => {
    if (/debtAmount/.test(statement.sql)) throw new Error('disk I/O error');
  };
  renderDebts();
  await settle(200);
  expect(harness().bannerText()).toContain('disk I/O error');
  expect(screen.queryByTestId('debts.list.loading.spinner')).toBeNull();
  expect(shownNames()).toEqual([]);
});
