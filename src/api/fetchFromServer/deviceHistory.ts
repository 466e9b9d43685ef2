/**
 * The pending documents and visits of a period as the history lists show
 * them beside the server's rows. Every value reaches SQL bound.
 */
import { executeQueryDB } from '../../database/connection';
import type { SqlValue } from '../../platform/sqlite/types';
import type { Row } from '../../types/result';

export interface DevicePeriod {
  from: number;
  to: number;
  /** A checked customer id, or null for every customer. */
  idCustomer: number | null;
}

/** The customer's name and id from the customer table take the place of the row's own. */
function withCustomer(row: Row): Row {
  const { c_name: name, c_idCustomer: idCustomer, ...own } = row;
  return { ...own, nameCustomer: name ?? null, idCustomer: idCustomer ?? null };
}

async function rowsOf(sql: string, params: SqlValue[]): Promise<Row[]> {
  try {
    const result = await executeQueryDB(sql, params);
    return result.success && Array.isArray(result.data) ? result.data.map(withCustomer) : [];
  } catch {
    return [];
  }
}

/** Pending documents of the period, oldest first; `type` null for every kind. */
export function pendingDocuments(period: DevicePeriod, type: number | null): Promise<Row[]> {
  const params: SqlValue[] = [period.from, period.to];
  let sql =
    'SELECT o.*, c.name AS c_name, c.idCustomer AS c_idCustomer FROM tblOrders o ' +
    'LEFT JOIN tblCustomer c ON c.idCustomer = o.idCustomer WHERE o.createdAt BETWEEN ? AND ?';
  if (period.idCustomer !== null) {
    sql += ' AND o.idCustomer = ?';
    params.push(period.idCustomer);
  }
  if (type !== null) {
    sql += ' AND o.type = ?';
    params.push(type);
  }
  return rowsOf(`${sql} ORDER BY o.createdAt`, params);
}

/** Pending visits of the period by visit date; `createdAt` repeats the visit date so they sort among documents. */
export function pendingVisits(period: DevicePeriod, withCreatedAt: boolean): Promise<Row[]> {
  const params: SqlValue[] = [period.from, period.to];
  let sql =
    `SELECT v.*${withCreatedAt ? ', v.visitDate AS createdAt' : ''}, c.name AS c_name, c.idCustomer AS c_idCustomer ` +
    'FROM tblVisits v LEFT JOIN tblCustomer c ON c.idCustomer = v.idCustomer WHERE v.visitDate BETWEEN ? AND ?';
  if (period.idCustomer !== null) {
    sql += ' AND v.idCustomer = ?';
    params.push(period.idCustomer);
  }
  return rowsOf(`${sql} ORDER BY v.visitDate`, params);
}

/** A stable sort by one numeric member, ascending. */
export function sortStableBy(rows: readonly Row[], member: string): Row[] {
  return rows
    .map((row, index) => ({ row, index, key: Number(row[member]) || 0 }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.row);
}
