/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { setUpScreenHarness, fakeTimeoutsOnly } from '../../../../test/screenHarness';
import { settleFakeTimers } from '../../../../test/settle';
import { ADDRESS_TYPE, DbAddress } from '../../../database/tables/DbAddress';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbRoute } from '../../../database/tables/DbRoute';
import { DbRouteCustomer } from '../../../database/tables/DbRouteCustomer';
import { DbVisits } from '../../../database/tables/DbVisits';
import { UserService } from '../../../services/UserService';
import { appStore } from '../../../store/appStore';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import type { CustomerListRow, CustomerSection } from '../../../types/customerQueries';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';
import type { ResultRecord } from '../../../types/result';
import { CustomersList, CustomersListBody } from '../CustomersList';
import type { CustomersParams } from '../../../navigation/routes';

/**
 * A function rather than a value: each test calls `harness()` at the moment it renders or asks for
 * the current route.
 */
const harness = setUpScreenHarness();

// The search tests step the clock by hand, to 199 ms and then 1 ms further, which only works while
// timeouts run on jest's fake clock.
fakeTimeoutsOnly();

/**
 * `Customers` may have no params because most tests call `renderScreen()` with none; the new-order
 * and drawer tests pass theirs in.
 */
type TestRoutes = {
  Customers: CustomersParams | undefined;
  CustomerView: { customerId: number };
  Products: undefined;
  CustomerEdit: { isNew?: boolean };
};
const Stack = createStackNavigator<TestRoutes>();

/**
 * Prints the id it was opened with, so a test can tell that the pressed row's customer was passed
 * on and not just that some view opened.
 */
function CustomerViewStandIn({ route }: StackScreenProps<TestRoutes, 'CustomerView'>) {
  return <Text testID="standin.customerView.text">{`customer ${route.params.customerId}`}</Text>;
}

function ProductsStandIn() {
  return <Text testID="standin.products.text">products</Text>;
}

/**
 * Shows the params as JSON, so the add-button test can compare the whole object and would notice a
 * missing or additional key.
 */
function CustomerEditStandIn({ route }: StackScreenProps<TestRoutes, 'CustomerEdit'>) {
  return <Text testID="standin.customerEdit.text">{JSON.stringify(route.params)}</Text>;
}

/**
 * `Customers` comes first in the stack and is therefore the initial route. The other three screens
 * are only targets for navigation and touch no data.
 */
function renderScreen(params?: CustomersParams) {
  harness().renderWidget(
    <Stack.Navigator>
      <Stack.Screen name="Customers" component={CustomersList} initialParams={params} />
      <Stack.Screen name="CustomerView" component={CustomerViewStandIn} />
      <Stack.Screen name="Products" component={ProductsStandIn} />
      <Stack.Screen name="CustomerEdit" component={CustomerEditStandIn} />
    </Stack.Navigator>,
  );
}

const HERE = { latitude: 40.18, longitude: 44.51 };
/** A point `metres` north of HERE. */
const north = (metres: number) => String(HERE.latitude + metres / 111_320);
/**
 * Months count from 0, so this is 5 January. Noon local time keeps the day well away from
 * midnight, and the row is expected to show 05.01.2026.
 */
const JAN_5_2026 = new Date(2026, 0, 5, 12).getTime();

/**
 * Customer 1 is on route 5, customer 2 on route 6 and customer 3 on none, so picking a route must
 * leave one row. Customer 3 has `lastOrderDate` 0 for the case without a date. No addresses are
 * stored here; the distance tests add their own.
 */
async function seed() {
  await DbCustomer.insertArray([
    { idCustomer: 1, name: 'Ani', tax: '111', lastOrderDate: JAN_5_2026 },
    { idCustomer: 2, name: 'Babken', tax: '222', lastOrderDate: JAN_5_2026 },
    { idCustomer: 3, name: 'Gohar', tax: '333', lastOrderDate: 0 },
  ]);
  await DbRoute.insertArray([
    { idRoute: 5, name: 'North' },
    { idRoute: 6, name: 'South' },
  ]);
  await DbRouteCustomer.insertArray([
    { idRoute: 5, idCustomer: 1 },
    { idRoute: 6, idCustomer: 2 },
  ]);
}

