/** @jest-environment node */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { mainRoutes, openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { settle } from '../../../../test/settle';
import { createFixedDeviceInfoProvider } from '../../../platform/device/fixedDeviceInfo';
import { isTabletWindow } from '../../../platform/device/tabletWindow';
import { appStore } from '../../../store/appStore';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { DeviceHelper } from '../../../utils/DeviceHelper';
import { navigationRef } from '../../../navigation/navigationRef';

/**
 * The first account is the one signed in, the second the one to change to. Their order is also
 * that of the picker's rows, "loginPicker.account.0" and "loginPicker.account.1".
 */
const ACCOUNTS = [
  { id: 1045, login: 'demo', name: 'Demo Seller', companyName: 'Velmora Trade' },
  { id: 2077, login: 'ivan', name: 'Ivan Petrov', companyName: 'Velmora Trade' },
];

const harness = setUpScreenHarness({
  server: true,
  keyValues: { userList: JSON.stringify(ACCOUNTS), isNotFirstTime: 'true' },
});

/**
 * Filled on purpose: a kept basket equals this object and a dropped one equals {}, so the two
 * outcomes cannot be confused.
 */
const BASKET = { customer: { idCustomer: 5, name: 'Shop', lastOrderDate: 0 }, type: 1, orderItems: [] };

/**
 * The drawer's router adds a history entry of type "drawer" while the panel is open and removes it
 * on closing. Before "Home" has a state of its own the list is empty and the answer is false.
 */
function isDrawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home')?.state;
  const history = (drawer as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}

/**
 * The user is published before the app renders, so the panel has a name and company to show. Each
 * settle lets pending work finish before the next step relies on it.
 */
async function openHome(): Promise<void> {
  // As published after the settings merge.
  publishUserRecord({ ...ACCOUNTS[0] });
  harness().renderApp();
  await settle();
  await showHome();
  await settle();
}

/**
 * Opens the panel by a navigation action, so these tests do not depend on the header's menu
 * button. The closing expectation makes a panel that failed to open stop the test here and not at
 * a later, less clear step.
 */
async function openPanel(): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
  await settle();
  expect(isDrawerOpen()).toBe(true);
}

async function pressItem(item: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`drawer.${item}.button`));
  await settle();
}

// DeviceHelper is shared by the whole module, and the width tests give it other providers; without
// this the next test would inherit their tablet answer.
afterEach(async () => {
  await DeviceHelper.init(createFixedDeviceInfoProvider());
});

test('the panel shows the user, the company and the nine items, the highlighted one marked', async () => {
  await openHome();
  await openPanel();
  expect(screen.getByTestId('drawer.userName.text').props.children).toBe('Demo Seller');
  expect(screen.getByTestId('drawer.company.text').props.children).toBe('Velmora Trade');
  const items = ['Dashboard', 'Activity', 'Customers', 'Products', 'Pendings', 'Reports', 'Debts', 'Synchronize'];
  for (const item of [...items, 'Settings']) expect(screen.getByTestId(`drawer.${item}.button`)).toBeTruthy();
  // The row sets aria-selected, which Pressable hands on as accessibilityState.selected.
  expect(screen.getByTestId('drawer.Dashboard.button').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('drawer.Customers.button').props.accessibilityState?.selected).toBe(false);
  expect(screen.getByText('Log out')).toBeTruthy();
});

test('the menu button opens the panel and closes it again', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('header.menu.button'));
  await settle();
  expect(isDrawerOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('header.menu.button'));
  await settle();
  expect(isDrawerOpen()).toBe(false);
});

test('the highlighted item on its root screen only closes the panel', async () => {
  await openHome();
  StoreAccess.setBasketDetails(BASKET);
  // Taken before the press, so the comparison below shows that the routes were left alone and not
  // rebuilt into something similar.
  const before = workRoutes();
  await openPanel();
  await pressItem('Dashboard');
  expect(isDrawerOpen()).toBe(false);
  expect(workRoutes()).toEqual(before);
  expect(appStore.getState().basketDetails).toEqual(BASKET);
});

