/** @jest-environment node */
import { loadReport, type ReportFilter, type ReportTabRoute } from '../reportSource';
import { createFakeReportServices } from './fakeReportServices';

/**
 * Every expected argument list repeats S and E themselves, so a source that changed or swapped the
 * dates on the way to a query would fail the comparison.
 */
const S = 1_700_000_000_000;
const E = 1_700_500_000_000;
/**
 * Customer 7 shows which calls carry the customer: the list and server calls end up with 7, while
 * the grouped queries take no customer at all. The filter's own `onlyPending` is what the list
 * queries receive as their last argument.
 */
const period = (filterType: 'none' | 'customer'): ReportFilter => ({
  startDate: S,
  endDate: E,
  idCustomer: 7,
  onlyPending: false,
  filterType,
});
/**
 * The false dates reach the query unchanged, but the false customer becomes 0, as in `[false,
 * false, 0, 0, true]` for All. With no `filterType` the filter counts as not grouped, so the list
 * query is picked.
 */
const PENDING: ReportFilter = { startDate: false, endDate: false, idCustomer: false, onlyPending: true };

/**
 * The sixth entry must match the name the fake records: table and method for a local query, the
 * bare function name for a server call. In the order calls the number after the dates is the kind:
 * 0 for All, 1 Order, 2 Return, 3 Payment.
 */
type Case = [string, ReportTabRoute, ReportFilter, boolean, boolean, string, unknown[]];

// [case, tab, filter, onlyPending property, getMinDate answer, the call that gives the rows, its arguments]
const CASES: Case[] = [
  ['All, history may not cover', 'All', period('none'), false, true, 'getOrderHistFromServer', [S, E, 0, 7]],
  [
    'All, history covers',
    'All',
    period('none'),
    false,
    false,
    'DbOrdersHist.findOrdersForReports',
    [S, E, 0, 7, false],
  ],
  ['Order from the server', 'Order', period('none'), false, true, 'getOrderHistFromServer', [S, E, 1, 7]],
  ['Payment from the server', 'Payment', period('none'), false, true, 'getOrderHistFromServer', [S, E, 3, 7]],
  [
    'Return from the list',
    'Return',
    period('none'),
    false,
    false,
    'DbOrdersHist.findOrdersForReports',
    [S, E, 2, 7, false],
  ],
  ['Visit from the server', 'Visit', period('none'), false, true, 'getVisitsHistFromServer', [S, E, 7]],
  ['Visit from the list', 'Visit', period('none'), false, false, 'DbVisitsHist.findOrdersForReports', [S, E, 7, false]],
  ['Product from the server', 'Product', period('none'), false, true, 'getProductsHistFromServer', [S, E, 7]],
  ['Product from the list', 'Product', period('none'), false, false, 'DbProduct.findAllForReports', [S, E, 7, false]],
  // Grouped never asks the server, whatever the period; products are never grouped and still do.
  ['All grouped', 'All', period('customer'), false, true, 'DbCustomer.findAllForReports_All', [S, E, false]],
  ['Order grouped', 'Order', period('customer'), false, true, 'DbCustomer.findAllForReports_Type', [S, E, 1, false]],
  ['Visit grouped', 'Visit', period('customer'), false, true, 'DbCustomer.findAllForReports_Visits', [S, E, false]],
  ['Product while grouped', 'Product', period('customer'), false, true, 'getProductsHistFromServer', [S, E, 7]],
  // The pending list never asks the server.
  ['pending All', 'All', PENDING, true, true, 'DbOrdersHist.findOrdersForReports', [false, false, 0, 0, true]],
  ['pending Visit', 'Visit', PENDING, true, true, 'DbVisitsHist.findOrdersForReports', [false, false, 0, true]],
  ['pending Product', 'Product', PENDING, true, true, 'DbProduct.findAllForReports', [false, false, 0, true]],
];

// The device is online in each case, so a server case never ends as offline. The `getMinDate`
// answer is set even where it should go unasked: true in the grouped and pending cases proves that
// it cannot send them to the server.
test.each(CASES)('%s', async (_case, tab, filter, onlyPending, mayNotCover, service, args) => {
  const fake = createFakeReportServices();
  fake.setMayNotCover(mayNotCover);
  fake.answerWith([{ idOrder: 1 }]);
  const load = await loadReport(tab, filter, onlyPending, true, fake.services);
  expect(load).toMatchObject({ kind: 'rows', rows: [{ idOrder: 1 }] });
  // Matched by the ending, because Visit asks `DbVisitsHist` and the other tabs ask
  // `DbOrdersHist`.
  const rowCalls = fake.calls.filter((call) => !call.service.endsWith('getMinDate'));
  // Compared as a whole list, so a second query beside the right one fails too.
  expect(rowCalls).toEqual([{ service, args }]);
  // getMinDate is asked only where the server may be needed.
  const asked = fake.calls.some((call) => call.service.endsWith('getMinDate'));
  // Order grouped gives false, while Product with the same filter gives true, since products still
  // look at the history.
  expect(asked).toBe(!onlyPending && (filter.filterType === 'none' || tab === 'Product'));
});

test('offline with the server needed: no call at all, the load ends offline', async () => {
  const fake = createFakeReportServices();
  fake.setMayNotCover(true);
  // The fourth argument is the network state, here false.
  await expect(loadReport('Order', period('none'), false, false, fake.services)).resolves.toEqual({ kind: 'offline' });
  // The source is chosen before the network state is looked at, so the history look is still
  // recorded, but no row query follows it.
  expect(fake.calls.map((call) => call.service)).toEqual(['DbOrdersHist.getMinDate']);
  // Offline with the local tables enough: the rows come.
  fake.setMayNotCover(false);
  await expect(loadReport('Order', period('none'), false, false, fake.services)).resolves.toMatchObject({
    kind: 'rows',
  });
});

test('a failed query and a getMinDate that throws', async () => {
  const fake = createFakeReportServices();
  fake.failWith('disk I/O error');
  // The pending filter skips `getMinDate`, so this failure can only come from the row query.
  await expect(loadReport('All', PENDING, true, true, fake.services)).resolves.toEqual({
    kind: 'failed',
    errMsg: 'disk I/O error',
  });
  // A failing look at the history counts as covered: the local list is read.
  const throwing = createFakeReportServices();
  // Only this one method is replaced; the row query still answers from the fake.
  throwing.services.DbOrdersHist.getMinDate = () => Promise.reject(new Error('gone'));
  // The device is offline here on purpose: if the rejected look counted as not covered, the source
  // would be the server and the load would end as offline instead of giving list rows.
  await expect(loadReport('All', period('none'), false, false, throwing.services)).resolves.toMatchObject({
    kind: 'rows',
    source: 'list',
  });
});
