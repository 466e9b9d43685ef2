/**
 * Documents waiting on the device: sale orders, returns and payments made
 * here (`isLocal` 1) and the open orders downloaded from the server
 * (`isLocal` 0). A document and its lines are written in one transaction, so
 * a document never stands without its lines and a failed edit keeps the old
 * ones.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import { StoreAccess } from '../../store/StoreAccess';
import {
  ORDER_STATUS,
  ORDER_TYPE,
  type OrderDraft,
  type OrderLineDraft,
  type OrderLineRecord,
  type OrderRecord,
  type OrderUploadRecord,
} from '../../types/documents';
import type { ResultRecord, Row, SavedRecord } from '../../types/result';
import type { GroupStatement } from '../connection';
import { DbManagerSQL, type InsertColumn, type Insertable, type UpdateSQL } from '../DbManagerSQL';
import { getNewUniqID } from '../dates';
import { registerTable } from '../schema';
import { formatDateSQL, leadingNumber, safeInteger } from '../sqlLiterals';
import { DbOrderItems } from './DbOrderItems';
import { boundDecimal, boundText, boundWhole, invalidIdResult } from './documentValues';
import { findOneForBasket } from '../queries/basketDocument';

/** Which pending documents to upload; numbers only, so nothing from outside reaches the SQL text. */
export interface UploadFilter {
  idOrder?: unknown;
  /** A `TYPE`; `ALL` (0) means every kind. */
  type?: unknown;
}

/** Statements that write a document, for callers that add their own (a child payment, a visit) to the group. */
export interface DocumentStatements {
  idOrder: number;
  statements: GroupStatement[];
}

/** The columns a payment's own editor changes. */
export interface PaymentEdit {
  namePaymenttype: unknown;
  nameCustomer: unknown;
  idPaymentType: unknown;
  idCustomer: unknown;
  totalAmount: unknown;
  note: unknown;
}

export type ChildStatements = (idOrder: number) => readonly GroupStatement[];

export class DbOrdersClass extends DbManagerSQL {
  readonly TYPE = ORDER_TYPE;
  readonly STATUS = ORDER_STATUS;

  constructor() {
    super('tblOrders');
  }

  // A stored document reopened in the cart. Their statements live in the queries folder to keep this file
  // small; as methods, each call is bound to the file of its user like every other member.
  findOneForBasket(...args: Parameters<typeof findOneForBasket>): ReturnType<typeof findOneForBasket> {
    return findOneForBasket.apply(this, args);
  }

  /**
   * A stored payment edited on its own: exactly its method, customer, amount
   * and note change. Fails when the row is gone (sent or deleted meanwhile),
   * so a save never reports success for nothing.
   */
  async updatePayment(idOrder: unknown, payment: PaymentEdit): Promise<SavedRecord> {
    const id = safeInteger(idOrder);
    if (id === null) return invalidIdResult('document');
    const amount = boundDecimal(payment.totalAmount);
    return this.runDocument({
      idOrder: id,
      statements: [
        {
          sql:
            'UPDATE tblOrders SET namePaymenttype = ?, nameCustomer = ?, idPaymentType = ?, idCustomer = ?, ' +
            'totalAmount = ?, totalSub = ?, note = ? WHERE idOrder = ? AND type = ?',
          params: [
            boundText(payment.namePaymenttype),
            boundText(payment.nameCustomer),
            boundWhole(payment.idPaymentType),
            boundWhole(payment.idCustomer),
            amount,
            amount,
            boundText(payment.note),
            id,
            ORDER_TYPE.PAYMENT,
          ],
          mustChangeRows: true,
        },
      ],
    });
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblOrders (idOrder INTEGER PRIMARY KEY, idCustomer INTEGER, status INTEGER, ' +
      'type INTEGER, idPaymentType INTEGER, idOrderParent INTEGER, totalAmount FLOAT, totalSub FLOAT, ' +
      'discountPerAmount FLOAT, discountPer INTEGER, dueDate DATETIME DEFAULT CURRENT_TIMESTAMP, ' +
      'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP, ' +
      'nameCustomer VARCHAR(255), namePaymenttype VARCHAR(255), lat VARCHAR(255), lan VARCHAR(255), note TEXT, ' +
      'isLocal BOOLEAN DEFAULT 0)'
    );
  }

