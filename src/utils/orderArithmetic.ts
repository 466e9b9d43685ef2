/**
 * The arithmetic of the document in preparation: subtotal, discount and
 * total, the three ways a discount percent is given, and the default delivery
 * date. Values are kept unrounded; only their display rounds.
 *
 * Everything typed reaches these functions as text, and a text that does not
 * read as a finite number (".", "abc", "") counts as 0, so no NaN ever gets
 * into a line, a total or a stored document.
 */
import { DateUtils } from './DateUtils';
import { calcPercentage } from './NumberUtils';

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A typed decimal (a "," is read as "."), or a number; 0 for anything that is not a finite number. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.replace(',', '.');
  if (!DECIMAL_TEXT.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** price × quantity; 0 when that is not a finite number. */
export function linePrice(price: unknown, quantity: unknown): number {
  const product = readDecimal(price) * readDecimal(quantity);
  return Number.isFinite(product) ? product : 0;
}

interface PricedLine {
  price?: unknown;
  quantity?: unknown;
  itemPrice?: unknown;
}

/** The sum of price × quantity over the lines; a line whose product is not a number adds 0. */
export function subtotalOf(lines: readonly PricedLine[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + linePrice(line.price, line.quantity), 0);
}

/** The sum of the lines' own `itemPrice` (the catalogue's basket total, without discount). */
export function itemPriceTotalOf(lines: readonly PricedLine[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + readDecimal(line.itemPrice), 0);
}

export interface OrderTotals {
  subtotal: number;
  discountAmount: number;
  total: number;
}

/** Subtotal, discount amount and total of the lines at the given percent (not a number counts as 0). */
export function orderTotals(lines: readonly PricedLine[] | undefined, percent: unknown): OrderTotals {
  const subtotal = subtotalOf(lines);
  const rate = readDecimal(percent);
  const discountAmount = rate === 0 ? 0 : calcPercentage(subtotal, rate);
  return { subtotal, discountAmount, total: subtotal - discountAmount };
}

export const MAX_PERCENT = 100;

/** The percent field: the typed number, at most 100; a text that is not a number gives 0. */
export function percentFromText(text: unknown): number {
  return Math.min(readDecimal(text), MAX_PERCENT);
}

/** A chosen payment method's discount `value`, taken as stored and without limit; 0 when it has none. */
export function percentFromMethod(method: { value?: unknown } | null | undefined): number {
  return readDecimal(method?.value);
}

/**
 * The amount field: the typed amount, at most the subtotal, and the percent it
 * stands for. While the subtotal is 0 both stay 0.
 */
export function discountFromAmount(text: unknown, subtotal: number): { amount: number; percent: number } {
  if (!Number.isFinite(subtotal) || subtotal <= 0) return { amount: 0, percent: 0 };
  const amount = Math.min(readDecimal(text), subtotal);
  return { amount, percent: (amount * 100) / subtotal };
}

/**
 * The delivery date of a new document: now plus the user's `orderDueDayCount`
 * calendar days (1 when 0 or missing), at the current time of day, in whole
 * milliseconds.
 */
export function defaultDueDate(orderDueDayCount: unknown, now: number = Date.now()): number {
  return Math.trunc(DateUtils.getPlusDate(now, Math.trunc(readDecimal(orderDueDayCount))).getTime());
}
