/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';
import { executeQueryDB } from '../../connection';
import { ADDRESS_TYPE, DbAddress } from '../../tables/DbAddress';
import { DbCustomer } from '../../tables/DbCustomer';
import { DbOrderItems } from '../../tables/DbOrderItems';
import { DbOrderItemsHist } from '../../tables/DbOrderItemsHist';
import { DbOrders } from '../../tables/DbOrders';
import { DbOrdersHist } from '../../tables/DbOrdersHist';
import { DbProduct } from '../../tables/DbProduct';
import { DbVisits } from '../../tables/DbVisits';
import { DbVisitsHist } from '../../tables/DbVisitsHist';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * Covers the report queries over pending and sent documents: period totals, document and visit
 * lists, sums per customer and sums per product. Two helpers write headers to the sent or the
 * pending table, and most data is dated 5 May, with rows a day either side to test the bounds. The
 * expected figures can be added up by hand from each group's setup. Several cases also compare the
 * key order of a row, which plain equality does not check.
 */
const { ALL, DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;
const DAY = 86_400_000;
/** Mid-morning of 5 May 2026 in the test zone, and a day either side. */
const MAY5 = new Date(2026, 4, 5, 10).getTime();
const MAY4 = MAY5 - DAY;
const MAY6 = MAY5 + DAY;

/**
 * Starts well above the small ids that some setups give explicitly, so generated and explicit ids
 * do not meet.
 */
let nextId = 100;
/**
 * Writes a document header to history. The extra fields come last, so a case can replace the
 * generated id or the closed status.
 */
const sent = (
  idCustomer: number,
  type: number,
  totalAmount: number,
  createdAt = MAY5,
  fields: Record<string, unknown> = {},
) =>
  DbOrdersHist.insertObj({
    idOrder: nextId++,
    idCustomer,
    type,
    totalAmount,
    createdAt,
    status: ORDER_STATUS.CLOSED,
    ...fields,
  });
/**
 * The pending counterpart: the row goes to DbOrders and is marked local unless the extra fields
 * say otherwise. No status is set here.
 */
const waiting = (
  idCustomer: number,
  type: number,
  totalAmount: number,
  createdAt = MAY5,
  fields: Record<string, unknown> = {},
) => DbOrders.insertObj({ idOrder: nextId++, idCustomer, type, totalAmount, createdAt, isLocal: 1, ...fields });

describe('reports', () => {
  useTestDatabase();

  beforeEach(async () => {
    nextId = 100;
    await DbCustomer.insertArray([
      { idCustomer: 1, name: 'Ann' },
      { idCustomer: 2, name: 'Bob' },
    ]);
  });

  describe('period totals', () => {
    // Serves as the base of the expected totals and, through its keys, as the expected order of
    // the columns.
    const ZERO = {
      orderTotal: 0,
      returnTotal: 0,
      netOrderTotal: 0,
      paymentTotal: 0,
      orderCount: 0,
      returnCount: 0,
      netOrderCount: 0,
      paymentCount: 0,
    };

    // For 5 May this gives sale orders of 100 + 50, a return of 30 and a payment of 20. The opened
    // order counts like the closed one. The two amounts of 1000 and the waiting 500 are large
    // enough to show up at once if the day bounds or the table were wrong.
    beforeEach(async () => {
      await sent(1, DEFAULT, 100);
      await sent(2, DEFAULT, 50, MAY5, { status: ORDER_STATUS.OPENED });
      await sent(1, RETURN, 30);
      await sent(2, PAYMENT, 20);
      await sent(1, DEFAULT, 1000, MAY6);
      await sent(1, DEFAULT, 1000, MAY4);
      await waiting(1, DEFAULT, 500); // not sent yet
    });

    // netOrderTotal subtracts returns, 150 - 30 = 120, but netOrderCount adds them, 2 + 1 = 3,
    // because it counts documents. Asking for sale orders brings the returns along and zeroes just
    // the payment figures.
    test.each([
      [
        'every figure of the day',
        undefined,
        {
          orderTotal: 150,
          returnTotal: 30,
          netOrderTotal: 120,
          paymentTotal: 20,
          orderCount: 2,
          returnCount: 1,
          netOrderCount: 3,
          paymentCount: 1,
        },
      ],
      [
        'sale orders and returns only',
        DEFAULT,
        {
          ...ZERO,
          orderTotal: 150,
          returnTotal: 30,
          netOrderTotal: 120,
          orderCount: 2,
          returnCount: 1,
          netOrderCount: 3,
        },
      ],
      ['payments only', PAYMENT, { ...ZERO, paymentTotal: 20, paymentCount: 1 }],
    ])('%s', async (_, type, totals) => {
      const result = await DbOrdersHist.getNetTotalAmountOrders(MAY5, MAY5, type);
      expect(result).toEqual({ success: true, data: totals });
      // Equality ignores the order of keys, so the order is compared separately.
      expect(Object.keys(dataOf(result) ?? {})).toEqual(Object.keys(ZERO));
    });

    test('the end day comes first; several days add up; an empty period gives zeros', async () => {
      // The three days give 1000 + 150 + 1000 = 2150 from four sale orders. With the arguments
      // swapped the period is empty, which yields zeros and not an error.
      expect(dataOf(await DbOrdersHist.getNetTotalAmountOrders(MAY6, MAY4))).toMatchObject({
        orderTotal: 2150,
        orderCount: 4,
      });
      expect(dataOf(await DbOrdersHist.getNetTotalAmountOrders(MAY4, MAY6))).toEqual(ZERO);
      expect(dataOf(await DbOrdersHist.getNetTotalAmountOrders(MAY6 + DAY, MAY6 + DAY))).toEqual(ZERO);
    });

    // Accepted types are none, sale order and payment. The text "1" fails although sale orders
    // have type 1, so the value is not converted.
    test.each([[RETURN], [9], ['1']])('type %j makes the statement fail', async (type) => {
      expect((await DbOrdersHist.getNetTotalAmountOrders(MAY5, MAY5, type)).success).toBe(false);
    });
  });

  // True means that no stored date lies before the start day, and an empty history counts as such.
  // The document history and the visit history must give the same answer.
  test.each([
    ['an empty history', [], MAY5, true],
    ['a start day at the oldest date', [MAY5], MAY5, true],
    ['a start day before the oldest date', [MAY5], MAY4, true],
    ['a history reaching further back', [MAY4], MAY5, false],
  ])('getMinDate with %s', async (_, dates, startDate, expected) => {
    for (const date of dates) {
      await sent(1, DEFAULT, 1, date);
      await DbVisitsHist.insertVisitObj({ idCustomer: 1, visitDate: date });
    }
    expect(await DbOrdersHist.getMinDate(startDate)).toBe(expected);
    expect(await DbVisitsHist.getMinDate(startDate)).toBe(expected);
  });

  // A read failure gives the same false as a history that reaches further back, so callers cannot
  // tell the two apart from the result.
  test('getMinDate gives false when the history cannot be read', async () => {
    await executeQueryDB('DROP TABLE tblOrdersHist');
    await executeQueryDB('DROP TABLE tblVisitsHist');
    expect(await DbOrdersHist.getMinDate(MAY5)).toBe(false);
    expect(await DbVisitsHist.getMinDate(MAY5)).toBe(false);
  });

  describe('the document and visit lists', () => {
    // The times rise in steps within 5 May, so newest first has exactly one correct order.
    // Document 5 lies a day later and must stay out whenever a period is given.
    beforeEach(async () => {
      await sent(1, DEFAULT, 100, MAY5, { idOrder: 1 });
      await sent(1, DEFAULT, 100, MAY5, { idOrder: 1 }); // the same document twice in history
      await sent(2, RETURN, 30, MAY5 + 1000, { idOrder: 2 });
      await sent(3, PAYMENT, 20, MAY5 + 2000, { idOrder: 3 }); // its customer is not stored
      await waiting(1, DEFAULT, 70, MAY5 + 3000, { idOrder: 4, isLocal: 0, status: ORDER_STATUS.OPENED }); // downloaded open order
      await sent(1, DEFAULT, 5, MAY6, { idOrder: 5 });
      await DbVisits.insertVisitObj({ idCustomer: 2, visitDate: MAY5 + 4000, note: 'pending' });
      await DbVisitsHist.insertVisitObj({ idCustomer: 1, visitDate: MAY5 + 500, note: 'sent' });
    });

    // Shortens each row to type:amount:isArchived. A visit has type 0 and amount 0, so "0:0:0" is
    // a pending visit and "0:0:1" a sent one. Passing false for start and end lifts the period.
    const listed = async (
      type: number,
      idCustomer: number,
      onlyPending = false,
      start: number | false = MAY5,
      end: number | false = MAY5,
    ) => {
      const { success, data } = looseResult(
        await DbOrdersHist.findOrdersForReports(start, end, type, idCustomer, onlyPending),
      );
      expect(success).toBe(true);
      return (data ?? []).map((r) => `${r.type}:${r.totalAmount}:${r.isArchived}`);
    };

    // Visits join the list when every kind is asked for and are absent when one type is given.
    // Document 1 stands twice in history but may appear once. The second customer's return and
    // pending visit drop out when customer 1 is chosen.
    test.each([
      [
        'every kind with the visits, newest first, a duplicate once',
        ALL,
        0,
        false,
        ['0:0:0', '1:70:0', '3:20:1', '2:30:1', '0:0:1', '1:100:1'],
      ],
      ['returns only, no visits', RETURN, 0, false, ['2:30:1']],
      ['one customer', ALL, 1, false, ['1:70:0', '0:0:1', '1:100:1']],
      ['only pending, downloaded open orders included', ALL, 0, true, ['0:0:0', '1:70:0']],
    ])('%s', async (_, type, idCustomer, onlyPending, expected) => {
      expect(await listed(type, idCustomer, onlyPending)).toEqual(expected);
    });

    // Taken as a real id, "0" would match no customer and give an empty list; all six rows of the
    // day must come back.
    test('a customer filter given as text "0" means every customer', async () => {
      const asText = await DbOrdersHist.findOrdersForReports(MAY5, MAY5, ALL, '0');
      const asNumber = await DbOrdersHist.findOrdersForReports(MAY5, MAY5, ALL, 0);
      expect(asText).toEqual(asNumber);
      expect(dataOf(asText)).toHaveLength(6);
    });

    test('without a period every date counts; names come from the customer table', async () => {
      // Document 5 of 6 May now leads the list. Asking for every kind adds the customer's sent
      // visit between the two older orders.
      expect(await listed(DEFAULT, 1, false, false, false)).toEqual(['1:5:1', '1:70:0', '1:100:1']);
      expect(await listed(ALL, 1, false, false, false)).toEqual(['1:5:1', '1:70:0', '0:0:1', '1:100:1']);
      const { data } = looseResult(await DbOrdersHist.findOrdersForReports(MAY5, MAY5, PAYMENT, 0));
      // The document belongs to customer 3, who is not stored. Both nameCustomer and idCustomer
      // are null, so the id in this list comes from the customer table and not from the document.
      expect(data).toEqual([
        {
          idOrder: 3,
          createdAt: MAY5 + 2000,
          type: PAYMENT,
          totalAmount: 20,
          status: 0,
          isArchived: 1,
          nameCustomer: null,
          idCustomer: null,
        },
      ]);
    });

    test('the visit list: every column, the name and the generation, newest first', async () => {
      // The visit version takes no document type, so the customer is the third argument here and
      // the fourth in the document list.
      const { data } = looseResult(await DbVisitsHist.findOrdersForReports(MAY5, MAY5, 0, false));
      expect(data?.map((v) => [v.note, v.nameCustomer, v.isArchived])).toEqual([
        ['pending', 'Bob', 0],
        ['sent', 'Ann', 1],
      ]);
      expect(Object.keys(data?.[0] ?? {})).toEqual([
        'idVisit',
        'idOrderParent',
        'mapLat',
        'mapLng',
        'idCustomer',
        'visitDate',
        'note',
        'images',
        'type',
        'nameCustomer',
        'isArchived',
      ]);
      expect(dataOf(await DbVisitsHist.findOrdersForReports(false, false, 1, false))?.map((v) => v.note)).toEqual([
        'sent',
      ]);
      expect(dataOf(await DbVisitsHist.findOrdersForReports(MAY5, MAY5, 0, true))?.map((v) => v.note)).toEqual([
        'pending',
      ]);
    });
  });

  describe('grouped by customer', () => {
    // Two business addresses for customer 1 would double the counts in a plain join, and the
    // delivery address must not be picked. The order of 999 falls on the next day.
    beforeEach(async () => {
      await DbAddress.insertArray([
        { idCustomer: 1, type: ADDRESS_TYPE.BUSSINESS, address: 'Shop' },
        { idCustomer: 1, type: ADDRESS_TYPE.BUSSINESS, address: 'Branch' },
        { idCustomer: 1, type: ADDRESS_TYPE.DELIVERY, address: 'Depot' },
      ]);
      await sent(1, DEFAULT, 100);
      await waiting(1, DEFAULT, 100);
      await sent(1, RETURN, 30);
      await waiting(2, RETURN, 10);
      await sent(3, PAYMENT, 40); // an unstored customer with only a payment
      await sent(1, DEFAULT, 999, MAY6);
    });

    test('all kinds: both tables add up, once per customer even with two business addresses', async () => {
      const { success, data } = looseResult(await DbCustomer.findAllForReports_All(MAY5, MAY5));
      expect(success).toBe(true);
      // Ann has 100 sent and 100 waiting, less a return of 30, which makes 170 from three
      // documents. Customer 3 has just a payment, which enters no figure but still produces a row
      // of zeros. Bob's single return makes his net amount -10.
      expect(data).toEqual([
        {
          idCustomer: 1,
          name: 'Ann',
          address: 'Shop',
          oCount: 2,
          rCount: 1,
          oTotalAmount: 200,
          rTotalAmount: 30,
          totalCount: 3,
          totalAmount: 170,
        },
        {
          idCustomer: 3,
          name: null,
          address: null,
          oCount: 0,
          rCount: 0,
          oTotalAmount: 0,
          rTotalAmount: 0,
          totalCount: 0,
          totalAmount: 0,
        },
        {
          idCustomer: 2,
          name: 'Bob',
          address: null,
          oCount: 0,
          rCount: 1,
          oTotalAmount: 0,
          rTotalAmount: 10,
          totalCount: 1,
          totalAmount: -10,
        },
      ]);
      expect(Object.keys(data?.[0] ?? {})).toEqual([
        'idCustomer',
        'name',
        'address',
        'oCount',
        'rCount',
        'oTotalAmount',
        'rTotalAmount',
        'totalCount',
        'totalAmount',
      ]);
    });

    // For one kind the amount is the plain sum, so Bob's return shows as 10 here and not as -10.
    // With onlyPending the sent 100 drops out and Ann keeps one order.
    test.each([
      [
        'sale orders',
        DEFAULT,
        false,
        [{ totalCount: 2, totalAmount: 200, idCustomer: 1, name: 'Ann', address: 'Shop' }],
      ],
      [
        'sale orders, only pending',
        DEFAULT,
        true,
        [{ totalCount: 1, totalAmount: 100, idCustomer: 1, name: 'Ann', address: 'Shop' }],
      ],
      [
        'returns of two customers on their own rows',
        RETURN,
        false,
        [
          { totalCount: 1, totalAmount: 30, idCustomer: 1, name: 'Ann', address: 'Shop' },
          { totalCount: 1, totalAmount: 10, idCustomer: 2, name: 'Bob', address: null },
        ],
      ],
    ])('one kind: %s', async (_, type, onlyPending, expected) => {
      const { data } = looseResult(await DbCustomer.findAllForReports_Type(MAY5, MAY5, type, onlyPending));
      expect(data).toEqual(expected);
      expect(Object.keys(data?.[0] ?? {})).toEqual(['totalCount', 'totalAmount', 'idCustomer', 'name', 'address']);
    });

    // Ann's two visits of the day come one from each table; her third, on 6 May, must not raise
    // the count to 3.
    test('visits: pending and sent add up; a visit outside the period does not count', async () => {
      await DbVisits.insertVisitObj({ idCustomer: 1, visitDate: MAY5 });
      await DbVisitsHist.insertVisitObj({ idCustomer: 1, visitDate: MAY5 });
      await DbVisitsHist.insertVisitObj({ idCustomer: 1, visitDate: MAY6 });
      await DbVisitsHist.insertVisitObj({ idCustomer: 2, visitDate: MAY5 });
      expect(dataOf(await DbCustomer.findAllForReports_Visits(MAY5, MAY5))).toEqual([
        { totalCount: 2, idCustomer: 1, name: 'Ann', address: 'Shop' },
        { totalCount: 1, idCustomer: 2, name: 'Bob', address: null },
      ]);
    });
  });

  describe('the product report', () => {
    // Stores a document with its lines, each given as product id, name, quantity and price.
    // Pending documents go in through one call for header and lines, sent ones through separate
    // inserts. The customer is 1 unless the extra fields replace it.
    async function document(
      table: 'pending' | 'sent',
      idOrder: number,
      type: number,
      lines: [number, string, number, number][],
      fields: Record<string, unknown> = {},
    ) {
      const header = { idOrder, idCustomer: 1, type, createdAt: MAY5, ...fields };
      const rows = lines.map(([idProduct, nameProduct, quantity, price]) => ({
        idOrder,
        idProduct,
        nameProduct,
        quantity,
        price,
      }));
      if (table === 'pending') await DbOrders.insertWithLines(header, rows);
      else {
        await DbOrdersHist.insertObj(header);
        await DbOrderItemsHist.insertArray(rows);
      }
    }

    // Tea is sold 5 times in document 1 and once in document 4, and returned twice in document 2.
    // The repeated header of document 1 would turn its 5 into 10 if lines were joined to each
    // copy. Document 5 is out of the period, and the lines of 77 and 78 have no header, so none of
    // these may count.
    beforeEach(async () => {
      await document('sent', 1, DEFAULT, [[7, 'Tea', 5, 10]]);
      await DbOrdersHist.insertObj({ idOrder: 1, idCustomer: 1, type: DEFAULT, createdAt: MAY5 }); // stands twice
      await document('pending', 2, RETURN, [[7, 'Tea', 2, 10]]);
      await document('sent', 3, RETURN, [[8, 'Coffee', 1, 40]]);
      await document(
        'pending',
        4,
        DEFAULT,
        [
          [9, 'apple', 3, 2],
          [7, 'Tea', 1, 10],
        ],
        { idCustomer: 2 },
      );
      await document('sent', 5, DEFAULT, [[7, 'Tea', 100, 1]], { createdAt: MAY6 });
      await DbOrderItemsHist.insertObj({ idOrder: 77, idProduct: 7, nameProduct: 'Tea', quantity: 50, price: 1 }); // no document
      await DbOrderItems.insertObj({ idOrder: 78, idProduct: 7, nameProduct: 'Tea', quantity: 50, price: 1 });
    });

    // For every customer Tea comes to 5 + 1 - 2 = 4 pieces and 50 + 10 - 20 = 40. Customer 1 alone
    // lacks the piece from document 4, giving 3 and 30; pending alone gives 1 - 2 = -1. Coffee was
    // just returned, so it is negative. The lowercase "apple" comes last because capitals sort
    // first by byte.
    test.each([
      [
        'every customer, both generations',
        0,
        false,
        [
          ['Coffee', -1, -40],
          ['Tea', 4, 40],
          ['apple', 3, 6],
        ],
      ],
      [
        'one customer',
        1,
        false,
        [
          ['Coffee', -1, -40],
          ['Tea', 3, 30],
        ],
      ],
      [
        'only pending',
        0,
        true,
        [
          ['Tea', -1, -10],
          ['apple', 3, 6],
        ],
      ],
    ])('%s', async (_, idCustomer, onlyPending, expected) => {
      const { success, data } = looseResult(await DbProduct.findAllForReports(MAY5, MAY5, idCustomer, onlyPending));
      expect(success).toBe(true);
      expect(data?.map((r) => [r.nameProduct, r.quantity, r.amount])).toEqual(expected);
    });

    // The net figures are the differences of the parts: quantity 5 - 2 = 3 and amount 50 - 20 =
    // 30. Leaving out the last argument includes both sent and pending documents.
    test('a row carries its sold and returned parts', async () => {
      const { data } = looseResult(await DbProduct.findAllForReports(MAY5, MAY5, 1));
      expect(data?.find((r) => r.idProduct === 7)).toEqual({
        idProduct: 7,
        nameProduct: 'Tea',
        quantity: 3,
        amount: 30,
        qTotal: 5,
        aTotal: 50,
        qrTotal: 2,
        arTotal: 20,
      });
    });
  });
});
