/**
 * The figures and lists of the dashboard, the activity and pending lists and
 * the report tabs. Every report is one statement: the union of the pending
 * and history tables and every sum are the database's work. No report looks
 * at `status`: documents of every state count.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import { ORDER_TYPE } from '../../types/documents';
import type { PeriodTotals, ReportRow, VisitReportRow } from '../../types/reports';
import type { ResultRecord, Row } from '../../types/result';
import { convertDateToEndDay, convertDateToStartDay } from '../dates';
import type { DbManagerSQL } from '../DbManagerSQL';
import { visitRowOf } from '../tables/VisitTable';
import { customerOf, filterOf, generations, periodOf, typeOf } from './reportFilters';
import { asFlag, asNumber, asNumberOrNull, asTextOrNull } from '../rowReaders';

const { DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;

const sumOf = (type: number): string => `IFNULL(SUM(CASE WHEN type = ${type} THEN totalAmount END), 0)`;
const countOf = (type: number): string => `IFNULL(SUM(CASE WHEN type = ${type} THEN 1 ELSE 0 END), 0)`;

const PERIOD_TOTAL_FIELDS = [
  'orderTotal',
  'returnTotal',
  'netOrderTotal',
  'paymentTotal',
  'orderCount',
  'returnCount',
  'netOrderCount',
  'paymentCount',
] as const satisfies readonly (keyof PeriodTotals)[];

/** A sum over no rows counts 0. */
function periodTotalsOf(row: Row): PeriodTotals {
  return {
    orderTotal: asNumber(row.orderTotal),
    returnTotal: asNumber(row.returnTotal),
    netOrderTotal: asNumber(row.netOrderTotal),
    paymentTotal: asNumber(row.paymentTotal),
    orderCount: asNumber(row.orderCount),
    returnCount: asNumber(row.returnCount),
    netOrderCount: asNumber(row.netOrderCount),
    paymentCount: asNumber(row.paymentCount),
  };
}

/**
 * Totals of the archived documents from the start of `startDay` to the end
 * of `endDay` (the end day comes first). Without a type every figure is
 * computed; `DEFAULT` gives orders and returns only, `PAYMENT` payments only;
 * any other type fails. `netOrderCount` adds returns to orders.
 */
export async function getNetTotalAmountOrders(
  this: DbManagerSQL,
  endDay: unknown,
  startDay: unknown,
  type?: unknown,
): Promise<ResultRecord<PeriodTotals>> {
  const from = convertDateToStartDay(startDay);
  const to = convertDateToEndDay(endDay);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return { success: false, errMsg: 'Invalid date' };
  const kind = type === undefined || type === null || type === false || type === ORDER_TYPE.ALL ? null : type;
  if (kind !== null && kind !== DEFAULT && kind !== PAYMENT) return { success: false, errMsg: 'Invalid document type' };
  const withSales = kind !== PAYMENT;
  const withPayments = kind !== DEFAULT;
  const types = [...(withSales ? [DEFAULT, RETURN] : []), ...(withPayments ? [PAYMENT] : [])];
  const zero = '0';
  const columns = [
    withSales ? sumOf(DEFAULT) : zero,
    withSales ? sumOf(RETURN) : zero,
    withSales ? `${sumOf(DEFAULT)} - ${sumOf(RETURN)}` : zero,
    withPayments ? sumOf(PAYMENT) : zero,
    withSales ? countOf(DEFAULT) : zero,
    withSales ? countOf(RETURN) : zero,
    withSales ? `${countOf(DEFAULT)} + ${countOf(RETURN)}` : zero,
    withPayments ? countOf(PAYMENT) : zero,
  ];
  const result = await this.executeQueryOne(
    `SELECT ${columns.map((sql, i) => `${sql} AS ${PERIOD_TOTAL_FIELDS[i]}`).join(', ')} FROM tblOrdersHist ` +
      `WHERE createdAt BETWEEN ? AND ? AND type IN (${types.join(', ')})`,
    [from, to],
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: periodTotalsOf(result.data) };
}

/**
 * Whether the local history may not reach back to the report's first day:
 * true on an empty history or when the day starts at or before the oldest
 * stored date; false when the read fails (the report then uses local rows).
 */
