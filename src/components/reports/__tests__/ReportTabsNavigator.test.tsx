/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { fakeTimeoutsOnly, setUpScreenHarness } from '../../../../test/screenHarness';
import { StoreAccess } from '../../../store/StoreAccess';
import { ReportServicesContext } from '../reportServicesContext';
import type { ReportFilter } from '../reportSource';
import { ReportTabsNavigator, type ReportTabsNavigatorProps } from '../ReportTabsNavigator';
import { createFakeReportServices, type FakeReportServices } from './fakeReportServices';

/**
 * Set up once for the file; tests call `harness()` to reach the current one.
 */
const harness = setUpScreenHarness({ database: false });

/**
 * Customer 0 with filter type "none" is the unfiltered case: the history query is then called with
 * 0 as its customer argument.
 */
const PERIOD: ReportFilter = {
  startDate: 1_700_000_000_000,
  endDate: 1_700_500_000_000,
  idCustomer: 0,
  onlyPending: false,
  filterType: 'none',
};

/**
 * Loads run through chains of promises. `setImmediate` fires after the pending promise callbacks
 * have run, and `act` applies the state updates they caused, so assertions after it see the
 * finished load.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The fake services enter through the context, so no database or server is touched. `props` is
 * spread last and may replace `filter` or `lazy`.
 */
function renderTabs(fake: FakeReportServices, props: Partial<ReportTabsNavigatorProps> = {}) {
  harness().renderWidget(
    <ReportServicesContext.Provider value={fake.services}>
      <ReportTabsNavigator filter={PERIOD} lazy {...props} />
    </ReportServicesContext.Provider>,
  );
}

/** Pull-to-refresh of that list (the browser has no pull gesture, so tests call it). */
async function pull(list: string) {
  // Tabs already visited can stay mounted with a refresh control each, so the list's name picks
  // the right one.
  const control = screen
    .UNSAFE_getAllByType(RefreshControl)
    .find((shown) => shown.props.testID === `${list}.refresh.control`);
  // With no matching control nothing is called, and the test fails at its next assertion instead
  // of here.
  await act(async () => {
    control?.props.onRefresh();
  });
}

/**
 * The route name comes from the navigation state, not from which rows happen to be drawn.
 */
function focusedTab(): string | undefined {
  return harness().currentRoute();
}

/**
 * `isArchived` makes this a history row, hence the row key `history_5_11`: origin, customer 5,
 * order 11.
 */
const order = {
  idOrder: 11,
  idCustomer: 5,
  type: 1,
  status: 0,
  totalAmount: 100,
  isArchived: 1,
  nameCustomer: 'Ani',
  createdAt: 0,
};
/**
 * Type 3 is a payment, which the All tab subtracts.
 */
const payment = {
  idOrder: 12,
  idCustomer: 5,
  type: 3,
  status: 0,
  totalAmount: 30,
  isArchived: 1,
  nameCustomer: 'Ani',
  createdAt: 0,
};
/**
 * `type` is the text "1" here, unlike the number in the local rows, so a strict comparison with 1
 * would leave its 50 out of the total.
 */
const serverOrder = {
  idOrder: 13,
  idCustomer: 6,
  type: '1',
  status: 0,
  totalAmount: 50,
  isFromOnline: true,
  nameCustomer: 'Aram',
  createdAt: 0,
};

// The store is shared between tests and one of them goes offline, so both values are set again
// before each. AMD is what yields the ֏ sign expected below.
beforeEach(() => {
  StoreAccess.setIsDeviceOnline(true);
  StoreAccess.setCurrentUser({ currency: 'AMD' });
});

// Follows the footer through load, selection and reload in one render, since each step has to
// start from the state the last one left.
test('the All footer: net of payments, the selection counts and turns the bar green; server kinds as text add', async () => {
  const fake = createFakeReportServices();
  fake.answerWith([order, payment, serverOrder]);
  const onLoad = jest.fn();
  const onTabChange = jest.fn();
  renderTabs(fake, { onLoad, onTabChange });
  await settle();
  // The first tab reports its focus on mount, without a press.
  expect(onTabChange).toHaveBeenCalledWith('All');
  expect(onLoad).toHaveBeenLastCalledWith(3);
  // A function, so that each use queries the footer again after it may have been redrawn.
  const footer = () => screen.getByTestId('reports.All.list.footer.view');
  // 100 - 30 + 50: the server's "1" is a sale order.
  expect(within(footer()).getByText('3  item')).toBeTruthy();
  expect(within(footer()).getByText('֏ 120')).toBeTruthy();

  // A long press on the row and a press on the badge are two ways to the same toggle, so both rows
  // end up selected: 100 - 30 = 70.
  fireEvent(screen.getByTestId('reports.All.list.row.history_5_11.view'), 'longPress');
  fireEvent.press(screen.getByTestId('reports.All.list.row.history_5_12.badge.button'));
  expect(within(footer()).getByText('2  item')).toBeTruthy();
  expect(within(footer()).getByText('֏ 70')).toBeTruthy();
  expect(footer()).toHaveStyle({ backgroundColor: '#2AB377' });
  expect(screen.getByTestId('reports.All.list.row.history_5_11.check.view')).toBeTruthy();

  // A pull reloads and clears the selection.
  await pull('reports.All.list');
  await settle();
  expect(within(footer()).getByText('3  item')).toBeTruthy();
  expect(screen.queryByTestId('reports.All.list.row.history_5_11.check.view')).toBeNull();
});

