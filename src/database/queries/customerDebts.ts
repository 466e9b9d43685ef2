/**
 * Live debts: the server's figure at the last synchronisation moved by the
 * documents still on the device (sale orders raise it, payments and returns
 * lower it; every status counts, downloaded open orders included), and a
 * customer's last actions. Reads only.
 */
import type { SqlValue } from '../../platform/sqlite/types';
import type { CustomerRecord } from '../../types/customer';
import type { CreditsTotalRow, CustomerLiveDebt, DebtCustomerRow, LastActionRow } from '../../types/customerQueries';
import { ORDER_TYPE } from '../../types/documents';
import type { ResultRecord, Row } from '../../types/result';
import { toLowerText } from '../../utils/lowerText';
import { checkedCustomerId } from '../tables/CustomerListTable';
import type { DbManagerSQL } from '../DbManagerSQL';
import { PAYMENT_TYPE } from '../tables/DbPaymentType';
import { invalidIdResult } from '../tables/documentValues';
import { LIKE_ESCAPE, likeContains, safeInteger } from '../sqlLiterals';
import { asFlag, asNumber, asText } from '../rowReaders';

const { DEFAULT, RETURN, PAYMENT } = ORDER_TYPE;
const CREDITS = `${RETURN}, ${PAYMENT}`;

/** The pending documents' sum of one side for customer c, optionally through the payment kind. */
function pendingSum(types: string, kind: number | null, except: string): string {
  const from =
    kind === null ? 'tblOrders o' : 'tblOrders o INNER JOIN tblPaymentType pt ON pt.idPaymentType = o.idPaymentType';
  const byKind = kind === null ? '' : ` AND pt.type = ${kind}`;
  return `IFNULL((SELECT SUM(o.totalAmount) FROM ${from} WHERE o.idCustomer = c.idCustomer AND o.type IN (${types})${byKind}${except}), 0)`;
}

/** Stored part plus pending sales minus pending payments and returns. */
function liveDebt(storedColumn: string, kind: number | null, except = ''): string {
  return `IFNULL(c.${storedColumn}, 0) + ${pendingSum(String(DEFAULT), kind, except)} - ${pendingSum(CREDITS, kind, except)}`;
}

const FIRST_ADDRESS =
  "IFNULL((SELECT a.address FROM tblAddress a WHERE a.idCustomer = c.idCustomer ORDER BY a.rowid LIMIT 1), '')";

function debtRowOf(row: Row): DebtCustomerRow {
  return {
    idCustomer: asNumber(row.idCustomer),
    name: asText(row.name),
    nameLower: asText(row.nameLower),
    address: asText(row.address),
    debtAmount: asNumber(row.debtAmount),
  };
}

function liveDebtOf(row: Row): CustomerLiveDebt {
  return {
    ...debtRowOf(row),
    debtCash: asNumber(row.debtCash),
    debtTransfer: asNumber(row.debtTransfer),
    debtOther: asNumber(row.debtOther),
  };
}

function lastActionRowOf(row: Row): LastActionRow {
  return {
    idOrder: asNumber(row.idOrder),
    createdAt: asNumber(row.createdAt),
    totalAmount: asNumber(row.totalAmount),
    status: asNumber(row.status),
    type: asNumber(row.type),
    isArchived: asFlag(row.isArchived),
  };
}

/** The customer table as these queries see it: the table class is not imported, since it imports them. */
export interface CustomerTable extends DbManagerSQL {
  getCustomerById(idCustomer: unknown): Promise<ResultRecord<CustomerRecord>>;
}

/** Whether an amount shows as 0.00 (float residue of pending sums included). */
function isZeroAmount(value: number): boolean {
  return Math.round(Math.abs(value) * 100) === 0;
}

/** The total credit of all customers for the dashboard: one row {tot}. */
export async function getCurrentCreditsOfCustomers(this: DbManagerSQL): Promise<ResultRecord<CreditsTotalRow>> {
  const found = await this.executeQueryOne(
    'SELECT IFNULL((SELECT SUM(debtAmount) FROM tblCustomer), 0) ' +
      `+ IFNULL((SELECT SUM(totalAmount) FROM tblOrders WHERE type = ${DEFAULT}), 0) ` +
      `- IFNULL((SELECT SUM(totalAmount) FROM tblOrders WHERE type IN (${CREDITS})), 0) AS tot`,
  );
  if (!found.success) return found;
  return { success: true, data: { tot: asNumber(found.data.tot) } };
}

