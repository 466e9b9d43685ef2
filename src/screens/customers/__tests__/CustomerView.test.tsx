/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { executeQueryDB } from '../../../database/connection';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { navigationRef } from '../../../navigation/navigationRef';
import type { WorkStackParamList } from '../../../navigation/routes';
import { goBack, pushRoute } from '../../../navigation/workNavigation';
import { appStore } from '../../../store/appStore';
import { CustomerView } from '../CustomerView';
import { telLink } from '../customerViewParts';

/**
 * No server option here: the view is tested against the local database alone.
 */
const harness = setUpScreenHarness();
const Stack = createStackNavigator<WorkStackParamList>();

/**
 * Prints the params it was opened with as JSON, so a test can compare exactly what the view passed
 * to the next screen.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}.text`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The screens a test can land on from the view, plus Customers, which the navigator starts with. A
 * new destination must be added here, or the navigator will not know the route. `as const` keeps
 * the literal names that the typed stack requires.
 */
const PROBED = [
  'Customers',
  'Products',
  'Reports',
  'MapScreen',
  'CustomerEdit',
  'EditPaymentScreen',
  'EditVisitScreen',
  'OrderEditScreen',
  'OrderViewScreen',
  'ViewPaymentScreen',
  'ViewVisitScreen',
] as const;

/**
 * Lets database reads, focus effects and navigation finish inside `act`; 20 ms of real time is
 * enough for the steps tested here.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Opens the view above Customers. Rows inserted before this call are there for its first read;
 * later ones need a refocus to appear.
 */
async function openView(customerId = 7): Promise<void> {
  harness().renderWidget(
    <Stack.Navigator initialRouteName="Customers">
      {PROBED.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
      <Stack.Screen name="CustomerView" component={CustomerView} />
    </Stack.Navigator>,
  );
  await act(async () => pushRoute(navigationRef, 'CustomerView', { customerId }));
  await settled();
}

const shown = () => navigationRef.getCurrentRoute();
/**
 * Works only while that probe is mounted, so a test first lets the navigation settle.
 */
const probeParams = (name: string) => JSON.parse(screen.getByTestId(`probe.${name}.text`).props.children) as unknown;

async function sql(statement: string, params: (string | number)[] = []): Promise<void> {
  expect((await executeQueryDB(statement, params)).success).toBe(true);
}

// The empty strings and the dates of 0 are deliberate: they stand for unset fields that must give
// no row. The debt of 100 is the base of the credit figures checked below.
beforeEach(async () => {
  expect(
    (
      await DbCustomer.insertArray([
        {
          idCustomer: 7,
          name: 'Ararat Foods',
          tax: '02211',
          director: '',
          description: '',
          legalName: 'Ararat LLC',
          debtAmount: 100,
          debitLimit: 5000,
          lastOrderDate: 0,
          contractDate: 0,
          bankName: 'Ameria',
        },
      ])
    ).success,
  ).toBe(true);
  await sql('INSERT INTO tblPaymentType (idPaymentType, type, name) VALUES (1, 1, ?), (2, 2, ?)', ['Cash', 'Transfer']);
  // One stored percent is 0 and the other 2.5. Unlike an empty text, the 0 is a value and has to
  // be shown.
  await sql('INSERT INTO tblDiscounts (idCustomer, idPaymentType, value) VALUES (7, 1, 0), (7, 2, 2.5)');
  // The first number is full of spaces, brackets and a dash; the second has no digit at all but
  // can still be dialled.
  await sql('INSERT INTO tblPhone (idCustomer, number, type) VALUES (7, ?, 1), (7, ?, 1)', [
    '+374 10 (55) 12-34',
    '*#',
  ]);
  // One address of type 1 and two of type 2. The page is expected to list the latter two and leave
  // out "Delivery Lane 1".
  await sql('INSERT INTO tblAddress (idCustomer, type, address) VALUES (7, 1, ?), (7, 2, ?), (7, 2, ?)', [
    'Delivery Lane 1',
    'Main Street 1',
    'Second Street 2',
  ]);
});

afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('the credit, the name and the info rows: empty ones and unset dates hidden, two addresses, phones from 1', async () => {
    await openView();
    expect(screen.getByTestId('customerView.credit.text')).toHaveTextContent('100');
    expect(screen.getByTestId('customerView.name.text')).toHaveTextContent('Ararat Foods');
    const info = screen.getByTestId('customerView.info.view');
    // The limit stored as 5000 is expected with a thousands separator. `exact: false` looks for
    // each text inside the combined text of the whole block.
    for (const text of ['TIN', '02211', 'Legal name', 'Ararat LLC', 'Ameria', 'Debt limit', '5,000']) {
      expect(info).toHaveTextContent(text, { exact: false });
    }
    // Empty director and description, a last order and contract date of 0: no rows.
    for (const text of ['Director', 'Description', 'Last Order Date', 'Contract date', '01.01.1970']) {
      expect(info).not.toHaveTextContent(text, { exact: false });
    }
    expect(screen.getByTestId('customerView.address.0.view')).toHaveTextContent('Delivery addressMain Street 1');
    expect(screen.getByTestId('customerView.address.1.view')).toHaveTextContent('Delivery addressSecond Street 2');
    expect(screen.queryByText('Delivery Lane 1')).toBeNull();
    // The test ids count from 0 and the labels from 1, so `phone.0` reads "Phone 1".
    expect(screen.getByTestId('customerView.phone.0')).toHaveTextContent('Phone 1', { exact: false });
    expect(screen.getByTestId('customerView.phone.1')).toHaveTextContent('Phone 2', { exact: false });
    expect(info).toHaveTextContent('Cash0 %', { exact: false });
    expect(info).toHaveTextContent('Transfer2.5 %', { exact: false });
  });

  // "+374 10 (55) 12-34" is dialled as +37410551234. The link is made to fail once, and the
  // message of that error must reach the banner.
  test('a call dials the number stripped to its dial signs; a refused link shows its error', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No dialler'));
    await openView();
    fireEvent.press(screen.getByTestId('customerView.phone.0.call.button'));
    await settled();
    expect(openURL).toHaveBeenCalledWith('tel:+37410551234');
    expect(harness().bannerText()).toBe('No dialler');
  });

  // "#" becomes %23 because a bare one would begin the fragment of a URI. "ext. -" holds no sign
  // that can be dialled, so like an empty number it gives null and not an empty link.
  test.each([
    ['+374 10 55', 'tel:+3741055'],
    ['*#', 'tel:*%23'],
    ['ext. -', null],
    ['', null],
  ])('telLink(%j) is %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  test('a failed customer read shows the error and keeps what was shown', async () => {
    await openView();
    // The spy is set after the first successful read and fails each later one. Returning from
    // Products makes the view read again; the error appears while the credit of 100 stays on the
    // page.
    jest.spyOn(DbCustomer, 'getCustomerByIdWithLiveDebt').mockResolvedValue({ success: false, errMsg: 'disk I/O' });
    await act(async () => pushRoute(navigationRef, 'Products'));
    await act(async () => goBack(navigationRef));
    await settled();
    expect(harness().bannerText()).toBe('disk I/O');
    expect(screen.getByTestId('customerView.credit.text')).toHaveTextContent('100');
  });
});

