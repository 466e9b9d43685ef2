/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../../test/apiServer';
import { setUpScreenHarness } from '../../../../test/screenHarness';
import { addDocument, addVisit, DEMO_USER_ID, rowsOf } from '../../../../test/syncTestbed';
import { mainRoutes, openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { fetchFromServer } from '../../../api/fetchFromServer';
import { URL_LOGIN_EN, URl_Order } from '../../../api/endpoints';
import { navigationRef } from '../../../navigation/navigationRef';
import { UserService } from '../../../services/UserService';
import { appStore } from '../../../store/appStore';
import { StoreAccess } from '../../../store/StoreAccess';
import { ORDER_TYPE } from '../../../types/documents';
import type { SyncResult } from '../../../types/sync';

/**
 * Runs the pending screen inside the whole app, with a test server and a local database, and
 * checks what the row buttons and send-all upload, how refusals and a lost connection are shown,
 * and which editor a row opens. The setup signs in first, a test then usually adds its documents,
 * and openPendings brings the app to the list. Timers are real here, so tests wait by polling with
 * until for work that takes several turns. The server's faults, request log and received documents
 * are reached through api().
 */
const harness = setUpScreenHarness({ server: true, database: DEMO_USER_ID });
/**
 * Looks the server up at each call, because the harness provides it per running test. Throwing
 * when it is absent spares the callers a check for undefined.
 */
const api = () => {
  const context = harness().api;
  if (!context) throw new Error('no test server');
  return context;
};

beforeEach(async () => {
  const signedIn = await UserService.checkLoginAndPassword(DEMO_LOGIN.login, DEMO_LOGIN.password, true);
  // Stops the test at its cause; otherwise a failed sign-in would only show later as a missing row
  // or an unexpected login screen.
  if (!signedIn.success) throw new Error(`sign-in failed: ${String(signedIn.errMsg)}`);
});

afterEach(() => {
  // Undoes the spies on fetchFromServer, so that a replaced upload or sync does not leak into the
  // next test.
  jest.restoreAllMocks();
});

/**
 * One turn of the real timer queue inside act, which lets promises that are already resolved
 * continue and applies the state updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Tests the condition before waiting, so one that already holds costs no time. It gives up after
 * 200 turns, and the error names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await settle();
  }
  throw new Error(`waited in vain: ${what}`);
}

async function openPendings(): Promise<void> {
  harness().renderApp();
  await settle();
  // The reachability event that the app follows.
  await act(async () => {
    // Going offline first makes the second call a real change, so the app receives an online event
    // whatever state it started in.
    harness().setOnline(false);
    harness().setOnline(true);
  });
  await showHome();
  await openWorkRoute('Pendings', { activeDrawerItem: 'Pendings' });
  await settle();
  await settle();
}

/** A pending row's part on the All tab (its key also names the customer, absent from this database). */
const rowPart = (id: number, part: string) =>
  new RegExp(`^reports\\.All\\.list\\.row\\.pending_\\d*_${id}\\.${part.replace(/\./g, '\\.')}$`);
/**
 * A function, because the server's data is available only once a test is running.
 */
const firstProduct = () => api().server.data.catalogue.firstProductId;

test('a row send: the row leaves the list and the server holds the document once', async () => {
  const id = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 2]] });
  await openPendings();
  expect(screen.getByTestId(rowPart(id, 'view'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(rowPart(id, 'sync.button')));
  // Checked with no wait after the press: the flag must already be up, so send-all is blocked from
  // the start of the send.
  expect(appStore.getState().isSyncUploading).toBe(true);
  await until(() => screen.queryByTestId(rowPart(id, 'view')) === null, 'the sent row to leave');
  expect(api().server.state.documents.has(id)).toBe(true);
  // Counting the order requests shows that the document was posted once; the server holding it
  // would not reveal a repeated upload.
  expect(
    api()
      .server.log.paths()
      .filter((path) => path === URl_Order),
  ).toHaveLength(1);
  expect(appStore.getState().isSyncUploading).toBe(false);
});

test('a refusal: its message in the error list, the row keeps its button', async () => {
  const id = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  // The fault affects only the order endpoint, so the send gets as far as posting the document and
  // is refused there.
  api().server.faults.set(URl_Order, 'refuse');
  await openPendings();
  fireEvent.press(screen.getByTestId(rowPart(id, 'sync.button')));
  await until(() => screen.queryByTestId('pending.errors.confirm.button') !== null, 'the error list');
  expect(screen.getByTestId(rowPart(id, 'sync.button'))).toBeTruthy();
  // The row must survive in the table as well as on the screen, or the document could not be sent
  // again.
  expect((await rowsOf(`SELECT idOrder FROM tblOrders WHERE idOrder = ${id}`)).length).toBe(1);
  fireEvent.press(screen.getByTestId('pending.errors.confirm.button'));
  await settle();
  expect(workRoutes().at(-1)?.name).toBe('Pendings');
});

