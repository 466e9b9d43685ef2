/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import type { OrderUploadRecord, VisitDraft } from '../../../types/documents';
import { DbOrderItems } from '../DbOrderItems';
import { DbOrderItemsHist } from '../DbOrderItemsHist';
import { DbOrders } from '../DbOrders';
import { DbProduct } from '../DbProduct';
import { DbVisits } from '../DbVisits';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * Number of digits in a fresh id. Line ids put a position in front of it, so cutting the last 13
 * digits leaves the position: 1 followed by 13 digits gives '1'.
 */
const UNIQ_DIGITS = 13;

/**
 * A closed device document; isLocal 1 marks it as made on the device, which the tests of deleting
 * and replacing downloads depend on.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  idCustomer: 7,
  status: DbOrders.STATUS.CLOSED,
  type: DbOrders.TYPE.DEFAULT,
  totalAmount: 90,
  totalSub: 100,
  nameCustomer: 'Ann',
  lat: '40.1',
  lan: '44.5',
  isLocal: 1,
  ...fields,
});

/**
 * A line without idOrder and idOrderItem. Tests add the document id they need, and a missing line
 * id is drawn by the insert.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  quantity: 2,
  price: 5,
  itemPrice: 10,
  nameProduct: 'Tea',
  idProduct: 1,
  ordering: 0,
  ...fields,
});

/**
 * Reads a stored document by id and gives undefined when there is none, which the rollback test
 * uses to show that nothing was written.
 */
async function rowOf(idOrder: unknown) {
  return dataOf(await DbOrders.findOne({ condition: 'idOrder = ?', params: [Number(idOrder)] }));
}