/**
 * Gives the test ids of the row buttons in the order shown, keeping duplicates when a customer
 * stands in two sections. The anchored pattern leaves out the marks, dates and metres inside a
 * row, and the result is an empty array while nothing is loaded.
 */
const rowNames = () => screen.queryAllByTestId(/^customers\.row\.\d+\.button$/).map((row) => row.props.testID);

// Jest awaits the promise `seed` returns, so the rows are stored before a test body renders
// anything.
beforeEach(seed);

describe('loading the sections', () => {
  test('a typed search waits 200 ms after the last key; clearing it loads at once', async () => {
    // A spy without a replacement still calls the real query, so the test can count loads and also
    // check the rows they bring.
    const load = jest.spyOn(DbCustomer, 'findCustomersBySection');
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('customers.search.text.input'), 'a');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    // The second key comes 150 ms after the first and must restart the wait. If the first timer
    // were still running, it would fire 50 ms into the next step and the count at 199 ms would
    // already be 2.
    fireEvent.changeText(screen.getByTestId('customers.search.text.input'), 'ab');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(load).toHaveBeenCalledTimes(1);
    // This last millisecond completes 200 ms since "ab" was typed, so exactly one more load
    // starts, and it carries the final text rather than "a".
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('ab', false, 0, {});
    // Of the three seeded names only Babken contains "ab".
    await waitFor(() => expect(rowNames()).toEqual(['customers.row.2.button']));
    fireEvent.press(screen.getByTestId('customers.search.clear.button'));
    // No time is advanced between the press and this check, so clearing has to start the load
    // directly and not through the typing delay.
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenLastCalledWith('', false, 0, {});
    load.mockRestore();
  });

  test('leaving the screen cancels a load still waiting', async () => {
    const load = jest.spyOn(DbCustomer, 'findCustomersBySection');
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    // The row is pressed while the search for "go" is still waiting. The 1000 ms advanced later is
    // well past the 200 ms delay, so a timer left running would show up as a second call.
    fireEvent.changeText(screen.getByTestId('customers.search.text.input'), 'go');
    fireEvent.press(screen.getByTestId('customers.row.1.button'));
    await waitFor(() => expect(screen.getByTestId('standin.customerView.text')).toHaveTextContent('customer 1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Only the first load, with the empty text, was ever made; "go" never reached the query.
    expect(load.mock.calls.map((call) => call[0])).toEqual(['']);
    load.mockRestore();
  });

  test('an answer that comes after a newer load started is dropped', async () => {
    // Each load leaves its `resolve` here in call order, so the test decides when and in which
    // order the answers arrive.
    const answers: ((result: ResultRecord<CustomerSection[]>) => void)[] = [];
    const load = jest
      .spyOn(DbCustomer, 'findCustomersBySection')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The customer id doubles as a label: the row on screen tells which of the two answers was
    // used.
    const section = (idCustomer: number): ResultRecord<CustomerSection[]> => ({
      success: true,
      data: [{ title: 'Customers', data: [{ idCustomer, name: `C${idCustomer}`, lastOrderDate: 0 }] }],
    });
    renderScreen();
    await settleFakeTimers();
    // A new position starts a second load while the first is still unanswered: `answers[0]`
    // belongs to the mount, `answers[1]` to the position.
    act(() => StoreAccess.setLastLocation({ latitude: 40.1, longitude: 44.5 }));
    await settleFakeTimers();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](section(20)));
    expect(rowNames()).toEqual(['customers.row.20.button']);
    // The older answer arrives last. Without the guard it would replace row 20 with row 10, and
    // the list would show data for the position before the change.
    await act(async () => answers[0](section(10)));
    expect(rowNames()).toEqual(['customers.row.20.button']);
    load.mockRestore();
  });
});