async function historyMayNotCover(table: DbManagerSQL, dateColumn: string, startDate: unknown): Promise<boolean> {
  const result = await table.executeQuery(`SELECT MIN(${dateColumn}) AS oldest FROM ${table.tableName}`);
  if (!result.success) return false;
  const oldest = result.data?.[0]?.oldest;
  if (oldest === null || oldest === undefined) return true;
  return convertDateToStartDay(startDate) <= Number(oldest);
}

export function getOrdersMinDate(this: DbManagerSQL, startDate: unknown): Promise<boolean> {
  return historyMayNotCover(this, 'createdAt', startDate);
}

export function getVisitsMinDate(this: DbManagerSQL, startDate: unknown): Promise<boolean> {
  return historyMayNotCover(this, 'visitDate', startDate);
}

function reportRowOf(row: Row): ReportRow {
  return {
    idOrder: asNumber(row.idOrder),
    createdAt: asNumber(row.createdAt),
    type: asNumber(row.type),
    totalAmount: asNumber(row.totalAmount),
    status: asNumber(row.status),
    isArchived: asFlag(row.isArchived),
    nameCustomer: asTextOrNull(row.nameCustomer),
    idCustomer: asNumberOrNull(row.idCustomer),
  };
}

/**
 * The documents (and, for every kind, the visits) of the period and
 * customer, newest first; identical rows once, so a document that stands
 * twice in history is listed once.
 */
export async function findOrdersForReports(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  type: unknown,
  idCustomer: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<ReportRow[]>> {
  const period = periodOf(startDate, endDate);
  const customer = customerOf(idCustomer);
  const kind = typeOf(type);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  if ('errMsg' in customer) return { success: false, errMsg: customer.errMsg };
  if ('errMsg' in kind) return { success: false, errMsg: kind.errMsg };
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const tables of generations(onlyPending)) {
    const documents = filterOf('o', 'createdAt', period.value, customer.value, kind.value);
    parts.push(
      `SELECT o.idOrder AS idOrder, o.createdAt AS createdAt, o.type AS type, o.totalAmount AS totalAmount, o.status AS status, ` +
        `${tables.isArchived} AS isArchived, c.name AS nameCustomer, c.idCustomer AS idCustomer ` +
        `FROM ${tables.documents} o LEFT JOIN tblCustomer c ON c.idCustomer = o.idCustomer WHERE 1${documents.sql}`,
    );
    params.push(...documents.params);
    if (kind.value === null) {
      const visits = filterOf('v', 'visitDate', period.value, customer.value);
      parts.push(
        `SELECT v.idVisit, v.visitDate, 0, 0, 0, ${tables.isArchived}, c.name, c.idCustomer ` +
          `FROM ${tables.visits} v LEFT JOIN tblCustomer c ON c.idCustomer = v.idCustomer WHERE 1${visits.sql}`,
      );
      params.push(...visits.params);
    }
  }
  const result = await this.executeQuery(
    `${parts.join(' UNION ')} ORDER BY createdAt DESC, isArchived ASC, idOrder DESC`,
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(reportRowOf) };
}

function visitReportRowOf(row: Row): VisitReportRow {
  return { ...visitRowOf(row), nameCustomer: asTextOrNull(row.nameCustomer), isArchived: asFlag(row.isArchived) };
}

const VISIT_COLUMNS =
  'v.idVisit, v.idOrderParent, v.mapLat, v.mapLng, v.idCustomer, v.visitDate, v.note, v.images, v.type';

/** The visits of the period and customer, pending and (unless only pending) sent, newest first. */
export async function findVisitsForReports(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  idCustomer: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<VisitReportRow[]>> {
  const period = periodOf(startDate, endDate);
  const customer = customerOf(idCustomer);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  if ('errMsg' in customer) return { success: false, errMsg: customer.errMsg };
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const tables of generations(onlyPending)) {
    const visits = filterOf('v', 'visitDate', period.value, customer.value);
    parts.push(
      `SELECT ${VISIT_COLUMNS}, c.name AS nameCustomer, ${tables.isArchived} AS isArchived ` +
        `FROM ${tables.visits} v LEFT JOIN tblCustomer c ON c.idCustomer = v.idCustomer WHERE 1${visits.sql}`,
    );
    params.push(...visits.params);
  }
  const result = await this.executeQuery(
    `${parts.join(' UNION ALL ')} ORDER BY visitDate DESC, isArchived ASC, idVisit DESC`,
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(visitReportRowOf) };
}
