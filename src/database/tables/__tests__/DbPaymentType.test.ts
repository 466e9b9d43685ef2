/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { DbDiscount } from '../DbDiscount';
import { DbPaymentType } from '../DbPaymentType';
import { dataOf } from '../../../../test/results';

/**
 * Listed in the order the queries must return them. The ids differ from the types, so mixing up
 * the two columns shows, and the apostrophe in the last name exercises quoting.
 */
const methods = [
  { idPaymentType: 11, type: 1, name: 'Cash' },
  { idPaymentType: 12, type: 2, name: 'Bank' },
  { idPaymentType: 13, type: 3, name: "Owner's card" },
];

describe('payment types and discounts', () => {
  const db = useTestDatabase();

  // These inserts clear nothing first, so they rely on useTestDatabase giving each test an empty
  // database. Exact lists and counts, such as the 3 discounts checked at the end, depend on that.
  beforeEach(async () => {
    expect((await DbPaymentType.insertArray(methods)).success).toBe(true);
    expect(
      (
        await DbDiscount.insertArray([
          { idCustomer: 7, idPaymentType: 11, value: 5 },
          { idCustomer: 8, idPaymentType: 12, value: 9 },
          { idCustomer: 8, idPaymentType: 13, value: 4 },
        ])
      ).success,
    ).toBe(true);
  });

  // Each values array lines up with methods by position. Customer 8 has 9 on method 12 and 4 on
  // method 13, which gives [0, 9, 4]; a method without a discount gets 0 instead of being left
  // out.
  test.each([
    ['a customer with one discount', 7, [5, 0, 0]],
    ['a customer with none', 99, [0, 0, 0]],
    ['a customer with two', 8, [0, 9, 4]],
  ])('getPaymentListByCustomer: %s', async (_label, idCustomer, values) => {
    const result = await DbPaymentType.getPaymentListByCustomer(idCustomer);
    expect(result.success).toBe(true);
    expect(dataOf(result)).toEqual(
      methods.map((m, i) => ({ type: m.type, idPaymentType: m.idPaymentType, name: m.name, value: values[i] })),
    );
  });

  test('findAll lists every method in table order, without any customer value', async () => {
    expect(await DbPaymentType.findAll()).toEqual({ success: true, data: methods });
  });

  test('a duplicated discount row never repeats a payment method', async () => {
    // Customer 7 now has two rows for method 11, with values 5 and 6. A plain join would list that
    // method twice and return four entries instead of three.
    await DbDiscount.insertArray([{ idCustomer: 7, idPaymentType: 11, value: 6 }]);
    expect(dataOf(await DbPaymentType.getPaymentListByCustomer(7))).toHaveLength(3);
  });

  // An unknown method fails the read, but an unknown customer does not: the method comes back with
  // value 0. '7 OR 1=1' must count as such a customer, since reading it as 7 would give 5.
  test.each([
    [7, 11, { success: true, data: { type: 1, idPaymentType: 11, name: 'Cash', value: 5 } }],
    [7, 12, { success: true, data: { type: 2, idPaymentType: 12, name: 'Bank', value: 0 } }],
    [7, 404, { success: false }],
    ['7 OR 1=1', 11, { success: true, data: { type: 1, idPaymentType: 11, name: 'Cash', value: 0 } }],
  ])('getPaymentByCustomer(%j, %j)', async (idCustomer, idPaymentType, expected) => {
    expect(await DbPaymentType.getPaymentByCustomer(idCustomer, idPaymentType)).toEqual(expected);
  });

  test('getDiscountsByCustomer names the method, or gives null id and name for an unknown one', async () => {
    // No payment type 77 exists. The discount is still listed, but its id reads as null although
    // the row itself holds 77, so the id comes from the payment type side.
    await DbDiscount.insertArray([{ idCustomer: 7, idPaymentType: 77, value: 1.5 }]);
    expect(dataOf(await DbDiscount.getDiscountsByCustomer(7))).toEqual([
      { idPaymentType: 11, name: 'Cash', value: 5 },
      { idPaymentType: null, name: null, value: 1.5 },
    ]);
  });

  test('saveByCustomer replaces one customer only; an empty list deletes; a non-number value is 0', async () => {
    expect(await DbDiscount.saveByCustomer(8, [{ idPaymentType: 11, value: 'abc' }])).toEqual({ success: true });
    expect(dataOf(await DbDiscount.getDiscountsByCustomer(8))).toEqual([{ idPaymentType: 11, name: 'Cash', value: 0 }]);
    expect(await DbDiscount.saveByCustomer(8, [])).toEqual({ success: true });
    expect(dataOf(await DbDiscount.getDiscountsByCustomer(8))).toEqual([]);
    // Customer 7 was never passed to saveByCustomer, so its single row must survive both the
    // replacement and the emptying.
    expect(dataOf(await DbDiscount.getDiscountsByCustomer(7))).toHaveLength(1);
  });

  test('a failed insert keeps the old discounts and reports failure', async () => {
    const { driver } = db();
    // Only the insert throws, so a delete issued before it has already run. The old values 9 and 4
    // can then be found below only if that delete is undone.
    driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('INSERT INTO tblDiscounts')) throw new Error('disk full');
    };
    const result = await DbDiscount.saveByCustomer(8, [{ idPaymentType: 11, value: 3 }]);
    driver.beforeStatement = undefined;
    expect(result).toEqual({ success: false, errMsg: 'disk full' });
    expect(dataOf(await DbDiscount.getDiscountsByCustomer(8))?.map((d) => d.value)).toEqual([9, 4]);
  });

  // An empty list normally deletes the customer's discounts, which makes a badly read id
  // destructive: '8; DROP TABLE tblDiscounts' cut down to 8 would remove two rows. The count of 3
  // shows that nothing was touched.
  test.each([[0], [-3], ['8; DROP TABLE tblDiscounts'], [1.5]])('saveByCustomer refuses the id %j', async (id) => {
    expect((await DbDiscount.saveByCustomer(id, [])).success).toBe(false);
    expect(dataOf(await DbDiscount.getCount())).toEqual({ count: 3 });
  });
});