describe('sections', () => {
  test('without a position only "Customers" is listed, without a title band', async () => {
    renderScreen();
    // Before any press of the sort button the names run from Z to A: Gohar (3), Babken (2), Ani
    // (1).
    await waitFor(() =>
      expect(rowNames()).toEqual(['customers.row.3.button', 'customers.row.2.button', 'customers.row.1.button']),
    );
    expect(screen.queryByTestId(/^customers\.section\./)).toBeNull();
  });

  test('with a position but nobody in range, the empty "No_Customers_InRange" section comes first', async () => {
    // 5000 m is about 0.045 degrees of latitude, far outside the 100 m range, so the customer has
    // a usable address and still does not count as nearby.
    await DbAddress.insertObj({
      idCustomer: 1,
      type: ADDRESS_TYPE.BUSSINESS,
      address: 'Far',
      mapLat: north(5000),
      mapLan: String(HERE.longitude),
    });
    StoreAccess.setLastLocation(HERE);
    renderScreen();
    await waitFor(() =>
      expect(screen.getByTestId('customers.section.No_Customers_InRange.view')).toHaveTextContent(
        'No customers in range of 100 meters',
      ),
    );
    expect(screen.getByTestId('customers.section.Customers.view')).toHaveTextContent('Customers');
    // The in-range section adds no rows of its own, and the far customer stays listed under
    // "Customers" with the other two.
    expect(rowNames()).toHaveLength(3);
  });

  test('a nearby customer shows its metres there and a chevron in "Customers"', async () => {
    await DbAddress.insertObj({
      idCustomer: 2,
      type: ADDRESS_TYPE.BUSSINESS,
      address: 'Near',
      mapLat: north(40),
      mapLan: String(HERE.longitude),
    });
    StoreAccess.setLastLocation(HERE);
    renderScreen();
    await waitFor(() =>
      expect(screen.getByTestId('customers.section.Nearby_customers.view')).toHaveTextContent('Nearby customers'),
    );
    // The customer is listed in both sections, giving two buttons but only one metres text: the
    // copy under "Customers" has none.
    expect(screen.getAllByTestId('customers.row.2.meters.text')).toHaveLength(1);
    // 40 m is turned into degrees with a rounded factor and then measured back, which can land
    // slightly under 40. Shown metres are cut to a whole number, so 39 is accepted as well.
    expect(screen.getByTestId('customers.row.2.meters.text')).toHaveTextContent(/^(39|40) m$/);
    expect(screen.getAllByTestId('customers.row.2.button')).toHaveLength(2);
  });
});

describe('the customer row', () => {
  test('marks in their order with the unsent-deal line; a visit alone keeps the date; no date for 0', async () => {
    // Customer 1 gets a payment, an order and a visit, with the payment stored first. The marks
    // are expected as order, payment, visit, so their order does not follow insertion.
    await DbOrders.insertObj({
      idOrder: 71,
      idCustomer: 1,
      type: ORDER_TYPE.PAYMENT,
      status: ORDER_STATUS.CLOSED,
      isLocal: 1,
    });
    await DbOrders.insertObj({
      idOrder: 72,
      idCustomer: 1,
      type: ORDER_TYPE.DEFAULT,
      status: ORDER_STATUS.OPENED,
      isLocal: 0,
    });
    await DbVisits.insertVisitObj({ idCustomer: 1, visitDate: Date.now() });
    await DbVisits.insertVisitObj({ idCustomer: 2, visitDate: Date.now() });
    renderScreen();
    await waitFor(() =>
      expect(screen.getByTestId('customers.row.1.unsent.view')).toHaveTextContent('There is an unsent deal'),
    );
    const marks = screen.getAllByTestId(/^customers\.row\.1\.\w+\.icon$/).map((mark) => mark.props.testID);
    expect(marks).toEqual([
      'customers.row.1.orderOpened.icon',
      'customers.row.1.payment.icon',
      'customers.row.1.visit.icon',
    ]);
    // The unsent-deal line takes the place of the date, although customer 1 has a `lastOrderDate`.
    // Customer 2 has only a visit and keeps its date line.
    expect(screen.queryByTestId('customers.row.1.date.text')).toBeNull();
    expect(screen.queryByTestId('customers.row.2.unsent.view')).toBeNull();
    expect(screen.getByTestId('customers.row.2.date.text')).toHaveTextContent('Last Order Date 05.01.2026');
    expect(screen.queryByTestId('customers.row.3.date.text')).toBeNull();
    expect(screen.queryByTestId('customers.row.3.unsent.view')).toBeNull();
  });

  // 0 must still show as a distance and not be treated as missing, and 99.9 is cut to 99 rather
  // than rounded up to 100, which would read as the edge of the range.
  test.each([
    [0, '0 m'],
    [99.9, '99 m'],
  ])('%s metres show as "%s"', async (distanceInMeters, shown) => {
    const row: CustomerListRow = { idCustomer: 9, name: 'Near', lastOrderDate: 0, distanceInMeters };
    // The section is answered directly, so the row gets exactly these metres instead of a distance
    // worked out from coordinates.
    const load = jest
      .spyOn(DbCustomer, 'findCustomersBySection')
      .mockResolvedValue({ success: true, data: [{ title: 'Nearby_customers', data: [row] }] });
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('customers.row.9.meters.text')).toHaveTextContent(shown));
    load.mockRestore();
  });
});

