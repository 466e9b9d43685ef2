/** Value rules shared by the document and visit tables for statements with bound values. */
import type { FailureRecord } from '../../types/result';
import { leadingNumber } from '../sqlLiterals';

/** The leading whole number of a value, 0 when there is none (or it is not finite). */
export function boundWhole(value: unknown): number {
  return leadingNumber(value) ?? 0;
}

/** The value as a decimal number, 0 when there is none (or it is not finite). */
export function boundDecimal(value: unknown): number {
  return leadingNumber(value, true) ?? 0;
}

/** A bound text: no quote doubling, empty text when missing. */
export function boundText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function invalidIdResult(what: string): FailureRecord {
  return { success: false, errMsg: `Invalid ${what} id` };
}
