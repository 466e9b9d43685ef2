/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React, { createRef } from 'react';
import { Image } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { setUpScreenHarness, fakeTimeoutsOnly } from '../../../test/screenHarness';
import { DbProduct } from '../../database/tables/DbProduct';
import { setFileService } from '../../platform/files/current';
import { createNodeFileService, type NodeFileService } from '../../platform/files/nodeFiles';
import { addBasketLine, buildBasketLine } from '../../services/basket';
import { publishUserRecord, StoreAccess } from '../../store/StoreAccess';
import { ORDER_TYPE } from '../../types/documents';
import { PRODUCT_TYPE } from '../../types/product';
import type { UserRecord } from '../../types/records';
import { ProductInfoModal, type ProductInfoModalHandle } from '../ProductInfoModal';

const harness = setUpScreenHarness();

// Timeouts run on a fake clock for the whole file, so the banner's hiding timer never outlives it; React's
// scheduler and the animations keep their own clocks.
fakeTimeoutsOnly();

/**
 * These two form the open folder path that the dialog receives. Their ids, 0 and 1, turn up again
 * among the basket marks.
 */
const HOME = { name: 'Home', idProduct: 0 };
const A = { name: 'A', idProduct: 1 };
const pear = { idProduct: 10, name: 'Pear', price: 12.5, availableQuantity: 10, unitName: 'pcs', icon: '' };
const quince = { idProduct: 11, name: 'Quince', price: 4, availableQuantity: 10, unitName: 'pcs', icon: '' };
const STOCK_MESSAGE = 'The selected quantity exceeds available quantity of this product';

/**
 * Publishes the user record before rendering, so the dialog has its permissions from the first
 * render. The extra props are spread last and can therefore replace the default item, as the tests
 * with an icon do. The dialog draws its content only after show(), which runs inside act because
 * it changes state.
 */
function open(user: UserRecord = {}, props: Partial<React.ComponentProps<typeof ProductInfoModal>> = {}) {
  publishUserRecord({ id: 1045, ...user });
  const dialog = createRef<ProductInfoModalHandle>();
  const onSavePress = jest.fn();
  const onDeletePress = jest.fn();
  harness().renderWidget(
    <ProductInfoModal
      ref={dialog}
      item={pear}
      onSavePress={onSavePress}
      onDeletePress={onDeletePress}
      folders={[HOME, A]}
      {...props}
    />,
  );
  act(() => dialog.current?.show());
  return { dialog, onSavePress, onDeletePress };
}

const typeQuantity = (text: string) => fireEvent.changeText(screen.getByTestId('productInfo.quantity.input'), text);
const add = () => fireEvent.press(screen.getByTestId('productInfo.save.button'));
const lines = () => StoreAccess.getBasketDetails().orderItems ?? [];
/**
 * Object keys are strings, so they are turned into numbers and sorted by value; a plain sort
 * compares as text and would put 10 before 2. A basket without marks gives an empty list.
 */
const marks = () =>
  Object.keys(StoreAccess.getBasketDetails().idsProduct ?? {})
    .map(Number)
    .sort((x, y) => x - y);