describe('a press on a customer', () => {
  test('opens its view', async () => {
    renderScreen({ activeDrawerItem: 'Customers' });
    fireEvent.press(await screen.findByTestId('customers.row.2.button'));
    await waitFor(() => expect(harness().currentRoute()).toBe('CustomerView'));
    expect(screen.getByTestId('standin.customerView.text')).toHaveTextContent('customer 2');
  });

  test('in new-order mode merges the customer with its live debt into the basket and opens "Products"', async () => {
    // The note is put in the basket beforehand to show that choosing a customer merges into it;
    // replacing the basket would lose "kept".
    StoreAccess.setBasketDetails({ note: 'kept' });
    renderScreen({ isNewOrder: true });
    fireEvent.press(await screen.findByTestId('customers.row.2.button'));
    await waitFor(() => expect(harness().currentRoute()).toBe('Products'));
    const basket = appStore.getState().basketDetails;
    expect(basket.note).toBe('kept');
    expect(basket.customer).toMatchObject({ idCustomer: 2, name: 'Babken', debtAmount: 0 });
  });

  test('in new-order mode does nothing when the customer cannot be read', async () => {
    const read = jest
      .spyOn(DbCustomer, 'getCustomerByIdWithLiveDebt')
      .mockResolvedValue({ success: false, errMsg: 'gone' });
    renderScreen({ isNewOrder: true });
    fireEvent.press(await screen.findByTestId('customers.row.2.button'));
    // Nothing visible marks the end of a failed read, so pending work is given two rounds to
    // finish before the test checks that nothing changed.
    await settleFakeTimers();
    await settleFakeTimers();
    // Proves that the press did reach the read; without this, the unchanged route and basket could
    // simply mean a press that had no effect.
    expect(read).toHaveBeenCalledWith(2);
    expect(harness().currentRoute()).toBe('Customers');
    expect(appStore.getState().basketDetails.customer).toBeUndefined();
    read.mockRestore();
  });

  test('in the chooser only hands the row to onChangeCustomer', async () => {
    const onChangeCustomer = jest.fn();
    const basket = appStore.getState().basketDetails;
    // The body is rendered without a navigator, which is why the current route is undefined below:
    // in the chooser it has to work with no navigation around it.
    harness().renderWidget(<CustomersListBody isModal onChangeCustomer={onChangeCustomer} />);
    fireEvent.press(await screen.findByTestId('customers.row.3.button'));
    expect(onChangeCustomer).toHaveBeenCalledWith(expect.objectContaining({ idCustomer: 3, name: 'Gohar' }));
    await settleFakeTimers();
    expect(harness().currentRoute()).toBeUndefined();
    // `toBe` compares the reference, so even a basket rebuilt with equal contents would fail.
    expect(appStore.getState().basketDetails).toBe(basket);
  });
});

