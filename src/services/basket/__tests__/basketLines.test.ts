/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { DbProduct } from '../../../database/tables/DbProduct';
import { StoreAccess } from '../../../store/StoreAccess';
import { ORDER_TYPE } from '../../../types/documents';
import { PRODUCT_TYPE } from '../../../types/product';
import type { BasketLine } from '../../../types/records';
import { addBasketLine, buildBasketLine, exceedsStock, removeBasketLine } from '..';

const { FOLDER, PRODUCT } = PRODUCT_TYPE;
const HOME = { name: 'Home', idProduct: 0 };
const A = { name: 'A', idProduct: 1 };
const B = { name: 'B', idProduct: 2 };

const product = (idProduct: number, name: string, price: number) => ({
  idProduct,
  name,
  price,
  availableQuantity: 10,
  unitName: 'pcs',
  icon: `icon_${idProduct}.png`,
});
const p = product(10, 'Pear', 12.5);
const q = product(11, 'Quince', 4);
const r = product(12, 'Rye bread', 2);

/**
 * Object keys come back as texts, so the ids are turned into numbers and sorted by value, which
 * lets the expectations list them in ascending order. A basket without marks gives an empty list.
 */
const ids = (marks: Record<number, true> | undefined) =>
  Object.keys(marks ?? {})
    .map(Number)
    .sort((x, y) => x - y);
const lineIds = () => (StoreAccess.getBasketDetails().orderItems ?? []).map((line) => line.idProduct);

describe('basket lines and marks', () => {
  useTestDatabase();

  beforeEach(async () => {
    // The store outlives a single test, so lines and marks left by the previous one would
    // otherwise add to the totals and ids checked here.
    StoreAccess.clearBasketDetails();
    // The tree is root 0 > A (1) > B (2), with Pear in B, Quince in A and Rye bread at the root.
    // Adding a line never reads these rows, because it marks the folders it is handed. Removing
    // one does, because it looks up the path of each remaining line.
    await DbProduct.insertArray([
      { idProduct: 1, name: 'A', idParent: 0, type: FOLDER },
      { idProduct: 2, name: 'B', idParent: 1, type: FOLDER },
      { idProduct: 10, name: 'Pear', idParent: 2, type: PRODUCT },
      { idProduct: 11, name: 'Quince', idParent: 1, type: PRODUCT },
      { idProduct: 12, name: 'Rye bread', idParent: 0, type: PRODUCT },
    ]);
  });

  test('a line holds the dialog values and the item fields, in that order', () => {
    const line = buildBasketLine(p, '12.5', '2');
    // The key order needs its own check, since toEqual on the whole object further down ignores
    // order.
    expect(Object.keys(line)).toEqual([
      'quantity',
      'price',
      'itemPrice',
      'nameProduct',
      'idProduct',
      'availableQuantity',
      'unitName',
      'icon',
    ]);
    const expected: BasketLine = {
      quantity: 2,
      price: 12.5,
      itemPrice: 25,
      nameProduct: 'Pear',
      idProduct: 10,
      availableQuantity: 10,
      unitName: 'pcs',
      icon: 'icon_10.png',
    };
    expect(line).toEqual(expected);
    // An item without `name` falls back to `nameProduct`, the field a basket line itself carries,
    // so a line can be passed back in as an item.
    expect(buildBasketLine({ idProduct: 3, nameProduct: 'From the cart' }, 1, 1).nameProduct).toBe('From the cart');
  });

  test.each([
    ['empty', ''],
    ['a lone point', '.'],
    ['letters', 'abc'],
  ])('a quantity that is %s counts as 0 and gives item price 0', (_label, text) => {
    // The same unreadable text is tried first as the quantity and then as the price. Either one
    // read as 0 makes the product of the two 0, while the other value is kept.
    expect(buildBasketLine(p, '12.5', text)).toMatchObject({ quantity: 0, itemPrice: 0 });
    expect(buildBasketLine(p, text, '3')).toMatchObject({ price: 0, itemPrice: 0 });
  });

  test('adding replaces the product line in place or appends, and totals the item prices', () => {
    addBasketLine(buildBasketLine(p, 12.5, 2), [HOME, A, B]);
    addBasketLine(buildBasketLine(q, 4, 1), [HOME, A]);
    // The second Pear line takes index 0 instead of being appended, so the order stays 10, 11. The
    // total is summed afresh from the lines, 4 × 12.5 + 4 × 1 = 54; keeping the first Pear line as
    // well would give 79.
    addBasketLine(buildBasketLine(p, 12.5, 4), [HOME, A, B]);
    const basket = StoreAccess.getBasketDetails();
    expect(lineIds()).toEqual([10, 11]);
    expect(basket.orderItems?.[0]).toMatchObject({ quantity: 4, itemPrice: 50 });
    expect(basket.totalAmount).toBe(54);
  });

  test('an add leaves the other basket fields alone', () => {
    StoreAccess.setBasketDetails({
      customer: { idCustomer: 7, name: 'Ararat', lastOrderDate: 0 },
      type: ORDER_TYPE.RETURN,
      discountPer: 5,
    });
    addBasketLine(buildBasketLine(p, 1, 1));
    expect(StoreAccess.getBasketDetails()).toMatchObject({ customer: { idCustomer: 7 }, type: 2, discountPer: 5 });
  });

  // The marks are the product's own id plus the ids of the folders passed in. The catalogue is not
  // consulted, so Pear added from the root marks only 0 and 10, although it is stored under A and
  // B.
  test.each([
    ['inside A/B', [HOME, A, B], [0, 1, 2, 10]],
    ['from a search at the root', [HOME], [0, 10]],
    ['from the scanner or the cart', undefined, [10]],
  ])('an add %s marks the product and the path that was open', (_label, folders, expected) => {
    addBasketLine(buildBasketLine(p, 1, 1), folders);
    expect(ids(StoreAccess.getBasketDetails().idsProduct)).toEqual(expected);
  });

  test("a removal rebuilds the marks from every remaining product's own path", async () => {
    addBasketLine(buildBasketLine(p, 12.5, 2)); // from the scanner: only its own id
    addBasketLine(buildBasketLine(q, 4, 1), [HOME, A]);
    addBasketLine(buildBasketLine(r, 2, 3), [HOME]);
    // Pear was added without folders, so its marks for 1 and 2 can only come from the catalogue
    // lookup made during the removal. The total left is 2 × 12.5 + 1 × 4 = 29.
    await removeBasketLine(12);
    const basket = StoreAccess.getBasketDetails();
    expect(lineIds()).toEqual([10, 11]);
    expect(ids(basket.idsProduct)).toEqual([0, 1, 2, 10, 11]);
    expect(basket.totalAmount).toBe(29);
  });

  test('removing the last line leaves no lines, no marks and a total of 0', async () => {
    addBasketLine(buildBasketLine(p, 12.5, 2), [HOME, A, B]);
    await removeBasketLine(10);
    // The removal writes an empty list and an empty marks object rather than dropping the fields.
    expect(StoreAccess.getBasketDetails()).toMatchObject({ orderItems: [], idsProduct: {}, totalAmount: 0 });
  });

  test('a line whose product left the catalogue stays marked after a removal', async () => {
    addBasketLine(buildBasketLine({ ...q, idProduct: 404 }, 1, 1));
    addBasketLine(buildBasketLine(r, 2, 3), [HOME]);
    await removeBasketLine(12);
    // The rebuild starts from an empty marks object, so the 0 here comes from the lookup for 404
    // and is not a leftover of the Rye bread add.
    expect(ids(StoreAccess.getBasketDetails().idsProduct)).toEqual([0, 404]);
  });

  test('a basket emptied while the paths are looked up stays empty', async () => {
    addBasketLine(buildBasketLine(p, 12.5, 2), [HOME, A, B]);
    addBasketLine(buildBasketLine(q, 4, 1), [HOME, A]);
    // Deliberately not awaited: the call runs up to its first path lookup, having already read the
    // two lines. The basket is then replaced during that wait, so the removal finds a different
    // `orderItems` afterwards, discards its result and starts again on the empty basket.
    const removal = removeBasketLine(11);
    StoreAccess.setBasketDetails({});
    await removal;
    expect(StoreAccess.getBasketDetails().orderItems ?? []).toEqual([]);
    expect(ids(StoreAccess.getBasketDetails().idsProduct)).toEqual([]);
  });
});

