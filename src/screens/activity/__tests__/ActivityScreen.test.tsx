/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settle } from '../../../../test/settle';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbOrdersHist } from '../../../database/tables/DbOrdersHist';
import { DbUserSettings } from '../../../database/tables/DbUserSettings';
import { DbVisits } from '../../../database/tables/DbVisits';
import { DbVisitsHist } from '../../../database/tables/DbVisitsHist';
import { navigationRef } from '../../../navigation/navigationRef';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { translate } from '../../../translations';
import { ORDER_TYPE } from '../../../types/documents';
import { DateUtils } from '../../../utils/DateUtils';
import { ActivityScreen } from '../ActivityScreen';

/**
 * Set up once at module level; the tests reach the harness by calling the returned function at the
 * moment they render.
 */
const harness = setUpScreenHarness();
const Stack = createStackNavigator();
/**
 * Route names that a press in the activity list can lead to. Each is registered in the test
 * navigator, because a navigation to a name the navigator doesn't know would leave the current
 * route unchanged.
 */
const TARGETS = [
  'ViewVisitScreen',
  'ViewPaymentScreen',
  'OrderViewScreen',
  'EditVisitScreen',
  'EditPaymentScreen',
  'OrderEditScreen',
  'Pendings',
];

/**
 * Draws nothing: the tests read only the name and params of the current route, so the target
 * screens need no content.
 */
function StandIn() {
  return null;
}

/**
 * Mounts the screen as the first entry of the stack, which makes it the initial route, with the
 * targets after it. Rows must be in the tables before this call, since the figures are read once
 * per mount.
 */
async function renderActivity() {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen
        name="Activity"
        component={ActivityScreen as unknown as React.ComponentType<object>}
        initialParams={{ activeDrawerItem: 'Activity' }}
      />
      {TARGETS.map((name) => (
        <Stack.Screen key={name} name={name} component={StandIn} />
      ))}
    </Stack.Navigator>,
  );
  // The wait of 300 outlasts ACTIVITY_LOAD_DELAY_MS (200), so the assertions meet the loaded
  // figures and not the initial zeros.
  await settle(300);
}