test('the highlighted item with screens above its root rebuilds the stack; the basket stays', async () => {
  await openHome();
  // A second screen moves the stack off its root, so pressDrawerItem takes the reset branch
  // although the item is already highlighted. The basket survives because discarding depends on
  // the item having changed.
  await openWorkRoute('CustomerView', { customerId: 5 });
  StoreAccess.setBasketDetails(BASKET);
  await openPanel();
  await pressItem('Dashboard');
  expect(workRoutes()).toEqual([{ name: 'Dashboard', params: { activeDrawerItem: 'Dashboard' } }]);
  expect(isDrawerOpen()).toBe(false);
  expect(appStore.getState().activeDrawerItem).toBe('Dashboard');
  expect(appStore.getState().basketDetails).toEqual(BASKET);
});

test('another item rebuilds the stack around itself, is highlighted and drops the basket', async () => {
  await openHome();
  StoreAccess.setBasketDetails(BASKET);
  await openPanel();
  await pressItem('Customers');
  // The record names the item that was highlighted before.
  expect(workRoutes()).toEqual([{ name: 'Customers', params: { activeDrawerItem: 'Dashboard' } }]);
  expect(appStore.getState().activeDrawerItem).toBe('Customers');
  expect(appStore.getState().basketDetails).toEqual({});
  // The new item is the root of its stack, so its header offers the menu and no way back.
  expect(screen.getByTestId('header.menu.button')).toBeTruthy();
  expect(screen.queryByTestId('header.back.button')).toBeNull();
});

test('the log-out row opens the login screen alone with {isLogout: true}; nothing signs in by itself', async () => {
  // Stored before the app starts, so the null expected later proves that the sign-out removed it.
  await harness().keyValues.setItem('rememberedUser', 'true');
  await openHome();
  await openPanel();
  // Forgets the requests made so far; a login request found at the end can then only have come
  // after the log-out press.
  harness().api?.server.log.clear();
  fireEvent.press(screen.getByTestId('drawer.logout.button'));
  await settle();
  await settle();
  expect(mainRoutes()).toEqual([{ name: 'LoginScreen', params: { isLogout: true } }]);
  expect(appStore.getState().currentUser).toEqual({});
  expect(await harness().keyValues.getItem('rememberedUser')).toBeNull();
  // If the harness had no api, this would be undefined, which does not equal [], so the check
  // cannot pass without a log to look at.
  expect(
    harness()
      .api?.server.log.paths()
      .filter((p: string) => p === '/en/login'),
  ).toEqual([]);
});

test('a picked account waits in "lastLoggedInUser" for the login screen; its database stays closed', async () => {
  await openHome();
  await openPanel();
  fireEvent.press(screen.getByTestId('drawer.user.button'));
  await settle();
  expect(within(screen.getByTestId('loginPicker.account.0')).getByText('Demo Seller')).toBeTruthy();
  // Picks the second account, ivan with id 2077. The checks follow switchToAccount: login stored,
  // login screen alone, no current user.
  fireEvent.press(screen.getByTestId('loginPicker.account.1'));
  await settle();
  await settle();
  expect(await harness().keyValues.getItem('lastLoggedInUser')).toBe('ivan');
  expect(mainRoutes()).toEqual([{ name: 'LoginScreen', params: { isLogout: true } }]);
  expect(appStore.getState().currentUser).toEqual({});
  // The login screen offers the picked login with an empty password.
  await waitFor(() => expect(screen.getByTestId('login.name.input').props.value).toBe('ivan'));
  expect(screen.getByTestId('login.password.input').props.value ?? '').toBe('');
  // Looks for the picked account's database file, named after its id; it must not exist before
  // that account has signed in.
  const folder = harness().db?.driver.folder ?? '';
  expect(fs.existsSync(path.join(folder, '2077.db'))).toBe(false);
});

