/**
 * The dashboard's screen tests, shared by the run in the test zone and the
 * run east of UTC (whose files are plain TypeScript, hence no JSX here).
 * The clock stands shortly after local midnight, where a day window taken
 * from the UTC date instead of the local one would show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers } from '../../../../test/settle';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbOrdersHist } from '../../../database/tables/DbOrdersHist';
import { DbProduct } from '../../../database/tables/DbProduct';
import { DbVisits } from '../../../database/tables/DbVisits';
import { navigationRef } from '../../../navigation/navigationRef';
import type { WorkScreenProps } from '../../../navigation/screenProps';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { ORDER_TYPE } from '../../../types/documents';
import { DateUtils } from '../../../utils/DateUtils';
import { DashboardScreen } from '../DashboardScreen';

const { DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;

/** 00:30 local on 10 April 2026; 30 days back lies before Berlin's change to summer time. */
export const NOW = new Date(2026, 3, 10, 0, 30);

/**
 * A document of the local calendar day `daysAgo` before today. Day bounds
 * are that date written as UTC, so its time is noon UTC of that date.
 */
const onDay = (daysAgo: number) => Date.UTC(2026, 3, 10 - daysAgo, 12);

/**
 * The routes the tiles open: the credits tile goes to Debts, and the add-order button shares
 * Customers with the customers tile. A route must be registered here before a press can land on
 * it.
 */
const STAND_INS = ['Activity', 'Debts', 'Pendings', 'Products', 'Customers'] as const;
const Stack = createStackNavigator();

/**
 * The drawn text carries the test id by which a case knows that the route has opened.
 */
function standIn(name: string) {
  function StandIn() {
    return React.createElement(Text, { testID: `standin.${name}.text` }, name);
  }
  return StandIn;
}
/** The screen under a test stack, which hands it its own navigation and route. */
function DashboardRoute(props: object) {
  return React.createElement(DashboardScreen, props as WorkScreenProps<'Dashboard'>);
}

const standInScreens = STAND_INS.map((name) => ({ name, component: standIn(name) }));

/**
 * Runs on through the whole test file and is not set back between cases, so no order id comes
 * twice.
 */
let nextId = 500;
const sent = (type: number, totalAmount: number, createdAt: number) =>
  DbOrdersHist.insertObj({ idOrder: nextId++, idCustomer: 1, type, totalAmount, createdAt });

/**
 * The amounts are chosen so that a day on the wrong side of a window's edge changes the sum: 200
 * and 400 stand at the edge of the seven days, 1000 and 5000 at that of the thirty. The 9000
 * return would even turn the thirty-day sum negative.
 */
async function seed(): Promise<void> {
  await sent(DEFAULT, 7, onDay(0));
  await sent(DEFAULT, 100, onDay(1));
  await sent(RETURN, 30, onDay(1));
  await sent(PAYMENT, 50, onDay(1));
  await sent(DEFAULT, 200, onDay(7));
  await sent(DEFAULT, 400, onDay(8));
  await sent(DEFAULT, 1000, onDay(30));
  await sent(DEFAULT, 5000, onDay(31));
  await sent(RETURN, 9000, onDay(31));
  await DbCustomer.insertArray([
    { idCustomer: 1, name: 'Ani', debtAmount: 1000 },
    { idCustomer: 2, name: 'Babken', debtAmount: 500 },
  ]);
  // Waiting to be sent: counts in the credits and the pending tile, in no period.
  await DbOrders.insertObj({ idOrder: 900, idCustomer: 1, type: DEFAULT, totalAmount: 300, createdAt: onDay(0) });
  await DbVisits.insertObj({ idCustomer: 2, visitDate: onDay(0), type: 1, images: '[]' });
  await DbProduct.insertArray([
    { idProduct: 1, name: 'Folder', type: 1, idParent: 0 },
    { idProduct: 2, name: 'Tea', type: 0, idParent: 1 },
    { idProduct: 3, name: 'Coffee', type: 0, idParent: 1 },
  ]);
}

/**
 * A Text with several children holds them as an array, joined here into what the user reads; a
 * numeric count becomes a string, so cases compare with '2', not 2.
 */
