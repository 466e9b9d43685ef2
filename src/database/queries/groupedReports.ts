/**
 * Reports grouped by customer and by product. The rows of the pending and
 * history tables are added up per customer (or product) first; only then is
 * one business address attached, so a customer with two such addresses is
 * still counted once.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import { ORDER_TYPE } from '../../types/documents';
import type { CustomerReportRow, ProductReportRow } from '../../types/reports';
import type { ResultRecord, Row } from '../../types/result';
import { ADDRESS_TYPE } from '../tables/DbAddress';
import type { DbManagerSQL } from '../DbManagerSQL';
import {
  customerOf,
  filterOf,
  generations,
  periodOf,
  typeOf,
  type Period,
  type TableGeneration,
} from './reportFilters';
import { asNumber, asText, asTextOrNull } from '../rowReaders';

/**
 * Each exported report checks its filter values first and returns an error result before any
 * statement runs. It then builds a Source from the pending and history tables, whose SQL text and
 * bound values stay together until the query executes. The three customer reports pass their
 * Source to one shared grouping query and differ only in their columns, sums and sort. The product
 * report joins document lines and runs its own statement.
 */
const { DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;

/**
 * This subquery reads `g.idCustomer`, so it only works in a statement that calls its grouped rows
 * `g`. The lowest rowid wins when there are several business addresses, and the column is NULL
 * when there is none. A plain join would instead return one row per address.
 */
const BUSINESS_ADDRESS =
  `(SELECT a.address FROM tblAddress a WHERE a.idCustomer = g.idCustomer AND a.type = ${ADDRESS_TYPE.BUSSINESS} ` +
  'ORDER BY a.rowid LIMIT 1)';

/**
 * The values in `params` must stand in the order of the `?` marks in `sql`.
 */
interface Source {
  sql: string;
  params: SqlValue[];
}

/** The rows of both generations (or the pending one) as one UNION ALL, each row counted once per table. */
function unionOf(onlyPending: unknown, part: (tables: TableGeneration) => Source): Source {
  // `part` runs once per generation, pending first. Text and values are both joined in that order,
  // so a period over both generations binds from, to, from, to.
  const parts = generations(onlyPending).map(part);
  return { sql: parts.map((p) => p.sql).join(' UNION ALL '), params: parts.flatMap((p) => p.params) };
}

/**
 * The types are written into the SQL as numbers, not bound, so callers must pass checked integers.
 * A null period adds neither a condition nor a value.
 */
function documentsOf(period: Period | null, types: readonly number[], onlyPending: unknown): Source {
  return unionOf(onlyPending, (tables) => {
    const filter = filterOf('o', 'createdAt', period);
    return {
      sql: `SELECT o.idCustomer, o.type, o.totalAmount FROM ${tables.documents} o WHERE o.type IN (${types.join(', ')})${filter.sql}`,
      params: filter.params,
    };
  });
}

type CustomerReportMapper = (row: Row) => CustomerReportRow;

// One mapper per report, each with the fields its statement selects, in its column order.
function allKindsRowOf(row: Row): CustomerReportRow {
  return {
    idCustomer: asNumber(row.idCustomer),
    name: asTextOrNull(row.name),
    address: asTextOrNull(row.address),
    oCount: asNumber(row.oCount),
    rCount: asNumber(row.rCount),
    oTotalAmount: asNumber(row.oTotalAmount),
    rTotalAmount: asNumber(row.rTotalAmount),
    totalCount: asNumber(row.totalCount),
    totalAmount: asNumber(row.totalAmount),
  };
}

function oneKindRowOf(row: Row): CustomerReportRow {
  return {
    totalCount: asNumber(row.totalCount),
    totalAmount: asNumber(row.totalAmount),
    idCustomer: asNumber(row.idCustomer),
    name: asTextOrNull(row.name),
    address: asTextOrNull(row.address),
  };
}

function visitsRowOf(row: Row): CustomerReportRow {
  return {
    totalCount: asNumber(row.totalCount),
    idCustomer: asNumber(row.idCustomer),
    name: asTextOrNull(row.name),
    address: asTextOrNull(row.address),
  };
}

/**
 * The SQL fragments depend on the aliases used here: `grouped` reads the raw rows as `d`, `select`
 * reads the sums as `g` and the customer as `c`, and `sort` names an output column.
 */
async function groupedByCustomer(
  table: DbManagerSQL,
  rowOf: CustomerReportMapper,
  select: string,
  grouped: string,
  source: Source,
  sort: string,
): Promise<ResultRecord<CustomerReportRow[]>> {
  // The LEFT JOIN keeps sums whose customer is not in `tblCustomer`, with a NULL name. The
  // customer id as last sort key gives equal totals a fixed order. Only the source holds
  // placeholders, so its values are the only ones bound.
  const result = await table.executeQuery(
    `SELECT ${select} FROM (SELECT d.idCustomer, ${grouped} FROM (${source.sql}) d GROUP BY d.idCustomer) g ` +
      `LEFT JOIN tblCustomer c ON c.idCustomer = g.idCustomer ORDER BY ${sort}, g.idCustomer ASC`,
    source.params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(rowOf) };
}

const CUSTOMER = `g.idCustomer, c.name, ${BUSINESS_ADDRESS} AS address`;

/** Sale orders and returns per customer; a customer with only payments has a row of zeros. */
export async function findAllForReports_All(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<CustomerReportRow[]>> {
  const period = periodOf(startDate, endDate);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  // A comparison gives 1 or 0 in SQLite, so SUM over it counts matches. TOTAL skips the NULLs of
  // the other kinds and gives 0 when nothing matches. Orders of 100 and 50 with a return of 30
  // give counts 2 and 1, totalCount 3 and totalAmount 120. PAYMENT is in the list only so that
  // customers with nothing but payments get their row.
  return groupedByCustomer(
    this,
    allKindsRowOf,
    `${CUSTOMER}, g.oCount, g.rCount, g.oTotalAmount, g.rTotalAmount, g.oCount + g.rCount AS totalCount, ` +
      'g.oTotalAmount - g.rTotalAmount AS totalAmount',
    `SUM(d.type = ${DEFAULT}) AS oCount, SUM(d.type = ${RETURN}) AS rCount, ` +
      `TOTAL(CASE WHEN d.type = ${DEFAULT} THEN d.totalAmount END) AS oTotalAmount, ` +
      `TOTAL(CASE WHEN d.type = ${RETURN} THEN d.totalAmount END) AS rTotalAmount`,
    documentsOf(period.value, [DEFAULT, RETURN, PAYMENT], onlyPending),
    'totalAmount DESC',
  );
}

/** The documents of one kind per customer. */
export async function findAllForReports_Type(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  type: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<CustomerReportRow[]>> {
  const period = periodOf(startDate, endDate);
  const kind = typeOf(type);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  // `typeOf` gives null for "every kind", which is refused here because this report needs exactly
  // one.
  if ('errMsg' in kind || kind.value === null) return { success: false, errMsg: 'Invalid document type' };
  // Amounts are added as stored, so a report on returns is not negated as it is in the all-kinds
  // report.
  return groupedByCustomer(
    this,
    oneKindRowOf,
    `g.totalCount, g.totalAmount, ${CUSTOMER}`,
    'COUNT(1) AS totalCount, TOTAL(d.totalAmount) AS totalAmount',
    documentsOf(period.value, [kind.value], onlyPending),
    'totalAmount DESC',
  );
}

/** The visits per customer. */
export async function findAllForReports_Visits(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<CustomerReportRow[]>> {
  const period = periodOf(startDate, endDate);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  // `WHERE 1` is there because each condition from `filterOf` starts with " AND "; without a
  // period the clause is still valid.
  const visits = unionOf(onlyPending, (tables) => {
    const filter = filterOf('v', 'visitDate', period.value);
    return { sql: `SELECT v.idCustomer FROM ${tables.visits} v WHERE 1${filter.sql}`, params: filter.params };
  });
  return groupedByCustomer(
    this,
    visitsRowOf,
    `g.totalCount, ${CUSTOMER}`,
    'COUNT(1) AS totalCount',
    visits,
    'totalCount DESC',
  );
}

function productRowOf(row: Row): ProductReportRow {
  return {
    idProduct: asNumber(row.idProduct),
    nameProduct: asText(row.nameProduct),
    quantity: asNumber(row.quantity),
    amount: asNumber(row.amount),
    qTotal: asNumber(row.qTotal),
    aTotal: asNumber(row.aTotal),
    qrTotal: asNumber(row.qrTotal),
    arTotal: asNumber(row.arTotal),
  };
}

/**
 * Sold less returned per product, at the lines' own prices. Lines count only
 * with their document, and once each even where a document stands twice in
 * history (the documents are grouped by id before their lines are joined).
 */
export async function findAllForReports(
  this: DbManagerSQL,
  startDate: unknown,
  endDate: unknown,
  idCustomer: unknown,
  onlyPending: unknown = false,
): Promise<ResultRecord<ProductReportRow[]>> {
  const period = periodOf(startDate, endDate);
  const customer = customerOf(idCustomer);
  if ('errMsg' in period) return { success: false, errMsg: period.errMsg };
  if ('errMsg' in customer) return { success: false, errMsg: customer.errMsg };
  // Lines are joined only to documents of the same generation. Grouping by `idOrder` leaves one
  // row per document, and MIN picks its type. The bound values per generation are the period, then
  // the customer, each only if given.
  const lines = unionOf(onlyPending, (tables) => {
    const filter = filterOf('o', 'createdAt', period.value, customer.value);
    return {
      sql:
        'SELECT oi.idProduct, oi.nameProduct, oi.quantity, oi.price, d.type FROM ' +
        `(SELECT o.idOrder, MIN(o.type) AS type FROM ${tables.documents} o WHERE o.type IN (${DEFAULT}, ${RETURN})${filter.sql} ` +
        `GROUP BY o.idOrder) d INNER JOIN ${tables.lines} oi ON oi.idOrder = d.idOrder`,
      params: filter.params,
    };
  });
  // ELSE can only mean a return, as the source admits just these two types. With 5 sold and 1
  // returned at price 2, quantity is 4 and amount is 8, while the unsigned columns show 5, 10, 1
  // and 2.
  const signed = (value: string): string => `CASE WHEN l.type = ${DEFAULT} THEN ${value} ELSE -(${value}) END`;
  const part = (type: number, value: string): string => `TOTAL(CASE WHEN l.type = ${type} THEN ${value} END)`;
  // Grouping is by product id alone, so lines that carry different names for one product still
  // form one row, under the name that sorts first.
  const result = await this.executeQuery(
    `SELECT l.idProduct, MIN(l.nameProduct) AS nameProduct, TOTAL(${signed('l.quantity')}) AS quantity, ` +
      `TOTAL(${signed('l.quantity * l.price')}) AS amount, ${part(DEFAULT, 'l.quantity')} AS qTotal, ` +
      `${part(DEFAULT, 'l.quantity * l.price')} AS aTotal, ${part(RETURN, 'l.quantity')} AS qrTotal, ` +
      `${part(RETURN, 'l.quantity * l.price')} AS arTotal FROM (${lines.sql}) l ` +
      'GROUP BY l.idProduct ORDER BY nameProduct ASC, l.idProduct ASC',
    lines.params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(productRowOf) };
}
