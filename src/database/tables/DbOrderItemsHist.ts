/** Lines of the history documents. No key: the server's lists are stored as they come. */
import type { StoredHistoryLineRow } from '../../types/documents';
import type { ResultRecord, Row } from '../../types/result';
import { DbManagerSQL, type InsertColumn, type Insertable } from '../DbManagerSQL';
import { asNumber, asNumberOrNull, asText } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { invalidIdResult } from './documentValues';

/** A line that carries no id is stored with NULL rather than failing its whole 500-row statement. */
function idWhenZero(record: Insertable): number | null {
  // `leadingNumber` gives null for a real 0 as well as for no number, so the raw value is looked
  // at again here. 0, "0" and " -0.0 " are stored as 0; undefined, "" and "abc" become NULL.
  const value = record.idOrderItem;
  return value === 0 || (typeof value === 'string' && /^\s*[+-]?0+(\.0*)?\s*$/.test(value)) ? 0 : null;
}

export function toStoredHistoryLineRow(row: Row): StoredHistoryLineRow {
  // The id alone may stay null, which keeps a line stored without an id apart from one whose id is
  // 0.
  return {
    idOrderItem: asNumberOrNull(row.idOrderItem),
    quantity: asNumber(row.quantity),
    discount: asNumber(row.discount),
    price: asNumber(row.price),
    itemPrice: asNumber(row.itemPrice),
    nameProduct: asText(row.nameProduct),
    idProduct: asNumber(row.idProduct),
    idOrder: asNumber(row.idOrder),
    createdAt: asNumber(row.createdAt),
  };
}

export class DbOrderItemsHistClass extends DbManagerSQL {
  constructor() {
    super('tblOrderItemsHist');
  }

  createTableQuery(): string {
    // `idOrderItem` is a plain column here, while tblOrderItems has it as primary key. A NULL or
    // repeated id therefore cannot make an insert fail, which `idWhenZero` relies on.
    return (
      'CREATE TABLE IF NOT EXISTS tblOrderItemsHist (idOrderItem INTEGER, quantity FLOAT, discount FLOAT, ' +
      'price FLOAT, itemPrice FLOAT, nameProduct VARCHAR(255), idProduct INTEGER, idOrder INTEGER, ' +
      'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP)'
    );
  }

  override createIndexQueries(): string[] {
    // Serves the lookup by document in `findAllByOrderId`, which would otherwise scan the whole
    // table.
    return ['CREATE INDEX IF NOT EXISTS idxOrderItemsHistOrder ON tblOrderItemsHist (idOrder)'];
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idOrderItem', kind: 'integer', missing: idWhenZero },
      { name: 'quantity', kind: 'real' },
      { name: 'discount', kind: 'real' },
      { name: 'price', kind: 'real' },
      { name: 'itemPrice', kind: 'real' },
      { name: 'nameProduct', kind: 'text' },
      { name: 'idProduct', kind: 'integer' },
      { name: 'idOrder', kind: 'integer' },
      { name: 'createdAt', kind: 'datetime' },
    ];
  }

  /** The document's lines in the order stored. The second argument is accepted for the callers' sake and ignored. */
  async findAllByOrderId(idOrder: unknown, _unused?: unknown): Promise<ResultRecord<StoredHistoryLineRow[]>> {
    // 17 and "17" both pass as 17; "17.5", an empty text or null stop here with a failure result,
    // before any SQL runs.
    const id = safeInteger(idOrder);
    if (id === null) return invalidIdResult('document');
    // This table has no `ordering` column as tblOrderItems does, so the rowid is what gives the
    // lines their order.
    const result = await this.findAll({ condition: 'idOrder = ?', params: [id], sort: 'rowid ASC' });
    if (!result.success) return result;
    return { success: true, data: result.data.map(toStoredHistoryLineRow) };
  }
}

export const DbOrderItemsHist = new DbOrderItemsHistClass();
// Registration needs the finished instance, so it follows the line that creates it.
registerTable(12, DbOrderItemsHist);
