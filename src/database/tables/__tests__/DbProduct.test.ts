/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { PRODUCT_TYPE } from '../../../types/product';
import { DbProduct } from '../DbProduct';
import { DbUnit } from '../DbUnit';
import { dataOf } from '../../../../test/results';

/**
 * Runs the product and unit tables through their public methods against a test database. A shared
 * catalogue is inserted before each test, and the insert itself must succeed, so the expectations
 * can name fixed ids and counts. Path tests compare two independent routes through the parent
 * links, a row-by-row walk and one recursive statement. The remaining tests cover barcode lookup,
 * stock changes, insert defaults and the image and icon lists.
 */
const { PRODUCT, FOLDER } = PRODUCT_TYPE;

/**
 * The rows form a chain 1 → 2 → 3, a parent that is not stored (77), a two-row cycle (5 and 6) and
 * a self-parent (7). Expected ids and the product count further down depend on these rows, so
 * adding one can change them.
 */
const catalogue = [
  { idProduct: 1, name: 'Drinks', idParent: 0, type: FOLDER },
  { idProduct: 2, name: 'Juice', idParent: 1, type: FOLDER },
  { idProduct: 3, name: 'Apple juice', idParent: 2, type: PRODUCT, barcode: '4600001', availableQuantity: 5 },
  { idProduct: 4, name: 'Orphan', idParent: 77, type: PRODUCT },
  { idProduct: 5, name: 'Loop A', idParent: 6, type: FOLDER },
  { idProduct: 6, name: 'Loop B', idParent: 5, type: FOLDER },
  { idProduct: 7, name: 'Self', idParent: 7, type: FOLDER },
  { idProduct: 8, name: 'Folder with code', idParent: 0, type: FOLDER, barcode: '999' },
  { idProduct: 9, name: "Quote's", idParent: 0, type: PRODUCT, barcode: "'" },
];

