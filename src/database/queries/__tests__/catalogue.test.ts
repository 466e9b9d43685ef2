/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { ORDER_TYPE } from '../../../types/documents';
import { PRODUCT_SORT, PRODUCT_TYPE } from '../../../types/product';
import { DbOrderItems } from '../../tables/DbOrderItems';
import { DbOrders } from '../../tables/DbOrders';
import { DbProduct } from '../../tables/DbProduct';
import { DbUnit } from '../../tables/DbUnit';
import { dataOf, looseResult } from '../../../../test/results';

const { FOLDER, PRODUCT } = PRODUCT_TYPE;

/**
 * The extra fields are spread last, so they override the shared unit, price and stock, as product
 * 13 does with its unit.
 */
const entry = (
  idProduct: number,
  name: string,
  idParent: number,
  type: number,
  ordering: number,
  fields: Record<string, unknown> = {},
) => ({
  idProduct,
  name,
  idParent,
  type,
  ordering,
  idUnit: 1,
  price: 10,
  availableQuantity: 10,
  ...fields,
});

describe('catalogue browse and search', () => {
  useTestDatabase();

  // Folder 1 holds folder 3 and product 14, folder 3 holds product 13, and folder 2 holds products
  // 12, 15 and 16. The root has folders 1 and 2 and products 10 and 11.
  beforeEach(async () => {
    await DbUnit.insertObj({ idUnit: 1, name: 'pcs' });
    await DbProduct.insertArray([
      entry(1, 'Напитки', 0, FOLDER, 5),
      entry(2, 'Bakery', 0, FOLDER, 4),
      entry(3, 'Соки', 1, FOLDER, 1),
      entry(10, 'Вода', 0, PRODUCT, 1),
      entry(11, 'apple', 0, PRODUCT, 3),
      entry(12, 'Apple pie', 2, PRODUCT, 2),
      entry(13, 'Сок яблочный', 3, PRODUCT, 1, { idUnit: 99 }),
      entry(14, 'Квас', 1, PRODUCT, 2),
      entry(15, "Baker's bread", 2, PRODUCT, 1),
      entry(16, 'Milk 3.5%_fat', 2, PRODUCT, 6),
    ]);
  });

  // Names are kept in the order returned, so the expected arrays check the sorting as well as the
  // selection.
  const names = async (idParent: number, search: string, sort: number) =>
    (dataOf(await DbProduct.findByParentID(idParent, search, sort)) ?? []).map((r) => r.name);

  // By ordering, folders and products mix: 1, 3, 4, 5 gives Вода, apple, Bakery, Напитки. The name
  // sorts keep folders ahead in both directions and reverse only the names inside each group.
  test.each([
    ['DEFAULT by ordering', PRODUCT_SORT.DEFAULT, ['Вода', 'apple', 'Bakery', 'Напитки']],
    ['A_Z: folders first, each group by name', PRODUCT_SORT.A_Z, ['Bakery', 'Напитки', 'apple', 'Вода']],
    ['Z_A: folders first, each group by name descending', PRODUCT_SORT.Z_A, ['Напитки', 'Bakery', 'Вода', 'apple']],
    ['anything else by ordering', 7, ['Вода', 'apple', 'Bakery', 'Напитки']],
  ])('the root level, %s', async (_, sort, expected) => {
    expect(await names(0, '', sort)).toEqual(expected);
  });

  // At the root a search is not limited to direct children, yet folder Соки is left out although
  // its name contains the text. SQLite's own LIKE ignores case for ASCII letters only, so the
  // Cyrillic rows show that case is handled beyond that. "Apple pie" precedes "apple" because the
  // capital sorts first. As wildcards, "%" or "_" would match all products instead of the one that
  // contains them.
  test.each([
    ['at the root covers every product, never a folder', 0, 'СОК', ['Сок яблочный']],
    ['at the root in any case', 0, 'APPLE', ['Apple pie', 'apple']],
    ['inside a folder covers its own products only', 1, 'сок', []],
    ['inside the folder holding it', 3, 'сок', ['Сок яблочный']],
    ['a quote is a plain character', 0, "'", ["Baker's bread"]],
    ['a quote that would end an SQL text', 0, "' OR '1'='1", []],
    ['"%" is the character typed', 0, '%', ['Milk 3.5%_fat']],
    ['"_" is the character typed', 0, '_', ['Milk 3.5%_fat']],
    ['"%_" together as typed', 0, '%_', ['Milk 3.5%_fat']],
  ])('a search %s', async (_, idParent, search, expected) => {
    expect(await names(idParent, search, PRODUCT_SORT.A_Z)).toEqual(expected);
  });

  // For product 13 the order takes 3 and the return takes 2 as well, so 10 − 3 − 2 = 5. The line
  // of 4 under document 99 does not count. Unit 99 does not exist, and its product is still
  // listed.
  test('stock is netted by every pending line whose document exists; a missing unit has an empty name', async () => {
    await DbOrders.insertWithLines({ idOrder: 1, idCustomer: 7, type: ORDER_TYPE.DEFAULT }, [
      { idProduct: 13, quantity: 3 },
    ]);
    await DbOrders.insertWithLines({ idOrder: 2, idCustomer: 7, type: ORDER_TYPE.RETURN }, [
      { idProduct: 13, quantity: 2 },
    ]);
    await DbOrderItems.insertObj({ idOrder: 99, idProduct: 13, quantity: 4 }); // its document is gone
    await DbOrderItems.insertObj({ idOrder: 1, idProduct: 14, quantity: 1 });
    const { success, data } = looseResult(await DbProduct.findByParentID(3, '', PRODUCT_SORT.DEFAULT));
    expect(success).toBe(true);
    expect(data).toEqual([
      {
        idProduct: 13,
        name: 'Сок яблочный',
        idParent: 3,
        type: PRODUCT,
        price: 10,
        icon: '',
        unitName: '',
        availableQuantity: 5,
      },
    ]);
    // Folder 3 comes first and keeps its stored 10, as no line names it. Product 14 has one
    // pending line of 1 under order 1, giving 9.
    expect(dataOf(await DbProduct.findByParentID(1, '', PRODUCT_SORT.A_Z))).toEqual([
      expect.objectContaining({ idProduct: 3, unitName: 'pcs', availableQuantity: 10 }),
      expect.objectContaining({ idProduct: 14, unitName: 'pcs', availableQuantity: 9 }),
    ]);
  });

  test('a folder id that is no whole number is refused', async () => {
    // The id is rejected as a whole; its leading 1 is not taken as folder 1.
    expect((await DbProduct.findByParentID('1 OR 1=1', '', 0)).success).toBe(false);
  });
});