test('a route pick publishes and stores the route, filters the list, then closes the picker', async () => {
  // Taken before the spy replaces the method, as the replacement calls it in the end; going
  // through `UserService.saveUser` there would call the spy again without end. `bind` keeps `this`
  // intact.
  const realSave = UserService.saveUser.bind(UserService);
  let finishSave: () => void = () => undefined;
  const save = jest.spyOn(UserService, 'saveUser').mockImplementation(async (user) => {
    // Holds the save open until the test calls `finishSave`, which makes the state between
    // publishing the route and finishing the write observable.
    await new Promise<void>((resolve) => {
      finishSave = resolve;
    });
    return realSave(user);
  });
  renderScreen();
  await waitFor(() => expect(rowNames()).toHaveLength(3));
  fireEvent.press(screen.getByTestId('customers.route.button'));
  // With no route picked, the entry with id 0, "All routes", carries the check.
  expect(await screen.findByTestId('customers.route.0.check.icon')).toBeTruthy();
  expect(screen.getByTestId('customers.route.0.button')).toHaveTextContent('All routes');
  fireEvent.press(screen.getByTestId('customers.route.5.button'));
  await settleFakeTimers();
  // The save is still held here, yet the store already has route 5 and the picker is still open
  // with its check moved. The picker closes only once the save finishes.
  expect(appStore.getState().currentUser.idRoute).toBe(5);
  expect(save).toHaveBeenCalledWith(expect.objectContaining({ id: 1045, idRoute: 5 }));
  expect(screen.getByTestId('customers.route.5.check.icon')).toBeTruthy();
  await act(async () => finishSave());
  await waitFor(() => expect(screen.queryByTestId('customers.routes.list')).toBeNull());
  // Route 5 holds customer 1 alone.
  expect(rowNames()).toEqual(['customers.row.1.button']);
  const stored = await UserService.findAll();
  // Reads the user back from storage, since the store alone would not prove the write. If the read
  // fails, the expression is `false`, which is not 5, and the test fails.
  expect(stored.success && stored.data.find((user) => user.id === 1045)?.idRoute).toBe(5);
  save.mockRestore();
});

describe('the band and the header', () => {
  test('the sort button flips the name order; with the map shown it only hides the map', async () => {
    renderScreen();
    const names = ['customers.row.3.button', 'customers.row.2.button', 'customers.row.1.button'];
    await waitFor(() => expect(rowNames()).toEqual(names));
    fireEvent.press(screen.getByTestId('customers.sort.button'));
    // `reverse` changes an array in place, so a copy is reversed and `names` keeps the original
    // order for the last check.
    await waitFor(() => expect(rowNames()).toEqual([...names].reverse()));
    fireEvent.press(screen.getByTestId('customers.map.button'));
    expect(screen.getByTestId('customers.map.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customers.sort.button'));
    expect(screen.queryByTestId('customers.map.view')).toBeNull();
    // Gives a reload time to finish, so an order flipped by the second sort press would be seen.
    // The names must still run from Ani to Gohar.
    await settleFakeTimers();
    expect(rowNames()).toEqual([...names].reverse());
  });

  test.each([
    ['may create customers', 1, true],
    ['may not', 0, false],
  ] as const)('a user who %s sees the add button: %s', async (_case, customerCreate, isShown) => {
    // Copies the current user and changes only `customerCreate`, before the screen renders, so the
    // two cases differ in nothing else.
    publishUserRecord({ ...StoreAccess.getCurrentUser(), customerCreate });
    renderScreen({ activeDrawerItem: 'Customers' });
    // Waiting for the rows first means that a missing add button comes from the permission and not
    // from a screen that has not loaded yet.
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(screen.getByTestId('header.menu.button')).toBeTruthy();
    if (!isShown) {
      expect(screen.queryByTestId('customers.add.button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('customers.add.button'));
    await waitFor(() => expect(screen.getByTestId('standin.customerEdit.text')).toHaveTextContent('{"isNew":true}'));
  });
});
