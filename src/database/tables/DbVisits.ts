/** Visits recorded on the device and not yet sent. */
import type { PendingVisitView, VisitDraft } from '../../types/documents';
import type { ResultRecord } from '../../types/result';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { DbCustomer, toCustomerRow } from './DbCustomer';
import { invalidIdResult } from './documentValues';
import { VisitTableClass, visitRowOf } from './VisitTable';

export class DbVisitsClass extends VisitTableClass {
  constructor() {
    super('tblVisits');
  }

  /** Stores one visit under a fresh id; `_id` is that id. */
  insertVisitObj(record: VisitDraft): Promise<ResultRecord> {
    return this.insertObj({ ...record });
  }

  /** The pending visit with `images` still as JSON text, and its customer's row when that customer is stored. */
  async findOneForView(idVisit: unknown): Promise<ResultRecord<PendingVisitView>> {
    const id = safeInteger(idVisit);
    if (id === null) return invalidIdResult('visit');
    const visit = await this.findOne({ condition: 'idVisit = ?', params: [id] });
    if (!visit.success) return visit;
    const view: PendingVisitView = visitRowOf(visit.data);
    const customer = await this.sibling(DbCustomer).findOne({
      condition: 'idCustomer = ?',
      params: [safeInteger(view.idCustomer)],
    });
    if (customer.success) view.customer = toCustomerRow(customer.data);
    return { success: true, data: view };
  }

  /** The visit taken with an order: inserted under a fresh id, or a stored one changed in its pictures and note. */
  async saveChildVisit(record: VisitDraft): Promise<ResultRecord> {
    const id = record.idVisit === undefined ? null : safeInteger(record.idVisit);
    if (record.idVisit !== undefined && id === null) return invalidIdResult('visit');
    if (id === null) return this.insertVisitObj({ ...record, idVisit: undefined });
    const result = await this.executeTransaction([
      {
        sql: `UPDATE ${this.tableName} SET images = ?, note = ? WHERE idVisit = ?`,
        params: [record.images ?? '[]', record.note ?? '', id],
        mustChangeRows: true,
      },
    ]);
    return result.success ? { success: true, data: [] } : { success: false, errMsg: result.errMsg };
  }

  deleteAllByVisitId(idVisit: unknown): Promise<ResultRecord> {
    const id = safeInteger(idVisit);
    if (id === null) return Promise.resolve(invalidIdResult('visit'));
    return this.executeQuery(`DELETE FROM ${this.tableName} WHERE idVisit = ?`, [id]);
  }

  /** A stored visit edited: only its note and pictures change; fails when the row is gone. */
  async updateNoteAndImages(idVisit: unknown, note: unknown, images: unknown): Promise<ResultRecord> {
    const id = safeInteger(idVisit);
    if (id === null) return invalidIdResult('visit');
    const result = await this.executeTransaction([
      {
        sql: `UPDATE ${this.tableName} SET note = ?, images = ? WHERE idVisit = ?`,
        params: [typeof note === 'string' ? note : '', typeof images === 'string' ? images : '[]', id],
        mustChangeRows: true,
      },
    ]);
    return result.success ? { success: true, data: [] } : { success: false, errMsg: result.errMsg };
  }
}

export const DbVisits = new DbVisitsClass();
registerTable(17, DbVisits);
