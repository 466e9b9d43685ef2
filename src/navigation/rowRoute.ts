/**
 * Which screen a document row of the report, pending, activity and customer
 * lists opens: visits, payments and orders (returns included) each have an
 * editor for what is not sent yet and a view for what was.
 */
import { ORDER_TYPE } from '../types/documents';
import type { RouteEntry } from './workNavigation';

/**
 * What the rule reads of a row; the lists' rows carry more. Rows fetched
 * from the server may write their numbers as texts ("3" is a payment), so
 * kinds and ids are read as whole numbers.
 */
export interface DocumentRowKey {
  idOrder?: unknown;
  idVisit?: unknown;
  type?: unknown;
  /** Taken from the history tables. */
  isArchived?: unknown;
  /** Fetched from the server for a report. */
  isFromOnline?: unknown;
}

type Presence = 'server' | 'history' | 'pending';

/** A whole number, or a text that writes one; anything else is null. */
function wholeNumberOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : null;
}

function presenceOf(row: DocumentRowKey): Presence {
  if (row.isFromOnline === true) return 'server';
  if (row.isArchived === true || wholeNumberOf(row.isArchived) === 1) return 'history';
  return 'pending';
}

function isVisitRow(row: DocumentRowKey): boolean {
  return wholeNumberOf(row.idVisit) !== null || wholeNumberOf(row.type) === 0;
}

export function rowRoute(row: DocumentRowKey): RouteEntry {
  const presence = presenceOf(row);
  const idOrder = wholeNumberOf(row.idOrder) ?? 0;
  if (isVisitRow(row)) {
    // Pending visits of the mixed lists come with their id in idOrder.
    const idVisit = wholeNumberOf(row.idVisit) ?? idOrder;
    if (presence === 'pending') return { name: 'EditVisitScreen', params: { idVisit } };
    return {
      name: 'ViewVisitScreen',
      params: presence === 'server' ? { idVisit, isFromOnline: true } : { idVisit },
    };
  }
  const isPayment = wholeNumberOf(row.type) === ORDER_TYPE.PAYMENT;
  if (presence === 'pending') {
    return isPayment
      ? { name: 'EditPaymentScreen', params: { idOrder } }
      : { name: 'OrderEditScreen', params: { idOrder } };
  }
  const params = presence === 'server' ? { idOrder, fromServer: true } : { idOrder };
  return isPayment ? { name: 'ViewPaymentScreen', params } : { name: 'OrderViewScreen', params };
}