describe('stock check', () => {
  const item = { availableQuantity: 10 };
  // The columns are the typed quantity, the user, the basket type and whether the stock is
  // exceeded. The comparison is strict, so taking exactly the 10 in stock is allowed. A missing
  // type is treated like an ordinary order, not like a return.
  test.each([
    ['11 against 10', 11, {}, ORDER_TYPE.DEFAULT, true],
    ['10 against 10', 10, {}, ORDER_TYPE.DEFAULT, false],
    [
      '11 against 10 for a user allowed below zero',
      11,
      { allowLessZeroQuantity: 1 as const },
      ORDER_TYPE.DEFAULT,
      false,
    ],
    ['11 against 10 in a return', 11, {}, ORDER_TYPE.RETURN, false],
    ['11 against 10 with the kind missing', 11, { allowLessZeroQuantity: 0 as const }, undefined, true],
    ['an empty quantity', '', {}, ORDER_TYPE.DEFAULT, false],
    ['a lone point', '.', {}, ORDER_TYPE.DEFAULT, false],
  ])('%s', (_label, quantity, user, type, expected) => {
    expect(exceedsStock(item, quantity, user, type)).toBe(expected);
  });

  test('a zero quantity passes even below zero stock', () => {
    // Stock of -2 is less than 0, so comparing the two numbers alone would block this; the
    // quantity must also be above 0 before stock matters.
    expect(exceedsStock({ availableQuantity: -2 }, 0, {}, ORDER_TYPE.DEFAULT)).toBe(false);
    expect(exceedsStock({ availableQuantity: -2 }, 1, {}, ORDER_TYPE.DEFAULT)).toBe(true);
  });
});
