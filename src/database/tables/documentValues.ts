/** Value rules and row readers shared by the document and visit tables. */
import type { DocumentHeaderRow, HistoryChildPayment } from '../../types/documents';
import type { FailureRecord, Row } from '../../types/result';
import { asNumber, asText } from '../rowReaders';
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

/** The columns a pending document and its sent copy share, read from a stored row. */
export function documentHeaderOf(row: Row): DocumentHeaderRow {
  return {
    idOrder: asNumber(row.idOrder),
    idCustomer: asNumber(row.idCustomer),
    status: asNumber(row.status),
    type: asNumber(row.type),
    idPaymentType: asNumber(row.idPaymentType),
    idOrderParent: asNumber(row.idOrderParent),
    totalAmount: asNumber(row.totalAmount),
    totalSub: asNumber(row.totalSub),
    discountPerAmount: asNumber(row.discountPerAmount),
    discountPer: asNumber(row.discountPer),
    dueDate: asNumber(row.dueDate),
    createdAt: asNumber(row.createdAt),
    updatedAt: asNumber(row.updatedAt),
    nameCustomer: asText(row.nameCustomer),
    namePaymenttype: asText(row.namePaymenttype),
    lat: asText(row.lat),
    lan: asText(row.lan),
    note: asText(row.note),
  };
}

/** The payment attached to an order, with its method's id, name and kind. */
export function childPaymentOf(row: Row): HistoryChildPayment {
  return {
    paymentMethod: {
      idPaymentType: asNumber(row.idPaymentType),
      name: asText(row.namePaymenttype),
      type: asNumber(row.type),
    },
    totalAmount: asNumber(row.totalAmount),
    idOrderParent: asNumber(row.idOrderParent),
    idOrder: asNumber(row.idOrder),
  };
}