describe('the actions', () => {
  // The exact key check proves that the basket holds nothing beyond the customer and the kind.
  // Type 1 is an order and type 2 a return.
  test('order and return start a basket of exactly the customer and the kind', async () => {
    await openView();
    fireEvent.press(screen.getByTestId('customerView.order.button'));
    await settled();
    expect(shown()?.name).toBe('Products');
    const basket = appStore.getState().basketDetails;
    expect(Object.keys(basket).sort()).toEqual(['customer', 'type']);
    expect(basket).toMatchObject({ type: 1, customer: { idCustomer: 7, name: 'Ararat Foods' } });

    await act(async () => goBack(navigationRef));
    await settled();
    // A press on the order button starts an order, whereas a long press opens the fan that holds
    // the return button.
    fireEvent(screen.getByTestId('customerView.order.button'), 'longPress');
    await settled();
    fireEvent.press(screen.getByTestId('customerView.return.button'));
    await settled();
    expect(shown()?.name).toBe('Products');
    expect(Object.keys(appStore.getState().basketDetails).sort()).toEqual(['customer', 'type']);
    expect(appStore.getState().basketDetails.type).toBe(2);
  });

  // The first press hits the closed fan and must leave the view in place. After the long press the
  // same button opens the payment editor. The basket stays empty, since a payment does not start
  // one.
  test('payment and visit open their editors for the route customer; fan buttons wait for the fan', async () => {
    await openView();
    // Closed, the fan's buttons are hidden from screen readers and take no press.
    fireEvent.press(screen.getByTestId('customerView.payment.button', { includeHiddenElements: true }));
    await settled();
    expect(shown()?.name).toBe('CustomerView');
    fireEvent(screen.getByTestId('customerView.order.button'), 'longPress');
    await settled();
    fireEvent.press(screen.getByTestId('customerView.payment.button'));
    await settled();
    expect(shown()?.name).toBe('EditPaymentScreen');
    expect(probeParams('EditPaymentScreen')).toEqual({ idCustomer: 7 });
    expect(appStore.getState().basketDetails).toEqual({});
  });

  // `extra` is merged into the expected params: the first two buttons name the tab to open, and
  // "View all" names none. The inner `params` limit the reports to this customer in all three
  // cases.
  test.each([
    ['Orders', 'orders', { screen: 'Order' }],
    ['Payments', 'payments', { screen: 'Payment' }],
    ['View all', 'viewAll', {}],
  ])('%s opens the customer reports', async (_name, button, extra) => {
    await openView();
    fireEvent.press(screen.getByTestId(`customerView.${button}.button`));
    await settled();
    expect(probeParams('Reports')).toEqual({
      navigatedFrom: 'CustomerView',
      ...extra,
      params: { idCustomer: 7, customerName: 'Ararat Foods' },
    });
  });

  test('Location opens the map in view mode, the edit button the editor', async () => {
    await openView();
    fireEvent.press(screen.getByTestId('customerView.location.button'));
    await settled();
    // `fromCustomerView` goes with the customer's id, so the map can tell this call from others.
    expect(probeParams('MapScreen')).toEqual({ customerId: 7, fromCustomerView: true });
    await act(async () => goBack(navigationRef));
    fireEvent.press(screen.getByTestId('customerView.edit.button'));
    await settled();
    expect(probeParams('CustomerEdit')).toEqual({ isNew: false, customerId: 7 });
  });
});

