/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { DbCustomer } from '../DbCustomer';
import { DbOrderItemsHist } from '../DbOrderItemsHist';
import { DbOrdersHist } from '../DbOrdersHist';
import { DbPaymentType } from '../DbPaymentType';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * Fields passed in are spread last, so they win over the defaults. Customer 7 and payment type 2
 * only resolve in a test that stores those rows itself.
 */
const doc = (fields: Record<string, unknown> = {}) => ({
  idOrder: 1,
  idCustomer: 7,
  idPaymentType: 2,
  type: DbOrdersHist.TYPE.DEFAULT,
  totalAmount: 90,
  nameCustomer: 'Stored name',
  ...fields,
});

const line = (fields: Record<string, unknown> = {}) => ({
  idOrderItem: 11,
  idOrder: 1,
  quantity: 1,
  price: 5,
  nameProduct: 'Tea',
  ...fields,
});

describe('history documents', () => {
  useTestDatabase();

  test('a document reads back with its lines, payment method, customer and child payment', async () => {
    await DbCustomer.insertObj({ idCustomer: 7, name: 'Ann' });
    await DbPaymentType.insertObj({ idPaymentType: 2, type: 1, name: 'Cash' });
    expect((await DbOrdersHist.insertObj(doc({ discountPer: 12.5 }))).success).toBe(true);
    // Two documents now share idOrder 1. The view expected below has an empty note and discountPer
    // 12.5, so the first one stored must be the one read.
    await DbOrdersHist.insertObj(doc({ idOrder: 1, note: 'second copy' }));
    // idOrderParent 1 is what ties this payment to the document under test.
    await DbOrdersHist.insertObj(
      doc({ idOrder: 2, idOrderParent: 1, type: DbOrdersHist.TYPE.PAYMENT, totalAmount: 40, namePaymenttype: 'Cash' }),
    );
    await DbOrderItemsHist.insertArray([
      line({ idOrderItem: 12 }),
      line({ idOrderItem: 11 }),
      line({ idOrder: 3, idOrderItem: 31 }),
    ]);

    const { success, data } = looseResult(await DbOrdersHist.findOneForView(1));
    expect(success).toBe(true);
    // The stored document says 'Stored name', but the customer row wins and gives 'Ann'. The
    // payment method's value is 0 because customer 7 has no discount row here.
    expect(data).toMatchObject({
      idOrder: 1,
      note: '',
      discountPer: 12.5,
      idManager: 0,
      opendManager: 0,
      nameCustomer: 'Ann',
      customer: { idCustomer: 7, name: 'Ann' },
      paymentMethod: { idPaymentType: 2, name: 'Cash', value: 0 },
      payment: {
        paymentMethod: { idPaymentType: 2, name: 'Cash', type: 3 },
        totalAmount: 40,
        idOrderParent: 1,
        idOrder: 2,
      },
    });
    expect(data?.orderItems?.map((l) => l.idOrderItem)).toEqual([12, 11]);
    expect(data?.payment).not.toHaveProperty('isArchived');
  });

  test('without lines, child payment or stored customer those fields are absent and the stored name stays', async () => {
    await DbOrdersHist.insertObj(doc({ idOrder: 5 }));
    await DbOrderItemsHist.insertObj(line({ idOrder: 5 }));
    // Order 5 does have a line, so the missing orderItems comes from passing false. The other
    // three fields are missing because this test stores no matching rows.
    const { data } = looseResult(await DbOrdersHist.findOneForView(5, false));
    expect(data).toMatchObject({ idOrder: 5, nameCustomer: 'Stored name' });
    for (const field of ['orderItems', 'payment', 'customer', 'paymentMethod']) expect(data).not.toHaveProperty(field);
  });

  test('a document with id 0 does not take every parentless document as its child payment', async () => {
    // Document 8 names no parent. If that is stored as 0, a plain search for children of id 0
    // would wrongly match it.
    await DbOrdersHist.insertArray([doc({ idOrder: 0 }), doc({ idOrder: 8, type: DbOrdersHist.TYPE.PAYMENT })]);
    expect(dataOf(await DbOrdersHist.findOneForView(0))).not.toHaveProperty('payment');
  });

  test.each([
    ['not stored', 404],
    ['no whole number', '1 OR 1=1'],
  ])('a document that is %s gives a failed read', async (_label, id) => {
    // Document 1 exists, so reading '1 OR 1=1' leniently as 1, or pasting it into the SQL, would
    // find a row and break the expected failure.
    await DbOrdersHist.insertObj(doc());
    expect((await DbOrdersHist.findOneForView(id)).success).toBe(false);
  });

  test('lines without an id are stored as NULL without failing their 500-row chunk', async () => {
    // Every third line, starting at index 0, has no id. The apostrophe and the 502-character names
    // test quoting and size together.
    const lines: Record<string, unknown>[] = Array.from({ length: 500 }, (_, i) =>
      line({ idOrderItem: i % 3 === 0 ? undefined : i, nameProduct: `N'${'x'.repeat(500)}` }),
    );
    lines[1] = { ...lines[1], idOrderItem: 'abc' };
    lines[2] = { ...lines[2], idOrderItem: 0 };
    // All 500 rows share one statement, so a single unusable id could take the whole batch down
    // with it.
    expect(DbOrderItemsHist.getInsertStatements(lines)).toHaveLength(1);
    expect((await DbOrderItemsHist.insertArray(lines)).success).toBe(true);
    const rows = dataOf(await DbOrderItemsHist.findAllByOrderId(1, 'ignored')) ?? [];
    expect(rows).toHaveLength(500);
    // Index 0 and 3 had no id and 1 had 'abc', so they read as null. Index 2 had a real 0, which
    // must not be treated as missing.
    expect(rows.slice(0, 4).map((r) => r.idOrderItem)).toEqual([null, null, 0, null]);
    expect(rows[4]).toMatchObject({ idOrderItem: 4, nameProduct: `N'${'x'.repeat(500)}` });
  });
});