  override createIndexQueries(): string[] {
    return [
      // Live debts and the list flags read a customer's documents by kind; the cart finds a child payment.
      'CREATE INDEX IF NOT EXISTS idxOrdersCustomer ON tblOrders (idCustomer, type, totalAmount)',
      'CREATE INDEX IF NOT EXISTS idxOrdersParent ON tblOrders (idOrderParent)',
    ];
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idOrder', kind: 'integer', missing: () => getNewUniqID() },
      { name: 'idCustomer', kind: 'integer' },
      { name: 'status', kind: 'integer' },
      { name: 'type', kind: 'integer' },
      { name: 'idPaymentType', kind: 'integer' },
      { name: 'idOrderParent', kind: 'integer' },
      { name: 'totalAmount', kind: 'real' },
      { name: 'totalSub', kind: 'real' },
      { name: 'discountPerAmount', kind: 'real' },
      // Declared INTEGER, yet a fractional percent is written and kept with its fraction.
      { name: 'discountPer', kind: 'real' },
      { name: 'dueDate', kind: 'datetime' },
      { name: 'createdAt', kind: 'datetime' },
      { name: 'updatedAt', kind: 'datetime' },
      { name: 'nameCustomer', kind: 'text' },
      { name: 'namePaymenttype', kind: 'text' },
      { name: 'lat', kind: 'text' },
      { name: 'lan', kind: 'text' },
      { name: 'note', kind: 'text' },
      { name: 'isLocal', kind: 'boolean' },
    ];
  }

  /** An edit: `createdAt`, `lat`, `lan` and `isLocal` stay as they were; `updatedAt` becomes now. */
  override getUpdateSQL(record: Insertable): UpdateSQL {
    return {
      sql:
        'UPDATE tblOrders SET idCustomer = ?, status = ?, type = ?, idPaymentType = ?, idOrderParent = ?, ' +
        'totalAmount = ?, totalSub = ?, discountPerAmount = ?, discountPer = ?, dueDate = ?, updatedAt = ?, ' +
        'nameCustomer = ?, namePaymenttype = ?, note = ? WHERE idOrder = ?',
      values: [
        boundWhole(record.idCustomer),
        boundWhole(record.status),
        boundWhole(record.type),
        boundWhole(record.idPaymentType),
        boundWhole(record.idOrderParent),
        boundDecimal(record.totalAmount),
        boundDecimal(record.totalSub),
        boundDecimal(record.discountPerAmount),
        boundDecimal(record.discountPer),
        formatDateSQL(record.dueDate),
        Date.now(),
        boundText(record.nameCustomer),
        boundText(record.namePaymenttype),
        boundText(record.note),
        boundWhole(record.idOrder),
      ],
    };
  }

  // ---- a document with its lines, in one transaction --------------------------

  /** A new document and its lines; the id is fixed first so the lines (and the caller's children) can point at it. */
  newDocumentStatements(
    order: OrderDraft | OrderRecord,
    lines: readonly (OrderLineDraft | OrderLineRecord)[],
    children?: ChildStatements,
  ): DocumentStatements {
    const idOrder = leadingNumber(order.idOrder) ?? getNewUniqID();
    return {
      idOrder,
      statements: [
        { sql: this.getInsertSQLFields({ ...order, idOrder }) },
        ...this.lineInserts(idOrder, lines),
        ...(children?.(idOrder) ?? []),
      ],
    };
  }

  /**
   * An edited document: its row is updated (the group fails when the row is
   * gone, so no orphan lines are written), its lines deleted and written again.
   */
  editedDocumentStatements(
    order: OrderDraft | OrderRecord,
    lines: readonly (OrderLineDraft | OrderLineRecord)[],
    children?: ChildStatements,
  ): DocumentStatements | null {
    const idOrder = safeInteger(leadingNumber(order.idOrder));
    if (idOrder === null) return null;
    const update = this.getUpdateSQL({ ...order, idOrder });
    return {
      idOrder,
      statements: [
        { sql: update.sql, params: update.values, mustChangeRows: true },
        { sql: `DELETE FROM ${DbOrderItems.tableName} WHERE idOrder = ?`, params: [idOrder] },
        ...this.lineInserts(idOrder, lines),
        ...(children?.(idOrder) ?? []),
      ],
    };
  }

  /** Stores a new document with its lines; `_id` is the document's id. */
  insertWithLines(
    order: OrderDraft,
    lines: readonly OrderLineDraft[],
    children?: ChildStatements,
  ): Promise<SavedRecord> {
    return this.runDocument(this.newDocumentStatements(order, lines, children));
  }

  /** Rewrites a stored document and replaces its lines; on failure the old row and lines stay. */
  updateWithLines(
    order: OrderDraft,
    lines: readonly OrderLineDraft[],
    children?: ChildStatements,
  ): Promise<SavedRecord> {
    const document = this.editedDocumentStatements(order, lines, children);
    if (!document) return Promise.resolve(invalidIdResult('document'));
    return this.runDocument(document);
  }

  /**
   * Removes a stored document with its lines, its child payments and its
   * pending visits together; fails (removing nothing) when the document is gone.
   */
  deleteWithChildren(idOrder: unknown): Promise<SavedRecord> {
    const id = safeInteger(idOrder);
    if (id === null) return Promise.resolve(invalidIdResult('document'));
    return this.runDocument({
      idOrder: id,
      statements: [
        { sql: `DELETE FROM ${this.tableName} WHERE idOrder = ?`, params: [id], mustChangeRows: true },
        { sql: `DELETE FROM ${DbOrderItems.tableName} WHERE idOrder = ?`, params: [id] },
        { sql: `DELETE FROM ${this.tableName} WHERE idOrderParent = ?`, params: [id] },
        { sql: `DELETE FROM ${VISITS_TABLE} WHERE idOrderParent = ?`, params: [id] },
      ],
    });
  }

  // ---- the payment taken with an order, in a transaction of its own ----------------

  /**
   * A new child payment of the order: the order's pending child payments go
   * first, so a payment switched off and on again never leaves two.
   */
  childPaymentInsertStatements(payment: OrderDraft, idOrderParent: number): GroupStatement[] {
    return [
      this.pendingChildPaymentsDelete(idOrderParent),
      { sql: this.getInsertSQLFields({ ...payment, idOrder: undefined, idOrderParent }), mustChangeRows: true },
    ];
  }

  /**
   * A stored child payment edited with its order: its method, amount and
   * customer change; its note, parent, position, `createdAt` and `isLocal` stay.
   */
  childPaymentUpdateStatements(payment: OrderDraft & { idOrder: number }): GroupStatement[] {
    return [
      {
        sql:
          'UPDATE tblOrders SET idCustomer = ?, status = ?, type = ?, idPaymentType = ?, totalAmount = ?, ' +
          'dueDate = ?, updatedAt = ?, nameCustomer = ?, namePaymenttype = ? WHERE idOrder = ?',
        params: [
          boundWhole(payment.idCustomer),
          ORDER_STATUS.CLOSED,
          ORDER_TYPE.PAYMENT,
          boundWhole(payment.idPaymentType),
          boundDecimal(payment.totalAmount),
          Date.now(),
          Date.now(),
          boundText(payment.nameCustomer),
          boundText(payment.namePaymenttype),
          payment.idOrder,
        ],
        mustChangeRows: true,
      },
    ];
  }

  /** Runs one of the child payment groups above. */
  async runChildStatements(statements: readonly GroupStatement[]): Promise<ResultRecord> {
    const result = await this.executeTransaction(statements);
    return result.success ? { success: true, data: [] } : { success: false, errMsg: result.errMsg };
  }

  /** Removes the order's pending child payments (a payment switched off in the cart). */
  deletePendingChildPayments(idOrderParent: unknown): Promise<ResultRecord> {
    const id = safeInteger(idOrderParent);
    // Documents without a parent carry 0 there: removing the children of 0 would remove all of them.
    if (id === null || id === 0) return Promise.resolve(invalidIdResult('document'));
    return this.runChildStatements([this.pendingChildPaymentsDelete(id)]);
  }

  /** What the order's pending child payments take off the customer's debt; 0 when none or unreadable. */
  async pendingChildPaymentTotal(idOrderParent: unknown): Promise<number> {
    const id = safeInteger(idOrderParent);
    if (id === null || id === 0) return 0;
    const found = await this.executeQueryOne(
      `SELECT IFNULL(SUM(totalAmount), 0) AS total FROM ${this.tableName} WHERE idOrderParent = ? AND type = ?`,
      [id, ORDER_TYPE.PAYMENT],
    );
    return found.success ? boundDecimal(found.data?.total) : 0;
  }

  private pendingChildPaymentsDelete(idOrderParent: number): GroupStatement {
    return {
      sql: `DELETE FROM ${this.tableName} WHERE idOrderParent = ? AND type = ?`,
      params: [idOrderParent, ORDER_TYPE.PAYMENT],
    };
  }

  /** Replaces the downloaded open orders and their lines; device documents stay. */
  replaceDownloadedOpenOrders(orders: readonly OrderRecord[], lines: readonly OrderLineRecord[]): Promise<SavedRecord> {
    return this.runDocument({
      idOrder: 0,
      statements: [
        { sql: DELETE_DOWNLOADED_LINES },
        { sql: DELETE_DOWNLOADED_ORDERS },
        ...this.getInsertStatements(orders),
        ...DbOrderItems.getInsertStatements(lines),
      ],
    });
  }

  private lineInserts(idOrder: number, lines: readonly (OrderLineDraft | OrderLineRecord)[]): GroupStatement[] {
    return DbOrderItems.getInsertStatements(lines.map((line) => ({ ...line, idOrder })));
  }

  private async runDocument({ idOrder, statements }: DocumentStatements): Promise<SavedRecord> {
    const result = await this.executeTransaction(statements);
    return result.success ? { success: true, _id: idOrder } : { success: false, errMsg: result.errMsg };
  }

  // ---- upload and deletes ---------------------------------------------------------

  /**
   * The pending documents as the upload sends them, oldest first. A document
   * whose lines cannot be read is held back (it stays pending) rather than
   * sent without lines; a failed read of the list is reported, not taken for
   * "nothing to send".
   */
  async findAllForUpload(filter: UploadFilter = {}): Promise<ResultRecord<OrderUploadRecord[]>> {
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    if (filter.idOrder !== undefined) {
      const id = safeInteger(filter.idOrder);
      if (id === null) return invalidIdResult('document');
      conditions.push('idOrder = ?');
      params.push(id);
    }
    if (filter.type !== undefined) {
      const type = safeInteger(filter.type);
      if (type === null) return { success: false, errMsg: 'Invalid document type' };
      if (type !== ORDER_TYPE.ALL) {
        conditions.push('type = ?');
        params.push(type);
      }
    }
    const idManager = StoreAccess.getCurrentUser()?.idUser;
    const read = await this.findAll({
      condition: conditions.join(' AND '),
      params,
      sort: 'createdAt ASC, idOrder ASC',
    });
    if (!read.success) return { success: false, errMsg: read.errMsg };

    const records: OrderUploadRecord[] = [];
    for (const row of read.data) {
      const lines = await this.sibling(DbOrderItems).findAllByOrderId(row.idOrder);
      if (!lines.success) continue;
      const orderItems = lines.data.map((line) => ({ ...line, priceDef: line.price }));
      records.push(uploadRecordOf(row, JSON.stringify(orderItems), idManager));
    }
    return { success: true, data: records };
  }

  deleteByOrderId(idOrder: unknown): Promise<ResultRecord> {
    const id = safeInteger(idOrder);
    if (id === null) return Promise.resolve(invalidIdResult('document'));
    return this.executeQuery(`DELETE FROM ${this.tableName} WHERE idOrder = ?`, [id]);
  }

  /** The downloaded open orders (every row not made on the device). */
  deleteAllIsNotLocal(): Promise<ResultRecord> {
    return this.executeQuery(DELETE_DOWNLOADED_ORDERS);
  }
}

