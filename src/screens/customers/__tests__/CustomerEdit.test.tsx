/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { setGeocodingBaseUrl, setGeocodingKey } from '../../../api/outsideServices';
import { executeQueryDB } from '../../../database/connection';
import { DbAddress } from '../../../database/tables/DbAddress';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbDiscount } from '../../../database/tables/DbDiscount';
import { DbPhone } from '../../../database/tables/DbPhone';
import { navigationRef } from '../../../navigation/navigationRef';
import type { CustomerEditParams, WorkStackParamList } from '../../../navigation/routes';
import { pushRoute } from '../../../navigation/workNavigation';
import { SAVETYPE, type CustomerRecord } from '../../../types/customer';
import { MapScreen } from '../../map/MapScreen';
import { CustomerEdit } from '../CustomerEdit';
import { saveTypeFor } from '../customerEditForm';

/**
 * The server option is needed here: `beforeEach` takes the geocoding address and key from the
 * harness's API server. The result is a function, called inside the tests to reach the harness.
 */
const harness = setUpScreenHarness({ server: true });
const Stack = createStackNavigator<WorkStackParamList>();
/**
 * The stack sits in a real drawer because one of the guards is tested by opening it.
 */
const Drawer = createDrawerNavigator();

/**
 * Takes the place of a screen that is not under test and prints its params as JSON, or "null"
 * without any. Tests parse that text to learn what the editor passed on.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}.text`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The editor and the map are the real screens, since the round trip between them is tested. The
 * list and the customer view are probes, which is enough to see where the editor leads.
 */
function WorkStack() {
  return (
    <Stack.Navigator initialRouteName="Customers">
      <Stack.Screen name="Customers" component={Probe} />
      <Stack.Screen name="CustomerView" component={Probe} />
      <Stack.Screen name="CustomerEdit" component={CustomerEdit} />
      <Stack.Screen name="MapScreen" component={MapScreen} />
    </Stack.Navigator>
  );
}

/**
 * Waits in real time inside `act`, so that database promises, navigation and the state updates
 * they cause are applied before the next check. The default suits a press or a screen change;
 * tests that wait for a save to finish pass 120 or 150.
 */
