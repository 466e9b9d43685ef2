/**
 * What the report rows read of the rows the tabs list. Rows come from the
 * device's tables and from the server, which may write numbers as texts,
 * so every figure is read through a number reader.
 */
import { isVisitRow } from '../orderKinds';
import { translateValue } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';

/** A document or visit row: the device's list rows and the server's rows alike. */
export interface ReportItem {
  idOrder?: unknown;
  idVisit?: unknown;
  type?: unknown;
  status?: unknown;
  nameCustomer?: unknown;
  idCustomer?: unknown;
  totalAmount?: unknown;
  createdAt?: unknown;
  visitDate?: unknown;
  createDate?: unknown;
  /** 1: read from a history table. */
  isArchived?: unknown;
  /** true: fetched from the server. */
  isFromOnline?: unknown;
}

/** A customer of a grouped report. */
export interface CustomerGroupItem {
  idCustomer?: unknown;
  name?: unknown;
  address?: unknown;
  totalCount?: unknown;
  totalAmount?: unknown;
}

/** A product of the product report: `quantity` and `amount` from the device, the totals from the server. */
export interface ProductItem {
  idProduct?: unknown;
  nameProduct?: unknown;
  quantity?: unknown;
  amount?: unknown;
  totalQuantity?: unknown;
  totalAmount?: unknown;
}

/** The tab's selection: the selected rows by their `idOrder`. */
export type SelectedOrders = Readonly<Record<string, ReportItem>>;

/** A number, or a number's text; anything else counts 0. */
export function numberOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export { isVisitRow };

export type RowOrigin = 'pending' | 'history' | 'server';

/** Where a row was read: still waiting on the device, from the history, or from the server. */
export function originOf(row: ReportItem): RowOrigin {
  if (row.isFromOnline === true) return 'server';
  if (row.isArchived === 1 || row.isArchived === true || row.isArchived === '1') return 'history';
  return 'pending';
}

/**
 * A row's list key. The origin is part of it: a document whose upload reply
 * was lost stands both as a pending row and as the server's row.
 */
export function reportRowKey(row: ReportItem): string {
  const id = row.idOrder !== undefined && row.idOrder !== null ? row.idOrder : row.idVisit;
  return `${originOf(row)}_${textOf(row.idCustomer)}_${textOf(id)}`;
}

/** The key of a row in the selection. */
export function selectionKey(row: ReportItem): string {
  return textOf(row.idOrder);
}

/** The currency's symbol, a blank and the formatted amount. */
export function moneyText(currency: unknown, amount: unknown): string {
  const symbol = typeof currency === 'string' && currency !== '' ? translateValue(currency) : '';
  return `${symbol} ${formatDouble(numberOf(amount))}`;
}

/** A product row's amount and quantity: the device's fields, else the server's totals. */
export function productFigures(row: ProductItem): { amount: number; quantity: number } {
  const amount = numberOf(row.amount);
  const quantity = numberOf(row.quantity);
  return {
    amount: amount !== 0 ? amount : numberOf(row.totalAmount),
    quantity: quantity !== 0 ? quantity : numberOf(row.totalQuantity),
  };
}
