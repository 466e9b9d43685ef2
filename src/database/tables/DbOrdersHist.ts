/**
 * Documents the server has accepted, and those a synchronisation brought.
 * No key: the same document may stand twice, and the first row counts.
 */
import {
  ORDER_STATUS,
  ORDER_TYPE,
  type HistoryDocumentView,
  type HistoryLineRow,
  type StoredHistoryLineRow,
  type HistoryOrderRow,
} from '../../types/documents';
import type { ResultRecord, Row } from '../../types/result';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { DbCustomer, toCustomerRow } from './DbCustomer';
import { DbOrderItemsHist } from './DbOrderItemsHist';
import { childPaymentOf, documentHeaderOf, invalidIdResult } from './documentValues';
import { DbPaymentType } from './DbPaymentType';
import { getNetTotalAmountOrders, getOrdersMinDate, findOrdersForReports } from '../queries/reports';
import { asNumber } from '../rowReaders';

export class DbOrdersHistClass extends DbManagerSQL {
  readonly TYPE = ORDER_TYPE;
  readonly STATUS = ORDER_STATUS;

  constructor() {
    super('tblOrdersHist');
  }

  // The dashboard figures and the document reports. Their statements live in the queries folder to keep this file
  // small; as methods, each call is bound to the file of its user like every other member.
  getNetTotalAmountOrders(
    ...args: Parameters<typeof getNetTotalAmountOrders>
  ): ReturnType<typeof getNetTotalAmountOrders> {
    return getNetTotalAmountOrders.apply(this, args);
  }
  getMinDate(...args: Parameters<typeof getOrdersMinDate>): ReturnType<typeof getOrdersMinDate> {
    return getOrdersMinDate.apply(this, args);
  }
  findOrdersForReports(...args: Parameters<typeof findOrdersForReports>): ReturnType<typeof findOrdersForReports> {
    return findOrdersForReports.apply(this, args);
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblOrdersHist (idOrder INTEGER, idCustomer INTEGER, idManager INTEGER, ' +
      'idOrderParent INTEGER, opendManager INTEGER, status INTEGER, type INTEGER, idPaymentType INTEGER, ' +
      'totalAmount FLOAT, totalSub FLOAT, discountPerAmount FLOAT, discountPer FLOAT, ' +
      'dueDate DATETIME DEFAULT CURRENT_TIMESTAMP, createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, ' +
      'updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP, nameCustomer VARCHAR(100), namePaymenttype VARCHAR(100), ' +
      'lat VARCHAR(255), lan VARCHAR(255), note TEXT)'
    );
  }

  override createIndexQueries(): string[] {
    return [
      'CREATE INDEX IF NOT EXISTS idxOrdersHistOrder ON tblOrdersHist (idOrder)',
      'CREATE INDEX IF NOT EXISTS idxOrdersHistParent ON tblOrdersHist (idOrderParent)',
      // Period totals and reports read a period, by itself or of one customer.
      'CREATE INDEX IF NOT EXISTS idxOrdersHistCreated ON tblOrdersHist (createdAt, type, totalAmount)',
      'CREATE INDEX IF NOT EXISTS idxOrdersHistCustomer ON tblOrdersHist (idCustomer, createdAt)',
    ];
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idOrder', kind: 'integer' },
      { name: 'idCustomer', kind: 'integer' },
      { name: 'idManager', kind: 'integer' },
      { name: 'idOrderParent', kind: 'integer' },
      { name: 'opendManager', kind: 'integer' },
      { name: 'status', kind: 'integer' },
      { name: 'type', kind: 'integer' },
      { name: 'idPaymentType', kind: 'integer' },
      { name: 'totalAmount', kind: 'real' },
      { name: 'totalSub', kind: 'real' },
      { name: 'discountPerAmount', kind: 'real' },
      { name: 'discountPer', kind: 'real' },
      { name: 'dueDate', kind: 'datetime' },
      { name: 'createdAt', kind: 'datetime' },
      { name: 'updatedAt', kind: 'datetime' },
      { name: 'nameCustomer', kind: 'text' },
      { name: 'namePaymenttype', kind: 'text' },
      { name: 'lat', kind: 'text' },
      { name: 'lan', kind: 'text' },
      { name: 'note', kind: 'text' },
    ];
  }

  /**
   * A history document for its view, with its lines (when asked for), its
   * payment method, its customer and its child payment. A part whose read
   * fails is left out; only a missing document fails.
   */
  async findOneForView(idOrder: unknown, withItems = true): Promise<ResultRecord<HistoryDocumentView>> {
    const id = safeInteger(idOrder);
    if (id === null) return invalidIdResult('document');
    const document = await this.findOne({ condition: 'idOrder = ?', params: [id], sort: 'rowid ASC' });
    if (!document.success || !document.data) return { success: false, errMsg: document.errMsg };
    const view: HistoryDocumentView = historyOrderRowOf(document.data);

    if (withItems) {
      const lines = await this.sibling(DbOrderItemsHist).findAllByOrderId(id);
      view.orderItems = lines.success ? lines.data.map(historyLineRowOf) : [];
    }
    const method = await this.sibling(DbPaymentType).getPaymentByCustomer(view.idCustomer, view.idPaymentType);
    if (method.success && method.data) view.paymentMethod = { ...method.data };

    const customer = await this.sibling(DbCustomer).findOne({
      condition: 'idCustomer = ?',
      params: [safeInteger(view.idCustomer)],
    });
    if (customer.success) {
      view.customer = toCustomerRow(customer.data);
      view.nameCustomer = view.customer.name;
    }
    // Documents without a parent carry 0 there: searching for id 0 would take any of them as the child.
    if (id !== 0) {
      const child = await this.findOne({ condition: 'idOrderParent = ?', params: [id], sort: 'rowid ASC' });
      if (child.success && child.data) view.payment = childPaymentOf(child.data);
    }
    return { success: true, data: view };
  }
}

function historyOrderRowOf(row: Row): HistoryOrderRow {
  return { ...documentHeaderOf(row), idManager: asNumber(row.idManager), opendManager: asNumber(row.opendManager) };
}

/** The view shows a line stored without an id as line 0. */
function historyLineRowOf(line: StoredHistoryLineRow): HistoryLineRow {
  return { ...line, idOrderItem: line.idOrderItem ?? 0 };
}

export const DbOrdersHist = new DbOrdersHistClass();
registerTable(11, DbOrdersHist);
