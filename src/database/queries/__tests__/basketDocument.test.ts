/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { ORDER_TYPE } from '../../../types/documents';
import { PRODUCT_TYPE } from '../../../types/product';
import { executeQueryDB } from '../../connection';
import { DbCustomer } from '../../tables/DbCustomer';
import { DbDiscount } from '../../tables/DbDiscount';
import { DbOrderItems } from '../../tables/DbOrderItems';
import { DbOrders } from '../../tables/DbOrders';
import { DbOrdersHist } from '../../tables/DbOrdersHist';
import { DbPaymentType, PAYMENT_TYPE } from '../../tables/DbPaymentType';
import { DbProduct } from '../../tables/DbProduct';
import { DbVisits } from '../../tables/DbVisits';
import { DbVisitsHist } from '../../tables/DbVisitsHist';
import { looseResult } from '../../../../test/results';

/**
 * The total matches the lines used below, 2 × 15 + 1 × 10 = 40. The customer name differs on
 * purpose from the one in the customer table, so a test can tell which of the two was returned.
 */
const ORDER = {
  idOrder: 10,
  idCustomer: 7,
  type: ORDER_TYPE.DEFAULT,
  idPaymentType: 2,
  totalAmount: 40,
  nameCustomer: 'Stored name',
  isLocal: 1,
};
/**
 * Visit pictures are stored as JSON text and come back as an array.
 */
const PICTURES = JSON.stringify([{ path: '/files/a.jpg', filename: 'a.jpg' }]);

