/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Keyboard } from 'react-native';

import { setUpScreenHarness } from '../../../../test/screenHarness';
import { settleFakeTimers } from '../../../../test/settle';
import { DbProduct } from '../../../database/tables/DbProduct';
import type { SqlStatement } from '../../../platform/sqlite/types';
import { addBasketLine, buildBasketLine } from '../../../services/basket';
import { navigationRef } from '../../../navigation/navigationRef';
import { StoreAccess } from '../../../store/StoreAccess';
import { PRODUCT_TYPE } from '../../../types/product';
import { ProductsScreen } from '../ProductsScreen';

const { FOLDER, PRODUCT } = PRODUCT_TYPE;
/**
 * Gives back a function. The tests call it each time they need the database, the dialog or the
 * banner, instead of keeping those objects.
 */
const harness = setUpScreenHarness();

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/**
 * Lies below the catalogue in the stack, so that going back has a screen to land on and its button
 * proves the arrival.
 */
function StartScreen() {
  const navigation = useNavigation();
  return (
    <Button testID="start.open.button" title="Products" onPress={() => navigation.navigate('Products' as never)} />
  );
}

/**
 * Registered under the route name that the cart button opens, so the tests can cover the catalogue
 * without the real order screen.
 */
function CartStandIn() {
  return <Button testID="cart.standIn.button" title="Cart" onPress={() => undefined} />;
}

/**
 * As the drawer's item the catalogue is the first screen and carries activeDrawerItem in its
 * params. Otherwise Start comes first and the catalogue has to be opened from it.
 */
function WorkStack({ isDrawerRoot }: { isDrawerRoot: boolean }) {
  return (
    <Stack.Navigator>
      {isDrawerRoot ? null : <Stack.Screen name="Start" component={StartScreen} />}
      <Stack.Screen
        name="Products"
        component={ProductsScreen}
        initialParams={isDrawerRoot ? { activeDrawerItem: 'Products' } : undefined}
      />
      <Stack.Screen name="OrderEditScreen" component={CartStandIn} />
    </Stack.Navigator>
  );
}

/** The catalogue in a drawer's work stack: as the drawer's item, or opened from a screen below it. */
function renderCatalogue(isDrawerRoot = false) {
  // Wraps the stack because a drawer screen takes a component without custom props. It is created
  // once per call, outside the rendered tree, so its identity stays the same and the stack is not
  // remounted on a redraw.
  const Work = () => <WorkStack isDrawerRoot={isDrawerRoot} />;
  harness().renderWidget(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="AppStack" component={Work} />
    </Drawer.Navigator>,
  );
  // With Start on top the catalogue is not mounted yet, so this press opens it before the test
  // begins.
  if (!isDrawerRoot) fireEvent.press(screen.getByTestId('start.open.button'));
}

/**
 * Collects the catalogue's product queries through the driver hook set before each test. Tests
 * empty it when they want to count from a certain moment.
 */
const catalogueQueries: SqlStatement[] = [];

