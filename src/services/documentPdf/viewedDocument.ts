/**
 * A document as the order and payment views read it: a history record of the
 * local tables or the server's reply for one document. The server's reply is
 * not checked field by field, so every field is read through the helpers
 * below, which turn a missing or odd value into nothing rather than
 * "undefined" or "NaN".
 */
import { isRecord } from '../../platform/idioms';
import { DateUtils } from '../../utils/DateUtils';

export interface ViewedLine {
  idOrderItem?: unknown;
  nameProduct?: unknown;
  price?: unknown;
  quantity?: unknown;
}

export interface ViewedDocument {
  idOrder?: unknown;
  type?: unknown;
  nameCustomer?: unknown;
  namePaymenttype?: unknown;
  dueDate?: unknown;
  createdAt?: unknown;
  totalAmount?: unknown;
  discountPer?: unknown;
  discountPerAmount?: unknown;
  note?: unknown;
  orderItems?: unknown;
  paymentMethod?: unknown;
  customer?: unknown;
  payment?: unknown;
}

/** A text or a finite number as text; anything else is no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, from a number or a numeric text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The document's lines; a record without a line list has none. */
export function linesOf(document: ViewedDocument): ViewedLine[] {
  return Array.isArray(document.orderItems) ? document.orderItems.filter(isRecord) : [];
}

/** Whether the record carries a line list at all (an empty one included). */
export function hasLineList(document: ViewedDocument): boolean {
  return Array.isArray(document.orderItems);
}

/** A line's amount: price × quantity, a part that is no number counting as 0. */
export function lineAmount(line: ViewedLine): number {
  return (numberOf(line.price) ?? 0) * (numberOf(line.quantity) ?? 0);
}

/** The sum of the lines' amounts, whatever the stored subtotal says. */
export function lineSubtotal(document: ViewedDocument): number {
  return linesOf(document).reduce((sum, line) => sum + lineAmount(line), 0);
}

/** A field of a nested record (the method's name, the customer's name) as text. */
export function nestedText(record: unknown, field: string): string {
  return isRecord(record) ? textOf(record[field]) : '';
}

/** "DD.MM.YYYY" of a stored date; a missing or 0 date is shown as nothing, never as today. */
export function documentDate(value: unknown): string {
  const stamp = numberOf(value);
  if (stamp === undefined || stamp === 0) return '';
  return DateUtils.formatDate(stamp);
}

/** The customer the views show: the customer record's name, else the stored name. */
export function customerNameOf(document: ViewedDocument): string {
  return nestedText(document.customer, 'name') || textOf(document.nameCustomer);
}

/** The method the views show: the method record's name, else the stored name. */
export function methodNameOf(document: ViewedDocument): string {
  return nestedText(document.paymentMethod, 'name') || textOf(document.namePaymenttype);
}

/**
 * The discount the order's totals show: the stored amount when there is one,
 * else what the lines come to above the total.
 */
export function discountAmountOf(document: ViewedDocument, subtotal: number): number {
  const stored = numberOf(document.discountPerAmount);
  if (stored !== undefined && stored !== 0) return stored;
  return subtotal - (numberOf(document.totalAmount) ?? 0);
}