describe('the product dialog', () => {
  test('a product not in the basket opens with its price and quantity 1; minus stops at 1, plus counts on', () => {
    open();
    expect(screen.getByTestId('productInfo.total.text')).toHaveTextContent(' 12.5 * 1 =  12.5');
    fireEvent.press(screen.getByTestId('productInfo.minus.button'));
    expect(screen.getByTestId('productInfo.quantity.input').props.value).toBe('1');
    typeQuantity('5');
    fireEvent.press(screen.getByTestId('productInfo.plus.button'));
    expect(screen.getByTestId('productInfo.quantity.input').props.value).toBe('6');
    // The stock still reads 10 with 6 typed, because the product has no basket line yet. Once it
    // has one, the figure follows the typed quantity.
    expect(screen.getByTestId('productInfo.stock.button')).toHaveTextContent('10');
  });

  // Each row asks for one piece more than the stock of 10. The last column tells whether the line
  // is written all the same, which holds for the permission and for a return.
  test.each([
    ['a plain user', {}, ORDER_TYPE.DEFAULT, false],
    ['a user allowed below zero', { allowLessZeroQuantity: 1 as const }, ORDER_TYPE.DEFAULT, true],
    ['a return', {}, ORDER_TYPE.RETURN, true],
  ])('11 against a stock of 10: %s', (_label, user, type, isWritten) => {
    // The document type is set before the dialog opens, so the stock check already finds it when
    // the add button is pressed.
    StoreAccess.setBasketDetails({ type });
    const { onSavePress } = open(user);
    typeQuantity('11');
    add();
    expect(lines()).toHaveLength(isWritten ? 1 : 0);
    expect(onSavePress).toHaveBeenCalledTimes(isWritten ? 1 : 0);
    if (!isWritten) {
      // The banner text is looked for only after the fake clock has moved on one second. The
      // refused quantity stays in the field for the user to correct.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(STOCK_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('productInfo.quantity.input').props.value).toBe('11');
    }
  });

  // Both texts count as quantity 0. That is below the stock, so no message appears, and 12.5 * 0
  // gives an item price and a basket total of 0, yet the line is still written.
  test.each([
    ['empty', ''],
    ['a lone point', '.'],
  ])('a quantity that is %s passes and writes a line with item price 0', (_label, text) => {
    const { onSavePress } = open();
    typeQuantity(text);
    expect(screen.getByTestId('productInfo.total.text')).toHaveTextContent(' 12.5 * 0 =  0');
    add();
    expect(lines()).toEqual([expect.objectContaining({ idProduct: 10, quantity: 0, itemPrice: 0 })]);
    expect(onSavePress).toHaveBeenCalledWith(expect.objectContaining({ itemPrice: 0 }));
    expect(StoreAccess.getBasketDetails().totalAmount).toBe(0);
    expect(screen.queryByText(STOCK_MESSAGE)).toBeNull();
  });

  test('an add from the catalogue marks the open path; the product then shows its line values and the delete button', () => {
    const { dialog } = open();
    typeQuantity('3');
    add();
    expect(screen.queryByTestId('productInfo.save.button')).toBeNull();
    // Adding closed the dialog, so it must be shown again before the values of the new line can be
    // read.
    act(() => dialog.current?.show());
    // Three pieces at 12.5 make 37.5.
    expect(StoreAccess.getBasketDetails()).toMatchObject({ totalAmount: 37.5 });
    // The marks are the ids of both open folders, 0 and 1, plus the product's own id 10.
    expect(marks()).toEqual([0, 1, 10]);
    expect(screen.getByTestId('productInfo.delete.button')).toBeTruthy();
    expect(screen.getByTestId('productInfo.quantity.input').props.value).toBe('3');
    // With the line in the basket, the stock shown is what remains: 10 - 3 = 7, and 10 - 4 = 6
    // after typing 4, before anything is saved.
    expect(screen.getByTestId('productInfo.stock.button')).toHaveTextContent('7');
    typeQuantity('4');
    expect(screen.getByTestId('productInfo.stock.button')).toHaveTextContent('6');
  });

  test('without the price permission the price field cannot be edited', () => {
    open({ changeProductPrice: 0 });
    expect(screen.getByTestId('productInfo.price.input').props.editable).toBe(false);
  });
});