describe('the catalogue screen', () => {
  // Builds a small tree: the root holds Drinks and Bread, Drinks holds Juice and Water, and Juice
  // holds Apple juice. Apple juice lies two levels down, so finding it from the root shows that a
  // search is not limited to the open folder.
  beforeEach(async () => {
    await DbProduct.insertArray([
      { idProduct: 1, name: 'Drinks', idParent: 0, type: FOLDER, ordering: 1 },
      { idProduct: 2, name: 'Juice', idParent: 1, type: FOLDER, ordering: 1 },
      {
        idProduct: 10,
        name: 'Apple juice',
        idParent: 2,
        type: PRODUCT,
        price: 2.5,
        availableQuantity: 10,
        ordering: 1,
      },
      { idProduct: 11, name: 'Water', idParent: 1, type: PRODUCT, price: 1, availableQuantity: 10, ordering: 2 },
      { idProduct: 12, name: 'Bread', idParent: 0, type: PRODUCT, price: 3, availableQuantity: 10, ordering: 2 },
    ]);
    catalogueQueries.length = 0;
    const driver = harness().db!.driver;
    driver.beforeStatement = (statement) => {
      // Matches on the table alias used by the catalogue query, so other statements are not
      // counted.
      if (statement.sql.includes('FROM tblProduct p')) catalogueQueries.push(statement);
    };
    // Switched on last, after the inserts were awaited with real timers. setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });

  // The hook is taken off the driver as well, since one test replaces it with a version that
  // throws.
  afterEach(() => {
    jest.useRealTimers();
    harness().db!.driver.beforeStatement = undefined;
  });

  // Returns test ids in display order, so the comparisons check sorting as well as content. Grid
  // cells use another prefix and are not matched.
  const rowNames = () => screen.queryAllByTestId(/^products\.row\d+\.button$/).map((row) => row.props.testID);
  // The root crumb counts too: 1 means the root and 2 means one folder below it.
  const crumbs = () => screen.queryAllByTestId(/^products\.crumb\d+\.button$/).length;

  // The first key comes at 0 ms and the second at 100 ms, which restarts the wait. At 299 ms
  // nothing has run, and at 300 ms the single query for the full text appears.
  test('typing quickly runs one query 200 ms after the last key; an empty text loads at once', async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    expect(rowNames()).toEqual(['products.row1.button', 'products.row12.button']);
    // Drops the query of the opening load, so the counts below start with the typing.
    catalogueQueries.length = 0;

    fireEvent.changeText(screen.getByTestId('products.search.text.input'), 'a');
    await settleFakeTimers(100);
    fireEvent.changeText(screen.getByTestId('products.search.text.input'), 'ap');
    await settleFakeTimers(199);
    expect(catalogueQueries).toHaveLength(0);
    await settleFakeTimers(1);
    expect(catalogueQueries).toHaveLength(1);
    // The text is wrapped in wildcards on both sides, so it matches anywhere in the name.
    expect(catalogueQueries[0].params).toContain('%ap%');
    expect(rowNames()).toEqual(['products.row10.button']);

    fireEvent.press(screen.getByTestId('products.search.clear.button'));
    await settleFakeTimers();
    // The counter was not emptied after the search, so this is the search query plus one for the
    // cleared text.
    expect(catalogueQueries).toHaveLength(2);
    expect(rowNames()).toEqual(['products.row1.button', 'products.row12.button']);
  });

  // Covers two cases where the screen's inputs and its loaded path can disagree: a crumb pressed
  // for the folder already open, and back pressed before a new path has loaded.
  test("the current folder's crumb empties the search; back right after opening a folder lands on its parent", async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    fireEvent.press(screen.getByTestId('products.row1.button'));
    await settleFakeTimers();
    expect(crumbs()).toBe(2);
    fireEvent.changeText(screen.getByTestId('products.search.text.input'), 'wat');
    await settleFakeTimers(200);
    expect(rowNames()).toEqual(['products.row11.button']);
    // Crumb 1 is Drinks, the open folder, so this takes the reload branch instead of changing the
    // folder.
    fireEvent.press(screen.getByTestId('products.crumb1.button'));
    await settleFakeTimers();
    expect(screen.getByTestId('products.search.text.input').props.value).toBe('');
    expect(rowNames()).toEqual(['products.row2.button', 'products.row11.button']);

    // Juice opened and back pressed before its path arrived: one level up, to Drinks.
    fireEvent.press(screen.getByTestId('products.row2.button'));
    // No settling between the two presses, so the loaded path still ends at Drinks and the parent
    // has to come from the entry made by the row press.
    fireEvent.press(screen.getByTestId('header.back.button'));
    await settleFakeTimers();
    expect(rowNames()).toEqual(['products.row2.button', 'products.row11.button']);
    expect(crumbs()).toBe(2);
    fireEvent.press(screen.getByTestId('header.back.button'));
    await settleFakeTimers();
    expect(crumbs()).toBe(1);

    // Back at the root the menu button opens the drawer and puts the keyboard away.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The header offers the menu button here because folder is 0 again and the catalogue is the
    // drawer's own item.
    fireEvent.press(screen.getByTestId('header.menu.button'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // Opens Drinks with a held load, returns to the root, and lets the held load finish last. The
  // late answer must change neither the rows nor the crumbs.
  test('a slow older load is dropped with its path', async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    // Bound before the spy is installed, so the held call later reaches the real method and not
    // the spy.
    const original = DbProduct.findByParentID.bind(DbProduct);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the next call waits at the gate; the call after it runs the real method at once.
    const slow = jest.spyOn(DbProduct, 'findByParentID').mockImplementationOnce(async (...args) => {
      await gate;
      return original(...args);
    });
    fireEvent.press(screen.getByTestId('products.row1.button'));
    await settleFakeTimers();
    // The path still describes the root while Drinks is waiting, but the folder state is already
    // 1, so this press starts a second load.
    fireEvent.press(screen.getByTestId('products.crumb0.button'));
    await settleFakeTimers();
    // Released only after the newer load has settled, which gives the wrong order the test needs.
    release();
    await settleFakeTimers();
    await settleFakeTimers();
    // Two calls prove that the older load really started and was not merely skipped.
    expect(slow).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['products.row1.button', 'products.row12.button']);
    expect(crumbs()).toBe(1);
    slow.mockRestore();
  });

  test('a failed load keeps the rows and crumbs and shows the banner', async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    fireEvent.press(screen.getByTestId('products.row1.button'));
    await settleFakeTimers();
    // Installed after Drinks is on screen, so its load succeeds and only the one for Juice fails.
    harness().db!.driver.beforeStatement = (statement) => {
      if (statement.sql.includes('FROM tblProduct p')) throw new Error('disk I/O error');
    };
    fireEvent.press(screen.getByTestId('products.row2.button'));
    await settleFakeTimers(500);
    // Drinks' content stays, although the folder state has already moved on to Juice.
    expect(rowNames()).toEqual(['products.row2.button', 'products.row11.button']);
    expect(crumbs()).toBe(2);
    expect(harness().bannerText()).toContain('disk I/O error');
  });

  // The same product shows two stock figures depending on the view: 10 available less 3 in the
  // basket gives 7 in the list, while the grid keeps 10.
  test('the list shows the stock left after the basket line, the grid the row stock', async () => {
    // The line is added before rendering, so the marks must come from the store's present state
    // and not from a later change.
    addBasketLine(buildBasketLine({ idProduct: 12, name: 'Bread', price: 3, availableQuantity: 10 }, 3, 3), [
      { name: 'Home', idProduct: 0 },
    ]);
    renderCatalogue(true);
    await settleFakeTimers();
    expect(screen.getByTestId('products.row12.stock')).toHaveTextContent('7');
    expect(screen.getByTestId('products.row12.check')).toBeTruthy();
    expect(screen.getByTestId('products.row12.line')).toHaveTextContent('3 x 3 =  9');
    fireEvent.press(screen.getByTestId('products.view.button'));
    // The toggle saves the setting and only then updates the store, so the grid appears after
    // asynchronous work.
    await settleFakeTimers();
    await settleFakeTimers();
    expect(screen.getByTestId('products.cell12.stock')).toHaveTextContent('10');
    expect(screen.getByTestId('products.cell12.check')).toBeTruthy();
  });

  // Either a line or a customer is enough to show the button, so the test starts with neither and
  // then adds just the customer.
  test('the cart button shows with a customer and no lines, and hides for an empty basket', async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    expect(screen.queryByTestId('products.cart.button')).toBeNull();
    // This basket has no orderItems and no totalAmount, so both texts below come from the zero
    // fallbacks.
    act(() => StoreAccess.setBasketDetails({ customer: { idCustomer: 7, name: 'Shop', lastOrderDate: 0 } }));
    expect(screen.getByTestId('products.cartCount.text')).toHaveTextContent('0');
    expect(screen.getByTestId('products.cartTotal.text')).toHaveTextContent('0');
  });

  // The two questions share their title and button texts but have different effects, so the basket
  // is checked after each of them.
  test('the back discard keeps the basket; the drawer discard empties it; an empty basket asks nothing', async () => {
    renderCatalogue(false);
    await settleFakeTimers();
    act(() => {
      addBasketLine(buildBasketLine({ idProduct: 12, name: 'Bread', price: 3 }, 3, 1), [
        { name: 'Home', idProduct: 0 },
      ]);
    });
    await settleFakeTimers();
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(harness().dialog()?.title).toBe('Are you Sure?');
    act(() => harness().pressDialogButton('DISCARD CHANGES'));
    await settleFakeTimers();
    expect(screen.getByTestId('start.open.button')).toBeTruthy();
    // Going back kept the line, which the next part needs: the drawer question is asked only while
    // the basket has lines.
    expect(StoreAccess.getBasketDetails().orderItems).toHaveLength(1);

    fireEvent.press(screen.getByTestId('start.open.button'));
    await settleFakeTimers();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settleFakeTimers();
    expect(harness().dialog()?.title).toBe('Are you Sure?');
    act(() => harness().pressDialogButton('DISCARD CHANGES'));
    // Discarding leaves a bare object and not an empty list, the case that the screen's fallbacks
    // for missing fields handle.
    expect(StoreAccess.getBasketDetails()).toEqual({});

    // The drawer was still open after the discard. It has to close first, because the question
    // belongs to the change from closed to open.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settleFakeTimers();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settleFakeTimers();
    expect(harness().dialog()).toBeNull();
  });

  // The catalogue stays mounted below the cart and still receives the drawer's state, so the focus
  // check alone keeps it quiet.
  test('a catalogue under the cart stays silent when the drawer opens; one opening asks one question', async () => {
    renderCatalogue(true);
    await settleFakeTimers();
    act(() => {
      addBasketLine(buildBasketLine({ idProduct: 12, name: 'Bread', price: 3 }, 3, 1), [
        { name: 'Home', idProduct: 0 },
      ]);
    });
    await settleFakeTimers();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settleFakeTimers();
    expect(harness().dialog()?.title).toBe('Are you Sure?');
    // STAY also closes the drawer, which makes the later openDrawer a new opening and not a repeat
    // of this one.
    act(() => harness().pressDialogButton('STAY'));
    await settleFakeTimers();
    expect(harness().dialog()).toBeNull();

    // The line was added through the service and not through the dialog, so no press guard is
    // running and the cart opens at once.
    fireEvent.press(screen.getByTestId('products.cart.button'));
    await settleFakeTimers();
    expect(screen.getByTestId('cart.standIn.button')).toBeTruthy();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settleFakeTimers();
    expect(harness().dialog()).toBeNull();
    // The line is still there, so the silence comes from the lost focus and not from an empty
    // basket.
    expect(StoreAccess.getBasketDetails().orderItems).toHaveLength(1);
  });
});
