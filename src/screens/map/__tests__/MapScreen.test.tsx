/** @jest-environment node */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, Platform, StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { settle } from '../../../../test/settle';
import { setGeocodingBaseUrl, setGeocodingKey } from '../../../api/outsideServices';
import { executeQueryDB } from '../../../database/connection';
import { ADDRESS_TYPE } from '../../../database/tables/DbAddress';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import type { MapRegion } from '../../../platform/map';
import { navigationRef } from '../../../navigation/navigationRef';
import type { MapScreenParams, WorkStackParamList } from '../../../navigation/routes';
import type { WorkScreenProps } from '../../../navigation/screenProps';
import { pushRoute } from '../../../navigation/workNavigation';
import { appStore } from '../../../store/appStore';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import type { CustomerListRow } from '../../../types/customerQueries';
import { CustomersList } from '../../customers/CustomersList';
import { MapBody, MapScreen } from '../MapScreen';

/**
 * Runs the map against a fake map, location source and geocoding server from the harness, with six
 * stored customers around HERE before each test. Each test sets the device's fix before rendering,
 * because the map asks for its position as it opens. It then drives the fake map by tap, drag or
 * marker press and reads back region, pin, markers, routes and the store's basket. Small stacks
 * with probe screens show what a route was handed; the last two tests use the real navigation and
 * the real customers list.
 */
const harness = setUpScreenHarness({ server: true });