describe('the product dialog over a stored catalogue', () => {
  let files: NodeFileService;

  // Each test gets its own file service with real files on disk. Their content is no image, which
  // is enough because only the paths are compared.
  beforeEach(async () => {
    files = createNodeFileService();
    setFileService(files);
    for (const [folder, name] of [
      ['Icons', 'pear.png'],
      ['Images', 'b.jpg'],
      ['Images', 'a.jpg'],
    ]) {
      fs.mkdirSync(path.join(files.root, folder), { recursive: true });
      fs.writeFileSync(path.join(files.root, folder, name), 'picture');
    }
    // Pear sits two folders deep (0, 1, 2) and Quince one (0, 1), so the two paths give different
    // marks. The images column holds a JSON text whose order is not alphabetical, which lets the
    // gallery test notice sorting.
    await DbProduct.insertArray([
      { idProduct: 1, name: 'A', idParent: 0, type: PRODUCT_TYPE.FOLDER },
      { idProduct: 2, name: 'B', idParent: 1, type: PRODUCT_TYPE.FOLDER },
      { idProduct: 10, name: 'Pear', idParent: 2, type: PRODUCT_TYPE.PRODUCT, images: '["b.jpg","a.jpg"]' },
      { idProduct: 11, name: 'Quince', idParent: 1, type: PRODUCT_TYPE.PRODUCT, images: '[]' },
    ]);
  });
  // The service is taken out of use first, so nothing reaches for it once it has been disposed.
  afterEach(() => {
    setFileService(null);
    files.dispose();
  });

  test('the picture opens the gallery with the pictures in list order', async () => {
    open({}, { item: { ...pear, icon: 'pear.png' } });
    // The icon's source is resolved after the first render, hence the wait. The lookup by type
    // throws on more than one Image, so it has to run before the gallery adds its pictures.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `file://${files.root}/Icons/pear.png` }),
    );
    fireEvent.press(screen.getByTestId('productInfo.picture.button'));
    await waitFor(() => expect(screen.getByTestId('gallery.page.text')).toHaveTextContent('1/2'));
    const folder = `file://${files.root}/Images`;
    expect(screen.UNSAFE_getByType(Carousel).props.data).toEqual([
      { uri: `${folder}/b.jpg` },
      { uri: `${folder}/a.jpg` },
    ]);
  });

  test('a product with an icon but no pictures opens no gallery; one without an icon cannot be pressed', async () => {
    open({}, { item: { ...quince, icon: 'pear.png' } });
    fireEvent.press(screen.getByTestId('productInfo.picture.button'));
    // Absence can only be checked once the dialog has had time to look up the pictures. Awaiting a
    // query on the same table gives it that time; without it the check could pass too early.
    await act(async () => {
      await DbProduct.findOne({ condition: 'idProduct = 11' });
    });
    expect(screen.queryByTestId('gallery.page.text')).toBeNull();
    // The first dialog is removed so that the second half starts with a fresh one, whose item has
    // an empty icon.
    screen.unmount();
    open();
    expect(screen.getByTestId('productInfo.picture.button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Before the removal the basket holds 2 * 12.5 + 1 * 4 = 29, and the marks come from two
  // sources: Pear's own id, and Quince with its folder path.
  test("a removal asks first, then rebuilds the marks from each remaining product's own path", async () => {
    addBasketLine(buildBasketLine(pear, 12.5, 2)); // from the scanner: only its own id
    addBasketLine(buildBasketLine(quince, 4, 1), [HOME, A]);
    const { onDeletePress } = open({}, { item: quince });

    fireEvent.press(screen.getByTestId('productInfo.delete.button'));
    expect(harness().dialog()?.message).toBe('Do you really want to delete this Item?');
    // Declining must leave both lines in place, so the same delete button can be pressed again.
    act(() => harness().pressDialogButton('STAY'));
    expect(lines()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('productInfo.delete.button'));
    act(() => harness().pressDialogButton('Delete Item'));
    // The callback comes after asynchronous work, so the basket is read only once it has been
    // called.
    await waitFor(() => expect(onDeletePress).toHaveBeenCalledWith(11));
    expect(lines().map((line) => line.idProduct)).toEqual([10]);
    // Pear had marked only 10. The marks 0, 1 and 2 now come from its stored parents, B under A
    // under the root, while Quince's 11 is gone. The total drops to Pear's 25.
    expect(marks()).toEqual([0, 1, 2, 10]);
    expect(StoreAccess.getBasketDetails().totalAmount).toBe(25);
    expect(screen.queryByTestId('productInfo.delete.button')).toBeNull();
  });
});
