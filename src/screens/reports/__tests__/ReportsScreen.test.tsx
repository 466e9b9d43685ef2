/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import type { ReportTabsNavigatorProps } from '../../../components/reports';
import { navigationRef } from '../../../navigation/navigationRef';
import type { ReportsParams } from '../../../navigation/routes';
import { ReportsScreen } from '../ReportsScreen';

// The tabs are tested on their own; here they stand in, keeping every set of props they were given.
const given: ReportTabsNavigatorProps[] = [];
jest.mock('../../../components/reports/ReportTabsNavigator', () => ({
  ReportTabsNavigator: (props: ReportTabsNavigatorProps) => {
    given.push(props);
    return null;
  },
}));

const harness = setUpScreenHarness();
const Stack = createStackNavigator();

/**
 * The target routes only have to exist for a navigation to land on them; what they draw does not
 * matter here.
 */
function ViewStandIn() {
  return null;
}

/**
 * The three extra routes carry the names a pressed row can lead to in the last test; the current
 * route is then read from navigationRef.
 */
function renderReports(params: ReportsParams) {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="Reports" component={ReportsScreen} initialParams={params} />
      <Stack.Screen name="ViewPaymentScreen" component={ViewStandIn} />
      <Stack.Screen name="EditPaymentScreen" component={ViewStandIn} />
      <Stack.Screen name="OrderViewScreen" component={ViewStandIn} />
    </Stack.Navigator>,
  );
}

/**
 * Looks the newest props up at each call, so a test must call it again after an update instead of
 * holding on to an old result.
 */
const lastProps = () => given[given.length - 1];

beforeEach(() => {
  given.length = 0;
});

// Follows the grouping from the header button through the picker to the filter, then checks which
// tabs offer it.
it('from the drawer: every customer, this month to today, no banner, the grouping button with its dot', async () => {
  renderReports({ activeDrawerItem: 'Reports' });
  await settle();
  // Rebuilds the expected start in local time: the first day of this month at 00:00:00.000. The
  // end is only checked to be a number.
  const start = new Date();
  start.setDate(1);
  start.setHours(0, 0, 0, 0);
  expect(lastProps().filter).toEqual({
    startDate: start.getTime(),
    endDate: expect.any(Number),
    idCustomer: 0,
    onlyPending: false,
    filterType: 'none',
  });
  expect(lastProps().initialRouteName).toBe('All');
  expect(screen.queryByTestId('reports.customer.view')).toBeNull();
  expect(screen.queryByTestId('header.back.button')).toBeNull();
  expect(screen.queryByTestId('reports.grouping.dot.view')).toBeNull();

  fireEvent.press(screen.getByTestId('reports.grouping.button'));
  // Turning the wheel only selects; the confirm press after it completes the choice.
  fireEvent(screen.getByTestId('reports.grouping.wheel.picker'), 'valueChange', 'customer');
  fireEvent.press(screen.getByTestId('reports.grouping.confirm.button'));
  await settle();
  expect(lastProps().filter.filterType).toBe('customer');
  expect(screen.getByTestId('reports.grouping.dot.view')).toBeTruthy();

  // The Product tab has no grouping.
  act(() => lastProps().onTabChange?.('Product'));
  expect(screen.queryByTestId('reports.grouping.button')).toBeNull();
  act(() => lastProps().onTabChange?.('Visit'));
  expect(screen.getByTestId('reports.grouping.button')).toBeTruthy();
});

it('makes a new filter on a date or a grouping, and keeps it across a tab change', async () => {
  renderReports({ activeDrawerItem: 'Reports' });
  await settle();
  const first = lastProps().filter;
  act(() => lastProps().onTabChange?.('Order'));
  // Checks identity, not equal content: a rebuilt filter with the same values would fail here.
  expect(lastProps().filter).toBe(first);

  const tenDaysBack = new Date(Date.now() - 10 * 86_400_000);
  // Calls the picker's onChange directly, found by its testID prop, which skips the calendar. The
  // date is 10 × 86,400,000 = 864,000,000 ms back, and the filter must carry exactly that time.
  act(() => screen.UNSAFE_getByProps({ testID: 'reports.startDate' }).props.onChange(tenDaysBack));
  await settle();
  expect(lastProps().filter).not.toBe(first);
  expect(lastProps().filter.startDate).toBe(tenDaysBack.getTime());
});

// A customer in the nested params must reach both the banner and the filter, and the route's
// `screen` must become the first tab.
it('from the customer view on "Return": the banner, a back arrow, no grouping, that customer only', async () => {
  renderReports({
    navigatedFrom: 'CustomerView',
    screen: 'Return',
    params: { idCustomer: 77, customerName: 'Ani Petrosyan' },
  });
  await settle();
  expect(screen.getByTestId('reports.customer.view')).toHaveTextContent('Ani Petrosyan');
  expect(screen.getByTestId('header.back.button')).toBeTruthy();
  expect(screen.queryByTestId('reports.grouping.button')).toBeNull();
  expect(lastProps().initialRouteName).toBe('Return');
  expect(lastProps().filter).toMatchObject({ idCustomer: 77, filterType: 'none' });
});

// Each case gives a row, then the route it must open. Text '31' and '3' must arrive as the number
// 31 on the payment view; the same kind without the online mark opens the editor; an archived
// order of kind 1 opens its view.
it.each([
  [
    'a server payment written as text',
    { idOrder: '31', type: '3', isFromOnline: true },
    'ViewPaymentScreen',
    { idOrder: 31, fromServer: true },
  ],
  ['a pending payment', { idOrder: 5, type: 3 }, 'EditPaymentScreen', { idOrder: 5 }],
  ['a sent order', { idOrder: 6, type: 1, isArchived: 1 }, 'OrderViewScreen', { idOrder: 6 }],
])('a pressed row opens its screen: %s', async (_case, row, name, params) => {
  renderReports({ activeDrawerItem: 'Reports' });
  await settle();
  act(() => lastProps().onItemPress?.(row));
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params });
});