const textOf = (testID: string) => {
  const children: unknown = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * An empty list, not an error, while the chart is still absent, so waitFor can poll its length.
 */
const labels = () => screen.queryAllByTestId(/^dashboard\.chart\.label\d+$/).map((label) => label.props.children);

/**
 * Call it at the top level of a test file: it registers the hooks and cases there, and they run in
 * that file's time zone.
 */
export function describeDashboard(): void {
  const harness = setUpScreenHarness();
  fakeTimeoutsOnly();

  beforeEach(async () => {
    // A new Date at each call, so code that changes the date it receives can't move NOW for the
    // calls after it.
    jest.spyOn(DateUtils, 'getDateToday').mockImplementation(() => new Date(NOW));
    // The currency decides the ֏ the amounts are expected to carry; the user's other fields are
    // kept.
    publishUserRecord({ ...StoreAccess.getCurrentUser(), currency: 'AMD' });
    await seed();
  });

  // Puts back the clock and the failing table reads alike, so the next case seeds and loads with
  // the real methods.
  afterEach(() => jest.restoreAllMocks());

  function renderDashboard(): void {
    harness().renderWidget(
      React.createElement(
        Stack.Navigator,
        null,
        React.createElement(Stack.Screen, { name: 'Dashboard', component: DashboardRoute }),
        ...standInScreens.map((props) => React.createElement(Stack.Screen, { key: props.name, ...props })),
      ),
    );
  }

  // Seven labels mean that the whole chart has been read. The case with a failed day can't wait
  // here, since it gets six.
  async function loaded(): Promise<void> {
    renderDashboard();
    await waitFor(() => expect(labels()).toHaveLength(7));
  }

  test('each period counts the local days of its window, the chart its seven days oldest first', async () => {
    await loaded();
    const period = (name: string) => [
      textOf(`dashboard.period.${name}.amount.text`),
      textOf(`dashboard.period.${name}.count.text`),
    ];
    expect(period('Today')).toEqual(['֏7', '1']);
    // Yesterday's sale less its return, two deals; its payment is no deal.
    expect(period('Yesterday')).toEqual(['֏70', '2']);
    // 7 today, 70 yesterday and 200 from seven days ago make 277 in 1 + 2 + 1 deals. The window is
    // today and the seven days before it, so the 400 of eight days ago stays out.
    expect(period('Last_7_days')).toEqual(['֏277', '4']);
    // 30 days old counts; 31 days old nowhere.
    expect(period('Last_30_days')).toEqual(['֏1,677', '6']);
    // The activity tile repeats the thirty-day net, 277 + 400 + 1000, with the symbol in a text of
    // its own.
    expect(textOf('dashboard.activity.symbol.text')).toBe('֏');
    expect(textOf('dashboard.activity.amount.text')).toBe('1,677');
    // Debts of 1000 and 500 plus the unsent order of 300.
    expect(textOf('dashboard.credits.amount.text')).toBe('1,800');
    // One unsent order and one visit.
    expect(textOf('dashboard.pending.count.text')).toBe('2');
    // Three product rows, but the folder, of type 1, isn't counted.
    expect(textOf('dashboard.products.count.text')).toBe('2');
    expect(textOf('dashboard.customers.count.text')).toBe('2');
    expect(labels()).toEqual(['04-04', '04-05', '04-06', '04-07', '04-08', '04-09', '04-10']);
    // Bar 5 is yesterday, whose net of 70 is the week's largest value and so takes the full
    // height. The sale of 200 is dated 04-03, a day before the chart begins. Today's 7 gives 7 /
    // 70 × 100 = 10.
    expect(screen.getByTestId('dashboard.chart.bar.Deals.5').props.height).toBe(100);
    expect(screen.getByTestId('dashboard.chart.bar.Payments.5').props.height).toBeCloseTo((50 / 70) * 100);
    expect(screen.getByTestId('dashboard.chart.bar.Deals.6').props.height).toBeCloseTo(10);
  });

  test('a failed chart day is left out; a failed count leaves the other in the pending sum', async () => {
    // Four days before the 10th is the 6th, the third of the chart's days.
    const third = DateUtils.getMinusDate(NOW, 4).getDate();
    // Taken before the spy is set: read afterwards, it would be the mock itself, and the
    // fall-through below would call itself without end.
    const original = DbOrdersHist.getNetTotalAmountOrders;
    jest.spyOn(DbOrdersHist, 'getNetTotalAmountOrders').mockImplementation(function (endDay, startDay, type) {
      // A chart day is told from a period by identity: both bounds are the same Date object. The
      // type isn't looked at, so sales and payments of that day fail alike.
      const isChartDay = endDay instanceof Date && endDay === startDay;
      if (isChartDay && endDay.getDate() === third) return Promise.resolve({ success: false, errMsg: 'busy' });
      return original.call(DbOrdersHist, endDay, startDay, type);
    });
    // With the order count gone, the one visit is all that is left of the pending sum.
    jest.spyOn(DbOrders, 'getCount').mockResolvedValue({ success: false, errMsg: 'busy' });
    renderDashboard();
    await waitFor(() => expect(labels()).toHaveLength(6));
    // Lets outstanding work finish first, so a seventh label arriving late would still fail the
    // list below.
    await settleFakeTimers();
    expect(labels()).toEqual(['04-04', '04-05', '04-07', '04-08', '04-09', '04-10']);
    expect(textOf('dashboard.pending.count.text')).toBe('1');
    expect(textOf('dashboard.period.Today.amount.text')).toBe('֏7');
  });

  test('a new focus reads every figure again', async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('dashboard.customers.button'));
    await screen.findByTestId('standin.Customers.text');
    // Both changes are made while Customers covers the dashboard. The stack keeps the covered
    // screen mounted, so figures read at mount alone would stay old. Expected after the return:
    // today 7 + 3 = 10, pending 2 - 1 = 1, credits 1,800 - 300 = 1,500.
    await sent(DEFAULT, 3, onDay(0));
    await DbOrders.deleteAll();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(textOf('dashboard.period.Today.amount.text')).toBe('֏10'));
    await waitFor(() => expect(textOf('dashboard.pending.count.text')).toBe('1'));
    expect(textOf('dashboard.credits.amount.text')).toBe('1,500');
  });

  // Customers is reached in two ways, and the params alone tell them apart: the add-order button
  // passes isNewOrder, the tile nothing.
  test.each([
    ['dashboard.activity.button', 'Activity', undefined],
    ['dashboard.credits.button', 'Debts', undefined],
    ['dashboard.pending.button', 'Pendings', undefined],
    ['dashboard.customers.button', 'Customers', undefined],
    ['dashboard.addOrder.button', 'Customers', { isNewOrder: true }],
  ])('%s opens %s with %p', async (button, route, params) => {
    await loaded();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`standin.${route}.text`);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  test('the products tile empties the basket before the catalogue opens', async () => {
    StoreAccess.setBasketDetails({
      orderItems: [{ idProduct: 2, quantity: 1, price: 5, itemPrice: 5, nameProduct: 'Tea' }],
      totalAmount: 5,
    });
    await loaded();
    fireEvent.press(screen.getByTestId('dashboard.products.button'));
    await screen.findByTestId('standin.Products.text');
    expect(StoreAccess.getBasketDetails()).toEqual({});
  });
}