const HERE = { latitude: 40.18, longitude: 44.51 };
const START = { latitude: 40.199488, longitude: 44.501527, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const ARMENIAN_ADDRESS = /Երևան/;

// The geocoding settings are module-wide, so they are set for each test and cleared again in
// afterEach.
beforeEach(async () => {
  const { server } = harness().api!;
  setGeocodingBaseUrl(server.url);
  setGeocodingKey(server.geocodingKey);
  // Six customers around HERE by the coarse degree measure; the third's latitude is a text that SQLite
  // reads as a positive number but that is no number (written before the table class checked coordinates).
  const points: [number, string, string][] = [
    [1, '40.1801', '44.5101'],
    [2, '40.1805', '44.5104'],
    [3, '40.1807x', '44.5106'],
    [4, '40.1812', '44.511'],
    [5, '40.1', '44.5'],
    [6, '40.3', '44.7'],
  ];
  // Customers go in before their addresses, and a failed insert stops the test here instead of
  // surfacing later as a missing marker.
  expect(
    (await DbCustomer.insertArray(points.map(([id]) => ({ idCustomer: id, name: `Customer ${id}`, tax: `${id}` }))))
      .success,
  ).toBe(true);
  for (const [idCustomer, mapLat, mapLan] of points) {
    // Plain SQL gets the text '40.1807x' into the table unchecked; the insert has to succeed for
    // the nearby test to mean anything.
    const stored = await executeQueryDB(
      'INSERT INTO tblAddress (idCustomer, type, address, mapLat, mapLan) VALUES (?, ?, ?, ?, ?)',
      [idCustomer, ADDRESS_TYPE.BUSSINESS, `Street ${idCustomer}`, mapLat, mapLan],
    );
    expect(stored.success).toBe(true);
  }
});

afterEach(() => {
  setGeocodingBaseUrl(null);
  setGeocodingKey(null);
  // Undoes the spies on Linking and DbCustomer and also the replaced Platform.OS, which would
  // otherwise leak into the next test.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator<WorkStackParamList>();

/** A screen that only shows which route it is and the record it was given. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  // A route opened without params prints "null", which parses back to null. Keys holding undefined
  // drop out in JSON, so the expected records simply omit them.
  return <Text testID={`probe.${route.name}.text`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Gives the nearby map a real navigation object without the customers list around it, so the
 * sheet's tiles can navigate.
 */
function NearbyHost({ navigation }: WorkScreenProps<'Customers'>) {
  return <MapBody isCustomerList navigation={navigation} />;
}

/**
 * The const assertion keeps each name a literal, as the typed stack requires; a plain string array
 * would not fit the name prop.
 */
const PROBED = ['CustomerEdit', 'Products', 'CustomerView', 'EditPaymentScreen', 'EditVisitScreen'] as const;

/** The map in a stack of its own: the editor below it, the nearby host, and probes for where the sheet leads. */
async function renderStack(first: 'CustomerEdit' | 'Customers'): Promise<void> {
  harness().renderWidget(
    <Stack.Navigator initialRouteName={first}>
      {PROBED.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
      <Stack.Screen name="Customers" component={NearbyHost} />
      <Stack.Screen name="MapScreen" component={MapScreen} />
    </Stack.Navigator>,
  );
}

/**
 * The editor is already the bottom route when the map is pushed, so the check button has a screen
 * to return its result to.
 */
async function openPickMap(params: MapScreenParams): Promise<void> {
  await renderStack('CustomerEdit');
  await act(async () => pushRoute(navigationRef, 'MapScreen', params));
}

/**
 * A function rather than a stored value: props change with each render, and a copy kept by a test
 * would go stale.
 */
const map = () => harness().map;
const region = (): MapRegion | undefined => map().props?.region;
/**
 * The cast holds only while the text has a single string child, such as "Address: " followed by
 * the address.
 */
const addressText = () => screen.getByTestId('map.address.text').props.children as string;
/**
 * Undefined until the navigator has a root state; route names come bottom first, so the last one
 * is on top.
 */
const shownRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('start', () => {
  // Columns are the title, the route's params, whether the device has a fix, the region expected
  // and whether a pin stands at its centre. Customer 99 has no address row, so the second case
  // falls through from the stored point to the device's position.
  test.each<[string, MapScreenParams, 'fix' | 'none', MapRegion, boolean]>([
    [
      'a stored point shows the pin there, close up',
      { type: 2, customerId: 4 },
      'fix',
      { latitude: 40.1812, longitude: 44.511, latitudeDelta: 0.002, longitudeDelta: 0.002 },
      true,
    ],
    [
      'no stored point with a fix centres on the device, without a pin',
      { type: 2, customerId: 99 },
      'fix',
      { ...HERE, latitudeDelta: 0.002, longitudeDelta: 0.002 },
      false,
    ],
    ['no fix keeps the start region, without a pin', { type: 2 }, 'none', START, false],
  ])('%s', async (_case, params, fix, expected, hasPin) => {
    // The fake location takes either a point or an Error; the Error plays a device that cannot
    // tell its position.
    harness().location.setCurrentFix(fix === 'fix' ? HERE : new Error('no fix'));
    await openPickMap(params);
    await waitFor(() => expect(region()).toEqual(expected));
    await waitFor(() => expect(addressText()).toMatch(ARMENIAN_ADDRESS));
    // A missing pin may be undefined or null, and both are folded into null before comparing.
    expect(map().props?.pin ?? null).toEqual(
      hasPin ? expect.objectContaining({ latitude: expected.latitude, longitude: expected.longitude }) : null,
    );
    expect(screen.getByTestId('map.latitude.text').props.children).toBe(`Latitude: ${expected.latitude}`);
    // Outside nearby mode the markers prop is left out altogether, whereas nearby mode without
    // customers passes an empty array.
    expect(map().props?.markers).toBeUndefined();
  });

  // Customers 1 to 5 are the nearest five and 6, at 40.3 by 44.7, is cut off. Customer 3 still
  // takes one of the five places but gets no marker, so four remain; had it been dropped before
  // the limit, 6 would have moved up.
  test('nearby with a fix: the five nearest of every route, a marker only for numeric points', async () => {
    harness().location.setCurrentFix(HERE);
    await renderStack('Customers');
    await waitFor(() => expect(map().props?.markers?.length).toBe(4));
    const markers = map().props?.markers ?? [];
    expect(markers.map((marker) => marker.id)).toEqual(['1', '2', '4', '5']);
    // The stored coordinates are text, so this proves they were converted on the way to the map.
    for (const marker of markers) {
      expect(typeof marker.latitude).toBe('number');
      expect(typeof marker.longitude).toBe('number');
    }
    expect(markers[0]).toEqual({ id: '1', title: 'Customer 1', latitude: 40.1801, longitude: 44.5101 });
    expect(region()).toEqual({ ...HERE, latitudeDelta: 0.002, longitudeDelta: 0.002 });
    expect(screen.queryByTestId('map.address.view')).toBeNull();
  });

  test('nearby without a fix asks nothing and shows no marker', async () => {
    harness().location.setCurrentFix(new Error('no fix'));
    // The spy still calls through; it is there only to show that loadMapStart returns before the
    // query when there is no position.
    const query = jest.spyOn(DbCustomer, 'findCustomersByDistance');
    await renderStack('Customers');
    // An absence cannot be waited for, so the load gets time to finish; the single position
    // request then shows that it did run.
    await settle(20);
    expect(harness().location.currentPositionRequests).toHaveLength(1);
    expect(query).not.toHaveBeenCalled();
    expect(map().props?.markers).toEqual([]);
    expect(region()).toEqual(START);
  });
});

describe('pick and view modes', () => {
  test('a tap moves the pin and zooms to 0.002; the address is cleared and a failed lookup leaves it empty', async () => {
    harness().location.setCurrentFix(new Error('no fix'));
    await openPickMap({ type: 2 });
    // The first address has to be on screen before the tap, or the empty text checked below would
    // prove nothing about clearing.
    await waitFor(() => expect(addressText()).toMatch(ARMENIAN_ADDRESS));
    // Outside the area the service covers: no result.
    const far = { latitude: 48.85, longitude: 2.35 };
    act(() => map().tap(far));
    expect(region()).toEqual({ ...far, latitudeDelta: 0.002, longitudeDelta: 0.002 });
    expect(map().props?.pin).toMatchObject(far);
    // Checked straight after the tap: the remembered answer belongs to the old region object, so
    // the address is empty in the very next render, before any lookup returns.
    expect(addressText()).toBe('Address: ');
    await settle(20);
    expect(addressText()).toBe('Address: ');
    // A point without an address can still be picked. The record carries an empty address, and no
    // customerId because the map was opened without one.
    fireEvent.press(screen.getByTestId('map.check.button'));
    await settle(20);
    expect(shownRoutes()).toEqual(['CustomerEdit']);
    expect(JSON.parse(screen.getByTestId('probe.CustomerEdit.text').props.children)).toEqual({
      addresses: { type: 2, address: '', mapLat: 48.85, mapLan: 2.35 },
    });
  });

  test('a drag drops the pin and zooms out to 0.0922 by 0.0421', async () => {
    harness().location.setCurrentFix(HERE);
    await openPickMap({ type: 2, customerId: 4 });
    // The pin comes from the stored point, which loads asynchronously; dragging earlier would find
    // none.
    await waitFor(() => expect(map().props?.pin).toBeTruthy());
    const dropped = { latitude: 40.19, longitude: 44.52 };
    act(() => map().dragPin(dropped));
    // Unlike a tap, which zooms in to 0.002, a drag returns to the spans of START around the
    // dropped point.
    expect(region()).toEqual({ ...dropped, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
    expect(map().props?.pin).toMatchObject(dropped);
  });

  test('check hands the newest point, its address and the customer back to the editor below', async () => {
    harness().location.setCurrentFix(HERE);
    await openPickMap({ type: 2, customerId: 4 });
    await waitFor(() => expect(map().props?.pin).toBeTruthy());
    const tapped = { latitude: 40.185, longitude: 44.505 };
    act(() => map().tap(tapped));
    // The tap has already cleared the address of customer 4's stored point, so a match here can
    // only be the answer for the tapped point.
    await waitFor(() => expect(addressText()).toMatch(ARMENIAN_ADDRESS));
    // The visible prefix is not part of the value handed back, so it is cut off before the
    // comparisons with the marker and the editor's record.
    const address = addressText().replace('Address: ', '');
    expect(screen.getByTestId('map.pin.marker')).toHaveTextContent(address, { exact: false });
    fireEvent.press(screen.getByTestId('map.check.button'));
    await settle(20);
    expect(shownRoutes()).toEqual(['CustomerEdit']);
    expect(JSON.parse(screen.getByTestId('probe.CustomerEdit.text').props.children)).toEqual({
      addresses: { type: 2, address, mapLat: 40.185, mapLan: 44.505 },
      customerId: 4,
    });
  });

  test('view mode has no check button and ignores taps, but the pin can be dragged', async () => {
    harness().location.setCurrentFix(HERE);
    await openPickMap({ customerId: 4, fromCustomerView: true });
    await waitFor(() => expect(map().props?.pin).toBeTruthy());
    // Kept as the object itself: the toBe below passes only if the ignored tap set no new region,
    // not even an equal one.
    const before = region();
    act(() => map().tap({ latitude: 40.185, longitude: 44.505 }));
    expect(region()).toBe(before);
    expect(map().props?.pin).toMatchObject({ latitude: 40.1812, longitude: 44.511 });
    expect(screen.queryByTestId('map.check.button')).toBeNull();
    act(() => map().dragPin({ latitude: 40.19, longitude: 44.52 }));
    expect(region()).toMatchObject({ latitude: 40.19, longitude: 44.52, latitudeDelta: 0.0922 });
  });
});

describe('nearby sheet', () => {
  // Sheet positions are measured from the top of the window: H is closed, H / 2 half open and 0
  // fully open.
  const H = Dimensions.get('window').height;
  const sheetTop = () =>
    StyleSheet.flatten(screen.getByTestId('map.sheet.view', { includeHiddenElements: true }).props.style).top as number;
  // A closed sheet lies below the map and is hidden from screen readers.
  const isSheetShown = () => screen.queryByTestId('map.sheet.view') !== null;

  // Brings the nearby map to an open sheet for one customer. It waits for all four markers, since
  // a press needs its marker to exist, and checks that the sheet was closed first, so that the
  // press is what opened it.
  async function openSheetFor(id: string): Promise<void> {
    harness().location.setCurrentFix(HERE);
    await renderStack('Customers');
    await waitFor(() => expect(map().props?.markers?.length).toBe(4));
    expect(sheetTop()).toBe(H);
    expect(isSheetShown()).toBe(false);
    act(() => map().pressMarker(id));
    expect(isSheetShown()).toBe(true);
  }

  test('a marker opens the sheet at half with the customer, close up on its point', async () => {
    await openSheetFor('4');
    expect(sheetTop()).toBe(H / 2);
    expect(screen.getByTestId('map.sheetName.button')).toHaveTextContent('Customer 4');
    // A chosen customer is shown at a span of 0.001, half that of a tapped or stored point.
    expect(region()).toEqual({ latitude: 40.1812, longitude: 44.511, latitudeDelta: 0.001, longitudeDelta: 0.001 });
  });

  // Columns are the title, the top edge at release and the stop expected. With H at 1000, a
  // release at 150 lies under the 200 zone and goes to 0, one at 501 is past the middle and goes
  // to 1000, and one at 300 is neither and returns to 500.
  test.each([
    ['150 from the top opens it fully', 150, 0],
    ['just below the middle closes it', H / 2 + 1, H],
    ['300 settles at half', 300, H / 2],
  ])('release %s', async (_case, releasedAt, expected) => {
    // The third case needs 300 to lie above the middle; in a window of 600 or less it would no
    // longer test the half stop.
    expect(H / 2).toBeGreaterThan(300);
    await openSheetFor('1');
    // The sheet starts at half, so the finger's travel is the difference: with H at 1000, a
    // release at 150 is a travel of -350.
    const travel = releasedAt - H / 2;
    await act(async () => {
      // The last translation is where the finger lets go, and the stop is chosen from it.
      fireGestureHandler(getByGestureTestId('map.sheet.pan'), [
        { translationY: 0 },
        { translationY: travel / 2 },
        { translationY: travel },
      ]);
      // Lets work queued by the release run inside act, so the position is final when it is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sheetTop()).toBe(expected);
    expect(isSheetShown()).toBe(expected < H);
  });

  test('"Get route" hands the stored point to the maps application in the Android form', async () => {
    // routeLink reads Platform.OS when it is called, so replacing it before the press is early
    // enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheetFor('5');
    fireEvent.press(screen.getByTestId('map.route.button'));
    // The coordinates appear exactly as stored, as text, and the label follows in brackets.
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=40.1,44.5(Customer Location)');
  });

  test('a refused route link is told in the banner', async () => {
    // openRouteLink catches the rejection and turns it into a banner, so the press itself does not
    // fail.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No maps application'));
    await openSheetFor('5');
    fireEvent.press(screen.getByTestId('map.route.button'));
    await waitFor(() => expect(harness().bannerText()).toBe('Error: Get route'));
  });

  test('"Order" leaves a basket of only the nearby row and type 1, then opens "Products"', async () => {
    // An older basket with a note is put in first; the exact comparison below fails if the note
    // survives or the type stays 2.
    StoreAccess.setBasketDetails({ note: 'an older basket', type: 2 });
    await openSheetFor('2');
    fireEvent.press(screen.getByTestId('map.order.button'));
    await settle(20);
    // Typed as the list's row, so a field added to that type has to be added here too. The
    // distance is a computed number whose exact value does not matter, and the coordinates keep
    // their stored text.
    const customer: CustomerListRow = {
      name: 'Customer 2',
      idCustomer: 2,
      lastOrderDate: 0,
      distance: expect.any(Number) as number,
      mapLat: '40.1805',
      mapLan: '44.5104',
    };
    expect(appStore.getState().basketDetails).toEqual({ customer, type: 1 });
    expect(shownRoutes()).toEqual(['Customers', 'Products']);
  });

  // Columns are the button, the route it opens and the params expected there. "Products" gets null
  // because its customer travels in the store's basket; the others receive the id in the route,
  // under customerId for "CustomerView" and idCustomer for the two editors.
  test.each([
    ['map.return.button', 'Products', null],
    ['map.payment.button', 'EditPaymentScreen', { idCustomer: 2 }],
    ['map.visit.button', 'EditVisitScreen', { idCustomer: 2 }],
    ['map.sheetName.button', 'CustomerView', { customerId: 2 }],
  ])('%s opens "%s"', async (button, route, params) => {
    await openSheetFor('2');
    fireEvent.press(screen.getByTestId(button));
    await settle(20);
    expect(shownRoutes()).toEqual(['Customers', route]);
    expect(JSON.parse(screen.getByTestId(`probe.${route}.text`).props.children)).toEqual(params);
    // Return and order share the "Products" route, so only the basket's type tells them apart: 2
    // here, 1 for an order.
    if (route === 'Products') expect(appStore.getState().basketDetails).toMatchObject({ type: 2 });
  });

  test("in a form's chooser the name hands the customer over and no tile navigates", async () => {
    harness().location.setCurrentFix(HERE);
    const chosen = jest.fn();
    // Rendered without a navigation prop or a stack, as the map must work where it can only report
    // a choice.
    harness().renderWidget(<MapBody isCustomerList onChangeCustomer={chosen} />);
    await waitFor(() => expect(map().props?.markers?.length).toBe(4));
    act(() => map().pressMarker('2'));
    fireEvent.press(screen.getByTestId('map.sheetName.button'));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ idCustomer: 2, name: 'Customer 2' }));
    for (const tile of ['map.order.button', 'map.return.button', 'map.payment.button', 'map.visit.button'])
      expect(screen.queryByTestId(tile)).toBeNull();
    // The route link stays because it leaves for another application and needs no navigation.
    expect(screen.getByTestId('map.route.button')).toBeTruthy();
  });
});

test('"MapScreen" of the work stack is the map, with the check button in its header', async () => {
  harness().location.setCurrentFix(HERE);
  // The user record is published before the app renders, so it is already there at the first
  // render.
  publishUserRecord({ id: 1045, login: 'demo', name: 'Demo Seller' });
  harness().renderApp();
  await settle(20);
  await showHome();
  await openWorkRoute('CustomerEdit', { customerId: 4 });
  await openWorkRoute('MapScreen', { type: 2, customerId: 4 });
  // Pressing check before the stored point has loaded would hand back another point, so the pin is
  // awaited first.
  await waitFor(() => expect(map().props?.pin).toMatchObject({ latitude: 40.1812, longitude: 44.511 }));
  fireEvent.press(screen.getByTestId('map.check.button'));
  await settle(20);
  expect(workRoutes().map((route) => route.name)).toEqual(['Dashboard', 'CustomerEdit']);
  // The result is merged into the editor's params: customerId is still there beside the new
  // addresses.
  expect(workRoutes()[1].params).toMatchObject({ customerId: 4, addresses: { mapLat: 40.1812, mapLan: 44.511 } });
});

test("the customers list's map toggle shows the nearest customers, and a marker's sheet starts an order", async () => {
  harness().location.setCurrentFix(HERE);
  // Here the real customers list hosts the map, unlike the tests above that use NearbyHost; only
  // "Products" is a probe.
  harness().renderWidget(
    <Stack.Navigator initialRouteName="Customers">
      <Stack.Screen name="Customers" component={CustomersList} />
      <Stack.Screen name="Products" component={Probe} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('customers.map.button'));
  // The same four markers as with the bare map, so the list passes its nearby mode on unchanged.
  await waitFor(() => expect(map().props?.markers?.map((marker) => marker.id)).toEqual(['1', '2', '4', '5']));
  act(() => map().pressMarker('1'));
  fireEvent.press(screen.getByTestId('map.order.button'));
  await settle(20);
  expect(shownRoutes()).toEqual(['Customers', 'Products']);
  expect(appStore.getState().basketDetails).toMatchObject({ customer: { idCustomer: 1 }, type: 1 });
});
