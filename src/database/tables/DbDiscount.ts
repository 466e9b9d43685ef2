/*
 * Stores the discounts given to a customer and reads them back with the payment method's name. The
 * inherited replace path deletes the customer's rows and inserts what `rowsFor` builds from the
 * editor's entries; reading runs a join and passes each row through `toCustomerDiscount`. Loading
 * the module creates the shared instance and registers it.
 */
import type { CustomerDiscount, DiscountEntry } from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import type { InsertColumn, Insertable } from '../DbManagerSQL';
import { asNumber, asNumberOrNull, asTextOrNull } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { CustomerListTable } from './CustomerListTable';

export function toCustomerDiscount(row: Row): CustomerDiscount {
  return {
    idPaymentType: asNumberOrNull(row.idPaymentType),
    name: asTextOrNull(row.name),
    value: asNumber(row.value),
  };
}

/** Discount percent per customer and payment method; at most one row per pair is written here. */
export class DbDiscountClass extends CustomerListTable<DiscountEntry> {
  constructor() {
    super('tblDiscounts');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblDiscounts (value FLOAT, idCustomer INTEGER, idPaymentType INTEGER)';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'value', kind: 'real' },
      { name: 'idCustomer', kind: 'integer' },
      { name: 'idPaymentType', kind: 'integer' },
    ];
  }

  rowsFor(idCustomer: number, entries: readonly DiscountEntry[]): Insertable[] {
    // The customer id comes from the argument, so an entry cannot redirect its row to another
    // customer.
    return entries.map((entry) => ({ idCustomer, value: entry.value, idPaymentType: entry.idPaymentType }));
  }

  /** The customer's discounts with their method's name; an unknown method gives null id and name. */
  async getDiscountsByCustomer(idCustomer: unknown): Promise<ResultRecord<CustomerDiscount[]>> {
    // The id is taken from `p`, not `d`: a discount of 5 whose method 4 has no row in
    // tblPaymentType comes back as null, null, 5. An invalid customer id is bound as NULL, which
    // equals nothing, so the answer is an empty list, not an error.
    const result = await this.executeQuery(
      `SELECT p.idPaymentType, p.name, d.value FROM tblDiscounts d
       LEFT JOIN tblPaymentType p ON p.idPaymentType = d.idPaymentType
       WHERE d.idCustomer = ? ORDER BY d.rowid`,
      [safeInteger(idCustomer)],
    );
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return { success: true, data: result.data.map(toCustomerDiscount) };
  }
}

export const DbDiscount = new DbDiscountClass();
registerTable(6, DbDiscount);
