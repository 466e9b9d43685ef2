/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';
import { ADDRESS_TYPE, DbAddress } from '../../tables/DbAddress';
import { DbCustomer } from '../../tables/DbCustomer';
import { DbOrders } from '../../tables/DbOrders';
import { DbOrdersHist } from '../../tables/DbOrdersHist';
import { DbPaymentType, PAYMENT_TYPE } from '../../tables/DbPaymentType';
import { DbVisits } from '../../tables/DbVisits';
import { DbVisitsHist } from '../../tables/DbVisitsHist';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * Checks how a customer's live debt is worked out: the stored debt plus pending sale orders, minus
 * pending payments and returns. A shared helper writes the documents and numbers them from a
 * counter, so cases can name a document by its id. The single-customer reads, the credit total and
 * the debts list are compared with sums over those rows. The last part covers the short list of
 * recent actions, which mixes orders and visits from the pending and sent tables.
 */
const { DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;
const DAY = 86_400_000;
const NOW = new Date(2026, 4, 20, 12).getTime();

let nextId = 1;
/**
 * The extra fields are spread last, so a case can override the defaults, as document 4 does with
 * status and isLocal. Ids follow the order of the calls, so reordering them changes which document
 * a test excepts.
 */
const pending = (idCustomer: number, type: number, totalAmount: number, fields: Record<string, unknown> = {}) =>
  DbOrders.insertObj({
    idOrder: nextId++,
    idCustomer,
    type,
    totalAmount,
    status: ORDER_STATUS.CLOSED,
    createdAt: NOW,
    isLocal: 1,
    ...fields,
  });

describe('live debts', () => {
  useTestDatabase();

  beforeEach(async () => {
    // Outer hooks run before nested ones, so the first document of each nested setup gets id 1.
    // Without the reset, exceptOrderId would point at other documents from the second test on.
    nextId = 1;
    await DbPaymentType.insertArray([
      { idPaymentType: 1, type: PAYMENT_TYPE.CASH, name: 'Cash' },
      { idPaymentType: 2, type: PAYMENT_TYPE.TRANSFER, name: 'Transfer' },
      { idPaymentType: 3, type: PAYMENT_TYPE.OTHER, name: 'Card' },
    ]);
  });

  describe('one customer split by kind', () => {
    beforeEach(async () => {
      await DbCustomer.insertObj({
        idCustomer: 7,
        name: 'Ann',
        debtAmount: 100,
        debtCash: 60,
        debtTransfer: 40,
        debtOther: 0,
      });
      await DbAddress.insertObj({ idCustomer: 7, type: ADDRESS_TYPE.DELIVERY, address: 'Depot' });
      await pending(7, DEFAULT, 30, { idPaymentType: 1 }); // id 1
      await pending(7, PAYMENT, 20, { idPaymentType: 1, idOrderParent: 1 }); // id 2, child of 1
      await pending(7, RETURN, 5, { idPaymentType: 2 }); // id 3
      await pending(7, DEFAULT, 7, { idPaymentType: 9, status: ORDER_STATUS.OPENED, isLocal: 0 }); // id 4: unknown method
      await pending(8, DEFAULT, 1000, { idPaymentType: 1 }); // another customer's
    });

    // With false nothing is excepted: the total is 100 + 30 - 20 - 5 + 7 = 112, cash 60 + 30 - 20
    // = 70, transfer 40 - 5 = 35. Payment type 9 has no row in the payment types, so its 7 raises
    // debtAmount but none of the three parts, which is why they add up to just 105.
    test.each([
      ['every pending document', false, { debtAmount: 112, debtCash: 70, debtTransfer: 35, debtOther: 0 }],
      [
        'without the order in the cart (its payment still counts)',
        1,
        { debtAmount: 82, debtCash: 40, debtTransfer: 35, debtOther: 0 },
      ],
      ['without the payment', 2, { debtAmount: 132, debtCash: 90, debtTransfer: 35, debtOther: 0 }],
      [
        'without the downloaded open order of an unknown method',
        4,
        { debtAmount: 105, debtCash: 70, debtTransfer: 35, debtOther: 0 },
      ],
    ])('%s', async (_, exceptOrderId, debts) => {
      const { success, data } = looseResult(await DbCustomer.findOneDebtCustomer(7, exceptOrderId));
      expect(success).toBe(true);
      expect(data).toEqual({ idCustomer: 7, name: 'Ann', nameLower: 'ann', address: 'Depot', ...debts });

      // Both reads must agree on the debts for the same excepted id; the record holds a list of
      // addresses where the debt row has a single text.
      const record = await DbCustomer.getCustomerByIdWithLiveDebt(7, exceptOrderId);
      expect(dataOf(record)).toMatchObject({
        idCustomer: 7,
        name: 'Ann',
        ...debts,
        addresses: [expect.objectContaining({ address: 'Depot' })],
      });
    });

    test('an unknown customer has no live debt; its record read fails too', async () => {
      expect(await DbCustomer.findOneDebtCustomer(70)).toEqual({ success: false });
      expect((await DbCustomer.getCustomerByIdWithLiveDebt(70)).success).toBe(false);
    });

    // Ignoring the bad id would return the full 112 as if the exception had been applied, so the
    // call has to report failure.
    test('an except id that is no document id is refused, not ignored', async () => {
      expect((await DbCustomer.findOneDebtCustomer(7, '1 OR 1=1')).success).toBe(false);
    });

    // The sum is 1102. Bob's stored -10 is a credit and lowers it, and document 4 counts although
    // its payment type is unknown.
    test('the total credit counts every stored debt and every pending document', async () => {
      await DbCustomer.insertObj({ idCustomer: 8, name: 'Bob', debtAmount: -10 });
      expect(await DbCustomer.getCurrentCreditsOfCustomers()).toEqual({
        success: true,
        data: { tot: 100 - 10 + 30 + 7 + 1000 - 20 - 5 },
      });
    });
  });

  describe('the debts list', () => {
    beforeEach(async () => {
      // With the documents below, customer 1 ends at 50 - 50 = 0 and customer 2 at 50 - 50 + 20 =
      // 20. Customer 5 has 0.3 - 0.1 - 0.2, which floating point leaves as a tiny remainder rather
      // than 0. Customers 6 and 7 stand on either side of the rounding edge: 0.004 shows as 0.00,
      // 0.01 does not.
      await DbCustomer.insertArray([
        { idCustomer: 1, name: 'Paid up', debtAmount: 50, tax: 'debt' },
        { idCustomer: 2, name: 'Ordered more', debtAmount: 50 },
        { idCustomer: 3, name: 'Never owed', debtAmount: 0 },
        { idCustomer: 4, name: 'In credit', debtAmount: -15 },
        { idCustomer: 5, name: 'Cents residue', debtAmount: 0.3 },
        { idCustomer: 6, name: 'Half a cent', debtAmount: 0.004 },
        { idCustomer: 7, name: 'Одна копейка', debtAmount: 0.01 },
        { idCustomer: 8, name: '5% off_list', debtAmount: 7 },
      ]);
      await DbAddress.insertArray([
        { idCustomer: 2, type: ADDRESS_TYPE.BUSSINESS, address: 'Shop' },
        { idCustomer: 2, type: ADDRESS_TYPE.DELIVERY, address: 'Depot' },
      ]);
      await pending(1, PAYMENT, 50);
      await pending(2, PAYMENT, 50);
      await pending(2, DEFAULT, 20);
      await pending(5, PAYMENT, 0.1);
      await pending(5, RETURN, 0.2);
    });

    test('customers whose live debt shows as 0.00 are left out; credits stay', async () => {
      const { success, data } = looseResult(await DbCustomer.findAllDebtCustomer(true));
      expect(success).toBe(true);
      expect(data).toEqual([
        { idCustomer: 8, name: '5% off_list', nameLower: '5% off_list', address: '', debtAmount: 7 },
        { idCustomer: 4, name: 'In credit', nameLower: 'in credit', address: '', debtAmount: -15 },
        { idCustomer: 2, name: 'Ordered more', nameLower: 'ordered more', address: 'Shop', debtAmount: 20 },
        { idCustomer: 7, name: 'Одна копейка', nameLower: 'одна копейка', address: '', debtAmount: 0.01 },
      ]);
    });

    // As LIKE wildcards, "%" and "_" would match all four customers left in the list; taken
    // literally they occur just in "5% off_list".
    test.each([
      ['a name in any case', 'ORDERED', [2]],
      ['Cyrillic in capitals', 'КОПЕЙ', [7]],
      ['never the tax number', 'debt', []],
      ['a quote', "'", []],
      ['"%" as typed', '%', [8]],
      ['"_" as typed', '_', [8]],
    ])('the search matches %s', async (_, text, expected) => {
      expect(dataOf(await DbCustomer.findAllDebtCustomer(true, text))?.map((r) => r.idCustomer)).toEqual(expected);
    });

    test('sortAsc false lists the debtors from Z to A', async () => {
      expect(dataOf(await DbCustomer.findAllDebtCustomer(false))?.map((r) => r.idCustomer)).toEqual([7, 2, 4, 8]);
    });
  });

  describe('last actions', () => {
    test('pending before sent whatever the dates, newest first, at most three', async () => {
      // This visit is 30 days older than the sent order yet comes first because it is pending. It
      // is returned in the shape of an order, with type, totalAmount and status 0.
      await DbVisits.insertVisitObj({ idCustomer: 7, visitDate: NOW - 30 * DAY });
      await DbOrdersHist.insertObj({ idOrder: 500, idCustomer: 7, type: DEFAULT, totalAmount: 9, createdAt: NOW });
      const first = await DbCustomer.findLastOrderActions(7);
      expect(dataOf(first)).toEqual([
        expect.objectContaining({ createdAt: NOW - 30 * DAY, type: 0, totalAmount: 0, status: 0, isArchived: 0 }),
        { idOrder: 500, createdAt: NOW, totalAmount: 9, status: 0, type: DEFAULT, isArchived: 1 },
      ]);

      // Amounts 1 to 5 are dated 1 to 5 days back, so the three newest fill the list and push out
      // the old pending visit, as well as the sent order and sent visit dated NOW.
      for (let k = 1; k <= 5; k++) await pending(7, DEFAULT, k, { createdAt: NOW - k * DAY });
      await DbVisitsHist.insertVisitObj({ idCustomer: 7, visitDate: NOW });
      const { data } = looseResult(await DbCustomer.findLastOrderActions(7));
      expect(data?.map((r) => [r.totalAmount, r.isArchived])).toEqual([
        [1, 0],
        [2, 0],
        [3, 0],
      ]);
    });

    test('a customer with nothing has no actions', async () => {
      await pending(8, DEFAULT, 1);
      expect(await DbCustomer.findLastOrderActions(7)).toEqual({ success: true, data: [] });
    });
  });
});
