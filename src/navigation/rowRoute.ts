/**
 * Which screen a document row of the report, pending, activity and customer
 * lists opens: visits, payments and orders (returns included) each have an
 * editor for what is not sent yet and a view for what was.
 */
import { ORDER_TYPE } from '../types/documents';
import type { RouteEntry } from './workNavigation';

/** What the rule reads of a row; the lists' rows carry more. */
export interface DocumentRowKey {
  idOrder?: number | null;
  idVisit?: number | null;
  type?: number | null;
  /** Taken from the history tables. */
  isArchived?: number | boolean | null;
  /** Fetched from the server for a report. */
  isFromOnline?: boolean | null;
}

type Presence = 'server' | 'history' | 'pending';

function presenceOf(row: DocumentRowKey): Presence {
  if (row.isFromOnline === true) return 'server';
  if (row.isArchived === true || row.isArchived === 1) return 'history';
  return 'pending';
}

function isVisitRow(row: DocumentRowKey): boolean {
  return (row.idVisit !== undefined && row.idVisit !== null) || row.type === 0;
}

function numberOf(value: number | null | undefined): number {
  return typeof value === 'number' ? value : 0;
}

export function rowRoute(row: DocumentRowKey): RouteEntry {
  const presence = presenceOf(row);
  const idOrder = numberOf(row.idOrder);
  if (isVisitRow(row)) {
    // Pending visits of the mixed lists come with their id in idOrder.
    const idVisit = row.idVisit ?? idOrder;
    if (presence === 'pending') return { name: 'EditVisitScreen', params: { idVisit } };
    return {
      name: 'ViewVisitScreen',
      params: presence === 'server' ? { idVisit, isFromOnline: true } : { idVisit },
    };
  }
  const isPayment = row.type === ORDER_TYPE.PAYMENT;
  if (presence === 'pending') {
    return isPayment
      ? { name: 'EditPaymentScreen', params: { idOrder } }
      : { name: 'OrderEditScreen', params: { idOrder } };
  }
  const params = presence === 'server' ? { idOrder, fromServer: true } : { idOrder };
  return isPayment ? { name: 'ViewPaymentScreen', params } : { name: 'OrderViewScreen', params };
}