test('"Add account" signs out and opens the login screen over "Home", without a reset', async () => {
  await openHome();
  await openPanel();
  fireEvent.press(screen.getByTestId('drawer.user.button'));
  await settle();
  fireEvent.press(screen.getByTestId('loginPicker.addAccount.button'));
  await settle();
  // "Home" stays beneath the login screen here, whereas the log-out row and a picked account leave
  // the login screen as the only route.
  expect(mainRoutes().map((route) => route.name)).toEqual(['Home', 'LoginScreen']);
  expect(mainRoutes()[1].params).toEqual({ isLogout: true });
  expect(appStore.getState().currentUser).toEqual({});
  expect(screen.queryByTestId('loginPicker.addAccount.button')).toBeNull();
});

/** The widths given to an element and the views around it. */
function widthsAround(testID: string): unknown[] {
  // Climbs from parent to parent up to the root and records one entry for each node, undefined
  // where no width is set. The drawer's width is set on a view around the panel, not on the panel
  // itself, so looking at the panel alone would miss it.
  let node = screen.getByTestId(testID).parent;
  const widths: unknown[] = [];
  while (node) {
    widths.push(StyleSheet.flatten(node.props.style)?.width);
    node = node.parent;
  }
  return widths;
}

/**
 * Checks that the other width is absent as well, so a stale value left after a resize fails the
 * test.
 */
function expectPanelWidth(width: '50%' | '80%'): void {
  const widths = widthsAround('drawer.panel.view');
  expect(widths).toContain(width);
  expect(widths).not.toContain(width === '50%' ? '80%' : '50%');
}

test.each([
  [true, '50%'],
  [false, '80%'],
] as const)('tablet %p: the panel is %s of the screen wide', async (isTablet, width) => {
  // The provider has to be in place before the app renders, since the drawer asks for the device
  // class while rendering.
  await DeviceHelper.init(createFixedDeviceInfoProvider({ isTablet }));
  await openHome();
  await openPanel();
  expectPanelWidth(width);
});

describe('a window laid out by its size, as in the browser', () => {
  // Dimensions is global, so the starting sizes are kept here and put back after each test of this
  // group.
  const initialWindow = Dimensions.get('window');
  const initialScreen = Dimensions.get('screen');

  // Setting Dimensions notifies its listeners, which may render again; act lets those updates
  // finish before the test goes on.
  function resizeWindow(width: number, height: number): void {
    const size = { width, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  }

  // Replaces only the tablet answer of the fixed provider with the function that judges the
  // window. The outer afterEach restores the plain provider.
  beforeEach(async () => {
    await DeviceHelper.init({ ...createFixedDeviceInfoProvider(), isTabletWindow });
  });

  afterEach(() => {
    act(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));
  });

  // The shorter side decides, and 600 already counts as a tablet: 1024 x 599 gives 80%, 1024 x 600
  // gives 50%, and turning the window round changes nothing.
  test.each([
    [1024, 599, '80%'],
    [1024, 600, '50%'],
    [600, 1024, '50%'],
    [599, 1024, '80%'],
  ] as const)('%d x %d: the panel is %s wide', async (width, height, panelWidth) => {
    resizeWindow(width, height);
    await openHome();
    await openPanel();
    expectPanelWidth(panelWidth);
    expect(DeviceHelper.isTablet()).toBe(panelWidth === '50%');
  });

  // The app is rendered once and stays mounted through both resizes, with shorter sides of 768,
  // 390 and 768 again. So the widths must follow the window in both directions, not just at the
  // first render.
  test('a resize across the line redraws the open panel, and the catalogue search, at the new width', async () => {
    resizeWindow(1024, 768);
    await openHome();
    await openWorkRoute('Products');
    // A function, so each call reads the current tree; it returns the first width set on the way
    // up from the input.
    const searchWidth = () => widthsAround('products.search.text.input').find((width) => width !== undefined);
    expect(searchWidth()).toBe('85%');
    await openPanel();
    expectPanelWidth('50%');
    resizeWindow(390, 844);
    await settle();
    expectPanelWidth('80%');
    expect(searchWidth()).toBe('70%');
    resizeWindow(768, 1024);
    await settle();
    expectPanelWidth('50%');
    expect(searchWidth()).toBe('85%');
  });
});
