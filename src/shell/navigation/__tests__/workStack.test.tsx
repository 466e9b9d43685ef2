/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { mainRoutes, openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { settle } from '../../../../test/settle';
import { createScriptedBackButton, setBackButtonPlatform, type ScriptedBackButton } from '../../../platform/backButton';
import { appStore } from '../../../store/appStore';
import { publishUserRecord, StoreAccess } from '../../../store/StoreAccess';
import { navigationRef } from '../../../navigation/navigationRef';
import { rowRoute, type DocumentRowKey } from '../../../navigation/rowRoute';
import type { RouteEntry } from '../../../navigation/workNavigation';
import { goToRoute, pushRoute, replaceRoute, resetRoutes } from '../../../navigation/workNavigation';

/**
 * The harness is read through a call, `harness()`, inside the helpers and tests rather than once
 * here, so each use gets it at the moment the test runs.
 */
const harness = setUpScreenHarness({ server: true });

/**
 * Reassigned before each test and again in the browser group; helpers read the variable when they
 * press, so they reach the button installed last.
 */
let backButton: ScriptedBackButton;

// A new scripted button for each test starts `exitCount` and `listenerCount` afresh. It has to be
// installed before `openHome` renders the app, because the tests count the listeners that the work
// stack adds to this very object.
beforeEach(() => {
  backButton = createScriptedBackButton();
  setBackButtonPlatform(backButton);
});

afterEach(() => {
  setBackButtonPlatform(null);
});

/**
 * Publishes the user before the first render, then settles twice: once for the rendered app and
 * once for the move to "Home". Tests that read `workRoutes()` or use `navigationRef` call this
 * first, since the work stack exists only under "Home".
 */
async function openHome(): Promise<void> {
  publishUserRecord({ id: 1045, login: 'demo', name: 'Demo Seller' });
  harness().renderApp();
  await settle();
  await showHome();
  await settle();
}

// The container hands an action to the navigator of the screen shown, as the screen's own navigation would.
async function fromShownScreen(move: () => void): Promise<void> {
  // The move runs inside `act` so that the state updates it causes are flushed before `settle`
  // waits for the rest; an expectation placed after this helper sees the finished navigation.
  await act(async () => move());
  await settle();
}

/**
 * A function, not a stored list: each call reads the stack again, so one test can compare it
 * before and after a move.
 */
const names = () => workRoutes().map((route) => route.name);

test('a new work stack holds "Dashboard" alone, under the logo title and the menu button', async () => {
  await openHome();
  // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
  // route carries a `params` key.
  expect(workRoutes()).toEqual([{ name: 'Dashboard', params: undefined }]);
  expect(screen.getByTestId('header.logo.view')).toBeTruthy();
  expect(screen.getByTestId('header.menu.button')).toBeTruthy();
});

// The stack is "Dashboard", "CustomerEdit", "MapScreen" before the move. Going back by name drops
// the map and must not merge records: `isNew: false` from the first opening would fail the
// comparison if it survived, which is why the caller passes `customerId` again.
test('going to "CustomerEdit" from a "MapScreen" above it returns to that editor with the new record whole', async () => {
  await openHome();
  await openWorkRoute('CustomerEdit', { customerId: 12, isNew: false });
  await openWorkRoute('MapScreen', { type: 2, customerId: 12 });
  const address = { type: 2, address: 'Abovyan 5', mapLat: 40.18, mapLan: 44.51 } as const;
  await fromShownScreen(() => goToRoute(navigationRef, 'CustomerEdit', { addresses: address, customerId: 12 }));
  expect(workRoutes()).toEqual([
    { name: 'Dashboard', params: undefined },
    { name: 'CustomerEdit', params: { addresses: address, customerId: 12 } },
  ]);
});

test('going to a route the stack lacks opens it on top', async () => {
  await openHome();
  await fromShownScreen(() => goToRoute(navigationRef, 'Customers'));
  expect(names()).toEqual(['Dashboard', 'Customers']);
});

// "Products" already sits at index 1, yet a push adds another at index 3, where `goToRoute` would
// return to the existing one. The replace then puts "CustomerView" where that second "Products"
// was.
test('push opens a second "Products"; replace gives the current screen\'s place away', async () => {
  await openHome();
  await openWorkRoute('Products');
  await openWorkRoute('OrderEditScreen');
  await fromShownScreen(() => pushRoute(navigationRef, 'Products'));
  expect(names()).toEqual(['Dashboard', 'Products', 'OrderEditScreen', 'Products']);
  await fromShownScreen(() => replaceRoute(navigationRef, 'CustomerView', { customerId: 3 }));
  expect(workRoutes().slice(-1)).toEqual([{ name: 'CustomerView', params: { customerId: 3 } }]);
});

// The name of the route decides which stack is reset. "SuccessScreen" leaves the main stack at
// "Home" and empties the work stack down to itself, so "Customers" and "Dashboard" both go;
// "LoginScreen" replaces "Home" itself.
test.each<[string, RouteEntry[], string[]]>([
  ['a work route resets the work stack', [{ name: 'SuccessScreen' }], ['Home']],
  ['"LoginScreen" resets the main stack', [{ name: 'LoginScreen' }], ['LoginScreen']],
])('reset: %s', async (_case, routes, main) => {
  await openHome();
  await openWorkRoute('Customers');
  await fromShownScreen(() => resetRoutes(navigationRef, routes));
  expect(mainRoutes().map((route) => route.name)).toEqual(main);
  // Read only while "Home" is still there: after the reset to "LoginScreen" the main stack no
  // longer has a work stack to look into.
  if (main[0] === 'Home') expect(names()).toEqual(['SuccessScreen']);
});

test('back on a drawer root asks to quit: "STAY" changes nothing, its exit button closes the app', async () => {
  await openHome();
  await act(async () => {
    // True means the app has taken the press. It must be returned at once, while the question is
    // still open, or the platform would go on with its own handling.
    expect(backButton.press()).toBe(true);
  });
  expect(harness().dialog()).toMatchObject({ title: 'Are you Sure?', message: 'you want to quit the app?' });
  await act(async () => harness().pressDialogButton('STAY'));
  expect(harness().dialog()).toBeNull();
  expect(names()).toEqual(['Dashboard']);
  expect(backButton.exitCount).toBe(0);
  // "STAY" used up the first question, so a second press has to raise it again before the exit
  // button can be chosen; the count then goes from 0 to 1.
  await act(async () => {
    backButton.press();
  });
  await act(async () => harness().pressDialogButton('Confirm exit'));
  expect(backButton.exitCount).toBe(1);
});

// The counterpart of the drawer root: with "CustomerView" above "Dashboard" the press is taken
// too, but it pops one screen and neither asks nor exits.
test('back on a deeper screen pops it without a question', async () => {
  await openHome();
  await openWorkRoute('CustomerView', { customerId: 4 });
  await act(async () => {
    expect(backButton.press()).toBe(true);
  });
  expect(names()).toEqual(['Dashboard']);
  expect(harness().dialog()).toBeNull();
  expect(backButton.exitCount).toBe(0);
});

test('the back listener lives as long as the work stack', async () => {
  await openHome();
  expect(backButton.listenerCount).toBe(1);
  // Resetting to "LoginScreen" removes "Home" and the work stack inside it, so its listener must
  // go as well; one left behind would still take presses on the login screen.
  await fromShownScreen(() => resetRoutes(navigationRef, [{ name: 'LoginScreen' }]));
  // Once the closing transition has let go of "Home".
  await waitFor(() => expect(backButton.listenerCount).toBe(0), { timeout: 3000 });
});

// An empty `activeDrawerItem` counts as no drawer item, the same as a missing record; only the
// filled one turns the back arrow into the menu button.
test.each<[string, object | undefined, string]>([
  ['without a record', undefined, 'header.back.button'],
  ['with an empty item', { activeDrawerItem: '' }, 'header.back.button'],
  ['from the drawer', { activeDrawerItem: 'Dashboard' }, 'header.menu.button'],
])('"Customers" %s shows %s', async (_case, params, shown) => {
  await openHome();
  await openWorkRoute('Customers', params);
  await settle();
  expect(screen.getByTestId('customers.screen.view')).toBeTruthy();
  // The screen below keeps its own header; only the shown screen's counts.
  const headers = screen.queryAllByTestId(shown === 'header.menu.button' ? 'header.back.button' : 'header.menu.button');
  expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  if (shown === 'header.back.button') {
    // The last match belongs to the top screen, as the screens below it come earlier in the tree.
    fireEvent.press(screen.getAllByTestId('header.back.button').slice(-1)[0]);
    await settle();
    expect(names()).toEqual(['Dashboard']);
  } else {
    // The opposite button is counted only in this branch. When "Customers" shows a back arrow, the
    // "Dashboard" below still has its own menu button, so a count of zero could not be expected
    // there.
    expect(headers).toHaveLength(0);
  }
});

test('the Settings header log-out opens the login screen over "Home" without a question', async () => {
  await openHome();
  await openWorkRoute('Settings', { activeDrawerItem: 'Dashboard' });
  fireEvent.press(screen.getByTestId('header.logout.button'));
  await settle();
  expect(harness().dialog()).toBeNull();
  // The login screen is added at index 1 instead of replacing "Home", which is what keeps the work
  // stack alive underneath.
  expect(mainRoutes().map((route) => route.name)).toEqual(['Home', 'LoginScreen']);
  expect(mainRoutes()[1].params).toEqual({ isLogout: true });
  // The work stack stays below the login screen, holding "Settings".
  expect(names()).toEqual(['Dashboard', 'Settings']);
  // Logging out leaves an empty object, not null, in place of the user that `openHome` published.
  expect(appStore.getState().currentUser).toEqual({});
});

// An `idVisit` makes the row a visit even with type 1; a visit of type 0 without one uses its
// `idOrder`, so 9 becomes `idVisit: 9`. Type 3 is a payment, types 1 and 2 share the order
// screens. Archived or online rows open the view screen, the others the editor. The online mark is
// passed on as `isFromOnline` for visits but as `fromServer` for payments and orders.
test.each<[string, DocumentRowKey, RouteEntry]>([
  [
    'a pending visit by idVisit',
    { idVisit: 8, idOrder: 0, type: 1 },
    { name: 'EditVisitScreen', params: { idVisit: 8 } },
  ],
  ['a pending visit of type 0', { idOrder: 9, type: 0 }, { name: 'EditVisitScreen', params: { idVisit: 9 } }],
  ['a sent visit', { idVisit: 8, isArchived: 1 }, { name: 'ViewVisitScreen', params: { idVisit: 8 } }],
  [
    'a server visit',
    { idVisit: 8, type: 0, isFromOnline: true },
    { name: 'ViewVisitScreen', params: { idVisit: 8, isFromOnline: true } },
  ],
  ['a pending payment', { idOrder: 3, type: 3 }, { name: 'EditPaymentScreen', params: { idOrder: 3 } }],
  ['a sent payment', { idOrder: 3, type: 3, isArchived: 1 }, { name: 'ViewPaymentScreen', params: { idOrder: 3 } }],
  [
    'a server payment',
    { idOrder: 3, type: 3, isFromOnline: true },
    { name: 'ViewPaymentScreen', params: { idOrder: 3, fromServer: true } },
  ],
  ['a pending order', { idOrder: 1, type: 1, isArchived: 0 }, { name: 'OrderEditScreen', params: { idOrder: 1 } }],
  ['a pending return', { idOrder: 2, type: 2 }, { name: 'OrderEditScreen', params: { idOrder: 2 } }],
  ['a sent return', { idOrder: 2, type: 2, isArchived: 1 }, { name: 'OrderViewScreen', params: { idOrder: 2 } }],
  [
    'a server order',
    { idOrder: 1, type: 1, isFromOnline: true },
    { name: 'OrderViewScreen', params: { idOrder: 1, fromServer: true } },
  ],
  // The server writes its numbers as texts.
  [
    'a server payment of type "3"',
    { idOrder: '31', type: '3', isFromOnline: true },
    { name: 'ViewPaymentScreen', params: { idOrder: 31, fromServer: true } },
  ],
  [
    'a server visit with its id as text',
    { idVisit: '8', type: '0', isFromOnline: true },
    { name: 'ViewVisitScreen', params: { idVisit: 8, isFromOnline: true } },
  ],
  [
    'a history payment of type "3"',
    { idOrder: 4, type: '3', isArchived: '1' },
    { name: 'ViewPaymentScreen', params: { idOrder: 4 } },
  ],
])('row → route: %s', (_case, row, expected) => {
  // An extra defined key fails the comparison, so a sent document must not carry `fromServer`, and
  // ids given as text must arrive as numbers: '31' becomes 31.
  expect(rowRoute(row)).toEqual(expected);
});

describe("the browser's Back", () => {
  const BASKET_WITH_A_LINE = {
    orderItems: [{ idProduct: 7, nameProduct: 'Tea', price: 100, quantity: 2, itemPrice: 200 }],
  };

  // Runs after the outer `beforeEach` and replaces its button, still before a test renders the
  // app.
  beforeEach(() => {
    backButton = createScriptedBackButton({ canExitApp: false, isBrowserBack: true });
    setBackButtonPlatform(backButton);
  });

  // Returns whether the app took the press; false leaves it to the browser. The answer is captured
  // inside `act` and handed back only after settling, so the caller can check the result and the
  // new state together.
  async function press(): Promise<boolean> {
    let isTaken = false;
    await act(async () => {
      isTaken = backButton.press();
    });
    await settle();
    return isTaken;
  }

  test('on the only screen it stays without a question; over the open panel it closes the panel', async () => {
    await openHome();
    expect(await press()).toBe(true);
    expect(harness().dialog()).toBeNull();
    expect(names()).toEqual(['Dashboard']);
    fireEvent.press(screen.getByTestId('header.menu.button'));
    await settle();
    expect(await press()).toBe(true);
    const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home')?.state;
    // The drawer router keeps an open panel as a `drawer` entry in its history, so its absence
    // means closed. Were the state itself missing, the chain would give undefined and
    // `toBe(false)` would fail.
    expect((drawer as { history?: { type: string }[] } | undefined)?.history?.some((e) => e.type === 'drawer')).toBe(
      false,
    );
    expect(names()).toEqual(['Dashboard']);
  });

  // "Settings" lies below and could be popped, but the press must not reach a work stack that the
  // login screen covers: it returns false and both main routes stay.
  test('on the login screen over "Home" it is left to the browser', async () => {
    await openHome();
    await openWorkRoute('Settings', { activeDrawerItem: 'Dashboard' });
    fireEvent.press(screen.getByTestId('header.logout.button'));
    await settle();
    expect(await press()).toBe(false);
    expect(mainRoutes().map((route) => route.name)).toEqual(['Home', 'LoginScreen']);
  });

  test.each([
    ['the browser asks what the back arrow asks; STAY keeps the catalogue', true, BASKET_WITH_A_LINE, true],
    ['the browser leaves a catalogue without basket lines at once', true, {}, false],
    ["Android's button leaves the catalogue without a question", false, BASKET_WITH_A_LINE, false],
  ])('%s', async (_case, isBrowser, basket, isAsked) => {
    // The swap has to come before `openHome`, so that the app registers its listener on the
    // Android-style button and not on the one from `beforeEach`.
    if (!isBrowser) setBackButtonPlatform((backButton = createScriptedBackButton()));
    await openHome();
    await openWorkRoute('Products');
    await act(async () => StoreAccess.setBasketDetails(basket));
    expect(await press()).toBe(true);
    if (isAsked) {
      expect(harness().dialog()).toMatchObject({
        title: 'Are you Sure?',
        message: 'Do you really want to discard changes?',
      });
      // The question waits for its answer: another press changes nothing.
      expect(await press()).toBe(true);
      await act(async () => harness().pressDialogButton('STAY'));
      expect(names()).toEqual(['Dashboard', 'Products']);
      // The answer "STAY" closed the question, so this press opens it anew for the discard to be
      // chosen.
      await press();
      await act(async () => harness().pressDialogButton('DISCARD CHANGES'));
      await settle();
    } else {
      expect(harness().dialog()).toBeNull();
    }
    expect(names()).toEqual(['Dashboard']);
    // Leaving the catalogue does not touch the basket: even after "DISCARD CHANGES" its line of 2
    // at 100, 200 in all, is still in the store.
    expect(appStore.getState().basketDetails).toEqual(basket);
  });
});
