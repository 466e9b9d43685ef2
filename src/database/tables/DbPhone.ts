/*
 * Stores customers' phone numbers, one row per number, and reads them back as typed rows. Entries
 * pass through `rowsFor` to become insertable records, and a customer's stored rows return through
 * `toPhoneRow`.
 */
import type { PhoneEntry, PhoneRow } from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import type { InsertColumn, Insertable } from '../DbManagerSQL';
import { asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { CustomerListTable } from './CustomerListTable';

/** The only phone type the device writes. */
const DEVICE_PHONE_TYPE = 1;

export function toPhoneRow(row: Row): PhoneRow {
  return {
    idCustomer: asNumber(row.idCustomer),
    number: asText(row.number),
    type: asNumber(row.type),
  };
}

export class DbPhoneClass extends CustomerListTable<PhoneEntry> {
  constructor() {
    super('tblPhone');
  }

  createTableQuery(): string {
    // No key or unique constraint, so a customer may have several numbers and the same number may
    // stand twice.
    return 'CREATE TABLE IF NOT EXISTS tblPhone (idCustomer INTEGER, number VARCHAR(100), type INTEGER)';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idCustomer', kind: 'integer' },
      { name: 'number', kind: 'text' },
      { name: 'type', kind: 'integer' },
    ];
  }

  /**
   * Only the number is taken from an entry; an empty list gives no rows.
   */
  rowsFor(idCustomer: number, entries: readonly PhoneEntry[]): Insertable[] {
    return entries.map((entry) => ({ idCustomer, number: entry.number, type: DEVICE_PHONE_TYPE }));
  }

  /** Every phone of the customer, in table order. */
  async getPhonesByCustomer(idCustomer: unknown): Promise<ResultRecord<PhoneRow[]>> {
    // An id that `safeInteger` turns into null matches nothing, because `= NULL` is never true in
    // SQL, so the caller gets an empty list rather than an error.
    const result = await this.executeQuery(
      'SELECT idCustomer, number, type FROM tblPhone WHERE idCustomer = ? ORDER BY rowid',
      [safeInteger(idCustomer)],
    );
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return { success: true, data: result.data.map(toPhoneRow) };
  }
}

export const DbPhone = new DbPhoneClass();
registerTable(8, DbPhone);
