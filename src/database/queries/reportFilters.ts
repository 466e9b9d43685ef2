/**
 * The report filter turned into conditions with bound values. Periods are
 * the local calendar days written as UTC (the server uses the same bounds).
 */
import type { SqlValue } from '../../platform/sqlite/types';
import { ORDER_TYPE } from '../../types/documents';
import { convertDateToEndDay, convertDateToStartDay } from '../dates';
import { safeInteger } from '../sqlLiterals';

export interface Period {
  from: number;
  to: number;
}

export interface Filter {
  /** Conditions joined by AND, each bringing its own leading " AND ". */
  sql: string;
  params: SqlValue[];
}

export type Checked<T> = { value: T } | { errMsg: string };

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** Both days bound the period; with either missing there is no limit. */
export function periodOf(startDate: unknown, endDate: unknown): Checked<Period | null> {
  if (!isGiven(startDate) || !isGiven(endDate)) return { value: null };
  const from = convertDateToStartDay(startDate);
  const to = convertDateToEndDay(endDate);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return { errMsg: 'Invalid date' };
  return { value: { from, to } };
}

/** 0, false or missing means every customer. */
export function customerOf(idCustomer: unknown): Checked<number | null> {
  if (!isGiven(idCustomer)) return { value: null };
  const id = safeInteger(idCustomer);
  // A filter that arrived as text ("0") still means every customer.
  if (id === 0) return { value: null };
  return id === null ? { errMsg: 'Invalid customer id' } : { value: id };
}

/** 0 or missing means every kind. */
export function typeOf(type: unknown): Checked<number | null> {
  if (!isGiven(type) || type === ORDER_TYPE.ALL) return { value: null };
  const value = safeInteger(type);
  return value === null ? { errMsg: 'Invalid document type' } : { value: value === ORDER_TYPE.ALL ? null : value };
}

export function filterOf(
  alias: string,
  dateColumn: string,
  period: Period | null,
  idCustomer: number | null = null,
  type: number | null = null,
): Filter {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  if (period) {
    parts.push(` AND ${alias}.${dateColumn} BETWEEN ? AND ?`);
    params.push(period.from, period.to);
  }
  if (idCustomer !== null) {
    parts.push(` AND ${alias}.idCustomer = ?`);
    params.push(idCustomer);
  }
  if (type !== null) {
    parts.push(` AND ${alias}.type = ?`);
    params.push(type);
  }
  return { sql: parts.join(''), params };
}

/** One generation of the document tables: the pending ones or their history twins. */
export interface TableGeneration {
  documents: string;
  lines: string;
  visits: string;
  isArchived: 0 | 1;
}

const PENDING: TableGeneration = { documents: 'tblOrders', lines: 'tblOrderItems', visits: 'tblVisits', isArchived: 0 };
const HISTORY: TableGeneration = {
  documents: 'tblOrdersHist',
  lines: 'tblOrderItemsHist',
  visits: 'tblVisitsHist',
  isArchived: 1,
};

/** The tables a report reads: the pending ones, and their history unless only pending rows are asked for. */
export function generations(onlyPending: unknown): TableGeneration[] {
  return onlyPending ? [PENDING] : [PENDING, HISTORY];
}