describe('pending documents', () => {
  const db = useTestDatabase();

  test.each([
    ['0', 0],
    ['a text that is no number', 'abc'],
    ['missing', undefined],
    ['not finite', Infinity],
  ])('a document whose idOrder is %s gets a fresh id, which the insert reports', async (_label, idOrder) => {
    // Taken before the insert as a lower bound: a fresh id comes from the clock, so it cannot be
    // smaller than this.
    const before = Date.now();
    const inserted = await DbOrders.insertObj(order({ idOrder }));
    expect(inserted.success).toBe(true);
    expect(inserted._id).toBeGreaterThanOrEqual(before);
    expect(await rowOf(inserted._id)).toMatchObject({ idOrder: inserted._id, nameCustomer: 'Ann' });
  });

  test('literals: a fractional percent is kept, non-finite amounts count as missing, quotes survive', async () => {
    // The given id 12 is kept and reported. NaN has no SQL literal and is read back as 0, and the
    // quote in the note would end the literal early if it were not escaped.
    const { _id } = await DbOrders.insertObj(order({ idOrder: 12, discountPer: 12.5, totalAmount: NaN, note: "it's" }));
    expect(_id).toBe(12);
    expect(await rowOf(12)).toMatchObject({ discountPer: 12.5, totalAmount: 0, note: "it's", isLocal: 1 });
  });

  // The text 'Infinity' is listed because Number() turns it into Infinity, so a check that only
  // looked at the type of the value would let it through.
  test.each([NaN, Infinity, -Infinity, 'Infinity'])(
    "a value %p that is no finite number is written as its column's missing value",
    async (bad) => {
      const before = Date.now();
      const { _id } = await DbOrders.insertObj(
        order({ idOrder: bad, idCustomer: bad, totalAmount: bad, dueDate: bad }),
      );
      // The missing value depends on the column: the document id is drawn afresh, the customer and
      // the total become 0, and the due date becomes the time of the insert.
      expect(await rowOf(_id)).toMatchObject({ idOrder: _id, idCustomer: 0, totalAmount: 0 });
      expect(Number((await rowOf(_id))?.dueDate)).toBeGreaterThanOrEqual(before);
      await DbOrderItems.insertObj(line({ idOrderItem: bad, idOrder: _id, quantity: bad }));
      const [stored] = dataOf(await DbOrderItems.findAllByOrderId(_id)) ?? [];
      expect(stored.quantity).toBe(0);
      expect(String(stored.idOrderItem)).toMatch(/^1\d{13}$/); // position 1, then a fresh id
      // Values no draft type allows, as a careless caller could still pass them.
      const visit = await DbVisits.insertVisitObj({ idCustomer: 7, type: bad, mapLat: bad } as unknown as VisitDraft);
      expect(dataOf(await DbVisits.findOne({ condition: 'idVisit = ?', params: [visit._id ?? 0] }))).toMatchObject({
        type: DbVisits.TYPE.DEFAULT,
        mapLat: 0,
      });
      // The history lines differ from the pending ones: an unusable line id is stored as null and
      // no fresh one is drawn.
      expect((await DbOrderItemsHist.insertObj(line({ idOrderItem: bad, idOrder: 9 }))).success).toBe(true);
      expect(dataOf(await DbOrderItemsHist.findAllByOrderId(9))).toEqual([
        expect.objectContaining({ idOrderItem: null }),
      ]);
    },
  );

  test('line ids: position prefix per statement, a given id kept, all below 2^53', async () => {
    // One line more than a single statement takes, so the insert has to split them into 500 and 1.
    const lines: Record<string, unknown>[] = Array.from({ length: 501 }, (_, i) =>
      line({ idOrder: 1, nameProduct: `p${i}`, ordering: i }),
    );
    // A short given id must survive unprefixed. Cutting 13 digits from '77' leaves an empty text,
    // which is why the third prefix below is ''.
    lines[2] = { ...lines[2], idOrderItem: 77 };
    expect((await DbOrderItems.insertArray(lines)).success).toBe(true);
    const rows = dataOf(await DbOrderItems.findAll({ sort: 'ordering' })) ?? [];
    expect(rows).toHaveLength(501);
    const prefixes = rows.map((row) => String(row.idOrderItem).slice(0, -UNIQ_DIGITS));
    expect(prefixes.slice(0, 4)).toEqual(['1', '2', '', '4']);
    expect(rows[2].idOrderItem).toBe(77);
    // Position 500 is the largest prefix and makes a 16-digit id of about 5.0e15, still below
    // 2^53, which is about 9.0e15. A larger statement size would use up that margin.
    expect(prefixes[499]).toBe('500');
    expect(prefixes[500]).toBe('1'); // the 501st line is the first of the second statement
    const suffixes = new Set(rows.map((row) => String(row.idOrderItem).slice(-UNIQ_DIGITS)));
    expect(suffixes.size).toBeGreaterThan(1);
    expect(rows.every((row) => Number.isSafeInteger(row.idOrderItem))).toBe(true);
  });

  test('one 500-row chunk of documents with very long notes and names is stored exactly', async () => {
    // The note is 3 × 2,000 characters and a line break, 6,001 in all, with 2,000 quotes to
    // escape. Over 500 documents the notes alone come to about 3 million characters.
    const note = `${"a'b".repeat(2_000)}\n`;
    const orders = Array.from({ length: 500 }, (_, i) =>
      order({ idOrder: i + 1, note, nameCustomer: `N'${'x'.repeat(300)}${i}` }),
    );
    // The text must not cause a further split: 500 rows stay one statement however long they are.
    expect(DbOrders.getInsertStatements(orders)).toHaveLength(1);
    expect((await DbOrders.insertArray(orders)).success).toBe(true);
    expect(dataOf(await DbOrders.getCount())).toEqual({ count: 500 });
    // Ids start at 1 and the index at 0, so document 500 carries the name that ends in 499.
    expect(await rowOf(500)).toMatchObject({ note, nameCustomer: `N'${'x'.repeat(300)}499` });
  });

  test('findAllByOrderId keeps the line price, adds stock and catalogue price, and orders by ordering', async () => {
    await DbProduct.insertObj({ idProduct: 1, name: 'Tea', price: 8, availableQuantity: 40 });
    await DbOrderItems.insertArray([
      line({ idOrder: 3, idOrderItem: 31, ordering: 1 }),
      line({ idOrder: 3, idOrderItem: 32, ordering: 0, idProduct: 99 }),
      line({ idOrder: 4, idOrderItem: 41 }),
    ]);
    await DbOrderItems.executeQuery('INSERT INTO tblOrderItems (idOrderItem, idOrder, price) VALUES (30, 3, 1)');
    const lines = dataOf(await DbOrderItems.findAllByOrderId(3)) ?? [];
    expect(lines.map((l) => l.idOrderItem)).toEqual([30, 32, 31]);
    // The line keeps the price it was sold at, 5, while the current catalogue price 8 is given
    // beside it as priceDef.
    expect(lines[2]).toMatchObject({ price: 5, priceDef: 8, availableQuantity: 40 });
    // Product 99 is not stored, so both product fields must be absent from the line rather than
    // present as null.
    expect(lines[1]).not.toHaveProperty('priceDef');
    expect(lines[1]).not.toHaveProperty('availableQuantity');
  });

  describe('findAllForUpload', () => {
    test('nothing pending gives an empty list', async () => {
      expect(await DbOrders.findAllForUpload()).toEqual({ success: true, data: [] });
    });

    test('oldest first, lines as JSON text with priceDef = price, the user id as manager', async () => {
      // The two ids differ so that the check on idManager and opendManager shows which one is
      // sent: idUser, 9.
      db().signIn({ id: 1045, idUser: 9 });
      await DbProduct.insertObj({ idProduct: 1, name: 'Tea', price: 8, availableQuantity: 40 });
      // The newer document is inserted first, so the result [2, 1] can only come from sorting by
      // createdAt, not from insertion order.
      await DbOrders.insertArray([
        order({ idOrder: 1, createdAt: 2000, dueDate: 5000 }),
        order({ idOrder: 2, createdAt: 1000 }),
      ]);
      await DbOrderItems.insertObj(line({ idOrder: 1, idOrderItem: 11 }));
      const { success, data = [] } = looseResult(await DbOrders.findAllForUpload());
      expect(success).toBe(true);
      expect(data.map((r) => r.idOrder)).toEqual([2, 1]);
      // A document without lines still carries a JSON text, the empty list, so the receiver can
      // parse the field in either case.
      expect(data[0].orderItems).toBe('[]');
      const sent: OrderUploadRecord = data[1];
      // Fixes the names and the order of the uploaded keys; adding, dropping or moving one fails
      // here.
      expect(Object.keys(sent)).toEqual([
        'deliveryDate',
        'discountPer',
        'totalAmount',
        'updatedAt',
        'createdAt',
        'idOrder',
        'idCustomer',
        'idPaymentType',
        'nameCustomer',
        'status',
        'type',
        'note',
        'totalSub',
        'discountPerAmount',
        'lat',
        'lan',
        'idManager',
        'opendManager',
        'orderItems',
      ]);
      // The due date leaves under the name deliveryDate, hence 5000.
      expect(sent).toMatchObject({ deliveryDate: 5000, createdAt: 2000, idManager: 9, opendManager: 9, lat: '40.1' });
      // For the upload priceDef repeats the line price 5, although the catalogue holds 8; the
      // stock still comes from the product.
      expect(JSON.parse(sent.orderItems)).toEqual([
        expect.objectContaining({ idOrderItem: 11, price: 5, priceDef: 5, availableQuantity: 40 }),
      ]);
    });

    test('filters by id and type from checked numbers only', async () => {
      await DbOrders.insertArray([order({ idOrder: 1 }), order({ idOrder: 2, type: DbOrders.TYPE.PAYMENT })]);
      const ids = async (filter: Parameters<typeof DbOrders.findAllForUpload>[0]) =>
        (dataOf(await DbOrders.findAllForUpload(filter)) ?? []).map((r) => r.idOrder);
      expect(await ids({ idOrder: 2 })).toEqual([2]);
      expect(await ids({ type: DbOrders.TYPE.PAYMENT })).toEqual([2]);
      // ALL switches the type filter off, so both documents come back.
      expect(await ids({ type: DbOrders.TYPE.ALL })).toEqual([1, 2]);
      // An id that is not a whole number gives a failed result; falling back to no filter would
      // return every pending document.
      expect(await DbOrders.findAllForUpload({ idOrder: '1 OR 1=1' })).toMatchObject({ success: false });
    });

    test('a document whose lines cannot be read is held back; a failed list read is reported', async () => {
      await DbOrders.insertArray([order({ idOrder: 1, createdAt: 1 }), order({ idOrder: 2, createdAt: 2 })]);
      // Only the line read bound to document 1 fails; the document list and the lines of document
      // 2 are still read.
      db().driver.beforeStatement = ({ sql, params }) => {
        if (sql.includes('FROM tblOrderItems') && params?.[0] === 1) throw new Error('disk I/O error');
      };
      // Document 1 is left out instead of being sent with an empty line list, which would look the
      // same as a document that has no lines.
      expect(dataOf(await DbOrders.findAllForUpload())?.map((r) => r.idOrder)).toEqual([2]);
      // This replaces the first hook and breaks the list read itself. Nothing can be uploaded
      // then, and the result must say so rather than pass for an empty list.
      db().driver.beforeStatement = ({ sql }) => {
        if (sql.startsWith('SELECT * FROM tblOrders')) throw new Error('disk I/O error');
      };
      expect(await DbOrders.findAllForUpload()).toEqual({ success: false, errMsg: 'disk I/O error' });
      db().driver.beforeStatement = undefined;
    });
  });

  test('an update keeps createdAt, lat, lan and isLocal, refreshes updatedAt and empties a missing note', async () => {
    await DbOrders.insertObj(order({ idOrder: 5, createdAt: 1000, updatedAt: 1000, note: 'old' }));
    const before = Date.now();
    // Passes new values for createdAt, lat, lan and isLocal that must be ignored, and leaves out
    // the note, which is emptied rather than kept. The total "1'5" is read back as 1, its leading
    // number.
    const updated = await DbOrders.updateObj({
      idOrder: 5,
      idCustomer: 8,
      status: 1,
      type: 1,
      lat: '0',
      lan: '0',
      isLocal: 0,
      createdAt: 3,
      totalAmount: "1'5",
    });
    expect(updated.success).toBe(true);
    const row = await rowOf(5);
    expect(row).toMatchObject({
      idCustomer: 8,
      status: 1,
      createdAt: 1000,
      lat: '40.1',
      lan: '44.5',
      isLocal: 1,
      note: '',
      totalAmount: 1,
    });
    expect(Number(row?.updatedAt)).toBeGreaterThanOrEqual(before);
  });

  test('deleteAllIsNotLocal leaves device documents, their lines and lines of documents that are gone', async () => {
    await DbOrders.insertArray([order({ idOrder: 1, isLocal: 1 }), order({ idOrder: 2, isLocal: 0 })]);
    await DbOrderItems.insertArray([
      line({ idOrder: 1, idOrderItem: 1 }),
      line({ idOrder: 2, idOrderItem: 2 }),
      line({ idOrder: 3, idOrderItem: 3 }),
    ]);
    expect((await DbOrderItems.deleteAllIsNotLocal()).success).toBe(true);
    expect((await DbOrders.deleteAllIsNotLocal()).success).toBe(true);
    expect(dataOf(await DbOrders.findAll())?.map((r) => r.idOrder)).toEqual([1]);
    expect(dataOf(await DbOrderItems.findAll({ sort: 'idOrderItem' }))?.map((r) => r.idOrderItem)).toEqual([1, 3]);
  });

  describe('a document with its lines in one transaction', () => {
    test('a new document gets its id first; its lines and children point at it', async () => {
      // The callback receives the new document's id and returns further statements for the same
      // transaction, here a payment and a visit that name the document as their parent.
      const saved = await DbOrders.insertWithLines(order(), [line(), line({ ordering: 1 })], (idOrder) => [
        { sql: DbOrders.getInsertSQLFields(order({ idOrderParent: idOrder, type: DbOrders.TYPE.PAYMENT })) },
        { sql: DbVisits.getInsertSQLFields({ idOrderParent: idOrder, idCustomer: 7, type: DbVisits.TYPE.WITH_ORDER }) },
      ]);
      expect(saved.success).toBe(true);
      expect(dataOf(await DbOrderItems.findAllByOrderId(saved._id))).toHaveLength(2);
      // The condition for getCount starts with AND, unlike the one for findOne.
      expect(dataOf(await DbOrders.getCount({ condition: 'AND idOrderParent = ?', params: [saved._id ?? 0] }))).toEqual(
        {
          count: 1,
        },
      );
      // One call has to remove the document, its two lines, the child payment and the visit, so
      // all three tables end up empty.
      expect((await DbOrders.deleteWithChildren(saved._id)).success).toBe(true);
      for (const table of [DbOrders, DbOrderItems, DbVisits])
        expect(dataOf(await table.getCount())).toEqual({ count: 0 });
      // With the document gone there is nothing left to delete, and that counts as a failure
      // rather than a silent success.
      expect((await DbOrders.deleteWithChildren(saved._id)).success).toBe(false);
    });

    test('a failed line insert leaves no document without lines, and an edit keeps the old lines', async () => {
      // Line id 500 is taken by another document, so saving a second line under that id breaks the
      // uniqueness of the column.
      await DbOrderItems.insertObj(line({ idOrder: 99, idOrderItem: 500 }));
      const clash = [line(), line({ idOrderItem: 500 })];
      const failed = await DbOrders.insertWithLines(order({ idOrder: 1 }), clash);
      expect(failed.success).toBe(false);
      expect(failed.errMsg).toMatch(/UNIQUE/);
      // The document itself was valid, so its absence shows that the failing line undid it too.
      expect(await rowOf(1)).toBeUndefined();

      expect(
        (await DbOrders.insertWithLines(order({ idOrder: 1, note: 'first' }), [line({ idOrderItem: 10 })])).success,
      ).toBe(true);
      expect((await DbOrders.updateWithLines(order({ idOrder: 1, note: 'second' }), clash)).success).toBe(false);
      expect(await rowOf(1)).toMatchObject({ note: 'first' });
      expect(dataOf(await DbOrderItems.findAllByOrderId(1))?.map((l) => l.idOrderItem)).toEqual([10]);

      expect(
        (await DbOrders.updateWithLines(order({ idOrder: 1, note: 'second' }), [line({ idOrderItem: 11 })])).success,
      ).toBe(true);
      expect(dataOf(await DbOrderItems.findAllByOrderId(1))?.map((l) => l.idOrderItem)).toEqual([11]);
      // An edit of a document that is gone writes nothing.
      expect((await DbOrders.updateWithLines(order({ idOrder: 2 }), [line({ idOrderItem: 12 })])).success).toBe(false);
      expect(dataOf(await DbOrderItems.findAllByOrderId(2))).toEqual([]);
    });

    test('downloaded open orders are replaced with their lines; device documents stay', async () => {
      await DbOrders.insertArray([order({ idOrder: 1, isLocal: 1 }), order({ idOrder: 2, isLocal: 0 })]);
      await DbOrderItems.insertArray([line({ idOrder: 1, idOrderItem: 1 }), line({ idOrder: 2, idOrderItem: 2 })]);
      // Document 2 is a download and is swapped for document 3 together with its line. Document 1
      // is marked local and keeps its own, so 1 and 3 remain in both tables.
      const replaced = await DbOrders.replaceDownloadedOpenOrders(
        [order({ idOrder: 3, isLocal: 0 })],
        [line({ idOrder: 3, idOrderItem: 3 })],
      );
      expect(replaced.success).toBe(true);
      expect(dataOf(await DbOrders.findAll({ sort: 'idOrder' }))?.map((r) => r.idOrder)).toEqual([1, 3]);
      expect(dataOf(await DbOrderItems.findAll({ sort: 'idOrderItem' }))?.map((r) => r.idOrderItem)).toEqual([1, 3]);
    });
  });

  // Both texts begin with a valid number, so reading only the leading digits would accept them and
  // delete document 1; the whole value has to be checked.
  test.each([
    ['deleteByOrderId', () => DbOrders.deleteByOrderId('1 OR 1=1')],
    ['deleteAllByOrderId', () => DbOrderItems.deleteAllByOrderId('1; DROP TABLE tblOrders')],
  ])('%s refuses an id that is no whole number', async (_label, run) => {
    await DbOrders.insertObj(order({ idOrder: 1 }));
    expect(await run()).toMatchObject({ success: false, errMsg: 'Invalid document id' });
    expect(dataOf(await DbOrders.getCount())).toEqual({ count: 1 });
  });
});
