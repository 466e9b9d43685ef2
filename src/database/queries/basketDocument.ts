/**
 * A stored, unsent sale order or return reopened in the cart, with all the
 * cart builds its basket from. A part that cannot be read is left out; only
 * a missing document fails.
 */
import type { BasketChildPayment, BasketChildVisit, BasketDocument } from '../../types/basketDocument';
import type { ResultRecord, Row } from '../../types/result';
import type { DbManagerSQL } from '../DbManagerSQL';
import { DbCustomer } from '../tables/DbCustomer';
import { DbOrderItems } from '../tables/DbOrderItems';
import { DbOrdersHist } from '../tables/DbOrdersHist';
import { DbPaymentType } from '../tables/DbPaymentType';
import { DbProduct } from '../tables/DbProduct';
import { DbVisits } from '../tables/DbVisits';
import { DbVisitsHist } from '../tables/DbVisitsHist';
import { parseVisitPictures, visitRowOf } from '../tables/VisitTable';
import { safeInteger } from '../sqlLiterals';
import { childPaymentOf, documentHeaderOf } from '../tables/documentValues';
import { asNumber } from '../rowReaders';
import type { OrderRow } from '../../types/documents';

/**
 * The spread comes first, so the `isLocal` read here as a number wins over one the header might
 * carry.
 */
function orderRowOf(row: Row): OrderRow {
  return { ...documentHeaderOf(row), isLocal: asNumber(row.isLocal) };
}

/**
 * `isArchived` isn't read from the row: the caller passes 0 for a payment found in its own table
 * and 1 for one found in the history.
 */
function basketPaymentOf(row: Row, isArchived: 0 | 1): BasketChildPayment {
  return { ...childPaymentOf(row), isArchived };
}

/**
 * The ascending rowid makes the choice stable: of several children, the one with the lowest rowid
 * is taken.
 */
function firstChild(table: DbManagerSQL, idOrder: number): Promise<ResultRecord<Row>> {
  return table.findOne({ condition: 'idOrderParent = ?', params: [idOrder], sort: 'rowid ASC' });
}

/**
 * `this` has to be the table holding the document, since the pending child payment is looked up
 * there too. An unusable id and a document that isn't found give the same bare failure, without a
 * message.
 */
export async function findOneForBasket(this: DbManagerSQL, idOrder: unknown): Promise<ResultRecord<BasketDocument>> {
  const id = safeInteger(idOrder);
  if (id === null) return { success: false };
  const found = await this.findOne({ condition: 'idOrder = ?', params: [id] });
  if (!found.success || !found.data) return { success: false };
  const row = found.data;

  const lines = await this.sibling(DbOrderItems).findAllByOrderId(id);
  const document: BasketDocument = { ...orderRowOf(row), orderItems: lines.success ? lines.data : [] };
  // `idsProduct` stays unset when the lines could not be read, while a document without lines
  // still gets a record.
  if (lines.success) {
    // The record serves as a set, so repeats collapse: lines for products 7, 7 and 9 with path id
    // 2 give the keys 2, 7 and 9.
    const idsProduct: Record<number, true> = {};
    for (const line of document.orderItems) idsProduct[line.idProduct] = true;
    const onPaths = await this.sibling(DbProduct).getPathIds(document.orderItems.map((line) => line.idProduct));
    for (const id of onPaths) idsProduct[id] = true;
    document.idsProduct = idsProduct;
  }

  const method = await this.sibling(DbPaymentType).getPaymentByCustomer(row.idCustomer, row.idPaymentType);
  if (method.success && method.data) document.paymentMethod = method.data;

  // Passing `id` keeps this document out of the debts. With a stored debt of 100 and this pending
  // sale of 50, the cart gets 100, not 150.
  const customer = await this.sibling(DbCustomer).getCustomerByIdWithLiveDebt(row.idCustomer, id);
  if (customer.success && customer.data) {
    document.customer = customer.data;
    document.nameCustomer = customer.data.name;
  }

  // Documents without a parent carry 0 there: a document numbered 0 would take all of them as children.
  if (id !== 0) {
    // A pending visit wins; the history is asked only when this read fails or finds nothing.
    const pendingVisit = await firstChild(this.sibling(DbVisits), id);
    let visit: BasketChildVisit | undefined;
    if (pendingVisit.success && pendingVisit.data) {
      visit = { ...visitRowOf(pendingVisit.data), images: parseVisitPictures(pendingVisit.data.images) };
    } else {
      const sentVisit = await firstChild(this.sibling(DbVisitsHist), id);
      if (sentVisit.success && sentVisit.data) {
        visit = { ...visitRowOf(sentVisit.data), images: parseVisitPictures(sentVisit.data.images), isArchived: 1 };
      }
    }
    if (visit) document.visit = visit;

    // Same order as for the visit: pending first, then history.
    const pendingPayment = await firstChild(this, id);
    if (pendingPayment.success && pendingPayment.data) {
      document.payment = basketPaymentOf(pendingPayment.data, 0);
    } else {
      const sentPayment = await firstChild(this.sibling(DbOrdersHist), id);
      if (sentPayment.success && sentPayment.data) document.payment = basketPaymentOf(sentPayment.data, 1);
    }
  }
  return { success: true, data: document };
}
