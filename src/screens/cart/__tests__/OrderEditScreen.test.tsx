/** @jest-environment node */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { fakeTimeoutsOnly, settleFakeTimers } from '../../../../test/settle';
import { openWorkRoute, showHome, workRoutes } from '../../../../test/workStack';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { navigationRef } from '../../../navigation/navigationRef';
import { pickBasketCustomer, replaceBasket, saveOrder } from '../../../services/basket';
import { appStore } from '../../../store/appStore';
import { publishUserRecord } from '../../../store/StoreAccess';
import type { BasketDetails } from '../../../types/records';

const harness = setUpScreenHarness();

const CUSTOMER = { idCustomer: 7, name: 'Ararat', debitLimit: 0, debtAmount: 0, saveType: 0 };
const METHOD = { idPaymentType: 2, name: 'Cash', type: 1, value: 5 };
/**
 * Before any discount these lines come to 2 × 45 + 1 × 100 = 190.
 */
const LINES = [
  { idProduct: 10, nameProduct: 'Juice', quantity: 2, price: 45, itemPrice: 45 },
  { idProduct: 11, nameProduct: 'Water', quantity: 1, price: 100, itemPrice: 100 },
];

/**
 * `extra` is spread last, so it replaces whole fields, and an explicit `customer: undefined` gives
 * a basket without a customer. The customer is copied for each basket, but METHOD and LINES are
 * the same objects in all of them, so a test must not change them in place.
 */
function basket(extra: Partial<BasketDetails> = {}): BasketDetails {
  return { customer: { ...CUSTOMER } as never, paymentMethod: METHOD, discountPer: 5, orderItems: LINES, ...extra };
}

const routeNames = () => workRoutes().map((route) => route.name);
/**
 * Reads the store anew on each call, so an assertion after a press sees the basket as it is then.
 */
const basketNow = () => appStore.getState().basketDetails;

/**
 * Opens the cart on top of Dashboard and Products, which is why leaving it is expected to end at
 * ['Dashboard', 'Products']. Without an id the cart shows the basket already in the store, so
 * replaceBasket has to come before this call. With an id, the tests rely on the cart loading that
 * stored order by itself.
 */
async function openCart(idOrder?: number) {
  harness().renderApp();
  await settleFakeTimers(20);
  await showHome();
  await openWorkRoute('Products', {});
  await openWorkRoute('OrderEditScreen', idOrder === undefined ? undefined : { idOrder });
  await settleFakeTimers(20);
}

async function pressBack() {
  fireEvent.press(screen.getByTestId('header.back.button'));
  await settleFakeTimers(20);
}

/**
 * Writes the order through the real saveOrder, so the tests load what the app itself would store.
 * The payment flag follows from whether `extra` holds a payment. Any result other than 'saved'
 * throws with its full content, so a broken setup fails here and not in a later assertion.
 */
async function storedOrder(extra: Partial<BasketDetails> = {}): Promise<number> {
  const saved = await saveOrder(basket(extra), {
    isPaymentOn: extra.payment !== undefined,
    isVisitOn: false,
    isLocationOffered: false,
    isOpenOrder: false,
  });
  if (saved.kind !== 'saved') throw new Error(JSON.stringify(saved));
  return saved.idOrder;
}