/** The customer's three latest actions, pending ones before any sent one; a visit has type 0. */
export async function findLastOrderActions(
  this: DbManagerSQL,
  idCustomer: unknown,
): Promise<ResultRecord<LastActionRow[]>> {
  const id = safeInteger(idCustomer);
  if (id === null) return invalidIdResult('customer');
  const result = await this.executeQuery(
    'SELECT idOrder, createdAt, totalAmount, status, type, 0 AS isArchived FROM tblOrders WHERE idCustomer = ? ' +
      'UNION SELECT idVisit, visitDate, 0, 0, 0, 0 FROM tblVisits WHERE idCustomer = ? ' +
      'UNION SELECT idOrder, createdAt, totalAmount, status, type, 1 FROM tblOrdersHist WHERE idCustomer = ? ' +
      'UNION SELECT idVisit, visitDate, 0, 0, 0, 1 FROM tblVisitsHist WHERE idCustomer = ? ' +
      'ORDER BY isArchived ASC, createdAt DESC LIMIT 3',
    [id, id, id, id],
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(lastActionRowOf) };
}

/**
 * The debts list: customers whose live debt shows as anything but 0.00
 * (credits included), by name; the search looks at the name only.
 */
export async function findAllDebtCustomer(
  this: DbManagerSQL,
  sortAsc: boolean,
  searchText?: unknown,
): Promise<ResultRecord<DebtCustomerRow[]>> {
  const search = typeof searchText === 'string' ? searchText : '';
  const params: SqlValue[] = search === '' ? [] : [likeContains(toLowerText(search))];
  const direction = sortAsc ? 'ASC' : 'DESC';
  const result = await this.executeQuery(
    `SELECT c.idCustomer, c.name, c.nameLower, ${FIRST_ADDRESS} AS address, ${liveDebt('debtAmount', null)} AS debtAmount ` +
      `FROM tblCustomer c${search === '' ? '' : ` WHERE c.nameLower LIKE ? ${LIKE_ESCAPE}`} ORDER BY c.name ${direction}, c.idCustomer ${direction}`,
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(debtRowOf).filter((row) => !isZeroAmount(row.debtAmount)) };
}

/** An optional document to leave out: false/missing is none; anything else must be a document id. */
function exceptedOrder(exceptOrderId: unknown): { id: number | null } | null {
  if (exceptOrderId === undefined || exceptOrderId === null || exceptOrderId === false) return { id: null };
  const id = safeInteger(exceptOrderId);
  return id === null ? null : { id };
}

/**
 * One customer's live debt, in whole and by kind of payment method. With
 * `exceptOrderId` that document (the one open in the cart) is left out of
 * all four figures; its child payment still counts.
 */
export async function findOneDebtCustomer(
  this: DbManagerSQL,
  idCustomer: unknown,
  exceptOrderId: unknown = false,
): Promise<ResultRecord<CustomerLiveDebt>> {
  const id = checkedCustomerId(idCustomer);
  if (id === null) return { success: false };
  const except = exceptedOrder(exceptOrderId);
  if (!except) return invalidIdResult('document');
  const exceptSql = except.id === null ? '' : ' AND o.idOrder <> ?';
  const columns: [string, number | null][] = [
    ['debtAmount', null],
    ['debtCash', PAYMENT_TYPE.CASH],
    ['debtTransfer', PAYMENT_TYPE.TRANSFER],
    ['debtOther', PAYMENT_TYPE.OTHER],
  ];
  // Two subqueries per figure, each taking the excepted id.
  const params: SqlValue[] = except.id === null ? [] : Array<number>(columns.length * 2).fill(except.id);
  const result = await this.executeQueryOne(
    `SELECT c.idCustomer, c.name, c.nameLower, ${FIRST_ADDRESS} AS address, ` +
      columns.map(([name, kind]) => `${liveDebt(name, kind, exceptSql)} AS ${name}`).join(', ') +
      ' FROM tblCustomer c WHERE c.idCustomer = ?',
    [...params, id],
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: liveDebtOf(result.data) };
}

/** The customer record whose four debts are the live ones; the stored ones stay when those cannot be read. */
export async function getCustomerByIdWithLiveDebt(
  this: CustomerTable,
  idCustomer: unknown,
  exceptOrderId: unknown = false,
): Promise<ResultRecord<CustomerRecord>> {
  const customer = await this.getCustomerById(idCustomer);
  if (!customer.success || !customer.data) return customer;
  const live = await findOneDebtCustomer.call(this, idCustomer, exceptOrderId);
  if (!live.success || !live.data) return customer;
  const { debtAmount, debtCash, debtTransfer, debtOther } = live.data;
  return { success: true, data: { ...customer.data, debtAmount, debtCash, debtTransfer, debtOther } };
}
