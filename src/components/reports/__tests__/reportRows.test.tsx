/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { AllReportsItemDrawer } from '../AllReportsItemDrawer';
import { ReportsCustomerGroupItemDrawer } from '../ReportsCustomerGroupItemDrawer';
import type { ReportItem } from '../reportItems';

const harness = setUpScreenHarness({ database: false });

/**
 * Has neither origin flag, so used as it stands it counts as pending.
 */
const document = {
  idOrder: 21,
  idCustomer: 4,
  type: 1,
  status: 0,
  totalAmount: 1500.5,
  nameCustomer: 'Ani',
  createdAt: 0,
};
/**
 * The `idVisit` field marks a visit, and the assertions below look for that key. There is no
 * `totalAmount`, which is why the expected amounts are null.
 */
const visit = { idOrder: 8, idVisit: 8, idCustomer: 4, type: 0, nameCustomer: 'Ani', visitDate: 0 };
/**
 * Pending is the absence of both flags; the other two origins are each recognized by one field of
 * their own.
 */
const ORIGINS = { pending: {}, history: { isArchived: 1 }, server: { isFromOnline: true } } as const;

/**
 * Test name, row, `onlyPending`, then what the row should show. A null `amount` means that the
 * text element is missing altogether, not that it is empty.
 */
type RowCase = [string, ReportItem, boolean, { dot: boolean; amount: string | null; sync: boolean; kind: string }];

/**
 * Crosses the three origins with documents and visits, then repeats the pending pair for the
 * pending list. The dot shows only for pending rows outside that list, and the send button only
 * inside it. The server document overrides `type` with the text "3" and must still read as a
 * payment.
 */
const CASES: RowCase[] = [
  [
    'pending document, reports',
    { ...document, ...ORIGINS.pending },
    false,
    { dot: true, amount: '֏ 1,500.5', sync: false, kind: 'Order #21' },
  ],
  [
    'history document',
    { ...document, ...ORIGINS.history },
    false,
    { dot: false, amount: '֏ 1,500.5', sync: false, kind: 'Order #21' },
  ],
  [
    'server document',
    { ...document, ...ORIGINS.server, type: '3' },
    false,
    { dot: false, amount: '֏ 1,500.5', sync: false, kind: 'Payment #21' },
  ],
  [
    'pending visit, reports',
    { ...visit, ...ORIGINS.pending },
    false,
    { dot: true, amount: null, sync: false, kind: 'Visit #8' },
  ],
  [
    'history visit',
    { ...visit, ...ORIGINS.history },
    false,
    { dot: false, amount: null, sync: false, kind: 'Visit #8' },
  ],
  ['server visit', { ...visit, ...ORIGINS.server }, false, { dot: false, amount: null, sync: false, kind: 'Visit #8' }],
  // The pending list: no dots, a send button on every row, visits included.
  [
    'pending list document',
    { ...document, ...ORIGINS.pending },
    true,
    { dot: false, amount: '֏ 1,500.5', sync: true, kind: 'Order #21' },
  ],
  [
    'pending list visit',
    { ...visit, ...ORIGINS.pending },
    true,
    { dot: false, amount: null, sync: true, kind: 'Visit #8' },
  ],
];

// One body checks both display and presses, so each origin is also known to pass the very same
// `item` to `onItemPress`.
test.each(CASES)('%s', (_case, item, onlyPending, expected) => {
  const onItemPress = jest.fn();
  const onItemLongPress = jest.fn();
  harness().renderWidget(
    <AllReportsItemDrawer
      item={item}
      onlyPending={onlyPending}
      currency="AMD"
      isDeviceOnline
      onItemPress={onItemPress}
      onItemLongPress={onItemLongPress}
      selectedOrdersObj={{}}
    />,
  );
  expect(screen.queryByTestId('reports.row.pending.dot') !== null).toBe(expected.dot);
  // The selection is empty, so no row may show a check.
  expect(screen.queryByTestId('reports.row.check.view')).toBeNull();
  // Reading `children` with a null fallback tells a missing amount element from one that shows an
  // empty text.
  expect(screen.queryByTestId('reports.row.amount.text')?.props.children ?? null).toBe(expected.amount);
  expect(screen.queryByTestId('reports.row.sync.button') !== null).toBe(expected.sync);
  expect(screen.getByTestId('reports.row.kind.text')).toHaveTextContent(expected.kind);
  fireEvent.press(screen.getByTestId('reports.row.view'));
  expect(onItemPress).toHaveBeenCalledWith(item);
  // Visits take no part in the selection: neither a long press nor the badge toggles them.
  fireEvent(screen.getByTestId('reports.row.view'), 'longPress');
  fireEvent.press(screen.getByTestId('reports.row.badge.button'));
  // A document gets two calls, one from the long press and one from the badge; a visit gets none
  // from either.
  expect(onItemLongPress).toHaveBeenCalledTimes('idVisit' in item ? 0 : 2);
});

// The selection is keyed by order id, so the entry under 21 matches the document's `idOrder`. The
// badge must report the checked state as well, for accessibility.
test('a selected document shows the check in place of its icon', () => {
  harness().renderWidget(<AllReportsItemDrawer item={document} isDeviceOnline selectedOrdersObj={{ 21: document }} />);
  expect(screen.getByTestId('reports.row.check.view')).toBeTruthy();
  expect(screen.getByTestId('reports.row.badge.button')).toBeChecked();
});

// `onlyPending` is what brings up the send button; without it there would be nothing to press.
test('the send button offline: the no-connection banner and nothing sent', () => {
  const onSyncError = jest.fn();
  harness().renderWidget(
    <AllReportsItemDrawer item={document} onlyPending isDeviceOnline={false} onSyncError={onSyncError} />,
  );
  fireEvent.press(screen.getByTestId('reports.row.sync.button'));
  expect(harness().bannerText()).toBe('Please check your internet connection');
  // The button is still there, not the spinner, so the row never entered its sending state.
  expect(screen.getByTestId('reports.row.sync.button')).toBeTruthy();
  // A refused press is not a failed send: the user sees the banner, but the screen gets no error
  // callback.
  expect(onSyncError).not.toHaveBeenCalled();
});

// The visits case lacks both the currency and the total, and has a null address, which must not
// break the row. Its amount element is still drawn, only with empty text, so the count keeps its
// place below.
test.each([
  [
    'a customer with documents',
    { idCustomer: 1, name: 'Ani', address: 'Abovyan 3', totalCount: 2, totalAmount: 700 },
    'AMD',
    '֏ 700',
    '2',
  ],
  ['visits: no amount', { idCustomer: 1, name: 'Ani', address: null, totalCount: 3 }, undefined, '', '3'],
])('grouped row: %s', (_case, item, currency, amount, count) => {
  harness().renderWidget(<ReportsCustomerGroupItemDrawer item={item} currency={currency} />);
  expect(screen.getByTestId('reports.group.amount.text')).toHaveTextContent(amount);
  expect(screen.getByTestId('reports.group.count.text')).toHaveTextContent(count);
});

// The total of 30 is there on purpose: it shows that the count alone hides the row, even when
// there is an amount to display.
test('a grouped customer with a count of 0 is not drawn', () => {
  harness().renderWidget(
    <ReportsCustomerGroupItemDrawer
      item={{ idCustomer: 1, name: 'Ani', totalCount: 0, totalAmount: 30 }}
      currency="AMD"
    />,
  );
  // The card itself is absent, so no blank row is left behind.
  expect(screen.queryByTestId('reports.group.view')).toBeNull();
});
