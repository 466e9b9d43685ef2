/** Visits the server has taken; a visit moved here gets an id of its own. */
import type { HistoryVisitView, VisitRecord } from '../../types/documents';
import type { ResultRecord } from '../../types/result';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { DbCustomer } from './DbCustomer';
import { invalidIdResult } from './documentValues';
import { parseVisitPictures, VisitTableClass, visitRowOf } from './VisitTable';
import { getVisitsMinDate, findVisitsForReports } from '../queries/reports';

export class DbVisitsHistClass extends VisitTableClass {
  constructor() {
    super('tblVisitsHist');
  }

  // The visit report. Their statements live in the queries folder to keep this file
  // small; as methods, each call is bound to the file of its user like every other member.
  getMinDate(...args: Parameters<typeof getVisitsMinDate>): ReturnType<typeof getVisitsMinDate> {
    return getVisitsMinDate.apply(this, args);
  }
  findOrdersForReports(...args: Parameters<typeof findVisitsForReports>): ReturnType<typeof findVisitsForReports> {
    return findVisitsForReports.apply(this, args);
  }

  /** Stores one visit under a fresh id; `_id` is that id. */
  insertVisitObj(record: VisitRecord): Promise<ResultRecord> {
    return this.insertObj(record);
  }

  /** The history visit with its customer's `name` (when stored) and its picture list parsed. */
  async findOneForView(idVisit: unknown): Promise<ResultRecord<HistoryVisitView>> {
    const id = safeInteger(idVisit);
    if (id === null) return invalidIdResult('visit');
    const visit = await this.executeQueryOne(
      `SELECT v.*, c.name AS name FROM ${this.tableName} v LEFT JOIN ${DbCustomer.tableName} c ` +
        'ON c.idCustomer = v.idCustomer WHERE v.idVisit = ? LIMIT 1',
      [id],
    );
    if (!visit.success || !visit.data) return { success: false, errMsg: visit.errMsg };
    const { name } = visit.data;
    const view: HistoryVisitView = { ...visitRowOf(visit.data), images: parseVisitPictures(visit.data.images) };
    if (name !== null && name !== undefined) view.name = String(name);
    return { success: true, data: view };
  }
}

export const DbVisitsHist = new DbVisitsHistClass();
registerTable(18, DbVisitsHist);