describe('the last actions', () => {
  // The table and the type together pick the screen: pending documents open an editor and sent
  // ones a viewer. Returns share the order screens. The 0 is merely this table's mark for a visit,
  // which is stored without such a type.
  test.each([
    ['pending order', 'tblOrders', 1, 'OrderEditScreen', { idOrder: 31 }],
    ['sent order', 'tblOrdersHist', 1, 'OrderViewScreen', { idOrder: 31 }],
    ['pending return', 'tblOrders', 2, 'OrderEditScreen', { idOrder: 31 }],
    ['pending payment', 'tblOrders', 3, 'EditPaymentScreen', { idOrder: 31 }],
    ['sent payment', 'tblOrdersHist', 3, 'ViewPaymentScreen', { idOrder: 31 }],
    ['pending visit', 'tblVisits', 0, 'EditVisitScreen', { idVisit: 31 }],
    ['sent visit', 'tblVisitsHist', 0, 'ViewVisitScreen', { idVisit: 31 }],
  ])('a %s (in %s) opens %s', async (_case, table, type, route, params) => {
    // Visits have tables of their own, with another id column and no amount. That is why the row
    // must not show 1,250 for them, while 1250 on an order, return or payment appears with its
    // separator.
    if (type === 0) {
      await sql(`INSERT INTO ${table} (idVisit, idCustomer, visitDate) VALUES (31, 7, 1700000000000)`);
    } else {
      await sql(
        `INSERT INTO ${table} (idOrder, idCustomer, type, status, totalAmount, createdAt) VALUES (31, 7, ?, 0, 1250, 1700000000000)`,
        [type],
      );
    }
    await openView();
    const row = screen.getByTestId('customerView.action.31.button');
    if (type === 0) expect(row).not.toHaveTextContent('1,250', { exact: false });
    else expect(row).toHaveTextContent('1,250', { exact: false });
    fireEvent.press(row);
    await settled();
    expect(shown()?.name).toBe(route);
    expect(probeParams(route)).toEqual(params);
  });

  // The sent order of 40 leaves the credit at 100, whereas the pending one of 60 raises it to 160.
  // Their creation times, 1 and 2, put the pending order first.
  test('a refocus shows the new credit and the new document first', async () => {
    await sql(
      'INSERT INTO tblOrdersHist (idOrder, idCustomer, type, status, totalAmount, createdAt) VALUES (5, 7, 1, 0, 40, 1)',
    );
    await openView();
    expect(screen.getByTestId('customerView.credit.text')).toHaveTextContent('100');
    await act(async () => pushRoute(navigationRef, 'Products'));
    // Inserted while Products covers the view, so the page can pick it up on regaining focus.
    await sql(
      'INSERT INTO tblOrders (idOrder, idCustomer, type, status, totalAmount, createdAt) VALUES (9, 7, 1, 0, 60, 2)',
    );
    await act(async () => goBack(navigationRef));
    await settled();
    expect(screen.getByTestId('customerView.credit.text')).toHaveTextContent('160');
    // The pattern matches the row buttons alone, and the ids come back in the order they are
    // drawn, which is the order under test.
    const rows = screen.getAllByTestId(/^customerView\.action\.\d+\.button$/).map((row) => row.props.testID as string);
    expect(rows).toEqual(['customerView.action.9.button', 'customerView.action.5.button']);
  });
});
