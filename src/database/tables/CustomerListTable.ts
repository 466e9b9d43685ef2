/**
 * Common ground of the lists that belong to a customer (addresses, phones,
 * discounts): a list is always replaced whole, and the delete with its
 * inserts runs as one transaction so a failed insert keeps the old rows.
 */
import type { SqlStatement } from '../../platform/sqlite/types';
import { SAVETYPE } from '../../types/customer';
import type { ResultRecord, StatusRecord } from '../../types/result';
import { DbManagerSQL, type Insertable } from '../DbManagerSQL';
import { safeInteger } from '../sqlLiterals';

/** A customer id fit for a statement: a positive safe integer, else null. */
export function checkedCustomerId(value: unknown): number | null {
  const id = safeInteger(value);
  return id !== null && id > 0 ? id : null;
}

export abstract class CustomerListTable<Entry> extends DbManagerSQL {
  /** The stored rows for one customer made from the editor's entries. */
  abstract rowsFor(idCustomer: number, entries: readonly Entry[]): Insertable[];

  override createIndexQueries(): string[] {
    return [`CREATE INDEX IF NOT EXISTS idx_${this.tableName}_idCustomer ON ${this.tableName} (idCustomer)`];
  }

  deleteByCustomer(idCustomer: unknown): Promise<ResultRecord> {
    return this.executeQuery(`DELETE FROM ${this.tableName} WHERE idCustomer = ?`, [safeInteger(idCustomer)]);
  }

  /** The delete and inserts that replace one customer's rows, for a caller's transaction. */
  replaceStatements(idCustomer: number, entries: readonly Entry[] | null | undefined): SqlStatement[] {
    const rows = entries && entries.length > 0 ? this.rowsFor(idCustomer, entries) : [];
    return [
      { sql: `DELETE FROM ${this.tableName} WHERE idCustomer = ?`, params: [idCustomer] },
      ...this.getInsertStatements(rows),
    ];
  }

  /** Replaces the customer's rows by the entries, all or nothing; a missing list deletes them. */
  async saveByCustomer(idCustomer: unknown, entries: readonly Entry[] | null | undefined): Promise<StatusRecord> {
    const id = checkedCustomerId(idCustomer);
    if (id === null) return { success: false, errMsg: 'Invalid customer id' };
    const result = await this.executeTransaction(this.replaceStatements(id, entries));
    return result.success ? { success: true } : { success: false, errMsg: result.errMsg };
  }

  /**
   * Before a download refills the table: keeps the rows of customers whose
   * changes the server has not got yet (new ones, and edited ones, so an
   * unsent edit is never lost), deletes every other row.
   */
  deleteAllWithoutNew(): Promise<ResultRecord> {
    return this.executeQuery(
      `DELETE FROM ${this.tableName} WHERE idCustomer NOT IN (SELECT idCustomer FROM tblCustomer WHERE saveType IN (?, ?))`,
      [SAVETYPE.UPDATED, SAVETYPE.INSERTED],
    );
  }
}