// The fake timers come first, so that the inserts and the screens of each test run under them. A
// test that needs other user settings publishes the current user again with only that field
// changed.
beforeEach(async () => {
  fakeTimeoutsOnly();
  publishUserRecord({ id: 1045, login: 'demo', name: 'Demo Seller', currency: 'AMD', allowOrderDebetLimit: 1 });
  await DbCustomer.insertArray([{ ...CUSTOMER }]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('leaving the cart', () => {
  test('a new basket asks DISCARD_CHANGES_CUS: STAY keeps it, DISCARD empties it and leaves', async () => {
    replaceBasket(basket());
    await openCart();
    await pressBack();
    expect(harness().dialog()?.message).toBe('Do you really want to discard changes?');
    harness().pressDialogButton('STAY');
    await settleFakeTimers(20);
    expect(routeNames()).toEqual(['Dashboard', 'Products', 'OrderEditScreen']);
    // The second press shows that STAY did not use up the question: the cart asks again before
    // DISCARD can leave.
    await pressBack();
    harness().pressDialogButton('DISCARD CHANGES');
    await settleFakeTimers(20);
    expect(routeNames()).toEqual(['Dashboard', 'Products']);
    expect(basketNow()).toEqual({});
  });

  test('a loaded order leaves unasked and empties the basket', async () => {
    const idOrder = await storedOrder();
    await openCart(idOrder);
    // The customer name proves that the order was loaded before back is pressed. Without this
    // check, a cart that was still empty could also leave unasked and the test would pass.
    expect(screen.getByTestId('cart.customer.value.text').props.children).toBe('Ararat');
    await pressBack();
    expect(harness().dialog()).toBeNull();
    expect(routeNames()).toEqual(['Dashboard', 'Products']);
    expect(basketNow()).toEqual({});
  });

  test('the drawer always asks, over a loaded order too; DISCARD leaves without a second question', async () => {
    const idOrder = await storedOrder();
    await openCart(idOrder);
    // The action goes straight to the navigation ref and not through fireEvent, so it needs its
    // own act() for the resulting renders to be applied.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settleFakeTimers(20);
    expect(harness().dialog()?.message).toBe('Do you really want to discard changes?');
    harness().pressDialogButton('DISCARD CHANGES');
    await settleFakeTimers(200);
    // Discarding removes the cart route, which is itself a way of leaving. The dialog must still
    // be gone after the longer settle, or the removal has asked again.
    expect(harness().dialog()).toBeNull();
    expect(routeNames()).not.toContain('OrderEditScreen');
  });

  test('delete: a stored order goes with its lines; a failed delete shows the error and keeps the cart', async () => {
    const idOrder = await storedOrder();
    await openCart(idOrder);
    // Only statements that begin with this text throw, so the delete of the order row fails while
    // other statements still run.
    harness().db!.driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('DELETE FROM tblOrders WHERE idOrder')) throw new Error('locked');
    };
    fireEvent.press(screen.getByTestId('cart.delete.button'));
    await settleFakeTimers(120);
    expect(harness().dialog()?.message).toBe('Do you really want to delete this Order?');
    harness().pressDialogButton('DELETE');
    await settleFakeTimers(20);
    expect(harness().bannerText()).toContain('locked');
    expect(routeNames()).toContain('OrderEditScreen');
    // The basket must still carry the order's id after the failure, since the second delete below
    // works on the same open cart.
    expect(basketNow().idOrder).toBe(idOrder);

    // With the hook removed, the same presses go through, which shows that the failed attempt did
    // not block the button.
    harness().db!.driver.beforeStatement = undefined;
    fireEvent.press(screen.getByTestId('cart.delete.button'));
    await settleFakeTimers(120);
    harness().pressDialogButton('DELETE');
    await settleFakeTimers(20);
    expect(routeNames()).toEqual(['Dashboard', 'Products']);
    expect(basketNow()).toEqual({});
    expect(await DbOrders.findAll({})).toMatchObject({ data: [] });
  });
});

describe('editing', () => {
  test('the percent keeps "2." while typed and reads 2.5; the amount shows what was typed', async () => {
    // One line of 2 × 45 gives 90 with no discount, the base for the total checked at the end.
    replaceBasket(basket({ discountPer: 0, orderItems: [{ ...LINES[0], quantity: 2 }] }));
    await openCart();
    const percent = screen.getByTestId('cart.percent.input');
    fireEvent(percent, 'focus');
    // '2.' is the case that matters: as a number it is 2, so a field redrawn from the stored
    // percent would lose the point and '2.5' could not be typed. The input is looked up again on
    // each round to read the props of the latest render.
    for (const text of ['2', '2.', '2.5']) {
      fireEvent.changeText(percent, text);
      expect(screen.getByTestId('cart.percent.input').props.value).toBe(text);
    }
    expect(basketNow().discountPer).toBe(2.5);
    fireEvent(screen.getByTestId('cart.percent.input'), 'blur');
    expect(screen.getByTestId('cart.percent.input').props.value).toBe('2.5');

    fireEvent.press(screen.getByTestId('cart.discountMode.button'));
    const amount = screen.getByTestId('cart.amount.input');
    fireEvent(amount, 'focus');
    fireEvent.changeText(amount, '30');
    expect(screen.getByTestId('cart.amount.input').props.value).toBe('30');
    // 90 − 30 = 60, so the typed amount takes the place of the 2.5 percent. With both applied the
    // total would be 90 − 2.25 − 30 = 57.75. toContain leaves room for currency text around the
    // number.
    expect(screen.getByTestId('cart.total.text').props.children).toContain('60');
  });

  test('an archived payment is shown on, disabled and read-only', async () => {
    replaceBasket(basket({ payment: { totalAmount: 40, paymentMethod: METHOD, isArchived: 1, idOrder: 99 } }));
    await openCart();
    expect(screen.getByTestId('cart.payment.switch').props.disabled).toBe(true);
    expect(screen.getByText('Payment (Archived)')).toBeTruthy();
    expect(screen.getByTestId('cart.paymentAmount.amount.input').props.editable).toBe(false);
  });
});

describe('saving', () => {
  test('a double press writes one order, then the success page alone', async () => {
    publishUserRecord({ ...appStore.getState().currentUser, useOpenOrder: false });
    replaceBasket(basket());
    await openCart();
    // There is no await between the two presses, so the second one arrives before the test has let
    // the first save settle.
    fireEvent.press(screen.getByTestId('cart.save.button'));
    fireEvent.press(screen.getByTestId('cart.save.button'));
    await settleFakeTimers(200);
    expect(routeNames()).toEqual(['SuccessScreen']);
    // toMatchObject compares array lengths exactly, so a second order in the table would fail here
    // even though only one is described.
    expect(await DbOrders.findAll({})).toMatchObject({ data: [expect.objectContaining({ idCustomer: 7 })] });
    expect(basketNow()).toEqual({});
  });

  test('with open orders the chooser asks; its backdrop saves nothing, "Save order opened" stores status 1', async () => {
    publishUserRecord({ ...appStore.getState().currentUser, useOpenOrder: true });
    replaceBasket(basket());
    await openCart();
    // The backdrop comes first, and the table is checked while still empty; the order found at the
    // end can then only come from the second round.
    fireEvent.press(screen.getByTestId('cart.save.button'));
    fireEvent.press(screen.getByTestId('cart.saveMode.backdrop.button'));
    await settleFakeTimers(200);
    expect(await DbOrders.findAll({})).toMatchObject({ data: [] });
    fireEvent.press(screen.getByTestId('cart.save.button'));
    fireEvent.press(screen.getByTestId('cart.saveMode.opened.button'));
    await settleFakeTimers(200);
    expect(await DbOrders.findAll({})).toMatchObject({ data: [expect.objectContaining({ status: 1 })] });
  });

  test('a failed check warns, and 500 ms later opens the customer chooser', async () => {
    publishUserRecord({ ...appStore.getState().currentUser, useOpenOrder: false });
    replaceBasket(basket({ customer: undefined }));
    await openCart();
    fireEvent.press(screen.getByTestId('cart.save.button'));
    await settleFakeTimers(20);
    expect(harness().bannerText()).toBe('First must choose customer!');
    // The sheet must still be missing after the short settle. This separates the delayed opening
    // from one that happens together with the warning.
    expect(screen.queryByTestId('cart.customerPicker.sheet.view')).toBeNull();
    await settleFakeTimers(500);
    expect(screen.getByTestId('cart.customerPicker.sheet.view')).toBeTruthy();
  });
});

describe('the success page', () => {
  test.each([
    ['success.addMore.button', 'Products', { activeDrawerItem: 'Products' }],
    ['success.basket.button', 'Pendings', { activeDrawerItem: 'Pendings' }],
    ['success.done.button', 'Dashboard', undefined],
  ])('%s resets to %s alone; the drawer swipes again', async (button, route, params) => {
    // A function, because the prop is read twice: 0 while the page is open and 50 after it has
    // gone. The lookup goes by component type, since the value is a prop of the drawer itself.
    const swipeEdge = () => screen.UNSAFE_getByType(Drawer).props.swipeEdgeWidth;
    harness().renderApp();
    await settleFakeTimers(20);
    await showHome();
    await act(async () =>
      navigationRef.navigate('Home', { screen: 'AppStack', params: { screen: 'SuccessScreen' } } as never),
    );
    await settleFakeTimers(20);
    expect(appStore.getState().safeAreaStyle).toEqual({
      backgroundColor: 'rgb(242,242,242)',
      barStyle: 'dark-content',
    });
    expect(swipeEdge()).toBe(0);
    fireEvent.press(screen.getByTestId(button));
    await settleFakeTimers(20);
    // The expected array has one element, so any route left beneath the new one would fail the
    // test.
    expect(workRoutes()).toEqual([expect.objectContaining({ name: route, params })]);
    expect(appStore.getState().activeDrawerItem).toBe(route);
    expect(appStore.getState().safeAreaStyle).toMatchObject({ barStyle: 'light-content' });
    // This 50 comes from the effect cleanup in SuccessScreen, so it also shows that the page was
    // really unmounted.
    expect(swipeEdge()).toBe(50);
  });
});

// Works on the store and the database alone, without rendering the app. Customer 8 is stored with
// a debt of 50, and that figure has to reach the basket while the method and the 5 percent stay.
test('a customer chosen after the method keeps the method and its discount, with its live debt', async () => {
  replaceBasket(basket({ customer: undefined }));
  await DbCustomer.insertArray([{ idCustomer: 8, name: 'Sevan', debtAmount: 50, debitLimit: 0, saveType: 0 }]);
  expect(await pickBasketCustomer(8)).toBe(true);
  expect(basketNow()).toMatchObject({
    customer: { idCustomer: 8, name: 'Sevan', debtAmount: 50 },
    paymentMethod: METHOD,
    discountPer: 5,
  });
  // No customer 404 was inserted: the pick returns false and customer 8 stays in the basket.
  expect(await pickBasketCustomer(404)).toBe(false);
  expect(basketNow().customer).toMatchObject({ idCustomer: 8 });
});