async function settled(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Pushes the editor on top of Customers, so leaving it has a screen to return to. Rows a test
 * needs must be in the database before this call, because the editor loads them on opening.
 * Without params the form starts empty.
 */
async function openEditor(params: CustomerEditParams = {}): Promise<void> {
  harness().renderWidget(
    <Drawer.Navigator>
      <Drawer.Screen name="AppStack" component={WorkStack} />
    </Drawer.Navigator>,
  );
  await act(async () => pushRoute(navigationRef, 'CustomerEdit', params));
  await settled();
}

/**
 * Goes from the drawer's state into its first route, the nested stack, and returns the screen
 * names from bottom to top. The last name is the visible screen, and undefined means that the
 * stack has no state yet.
 */
const shownRoutes = () => {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[0]?.state;
  return stack?.routes.map((route) => route.name);
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const valueOf = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * Asserts success, so a broken seed statement fails at once instead of showing up later as a
 * puzzling result.
 */
async function sql(statement: string, params: (string | number)[] = []): Promise<void> {
  expect((await executeQueryDB(statement, params)).success).toBe(true);
}

/**
 * Reads the customer back from the database, so the tests judge what was saved and not what the
 * form shows. A missing customer throws with its id.
 */
async function stored(id: number): Promise<CustomerRecord> {
  const found = await DbCustomer.getCustomerById(id);
  if (!found.success || !found.data) throw new Error(`customer ${id} not stored`);
  return found.data;
}

/**
 * A failed query gives -1, which cannot equal an expected count.
 */
async function customerCount(): Promise<number> {
  const found = await executeQueryDB('SELECT COUNT(*) AS n FROM tblCustomer');
  return found.success ? Number(found.data[0].n) : -1;
}

// Seeds two customers, so a count of 2 means nothing was added. Customer 7 is a server customer
// with debts, a discount, a phone and two addresses that an edit must not lose; customer 8 exists
// only on the device.
beforeEach(async () => {
  const { server } = harness().api!;
  setGeocodingBaseUrl(server.url);
  setGeocodingKey(server.geocodingKey);
  // The location answers with an error, so no test depends on a current position.
  harness().location.setCurrentFix(new Error('no fix'));
  await sql('INSERT INTO tblPaymentType (idPaymentType, type, name) VALUES (1, 1, ?), (2, 2, ?)', ['Cash', 'Transfer']);
  expect(
    (
      await DbCustomer.insertArray([
        {
          idCustomer: 7,
          name: 'Ararat Foods',
          tax: '02211',
          debtAmount: 120,
          debtCash: 20,
          debitLimit: 5000,
          lastOrderAmount: 75,
          lastOrderDate: 1700000000000,
          customerNumber: 'C-7',
          contractDate: 0,
          saveType: SAVETYPE.DEFAULT,
        },
        { idCustomer: 8, name: 'Local One', saveType: SAVETYPE.INSERTED },
      ])
    ).success,
  ).toBe(true);
  // Only payment type 2 has a stored discount. Type 1 has no row, which lets a test see how the
  // form shows a missing percent.
  await sql('INSERT INTO tblDiscounts (idCustomer, idPaymentType, value) VALUES (7, 2, 3)');
  await sql('INSERT INTO tblPhone (idCustomer, number, type) VALUES (7, ?, 1)', ['010555']);
  // The delivery address has type 1 and the business address type 2. Their differing coordinates
  // reveal it if the map's point lands on the wrong entry.
  await sql(
    'INSERT INTO tblAddress (idCustomer, type, address, mapLat, mapLan) VALUES (7, 1, ?, ?, ?), (7, 2, ?, ?, ?)',
    ['Delivery Lane 1', '40.1', '44.4', 'Main Street 1', '40.2', '44.5'],
  );
});

// The geocoding address and key are set outside the harness, so they are cleared here along with
// the spies to keep them from reaching the next test.
afterEach(() => {
  setGeocodingBaseUrl(null);
  setGeocodingKey(null);
  jest.restoreAllMocks();
});

describe('saving', () => {
  // The last row matters most: a customer the server does not know yet stays INSERTED however
  // often it is edited. UPDATED is for those that came from the server.
  test.each([
    ['a new customer', undefined, SAVETYPE.DEFAULT, SAVETYPE.INSERTED],
    ['a server customer', 7, SAVETYPE.DEFAULT, SAVETYPE.UPDATED],
    ['an edited server customer', 7, SAVETYPE.UPDATED, SAVETYPE.UPDATED],
    ['a device customer not yet sent', 8, SAVETYPE.INSERTED, SAVETYPE.INSERTED],
  ])('%s', (_case, customerId, storedType, expected) => {
    expect(saveTypeFor(customerId, storedType)).toBe(expected);
  });

  // Three phone rows hold "091 22", nothing and "099", so two phones are saved. Discount 1 is
  // typed as "0" and stored; discount 2 is never touched and leaves no row.
  test('a new customer: empty rows and zero percents are left out, a typed 0 is kept, the view replaces the editor', async () => {
    await openEditor({ isNew: true });
    type('customerEdit.name.input', 'New Shop');
    type('customerEdit.phone.0.input', '091 22');
    fireEvent.press(screen.getByTestId('customerEdit.addPhone.button'));
    fireEvent.press(screen.getByTestId('customerEdit.addPhone.button'));
    type('customerEdit.phone.2.input', '099');
    type('customerEdit.discount.1.input', '0');
    fireEvent.press(screen.getByTestId('customerEdit.save.button'));
    // A second press straight after the first. The count of 3 below, two seeded customers plus
    // one, shows that it did not save a second customer.
    fireEvent.press(screen.getByTestId('customerEdit.save.button'));
    await settled();
    expect(shownRoutes()).toEqual(['Customers', 'CustomerEdit']);
    // After the first short wait the editor is still on the stack; after this longer one the view
    // has taken its place. With the editor gone from the stack, going back from the view leads to
    // the list.
    await settled(120);
    expect(shownRoutes()).toEqual(['Customers', 'CustomerView']);
    // The id of a new customer is not known in advance, so it is taken from the params the view
    // was opened with.
    const { customerId } = JSON.parse(screen.getByTestId('probe.CustomerView.text').props.children) as {
      customerId: number;
    };
    expect(await customerCount()).toBe(3);
    const saved = await stored(customerId);
    expect(saved).toMatchObject({ name: 'New Shop', saveType: SAVETYPE.INSERTED, addresses: [] });
    expect(saved.phones.map((phone) => phone.number)).toEqual(['091 22', '099']);
    expect(saved.discounts).toEqual([expect.objectContaining({ idPaymentType: 1, value: 0 })]);
  });

  test('an edit keeps the server columns, shows a contract date of 0 as 1970 and saves UPDATED', async () => {
    await openEditor({ isNew: false, customerId: 7 });
    expect(valueOf('customerEdit.name.input')).toBe('Ararat Foods');
    expect(valueOf('customerEdit.discount.2.input')).toBe('3');
    // Type 1 has no stored discount, yet its field reads "0". The form fills the gap for display.
    expect(valueOf('customerEdit.discount.1.input')).toBe('0');
    expect(screen.getByTestId('customerEdit.contractDate.text')).toHaveTextContent('01.01.1970');
    type('customerEdit.tax.input', '99999');
    fireEvent.press(screen.getByTestId('customerEdit.check.button'));
    await settled(150);
    expect(JSON.parse(screen.getByTestId('probe.CustomerView.text').props.children)).toEqual({ customerId: 7 });
    const saved = await stored(7);
    // Only the tax was typed. The debts, limit, last order and customer number are expected back
    // with their seeded values, so the save must carry along what the form was not asked to
    // change.
    expect(saved).toMatchObject({
      tax: '99999',
      saveType: SAVETYPE.UPDATED,
      debtAmount: 120,
      debtCash: 20,
      debitLimit: 5000,
      lastOrderAmount: 75,
      lastOrderDate: 1700000000000,
      customerNumber: 'C-7',
      contractDate: 0,
    });
    expect(saved.addresses.map((entry) => entry.address)).toEqual(['Delivery Lane 1', 'Main Street 1']);
  });

  // Customer 7 brings phone 0 and the two presses add rows 1 and 2. Row 2 keeps "222" after both
  // "+222" and "00" are refused. Removing row 1 moves "222" up to index 1, labelled "Phone 2":
  // test ids count from 0, labels from 1.
  test('removing the second of three phones renumbers the third; later rows refuse "+" and a leading "00"', async () => {
    await openEditor({ customerId: 7 });
    fireEvent.press(screen.getByTestId('customerEdit.addPhone.button'));
    fireEvent.press(screen.getByTestId('customerEdit.addPhone.button'));
    type('customerEdit.phone.1.input', '111');
    type('customerEdit.phone.2.input', '222');
    type('customerEdit.phone.2.input', '+222');
    type('customerEdit.phone.2.input', '00');
    expect(valueOf('customerEdit.phone.2.input')).toBe('222');
    fireEvent.press(screen.getByTestId('customerEdit.phone.1.remove.button'));
    expect(valueOf('customerEdit.phone.1.input')).toBe('222');
    expect(screen.getByText('Phone 2')).toBeTruthy();
    expect(screen.queryByText('Phone 3')).toBeNull();
  });

  // The same empty name gives a different message for each of the two buttons. The count of 2 is
  // the seeded number, so neither saved anything.
  test.each([
    ['an empty name from the check', 'customerEdit.check.button', 'Please Enter Name'],
    ['an empty name from the button', 'customerEdit.save.button', 'Please fill out all required fields'],
  ])('%s warns and saves nothing', async (_case, button, message) => {
    await openEditor();
    fireEvent.press(screen.getByTestId(button));
    await settled();
    expect(harness().bannerText()).toBe(message);
    expect(await customerCount()).toBe(2);
  });

  // Each row holds a function that creates the spy, not the spy itself. The table is built before
  // the tests run, and `restoreAllMocks` after an earlier test would already have undone a spy
  // made there.
  test.each([
    ['addresses', () => jest.spyOn(DbAddress, 'getAddressByCustomer')],
    ['phones', () => jest.spyOn(DbPhone, 'getPhonesByCustomer')],
    ['discounts', () => jest.spyOn(DbDiscount, 'getDiscountsByCustomer')],
  ])('a failed read of the %s keeps the stored ones through a save', async (_list, spy) => {
    // Only the first read fails; later ones reach the real method, so `stored` can check the lists
    // afterwards. The form opens without this list, and saving must not take that for a list the
    // user emptied.
    spy().mockResolvedValueOnce({ success: false, errMsg: 'busy' });
    await openEditor({ customerId: 7 });
    type('customerEdit.director.input', 'Anna');
    fireEvent.press(screen.getByTestId('customerEdit.save.button'));
    await settled(150);
    const saved = await stored(7);
    expect(saved.director).toBe('Anna');
    expect(saved.addresses).toHaveLength(2);
    expect(saved.phones.map((phone) => phone.number)).toEqual(['010555']);
    expect(saved.discounts).toEqual([expect.objectContaining({ idPaymentType: 2, value: 3 })]);
  });

  test('a failed read of the stored customer shows the error and blocks the save', async () => {
    jest.spyOn(DbCustomer, 'getCustomerByIdForEdit').mockResolvedValueOnce({ success: false, errMsg: 'disk I/O' });
    await openEditor({ customerId: 7 });
    expect(harness().bannerText()).toBe('disk I/O');
    // A name is typed so that the required field is filled and the failed read is what stops the
    // save.
    type('customerEdit.name.input', 'Overwrite');
    // The spy still calls the real method, so the name read from the database below is a second,
    // independent proof that nothing was overwritten.
    const save = jest.spyOn(DbCustomer, 'saveCustomer');
    fireEvent.press(screen.getByTestId('customerEdit.save.button'));
    await settled(150);
    expect(save).not.toHaveBeenCalled();
    expect((await stored(7)).name).toBe('Ararat Foods');
  });
});

describe('the map round trip', () => {
  test('typed texts survive, only the opened entry takes the point, an empty address keeps the text', async () => {
    // A second business address without coordinates. Any it has at the end must have come from the
    // map.
    await sql('INSERT INTO tblAddress (idCustomer, type, address) VALUES (7, 2, ?)', ['Second Street 2']);
    await openEditor({ customerId: 7 });
    // None of these texts is saved before the map opens. They have to survive in the editor, which
    // stays on the stack beneath the map.
    type('customerEdit.name.input', 'Ararat Foods 2');
    type('customerEdit.phone.0.input', '077');
    type('customerEdit.discount.1.input', '4');
    // Entries: delivery 0, business 1 and 2; the map opens for the second business one.
    fireEvent.press(screen.getByTestId('customerEdit.address.2.map.button'));
    await settled();
    expect(shownRoutes()).toEqual(['Customers', 'CustomerEdit', 'MapScreen']);
    // Far from the seeded country the look-up finds no address.
    act(() => harness().map.tap({ latitude: 48.85, longitude: 2.35 }));
    await waitFor(() => expect(screen.getByTestId('map.address.text').props.children).toBe('Address: '));
    fireEvent.press(screen.getByTestId('map.check.button'));
    await settled();
    expect(shownRoutes()).toEqual(['Customers', 'CustomerEdit']);
    expect(valueOf('customerEdit.name.input')).toBe('Ararat Foods 2');
    expect(valueOf('customerEdit.phone.0.input')).toBe('077');
    expect(valueOf('customerEdit.discount.1.input')).toBe('4');
    expect(valueOf('customerEdit.address.1.input')).toBe('Main Street 1');
    expect(valueOf('customerEdit.address.2.input')).toBe('Second Street 2');
    fireEvent.press(screen.getByTestId('customerEdit.save.button'));
    await settled(150);
    const saved = await stored(7);
    // Only the third entry gains the tapped point, stored as the strings "48.85" and "2.35". Its
    // text stays "Second Street 2", because the look-up's empty address must not wipe it.
    expect(saved.addresses.map(({ address, mapLat, mapLan }) => [address, mapLat, mapLan])).toEqual([
      ['Delivery Lane 1', '40.1', '44.4'],
      ['Main Street 1', '40.2', '44.5'],
      ['Second Street 2', '48.85', '2.35'],
    ]);
  });
});

describe('the guards', () => {
  // Both ways out, the cancel button and the header's back button, must raise the question. STAY
  // has to leave the form dirty, or the second attempt would go through without asking.
  test('leaving with changes asks: STAY keeps the editor, DISCARD CHANGES leaves; CANCEL goes the same way', async () => {
    await openEditor();
    type('customerEdit.name.input', 'Half typed');
    fireEvent.press(screen.getByTestId('customerEdit.cancel.button'));
    await settled();
    expect(harness().dialog()?.message).toBe('Do you really want to discard changes?');
    act(() => harness().pressDialogButton('STAY'));
    await settled();
    expect(shownRoutes()).toEqual(['Customers', 'CustomerEdit']);
    fireEvent.press(screen.getByTestId('header.back.button'));
    await settled();
    act(() => harness().pressDialogButton('DISCARD CHANGES'));
    await settled();
    expect(shownRoutes()).toEqual(['Customers']);
  });

  test('an untouched form leaves without a question; the drawer asks even then, and its discard goes back', async () => {
    await openEditor({ customerId: 7 });
    // Nothing has been typed at this point, so it is the drawer alone that raises the question.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settled();
    expect(harness().dialog()?.title).toBe('Are you Sure?');
    // Typing while the question is open makes the form dirty. The discard must still leave at
    // once, without raising the question about changes on its way out.
    type('customerEdit.name.input', 'Changed');
    act(() => harness().pressDialogButton('DISCARD CHANGES'));
    await settled(150);
    expect(harness().dialog()).toBeNull();
    expect(shownRoutes()).toEqual(['Customers']);
  });
});