// Loads once online first, so the test shows that the old rows and their amount of 100 are
// cleared, not merely that an empty list stays empty.
test('offline with the server needed: the warning, an empty list, no onLoad, the footer amount 0', async () => {
  const fake = createFakeReportServices();
  fake.answerWith([order]);
  const onLoad = jest.fn();
  renderTabs(fake, { onLoad });
  await settle();
  expect(within(screen.getByTestId('reports.All.list.footer.view')).getByText('֏ 100')).toBeTruthy();
  fake.setMayNotCover(true);
  // Going offline alone triggers the new load; there is no pull. `act` lets the subscribed
  // components react to the store.
  await act(async () => {
    StoreAccess.setIsDeviceOnline(false);
  });
  await settle();
  expect(harness().bannerText()).toBe("Can't load orders for the chosen date because you are in offline mode!");
  // The one call is from the online load; the offline attempt adds none.
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('reports.All.list.row.history_5_11.view')).toBeNull();
  expect(within(screen.getByTestId('reports.All.list.footer.view')).getByText('֏ 0')).toBeTruthy();
});

// Two loads overlap and finish in reverse order; the result of the later one has to stand.
test('a slow first load ending after a second leaves the second one’s rows', async () => {
  const fake = createFakeReportServices();
  let finishSlow: (rows: unknown[]) => void = () => undefined;
  // The promise stays open until `finishSlow` is called. The first load is already awaiting it
  // when `answerWith` swaps in the next answer, so each load keeps its own rows.
  fake.answerWith(new Promise<unknown[]>((resolve) => (finishSlow = resolve)));
  const onLoad = jest.fn();
  renderTabs(fake, { onLoad });
  await settle();
  fake.answerWith([payment]);
  await pull('reports.All.list');
  await settle();
  expect(screen.getByTestId('reports.All.list.row.history_5_12.view')).toBeTruthy();
  // The first load ends only now, with order 11, after payment 12 is already on screen.
  finishSlow([order]);
  await settle();
  expect(screen.queryByTestId('reports.All.list.row.history_5_11.view')).toBeNull();
  expect(screen.getByTestId('reports.All.list.row.history_5_12.view')).toBeTruthy();
  // Exactly one call, with one row: the outdated load is not reported either.
  expect(onLoad.mock.calls).toEqual([[1]]);
});

test('two tab presses within 500 ms switch once; the next press after the pause switches', async () => {
  // Only timeouts are faked: `settle` still needs a real `setImmediate`, or it would never return.
  fakeTimeoutsOnly();
  try {
    const fake = createFakeReportServices();
    renderTabs(fake);
    await settle();
    fireEvent.press(screen.getByTestId('reports.tab.Order.button'));
    // Comes while the guard set by the Order press is still up, so it is swallowed and not queued:
    // after settling the focus is on Order.
    fireEvent.press(screen.getByTestId('reports.tab.Payment.button'));
    await settle();
    expect(focusedTab()).toBe('Order');
    // The focused tab loads its own kind.
    expect(fake.calls.at(-1)).toEqual({
      service: 'DbOrdersHist.findOrdersForReports',
      args: [PERIOD.startDate, PERIOD.endDate, 1, 0, false],
    });
    // Exactly the guard's length, enough for its timeout to fire and let the next press through.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByTestId('reports.tab.Payment.button'));
    await settle();
    expect(focusedTab()).toBe('Payment');
  } finally {
    // The last switch raised the guard again, and it lives in the module, not in the component.
    // Running its timer here, before real timers return, keeps it from swallowing presses in a
    // later test.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  }
});

// The first row divides 1000 by 4 for a unit price of 250. The second has quantity 0, so the text
// before the asterisk is empty instead of the result of a division by zero.
test('the Product tab: server totals, a net quantity of 0 shows no unit price; no onLoad', async () => {
  const fake = createFakeReportServices();
  fake.answerWith([
    { idProduct: 1, nameProduct: 'Tea', totalQuantity: 4, totalAmount: 1000 },
    { idProduct: 2, nameProduct: 'Milk', quantity: 0, amount: 0, totalQuantity: 0, totalAmount: 0 },
  ]);
  const onLoad = jest.fn();
  renderTabs(fake, { onLoad, initialRouteName: 'Product', filter: { ...PERIOD, filterType: 'customer' } });
  await settle();
  expect(screen.getByTestId('reports.Product.list.row.1.figures.text')).toHaveTextContent('250 * 4 = ֏ 1,000');
  expect(screen.getByTestId('reports.Product.list.row.2.figures.text')).toHaveTextContent(' * 0 = ֏ 0');
  expect(screen.getByTestId('reports.Product.list.row.2.quantity.text')).toHaveTextContent('Quantity 0');
  // Counts both products, including the one whose quantity is 0.
  expect(within(screen.getByTestId('reports.Product.list.footer.view')).getByText('2 Product')).toBeTruthy();
  // `onLoad` was passed to the navigator, so this proves that it is withheld from the Product tab.
  expect(onLoad).not.toHaveBeenCalled();
});
