/** Figures and lists of the dashboard, the activity and pending lists and the report tabs. */

/** Totals of the archived documents of a period; fields in this order. */
export interface PeriodTotals {
  orderTotal: number;
  returnTotal: number;
  netOrderTotal: number;
  paymentTotal: number;
  orderCount: number;
  returnCount: number;
  /** Sale orders plus returns. */
  netOrderCount: number;
  paymentCount: number;
}

/** The report filter of the screens; dates false or missing mean no limit. */
export interface ReportPeriod {
  startDate?: unknown;
  endDate?: unknown;
}

/** A document (or a visit, type 0) of the document list. */
export interface ReportRow {
  idOrder: number;
  createdAt: number;
  type: number;
  totalAmount: number;
  status: number;
  isArchived: 0 | 1;
  /** From the customer table: null when the customer is not stored. */
  nameCustomer: string | null;
  idCustomer: number | null;
}

/** A visit of the visit list: every column of the visit, its customer's name and its generation. */
export interface VisitReportRow {
  idVisit: number;
  idOrderParent: number;
  mapLat: number;
  mapLng: number;
  idCustomer: number;
  visitDate: number;
  note: string;
  /** JSON text of the picture list. */
  images: string;
  type: number;
  nameCustomer: string | null;
  isArchived: 0 | 1;
}

/** One customer of a grouped report; which figures are present depends on the report. */
export interface CustomerReportRow {
  idCustomer: number;
  /** null when the customer is not stored. */
  name: string | null;
  /** The customer's business address; null when it has none. */
  address: string | null;
  oCount?: number;
  rCount?: number;
  oTotalAmount?: number;
  rTotalAmount?: number;
  totalCount: number;
  totalAmount?: number;
}

/** One product of the product report: sold less returned. */
export interface ProductReportRow {
  idProduct: number;
  nameProduct: string;
  quantity: number;
  amount: number;
  /** The parts: quantity and amount sold, quantity and amount returned. */
  qTotal: number;
  aTotal: number;
  qrTotal: number;
  arTotal: number;
}
