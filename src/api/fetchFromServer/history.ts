/**
 * History lists behind the report tabs: the server's rows, with the
 * device's pending rows of the same period put first. Without a server
 * answer the tab gets the failure and no device rows.
 */
import { convertDateToEndDay, convertDateToStartDay } from '../../database/dates';
import { safeInteger } from '../../database/sqlLiterals';
import { ORDER_TYPE } from '../../types/documents';
import type { ResultRecord, Row } from '../../types/result';
import { fetchPOSTAsync } from '../client';
import { URL_GetProductsHist, URL_GetVisits, URl_SearchOrders } from '../endpoints';
import { isRecord } from '../replyRules';
import type { FormField, ServerReply } from '../types';
import { pendingDocuments, pendingVisits, sortStableBy, type DevicePeriod } from './deviceHistory';

const KINDS: readonly number[] = [ORDER_TYPE.DEFAULT, ORDER_TYPE.RETURN, ORDER_TYPE.PAYMENT];

type Checked<T> = { isValid: true; value: T } | { isValid: false; errMsg: string };

/** A customer filter: 0, "" or missing is every customer; anything else must be a whole number. */
function checkCustomer(idCustomer: unknown): Checked<number | null> {
  if (idCustomer === undefined || idCustomer === null || idCustomer === '' || idCustomer === 0 || idCustomer === '0') {
    return { isValid: true, value: null };
  }
  const id = safeInteger(idCustomer);
  return id === null ? { isValid: false, errMsg: 'Invalid customer id' } : { isValid: true, value: id };
}

/** A document kind: 0 (or missing) for all, else one of the three kinds. */
function checkKind(type: unknown): Checked<number | null> {
  if (type === undefined || type === null || type === 0 || type === '0') return { isValid: true, value: null };
  const kind = safeInteger(type);
  return kind !== null && KINDS.includes(kind)
    ? { isValid: true, value: kind }
    : { isValid: false, errMsg: 'Invalid document type' };
}

/** A failed request's outcome as it came, without its (absent) data. */
export function failureOf(result: ResultRecord<unknown>): ResultRecord<never> {
  return result.errMsg === undefined ? { success: false } : { success: false, errMsg: result.errMsg };
}

function periodFields(period: DevicePeriod): FormField[] {
  return [
    { key: 'DateFrom', value: period.from },
    { key: 'DateTo', value: period.to },
  ];
}

function customerField(period: DevicePeriod): FormField[] {
  return period.idCustomer === null ? [] : [{ key: 'idCustomer', value: period.idCustomer }];
}

function serverRows(data: ServerReply | undefined): Row[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function periodOf(from: unknown, to: unknown, idCustomer: number | null): DevicePeriod {
  return { from: convertDateToStartDay(from), to: convertDateToEndDay(to), idCustomer };
}

/** Documents of a period; for every kind (0) the pending visits join the device rows. */
export async function getOrderHistFromServer(
  from: unknown,
  to: unknown,
  type: unknown = 0,
  idCustomer?: unknown,
): Promise<ResultRecord<Row[]>> {
  const customer = checkCustomer(idCustomer);
  if (!customer.isValid) return { success: false, errMsg: customer.errMsg };
  const kind = checkKind(type);
  if (!kind.isValid) return { success: false, errMsg: kind.errMsg };
  const period = periodOf(from, to, customer.value);
  const fields: FormField[] = [{ key: 'DateIsDue', value: false }, ...periodFields(period)];
  if (kind.value !== null) fields.push({ key: 'OrderType', value: kind.value });
  fields.push(...customerField(period));

  const result = await fetchPOSTAsync(URl_SearchOrders, fields);
  if (!result.success) return failureOf(result);
  const online = serverRows(result.data).map((row) => ({ ...row, isFromOnline: true }));
  const device = await pendingDocuments(period, kind.value);
  if (kind.value === null) device.push(...(await pendingVisits(period, true)));
  return { success: true, data: [...sortStableBy(device, 'createdAt'), ...online] };
}

/** Visits of a period: the pending ones first, then the server's. */
export async function getVisitsHistFromServer(
  from: unknown,
  to: unknown,
  idCustomer?: unknown,
): Promise<ResultRecord<Row[]>> {
  const customer = checkCustomer(idCustomer);
  if (!customer.isValid) return { success: false, errMsg: customer.errMsg };
  const period = periodOf(from, to, customer.value);
  const result = await fetchPOSTAsync(URL_GetVisits, [...periodFields(period), ...customerField(period)]);
  if (!result.success) return failureOf(result);
  const online = serverRows(result.data).map((row) => ({ ...row, isFromOnline: true, idVisit: row.idManagerVisit }));
  const device = await pendingVisits(period, false);
  return { success: true, data: [...sortStableBy(device, 'visitDate'), ...online] };
}

/** Per-product sales of a period, as the server sends them. */
export async function getProductsHistFromServer(
  from: unknown,
  to: unknown,
  idCustomer?: unknown,
): Promise<ResultRecord<ServerReply>> {
  const customer = checkCustomer(idCustomer);
  if (!customer.isValid) return { success: false, errMsg: customer.errMsg };
  const period = periodOf(from, to, customer.value);
  return fetchPOSTAsync(URL_GetProductsHist, [...periodFields(period), ...customerField(period)]);
}