test('"Login error", then Confirm: the login screen alone, signed out', async () => {
  const id = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  // Set after the setup has signed in, so the refusal hits the login made during the send and not
  // the one the test depends on.
  api().server.faults.set(URL_LOGIN_EN, 'refuse');
  await openPendings();
  fireEvent.press(screen.getByTestId(rowPart(id, 'sync.button')));
  await until(() => screen.queryByTestId('pending.errors.confirm.button') !== null, 'the error list');
  // The double quotes are part of the text on the screen.
  expect(screen.getByText('"Login error"')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pending.errors.confirm.button'));
  // A single remaining route means there is nothing to go back to. The token is awaited
  // separately, as it may be cleared in a later turn.
  await until(() => mainRoutes().length === 1 && mainRoutes()[0].name === 'LoginScreen', 'the login screen');
  await until(() => !appStore.getState().currentUser?.ACCESS_TOKEN, 'the sign-out');
});

test('two rows sent together: each goes up once, send-all stays disabled until both end', async () => {
  const one = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  const two = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 3]] });
  await openPendings();
  const sends: number[] = [];
  // The real function is kept before the spy replaces it; calling it through the object inside the
  // mock would call the mock again without end.
  const upload = fetchFromServer.uploadOneOrder;
  jest.spyOn(fetchFromServer, 'uploadOneOrder').mockImplementation((idOrder: number) => {
    sends.push(idOrder);
    return upload(idOrder);
  });
  fireEvent.press(screen.getByTestId(rowPart(one, 'sync.button')));
  fireEvent.press(screen.getByTestId(rowPart(two, 'sync.button')));
  // A second press on a row under way does nothing.
  expect(screen.queryByTestId(rowPart(one, 'sync.button'))).toBeNull();
  // Waits until both uploads have begun and the first document has arrived, the moment at which a
  // flag lowered by the first send alone would wrongly enable the button.
  await until(() => sends.length === 2 && api().server.state.documents.has(one), 'the first send');
  expect(screen.getByTestId('pending.sendAll.button')).toBeDisabled();
  await until(() => !appStore.getState().isSyncUploading, 'both sends to end');
  // The uploads may start in either order, so both lists are sorted the same way before they are
  // compared.
  expect(sends.sort()).toEqual([one, two].sort());
  expect(api().server.state.documents.has(two)).toBe(true);
  expect(
    api()
      .server.log.paths()
      .filter((path) => path === URl_Order),
  ).toHaveLength(2);
});

test('offline: the no-connection banner and no request', async () => {
  const id = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  await openPendings();
  // Drops the requests made by signing in and opening the app, so an empty log later means that
  // the two presses sent nothing.
  api().server.log.clear();
  await act(async () => {
    harness().setOnline(false);
  });
  await settle();
  fireEvent.press(screen.getByTestId(rowPart(id, 'sync.button')));
  expect(harness().bannerText()).toBe('Please check your internet connection');
  fireEvent.press(screen.getByTestId('pending.sendAll.button'));
  await settle();
  expect(api().server.log.paths()).toEqual([]);
  expect(workRoutes().at(-1)?.name).toBe('Pendings');
});

// Each case gives an action to run once the list is open. In the second, the button must stay in
// place while sending, where it shows a spinner.
test.each<[string, () => void, boolean]>([
  ['a pending row on All', () => undefined, true],
  ['while a send is under way', () => StoreAccess.setIsSyncUploading(true), true],
])('send-all shows: %s', async (_case, before, isShown) => {
  await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  await openPendings();
  await act(async () => before());
  expect(screen.queryByTestId('pending.sendAll.button') !== null).toBe(isShown);
});

test('send-all is hidden with nothing pending and on the Product tab', async () => {
  await openPendings();
  expect(screen.queryByTestId('pending.sendAll.button')).toBeNull();
  // The document is added while the app is open, and the Order tab, which loads on its first
  // visit, is then expected to find it.
  await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  fireEvent.press(screen.getByTestId('reports.tab.Order.button'));
  await until(() => screen.queryByTestId('pending.sendAll.button') !== null, 'the button on Order');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 520));
  });
  fireEvent.press(screen.getByTestId('reports.tab.Product.button'));
  await settle();
  expect(screen.queryByTestId('pending.sendAll.button')).toBeNull();
});

test('send-all online: the progress values reset, "SyncScreen" with the focused tab', async () => {
  await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  // The promise never resolves, which holds the run open so that the progress screen is still on
  // top when the route is checked.
  const run = jest.spyOn(fetchFromServer, 'syncOrdersByType').mockReturnValue(new Promise<SyncResult>(() => undefined));
  await openPendings();
  // Starts from a value other than zero, so that the reset can be told apart from the initial
  // state.
  void StoreAccess.setProggressObject({ value: 40, label: 'Orders' });
  fireEvent.press(screen.getByTestId('pending.sendAll.button'));
  expect(appStore.getState().isSyncUploading).toBe(true);
  expect(appStore.getState().progressObject).toEqual({ value: 0, label: '' });
  expect(appStore.getState().progressObjectForImages).toEqual({ value: 0, label: '' });
  await settle();
  const shown = workRoutes().at(-1);
  expect(shown).toEqual({ name: 'SyncScreen', params: { upload: true, navigateTo: 'Pendings', orderType: 'All' } });
  // Compares the complete list of calls, so a second run or an extra argument would fail too.
  expect(run.mock.calls).toEqual([['All']]);
});

test('a row press opens the pending document in its editor', async () => {
  const order = await addDocument({ idCustomer: 2, lines: [[firstProduct(), 1]] });
  const payment = await addDocument({ idCustomer: 2, lines: [], type: ORDER_TYPE.PAYMENT });
  const visit = await addVisit(2, []);
  await openPendings();
  // Orders and payments are opened by idOrder and visits by idVisit, so both the screen name and
  // the params are compared.
  const cases: [RegExp, string, object][] = [
    [rowPart(order, 'view'), 'OrderEditScreen', { idOrder: order }],
    [rowPart(payment, 'view'), 'EditPaymentScreen', { idOrder: payment }],
    [rowPart(visit, 'view'), 'EditVisitScreen', { idVisit: visit }],
  ];
  for (const [testID, name, params] of cases) {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(workRoutes().at(-1)).toEqual({ name, params });
    // Going back returns to the list, where the next row of the loop has to be found and pressed.
    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
  }
});
