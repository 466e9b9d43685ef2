/**
 * Documents (orders, returns, payments), their lines and visits as the
 * database layer, the upload and the screens pass them around.
 */
import type { CustomerRow, PaymentMethodRow } from './customer';

/** Document kinds (column `type` of the pending and the history documents). */
export const ORDER_TYPE = {
  /** Only as a query argument: every kind. */
  ALL: 0,
  DEFAULT: 1,
  RETURN: 2,
  PAYMENT: 3,
} as const;

/** Document states (column `status`). */
export const ORDER_STATUS = {
  CLOSED: 0,
  OPENED: 1,
  /** Documents from the server may carry it; the device never writes it. */
  DELETED: 6,
} as const;

export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** A document as written to `tblOrders` or `tblOrdersHist`; numbers may come as texts from the server. */
export interface OrderRecord {
  idOrder?: unknown;
  idCustomer?: unknown;
  status?: unknown;
  type?: unknown;
  idPaymentType?: unknown;
  idOrderParent?: unknown;
  totalAmount?: unknown;
  totalSub?: unknown;
  discountPerAmount?: unknown;
  discountPer?: unknown;
  dueDate?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  nameCustomer?: unknown;
  namePaymenttype?: unknown;
  lat?: unknown;
  lan?: unknown;
  note?: unknown;
  isLocal?: unknown;
  [field: string]: unknown;
}

/**
 * A document as the cart writes it, each field of its stored type; an absent
 * number is written as 0, an absent date as the time of the write, an absent
 * text as ''.
 */
export interface OrderDraft {
  /** Absent for a new document: the insert gives it a new id. */
  idOrder?: number;
  idCustomer?: number;
  status?: number;
  type?: number;
  idPaymentType?: number;
  idOrderParent?: number;
  totalAmount?: number;
  totalSub?: number;
  discountPerAmount?: number;
  discountPer?: number;
  dueDate?: number;
  createdAt?: number;
  updatedAt?: number;
  nameCustomer?: string;
  namePaymenttype?: string;
  lat?: string;
  lan?: string;
  note?: string;
  isLocal?: boolean | number;
}

/** A document line as the cart writes it (a basket line fits); the save gives it its document and position. */
export interface OrderLineDraft {
  idOrderItem?: number;
  quantity?: number;
  discount?: number;
  price?: number;
  itemPrice?: number;
  nameProduct?: string;
  idProduct?: number;
  idOrder?: number;
  ordering?: number | null;
  createdAt?: number;
}

/** A visit as the visit editor and the cart write it; `images` is the JSON text of its picture list. */
export interface VisitDraft {
  /** Never kept: the insert gives the visit a fresh id. */
  idVisit?: number;
  idOrderParent?: number;
  mapLat?: number;
  mapLng?: number;
  idCustomer?: number;
  visitDate?: number;
  note?: string;
  images?: string;
  type?: number;
}

/** A document line as written to `tblOrderItems` or `tblOrderItemsHist`. */
export interface OrderLineRecord {
  idOrderItem?: unknown;
  quantity?: unknown;
  discount?: unknown;
  price?: unknown;
  itemPrice?: unknown;
  nameProduct?: unknown;
  idProduct?: unknown;
  idOrder?: unknown;
  ordering?: unknown;
  createdAt?: unknown;
  [field: string]: unknown;
}

/** The columns a pending document and its sent copy share; a NULL column reads as 0 or the empty text. */
export interface DocumentHeaderRow {
  idOrder: number;
  idCustomer: number;
  status: number;
  type: number;
  idPaymentType: number;
  idOrderParent: number;
  totalAmount: number;
  totalSub: number;
  discountPerAmount: number;
  discountPer: number;
  dueDate: number;
  createdAt: number;
  updatedAt: number;
  nameCustomer: string;
  namePaymenttype: string;
  lat: string;
  lan: string;
  note: string;
}

/** A stored document row of `tblOrders`. */
export interface OrderRow extends DocumentHeaderRow {
  isLocal: number;
}

/** A stored visit row of `tblVisits` or `tblVisitsHist`, `images` still its JSON text. */
export interface VisitRow {
  idVisit: number;
  idOrderParent: number;
  mapLat: number;
  mapLng: number;
  idCustomer: number;
  visitDate: number;
  note: string;
  images: string;
  type: number;
}

/** A pending line as read back, with the product's current stock and catalogue price when it is still stored. */
export interface OrderLineRow {
  idOrderItem: number;
  quantity: number;
  discount: number;
  price: number;
  itemPrice: number;
  nameProduct: string;
  idProduct: number;
  idOrder: number;
  ordering: number | null;
  createdAt: number;
  availableQuantity?: number;
  priceDef?: number;
}

/** One pending document as the document upload sends it. */
export interface OrderUploadRecord {
  deliveryDate: unknown;
  discountPer: unknown;
  totalAmount: unknown;
  updatedAt: unknown;
  createdAt: unknown;
  idOrder: unknown;
  idCustomer: unknown;
  idPaymentType: unknown;
  nameCustomer: unknown;
  status: unknown;
  type: unknown;
  note: unknown;
  totalSub: unknown;
  discountPerAmount: unknown;
  lat: unknown;
  lan: unknown;
  idManager?: unknown;
  opendManager?: unknown;
  /** JSON text of the document's lines, each with `priceDef` equal to its own `price`. */
  orderItems: string;
}

/** The child payment of a history document, as its view shows it. */
export interface HistoryChildPayment {
  paymentMethod: { idPaymentType: number; name: string; type: number };
  totalAmount: number;
  idOrderParent: number;
  idOrder: number;
}

/** A sent document row of `tblOrdersHist`. */
export interface HistoryOrderRow extends DocumentHeaderRow {
  idManager: number;
  opendManager: number;
}

/** A sent line of `tblOrderItemsHist`. */
export interface HistoryLineRow {
  idOrderItem: number;
  quantity: number;
  discount: number;
  price: number;
  itemPrice: number;
  nameProduct: string;
  idProduct: number;
  idOrder: number;
  createdAt: number;
}

/** A sent line as stored: a line the server sent without an id keeps NULL there. */
export interface StoredHistoryLineRow extends Omit<HistoryLineRow, 'idOrderItem'> {
  idOrderItem: number | null;
}

/** A history document for the read-only order and payment views. */
export interface HistoryDocumentView extends HistoryOrderRow {
  orderItems?: HistoryLineRow[];
  paymentMethod?: PaymentMethodRow;
  customer?: CustomerRow;
  payment?: HistoryChildPayment;
}

/** One photo of a visit as a file on the device (or on the server after upload). */
export interface VisitPicture {
  path: string;
  filename: string;
}

/** A visit as the editors and the cart write it; `images` is the JSON text of its `VisitPicture` list. */
export interface VisitRecord {
  idVisit?: unknown;
  idOrderParent?: unknown;
  mapLat?: unknown;
  mapLng?: unknown;
  idCustomer?: unknown;
  visitDate?: unknown;
  note?: unknown;
  images?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

/** A pending visit for its view: `images` still as JSON text, plus the stored customer row. */
export interface PendingVisitView extends VisitRow {
  customer?: CustomerRow;
}

/** A history visit for its view: the customer's `name` and the parsed picture list. */
export interface HistoryVisitView extends Omit<VisitRow, 'images'> {
  name?: string;
  images: VisitPicture[];
}