/** Midday of the local date `days` before today. */
function daysAgo(days: number, hour = 12): number {
  // Works on local calendar fields rather than subtracting multiples of 24 hours, so the hour
  // stays as asked across a clock change. A day number below 1 rolls into the month before: on 3
  // March of a non-leap year, 5 days ago sets day -2, which is 26 February.
  const day = new Date();
  day.setHours(hour, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return day.getTime();
}

/**
 * Builds a row that fits both the pending and the sent orders table. One time fills the created,
 * updated and due dates, and one amount fills total and subtotal, so a test varies only what it
 * checks. Customer 7 is the one inserted before each test.
 */
const document = (idOrder: number, createdAt: number, type: number = ORDER_TYPE.DEFAULT, totalAmount = 10) => ({
  idOrder,
  idCustomer: 7,
  nameCustomer: 'Arev',
  type,
  status: 0,
  totalAmount,
  totalSub: totalAmount,
  createdAt,
  updatedAt: createdAt,
  dueDate: createdAt,
  isLocal: 1,
});

/**
 * Collects the titles in the order they are drawn, so comparing the array checks the sorting too.
 * With no match the query gives an empty array instead of throwing.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/^activity\.section\..*\.text$/).map((node) => node.props.children as string);
const rowIds = () => screen.queryAllByTestId(/^activity\.row\..*\.button$/).map((node) => node.props.testID as string);
/**
 * Unlike the two helpers above, this one throws when the element is missing, so a count of 0 is a
 * drawn 0.
 */
const pendingCount = () => screen.getByTestId('activity.pending.count.text').props.children as number;

// Gives the user a currency and stores the customer that the documents and visits refer to by id
// 7.
beforeEach(async () => {
  publishUserRecord({ ...StoreAccess.getCurrentUser(), currency: 'USD' });
  await DbCustomer.insertArray([{ idCustomer: 7, name: 'Arev' }]);
});

// Sent documents go to the history table and pending ones to DbOrders, so this also checks that
// both sources end up in one list.
test('rows of three days make three sections, newest first, each keeping the newest-first order; 31 days back is out', async () => {
  await DbOrdersHist.insertArray([
    document(1, daysAgo(2, 9)),
    document(2, daysAgo(2, 15), ORDER_TYPE.PAYMENT, 25),
    document(3, daysAgo(30), ORDER_TYPE.RETURN, 4),
    document(4, daysAgo(31)),
  ]);
  await DbOrders.insertObj(document(5, daysAgo(1)));
  // At 8:00 the visit is older than order 5 of the same day, which was created at 12:00, so it
  // must come second in that section.
  await DbVisits.insertVisitObj({ idCustomer: 7, visitDate: daysAgo(1, 8), images: '[]' });
  await renderActivity();
  // Day 31 lies one day before the window, which starts at today minus ACTIVITY_DAYS (30). Day 30
  // is the oldest that still gets a section.
  expect(sectionTitles()).toEqual([1, 2, 30].map((days) => DateUtils.formatDate(daysAgo(days))));
  const ids = rowIds();
  // Documents 1, 2, 3 and 5 and the visit make five; document 4 is outside the window.
  expect(ids).toHaveLength(5);
  // The visit gets its id from the insert, so only the shape of its test id can be checked.
  expect(ids.slice(0, 2)).toEqual([
    'activity.row.order-5.button',
    expect.stringMatching(/^activity\.row\.visit-\d+\.button$/),
  ]);
  // Inside the section of two days ago, the payment of 15:00 precedes the order of 9:00 although
  // it was inserted after it.
  expect(ids.slice(2)).toEqual([
    'activity.row.order-2.button',
    'activity.row.order-1.button',
    'activity.row.order-3.button',
  ]);
  // The sent payment and return count in the boxes; the pending order does not.
  expect(screen.getByTestId('activity.net.amount.text').props.children).toBe('6');
  // The payment box holds document 2 alone. The net of 6 is order 1's 10 less the return's 4: the
  // payment stays out of it, as does document 4, which is too old.
  expect(screen.getByTestId('activity.payments.amount.text').props.children).toBe('25');
  expect(screen.getByTestId('activity.addOrder.button')).toBeTruthy();
});

// The figure comes from DbOrders.getCount, so the payment counts as an order does and the visit
// adds nothing.
test('two pending orders and a pending visit count 2', async () => {
  // Midnight of today can't lie in the future at whatever hour the test runs, while the default
  // midday could.
  await DbOrders.insertObj(document(5, daysAgo(0, 0)));
  await DbOrders.insertObj(document(6, daysAgo(0, 0), ORDER_TYPE.PAYMENT));
  await DbVisits.insertVisitObj({ idCustomer: 7, visitDate: daysAgo(0, 0), images: '[]' });
  await renderActivity();
  expect(pendingCount()).toBe(2);
  fireEvent.press(screen.getByTestId('activity.pending.button'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Pendings');
});

// Columns: title, 1 for sent or 0 for pending, kind of row, expected route and the param that
// carries the id. The const assertion keeps the literal types, so after the visit branch the kind
// narrows to an order type.
test.each([
  ['a sent visit', 1, 'visit', 'ViewVisitScreen', 'idVisit'],
  ['a sent payment', 1, ORDER_TYPE.PAYMENT, 'ViewPaymentScreen', 'idOrder'],
  ['a sent order', 1, ORDER_TYPE.DEFAULT, 'OrderViewScreen', 'idOrder'],
  ['a pending visit', 0, 'visit', 'EditVisitScreen', 'idVisit'],
  ['a pending payment', 0, ORDER_TYPE.PAYMENT, 'EditPaymentScreen', 'idOrder'],
  ['a pending return', 0, ORDER_TYPE.RETURN, 'OrderEditScreen', 'idOrder'],
] as const)('%s opens its screen', async (_, isArchived, kind, route, idKey) => {
  let id: number;
  if (kind === 'visit') {
    const table = isArchived ? DbVisitsHist : DbVisits;
    // A visit's id is assigned on insertion and read back from the result; the row's test id and
    // the route param are both checked against it.
    id = Number((await table.insertObj({ idCustomer: 7, visitDate: daysAgo(1), images: '[]' }))._id);
  } else {
    // A document brings its own id, so a fixed one serves both tables.
    id = 77;
    await (isArchived ? DbOrdersHist : DbOrders).insertObj(document(id, daysAgo(1), kind));
  }
  await renderActivity();
  fireEvent.press(screen.getByTestId(`activity.row.${kind === 'visit' ? 'visit' : 'order'}-${id}.button`));
  await settle();
  // A partial match: the route may carry further params besides the id.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { [idKey]: id } });
});

test('a failing step keeps the other figures and ends the loading', async () => {
  await DbOrders.insertObj(document(5, daysAgo(1)));
  await DbOrdersHist.insertObj(document(1, daysAgo(1), ORDER_TYPE.PAYMENT, 30));
  // Only the next call rejects. The count is the second of four steps in loadActivityFigures, so
  // the test shows that the totals before it and the rows after it both survive.
  const count = jest.spyOn(DbOrders, 'getCount').mockRejectedValueOnce(new Error('disk I/O error'));
  await renderActivity();
  // Restored before the assertions, so a failing one can't leave the spy in place for the next
  // test.
  count.mockRestore();
  // One order is pending, yet the failed step leaves the initial 0.
  expect(pendingCount()).toBe(0);
  expect(screen.getByTestId('activity.payments.amount.text').props.children).toBe('30');
  expect(rowIds()).toHaveLength(2);
  expect(screen.getByTestId('activity.addOrder.button')).toBeTruthy();
});

test('"Synchronized on" shows the settings row\'s time, the new one after a run, and no date without a row', async () => {
  // Without the row the last synchronisation stays null, so the label is expected with its
  // trailing space and nothing after it.
  await DbUserSettings.executeQuery(`DELETE FROM ${DbUserSettings.tableName}`);
  await renderActivity();
  expect(screen.getByTestId('activity.synced.text').props.children).toBe(`${translate('synced')} `);
  // The figures are read once per mount, so a changed row shows only after the screen is unmounted
  // and rendered again.
  screen.unmount();

  const firstRun = daysAgo(1, 9);
  await DbUserSettings.saveSettings({ lastSyncDate: firstRun });
  // The user record lags one run behind the row.
  publishUserRecord({ ...StoreAccess.getCurrentUser(), lastSyncDate: daysAgo(3) });
  // The user record says three days ago and the row says yesterday at 9:00; expecting the latter
  // proves that the row is the source.
  await renderActivity();
  expect(screen.getByTestId('activity.synced.text').props.children).toBe(
    `${translate('synced')} ${DateUtils.formatDateTime(firstRun)}`,
  );
  screen.unmount();

  // Today's midnight is later than the first run and never in the future.
  const secondRun = daysAgo(0, 0);
  await DbUserSettings.saveSettings({ lastSyncDate: secondRun });
  await renderActivity();
  expect(screen.getByTestId('activity.synced.text').props.children).toBe(
    `${translate('synced')} ${DateUtils.formatDateTime(secondRun)}`,
  );
});