describe('DbProduct', () => {
  useTestDatabase();

  beforeEach(async () => {
    expect((await DbProduct.insertArray(catalogue)).success).toBe(true);
  });

  const home = { name: 'Home', idProduct: 0 };
  // The cycle case starts at 5, moves to 6, then meets 5 again and stops; reversing puts Home
  // first, then Loop B, then Loop A. A malformed id becomes 0, so the walk never starts and Home
  // stands alone.
  test.each([
    ['the root', 0, [home]],
    [
      'a product two folders down',
      3,
      [home, { name: 'Drinks', idProduct: 1 }, { name: 'Juice', idProduct: 2 }, { name: 'Apple juice', idProduct: 3 }],
    ],
    ['a missing parent', 4, [home, { name: 'Orphan', idProduct: 4 }]],
    ['an unknown id', 404, [home]],
    ['a cycle', 5, [home, { name: 'Loop B', idProduct: 6 }, { name: 'Loop A', idProduct: 5 }]],
    ['a self-parent', 7, [home, { name: 'Self', idProduct: 7 }]],
    ['a malformed id', '3 OR 1=1', [home]],
  ])('getItemFullPath: %s', async (_label, id, expected) => {
    expect(await DbProduct.getItemFullPath(id)).toEqual(expected);
  });

  test('getPathIds gives in one read the ids of every path getItemFullPath walks', async () => {
    // Id 3 brings 2 and 1, and 5 brings 6. Neither 404 nor the malformed text adds anything but
    // Home's 0, and 8 stays out because no given path passes through it.
    const given = [3, 4, 404, 5, 7, 9, '3 OR 1=1'];
    const walked = new Set<number>();
    for (const id of given) for (const entry of await DbProduct.getItemFullPath(id)) walked.add(entry.idProduct);
    const sorted = (ids: Iterable<number>) => [...ids].sort((a, b) => a - b);
    expect(sorted(await DbProduct.getPathIds(given))).toEqual(sorted(walked));
    expect(sorted(walked)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 9]);
    expect(await DbProduct.getPathIds([])).toEqual([]);
    // Home is added before any row is read, so an unknown id still yields 0, while an empty list
    // returns early with nothing.
    expect(await DbProduct.getPathIds([404])).toEqual([0]);
  });

  test.each([
    ['a product code', '4600001', 3],
    ['a code with scanner whitespace', ' 4600001\n', 3],
    ["a folder's code", '999', null],
    ['an empty scan', '', null],
    ['a blank scan', '   ', null],
    ['an injection attempt', "' OR 1=1 --", null],
    ['a lone quote of a stored code', "'", 9],
    ['an unknown code', '123', null],
    ['no scan at all', undefined, null],
  ])('findOneByBarcode: %s', async (_label, barcode, expected) => {
    const found = await DbProduct.findOneByBarcode(barcode);
    // A miss must carry no defined `errMsg`, so a failed read that reports a message does not pass
    // as an unknown barcode.
    if (expected === null) expect(found).toEqual({ success: false });
    else expect(dataOf(found)).toMatchObject({ idProduct: expected, type: PRODUCT });
  });

  test('a lone quote finds nothing when no product has it, and raises nothing', async () => {
    await DbProduct.deleteByAttributes({ condition: 'idProduct = ?', params: [9] });
    expect(await DbProduct.findOneByBarcode("'")).toEqual({ success: false });
  });

  test('minusAvailableQuantity lets the stock go below 0 and refuses a non-number', async () => {
    expect((await DbProduct.minusAvailableQuantity(3, 8)).success).toBe(true);
    expect((await DbProduct.minusAvailableQuantity('3', '1.5')).success).toBe(true);
    expect((await DbProduct.minusAvailableQuantity(3, 'lots')).success).toBe(false);
    // 5 - 8 = -3, then -3 - 1.5 = -4.5; 'lots' is refused before any UPDATE runs.
    expect(dataOf(await DbProduct.findOne({ condition: 'idProduct = 3' }))).toMatchObject({ availableQuantity: -4.5 });
  });

  test('an entry without type is a product at the root; names lower in every script', async () => {
    await DbProduct.insertArray([{ idProduct: 20, name: 'ԽՆՁՈՐ Яблоко' }]);
    // SQLite's built-in lower() folds only ASCII by default, so `nameLower` is computed in
    // JavaScript at insert.
    expect(dataOf(await DbProduct.findOne({ condition: 'idProduct = 20' }))).toMatchObject({
      type: PRODUCT,
      idParent: 0,
      price: 0,
      nameLower: 'խնձոր яблоко',
    });
    // Products 3, 4 and 9 from the catalogue plus the new 20.
    expect(dataOf(await DbProduct.getCount({ condition: ' AND type = ?', params: [PRODUCT] }))).toEqual({ count: 4 });
  });

  test('picture and icon lists keep only entries with plain base names', async () => {
    // One plain name is enough to keep row 30 despite its second picture, and row 33 shows that
    // folders count too.
    await DbProduct.insertArray([
      { idProduct: 30, name: 'ok', images: '["a.jpg","../b.jpg"]', icon: 'i.png' },
      { idProduct: 31, name: 'climbs', images: '["../../secret.db"]', icon: '../i.png' },
      { idProduct: 32, name: 'malformed', images: '[oops', icon: 'dir/i.png' },
      { idProduct: 33, name: 'folder', type: FOLDER, images: '["f.jpg"]', icon: 'f.png' },
    ]);
    expect(dataOf(await DbProduct.fillProductWithImage())?.map((r) => r.idProduct)).toEqual([30, 33]);
    expect(dataOf(await DbProduct.fillProductWithIcon())?.map((r) => r.idProduct)).toEqual([30, 33]);
  });

  test('units keep the server id and name', async () => {
    await DbUnit.insertArray([
      { idUnit: 3, name: 'pcs' },
      { idUnit: 4, name: "l'" },
    ]);
    expect(dataOf(await DbUnit.findAll({ sort: 'idUnit' }))).toEqual([
      { idUnit: 3, name: 'pcs' },
      { idUnit: 4, name: "l'" },
    ]);
  });
});
