/**
 * Lines of the pending documents. An edited document's lines are deleted and
 * written again, so lines are never updated in place by the app.
 */
import type { OrderLineRow } from '../../types/documents';
import type { ResultRecord, Row } from '../../types/result';
import { DbManagerSQL, type InsertColumn, type Insertable, type UpdateSQL } from '../DbManagerSQL';
import { getNewUniqID } from '../dates';
import { registerTable } from '../schema';
import { formatDateSQL, safeInteger } from '../sqlLiterals';
import { boundDecimal, boundText, boundWhole, invalidIdResult } from './documentValues';
import { asNumber, asNumberOrNull, asText } from '../rowReaders';

const PRODUCT_TABLE = 'tblProduct';
const ORDERS_TABLE = 'tblOrders';

/**
 * A line without an id gets its position in the statement (1..500) followed
 * by a fresh id: several lines written in the same millisecond stay distinct,
 * and with a 13-digit id the result stays below 2^53.
 */
export function positionedLineId(position: number): number {
  return Number(`${position}${getNewUniqID()}`);
}

export class DbOrderItemsClass extends DbManagerSQL {
  constructor() {
    super('tblOrderItems');
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblOrderItems (idOrderItem INTEGER PRIMARY KEY, quantity FLOAT, discount FLOAT, ' +
      'price FLOAT, itemPrice FLOAT, nameProduct VARCHAR(255), idProduct INTEGER, idOrder INTEGER, ' +
      'ordering INTEGER, createdAt DATETIME DEFAULT CURRENT_TIMESTAMP)'
    );
  }

  override createIndexQueries(): string[] {
    return [
      'CREATE INDEX IF NOT EXISTS idxOrderItemsOrder ON tblOrderItems (idOrder)',
      // The catalogue nets each product's stock by its pending lines.
      'CREATE INDEX IF NOT EXISTS idxOrderItemsProduct ON tblOrderItems (idProduct, quantity)',
    ];
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idOrderItem', kind: 'integer', missing: (_record, position) => positionedLineId(position) },
      { name: 'quantity', kind: 'real' },
      { name: 'discount', kind: 'real' },
      { name: 'price', kind: 'real' },
      { name: 'itemPrice', kind: 'real' },
      { name: 'nameProduct', kind: 'text' },
      { name: 'idProduct', kind: 'integer' },
      { name: 'idOrder', kind: 'integer' },
      { name: 'ordering', kind: 'integer' },
      { name: 'createdAt', kind: 'datetime' },
    ];
  }

  /** Every column but the key, bound, keyed by `idOrderItem`. */
  override getUpdateSQL(record: Insertable): UpdateSQL {
    return {
      sql:
        'UPDATE tblOrderItems SET quantity = ?, discount = ?, price = ?, itemPrice = ?, nameProduct = ?, ' +
        'idProduct = ?, idOrder = ?, ordering = ?, createdAt = ? WHERE idOrderItem = ?',
      values: [
        boundDecimal(record.quantity),
        boundDecimal(record.discount),
        boundDecimal(record.price),
        boundDecimal(record.itemPrice),
        boundText(record.nameProduct),
        boundWhole(record.idProduct),
        boundWhole(record.idOrder),
        boundWhole(record.ordering),
        formatDateSQL(record.createdAt),
        boundWhole(record.idOrderItem),
      ],
    };
  }

  /**
   * The document's lines in `ordering` order (lines from before that column
   * come first), with the product's stock and catalogue price. The line keeps
   * its own `price`: a re-saved document must not take the catalogue's.
   */
  async findAllByOrderId(idOrder: unknown): Promise<ResultRecord<OrderLineRow[]>> {
    const id = safeInteger(idOrder);
    if (id === null) return invalidIdResult('document');
    const result = await this.executeQuery(
      `SELECT oi.*, p.availableQuantity AS availableQuantity, p.price AS priceDef FROM ${this.tableName} oi ` +
        `LEFT JOIN ${PRODUCT_TABLE} p ON p.idProduct = oi.idProduct WHERE oi.idOrder = ? ORDER BY oi.ordering ASC`,
      [id],
    );
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return { success: true, data: result.data.map(withoutMissingCatalogue) };
  }

  deleteAllByOrderId(idOrder: unknown): Promise<ResultRecord> {
    const id = safeInteger(idOrder);
    if (id === null) return Promise.resolve(invalidIdResult('document'));
    return this.executeQuery(`DELETE FROM ${this.tableName} WHERE idOrder = ?`, [id]);
  }

  /** Lines of the downloaded open orders; lines whose document is gone stay. */
  deleteAllIsNotLocal(): Promise<ResultRecord> {
    return this.executeQuery(
      `DELETE FROM ${this.tableName} WHERE idOrder IN (SELECT idOrder FROM ${ORDERS_TABLE} WHERE IFNULL(isLocal, 0) <> 1)`,
    );
  }
}

/** A product that is no longer stored gives no stock and no catalogue price, rather than nulls. */
function withoutMissingCatalogue(row: Row): OrderLineRow {
  const line: OrderLineRow = {
    idOrderItem: asNumber(row.idOrderItem),
    quantity: asNumber(row.quantity),
    discount: asNumber(row.discount),
    price: asNumber(row.price),
    itemPrice: asNumber(row.itemPrice),
    nameProduct: asText(row.nameProduct),
    idProduct: asNumber(row.idProduct),
    idOrder: asNumber(row.idOrder),
    ordering: asNumberOrNull(row.ordering),
    createdAt: asNumber(row.createdAt),
  };
  if (row.availableQuantity !== null && row.availableQuantity !== undefined) {
    line.availableQuantity = asNumber(row.availableQuantity);
  }
  if (row.priceDef !== null && row.priceDef !== undefined) line.priceDef = asNumber(row.priceDef);
  return line;
}

export const DbOrderItems = new DbOrderItemsClass();
registerTable(13, DbOrderItems);