describe('the stored document for the cart', () => {
  useTestDatabase();

  beforeEach(async () => {
    await DbCustomer.insertObj({ idCustomer: 7, name: 'Ann', debtAmount: 100, debtCash: 100 });
    await DbPaymentType.insertObj({ idPaymentType: 2, type: PAYMENT_TYPE.CASH, name: 'Cash' });
    await DbDiscount.insertObj({ idCustomer: 7, idPaymentType: 2, value: 5 });
    // Product 30 sits two folders deep, under 2 and then 1, while product 40 lies directly at the
    // root. This gives the catalogue marks one long and one short path to collect.
    await DbProduct.insertArray([
      { idProduct: 1, name: 'Drinks', idParent: 0, type: PRODUCT_TYPE.FOLDER },
      { idProduct: 2, name: 'Juice', idParent: 1, type: PRODUCT_TYPE.FOLDER },
      { idProduct: 30, name: 'Apple juice', idParent: 2, type: PRODUCT_TYPE.PRODUCT, availableQuantity: 12 },
      { idProduct: 40, name: 'Water', idParent: 0, type: PRODUCT_TYPE.PRODUCT, availableQuantity: 3 },
    ]);
  });

  // No document is stored here, so the lookup answers with a bare failure, and a text that is not
  // an id gets the same answer.
  test('an id not in the pending documents fails without message or data', async () => {
    expect(await DbOrders.findOneForBasket(10)).toEqual({ success: false });
    expect(await DbOrders.findOneForBasket('10 OR 1=1')).toEqual({ success: false });
  });

  test('the order with its lines, catalogue marks, method, live-debt customer, pending visit and payment', async () => {
    // The line for product 40 is inserted second but has the lower ordering, so it must come first
    // in the result.
    await DbOrders.insertWithLines(ORDER, [
      { idProduct: 30, quantity: 2, price: 15, nameProduct: 'Apple juice', ordering: 1 },
      { idProduct: 40, quantity: 1, price: 10, nameProduct: 'Water', ordering: 0 },
    ]);
    await DbOrders.insertObj({
      idOrder: 11,
      idOrderParent: 10,
      idCustomer: 7,
      type: ORDER_TYPE.PAYMENT,
      idPaymentType: 2,
      namePaymenttype: 'Cash',
      totalAmount: 25,
    });
    // A second payment of the same order, kept in history. The pending payment 11 has to win over
    // it, so 99 must not appear below.
    await DbOrdersHist.insertObj({ idOrder: 12, idOrderParent: 10, type: ORDER_TYPE.PAYMENT, totalAmount: 99 });
    await DbVisits.insertVisitObj({ idOrderParent: 10, idCustomer: 7, images: '', note: 'met' });

    const { success, data } = looseResult(await DbOrders.findOneForBasket(10));
    expect(success).toBe(true);
    // The name from the customer table replaces the one stored on the order.
    expect(data).toMatchObject({ idOrder: 10, totalAmount: 40, nameCustomer: 'Ann' });
    expect(data?.orderItems.map((l) => [l.idProduct, l.availableQuantity])).toEqual([
      [40, 3],
      [30, 12],
    ]);
    // The marks hold each product of the order and its ancestors up to the root: 30 brings 2, 1
    // and 0, and 40 brings 0.
    expect(data?.idsProduct).toEqual({ 0: true, 1: true, 2: true, 30: true, 40: true });
    // The value of 5 is the discount stored for customer 7 with payment method 2; the type and
    // name come from the method's own row.
    expect(data?.paymentMethod).toEqual({ type: PAYMENT_TYPE.CASH, idPaymentType: 2, name: 'Cash', value: 5 });
    // The live debt leaves this order out and keeps its payment: 100 − 25.
    expect(data?.customer).toMatchObject({ idCustomer: 7, debtAmount: 75, debtCash: 75 });
    // Empty picture text is read as an empty list, not as a parse failure.
    expect(data?.visit).toMatchObject({ idOrderParent: 10, note: 'met', images: [] });
    // A pending visit has no isArchived key at all, whereas a pending payment carries isArchived:
    // 0. The type inside the payment's paymentMethod is that of the payment document, not the cash
    // type of the method.
    expect(data?.visit).not.toHaveProperty('isArchived');
    expect(data?.payment).toEqual({
      paymentMethod: { idPaymentType: 2, name: 'Cash', type: ORDER_TYPE.PAYMENT },
      totalAmount: 25,
      idOrderParent: 10,
      idOrder: 11,
      isArchived: 0,
    });
  });

  test('children found only in history are marked archived; no lines gives empty lists', async () => {
    // Customer 70 and payment method 8 have no rows of their own, so both keys are left out of the
    // result and the name stored on the order is used.
    await DbOrders.insertObj({ ...ORDER, idCustomer: 70, idPaymentType: 8 });
    await DbOrdersHist.insertObj({
      idOrder: 12,
      idOrderParent: 10,
      type: ORDER_TYPE.PAYMENT,
      idPaymentType: 2,
      namePaymenttype: 'Cash',
      totalAmount: 99,
    });
    // With no pending visit or payment for order 10, the lookup falls back to the history tables
    // and marks what it finds with isArchived: 1.
    await DbVisitsHist.insertVisitObj({ idOrderParent: 10, idCustomer: 70, images: PICTURES });

    const { data } = looseResult(await DbOrders.findOneForBasket(10));
    expect(data).toMatchObject({ orderItems: [], idsProduct: {}, nameCustomer: 'Stored name' });
    expect(data).not.toHaveProperty('customer');
    expect(data).not.toHaveProperty('paymentMethod');
    expect(data?.visit).toMatchObject({ isArchived: 1, images: [{ path: '/files/a.jpg', filename: 'a.jpg' }] });
    expect(data?.payment).toMatchObject({ idOrder: 12, totalAmount: 99, isArchived: 1 });
  });

  test('a document numbered 0 does not take parentless documents and visits as its children', async () => {
    // The insert rules give a missing id a fresh one, so the row is written as it would come from elsewhere.
    await executeQueryDB('INSERT INTO tblOrders (idOrder, idCustomer, type, idOrderParent) VALUES (0, 7, 1, 0)');
    // Neither this payment nor the visit below names a parent, and document 0 itself has 0 as its
    // parent. Zero therefore stands for "no parent" and must not be matched as a document's id.
    await DbOrders.insertObj({ idOrder: 20, idCustomer: 7, type: ORDER_TYPE.PAYMENT, totalAmount: 5 });
    await DbVisits.insertVisitObj({ idCustomer: 7 });
    const { data } = looseResult(await DbOrders.findOneForBasket(0));
    expect(data).not.toHaveProperty('payment');
    expect(data).not.toHaveProperty('visit');
  });

  test('unreadable lines leave the lines empty and the marks out', async () => {
    await DbOrders.insertObj(ORDER);
    // With the table gone the query for the lines fails, but the document is still returned. The
    // absent idsProduct tells this case from an order that has no lines, where it is an empty
    // object.
    await DbOrderItems.executeQuery('DROP TABLE tblOrderItems');
    const { success, data } = looseResult(await DbOrders.findOneForBasket(10));
    expect(success).toBe(true);
    expect(data?.orderItems).toEqual([]);
    expect(data).not.toHaveProperty('idsProduct');
  });
});