// Named, not imported: the visit table's module reads customers, whose module must stay free to read documents.
const VISITS_TABLE = 'tblVisits';
const DELETE_DOWNLOADED_ORDERS = 'DELETE FROM tblOrders WHERE IFNULL(isLocal, 0) <> 1';
const DELETE_DOWNLOADED_LINES =
  'DELETE FROM tblOrderItems WHERE idOrder IN (SELECT idOrder FROM tblOrders WHERE IFNULL(isLocal, 0) <> 1)';

function uploadRecordOf(row: Row, orderItems: string, idManager: unknown): OrderUploadRecord {
  const hasManager = idManager !== undefined && idManager !== null;
  return {
    deliveryDate: row.dueDate,
    discountPer: row.discountPer,
    totalAmount: row.totalAmount,
    updatedAt: row.updatedAt,
    createdAt: row.createdAt,
    idOrder: row.idOrder,
    idCustomer: row.idCustomer,
    idPaymentType: row.idPaymentType,
    nameCustomer: row.nameCustomer,
    status: row.status,
    type: row.type,
    note: row.note,
    totalSub: row.totalSub,
    discountPerAmount: row.discountPerAmount,
    lat: row.lat,
    lan: row.lan,
    ...(hasManager ? { idManager, opendManager: idManager } : {}),
    orderItems,
  };
}

export const DbOrders = new DbOrdersClass();
registerTable(14, DbOrders);
