/**
 * Rows as the server sends them: each one carries the column names of the
 * device table it is stored into. Dates are whole milliseconds.
 */

export interface PaymentTypeRow {
  type: number;
  idPaymentType: number;
  name: string;
}
export interface RouteRow {
  idRoute: number;
  name: string;
}
export interface RouteCustomerRow {
  idRoute: number;
  idCustomer: number;
}
export interface UnitRow {
  idUnit: number;
  name: string;
}

export interface CustomerRow {
  idCustomer: number;
  category: string;
  director: string;
  name: string;
  tax: string;
  debtCash: number;
  debtTransfer: number;
  debtOther: number;
  debtAmount: number;
  debitLimit: number;
  lastOrderAmount: number;
  lastOrderDate: number;
  description: string;
  customerNumber: string;
  contractDate: number;
  contractNumber: string;
  bankName: string;
  bankNumber: string;
  legalName: string;
  saveType: number;
}

export interface AddressRow {
  idCustomer: number;
  type: number;
  address: string;
  mapLat: string;
  mapLan: string;
}
export interface PhoneRow {
  idCustomer: number;
  number: string;
  type: number;
}
export interface DiscountRow {
  value: number;
  idCustomer: number;
  idPaymentType: number;
}

/** A customer's own lists, as the master data sends them. */
export interface CustomerLists {
  addresses: AddressRow[];
  phones: PhoneRow[];
  discounts: DiscountRow[];
}

export interface ProductRow {
  idProduct: number;
  name: string;
  idParent: number;
  barcode: string;
  description: string;
  icon: string;
  price: number;
  discount: number;
  availableQuantity: number;
  idUnit: number;
  /** JSON text of a list of picture file names ('' when none). */
  images: string;
  ordering: number;
  type: number;
}

/** An archived document (device table of sent documents). */
export interface HistOrderRow {
  idOrder: number;
  idCustomer: number;
  idManager: number;
  idOrderParent: number;
  opendManager: number;
  status: number;
  type: number;
  idPaymentType: number;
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

export interface HistLineRow {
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

/** An open order as the pending table holds it. `type` travels as a text of digits. */
export interface OpenOrderRow {
  idOrder: number;
  idCustomer: number;
  status: number;
  type: string;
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
  isLocal: number;
}

export interface OpenLineRow {
  idOrderItem: number;
  quantity: number;
  discount: number;
  price: number;
  itemPrice: number;
  nameProduct: string;
  idProduct: number;
  idOrder: number;
  ordering: number;
  createdAt: number;
}

/** An archived visit as the history searches answer it. */
export interface HistVisitRow {
  idManagerVisit: number;
  idOrderParent: number;
  mapLat: number;
  mapLng: number;
  idCustomer: number;
  visitDate: number;
  note: string;
  /** JSON text of a list of picture file names. */
  images: string;
  type: number;
  nameCustomer: string;
}

export interface ServerSettings {
  changeProductPrice: boolean;
  currency: string;
  orderDueDayCount: number;
  customerCreate: boolean;
  useOpenOrder: boolean;
  allowLessZeroQuantity: boolean;
  /** An order over the customer's debit limit: 0 refused, 1 allowed, 2 a warning; absent: a warning. */
  allowOrderDebetLimit?: 0 | 1 | 2;
}

export const DOC_TYPE = { ORDER: 1, RETURN: 2, PAYMENT: 3 } as const;
export const DOC_STATUS = { CLOSED: 0, OPENED: 1, DELETED: 6 } as const;
export const ADDRESS_TYPE = { DELIVERY: 1, BUSINESS: 2 } as const;
export const PRODUCT_TYPE = { PRODUCT: 0, FOLDER: 1 } as const;
