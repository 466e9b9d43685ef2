/** Customer records shared by the customer tables, the upload and the screens. */

/** Send state of a customer row; a row returns to DEFAULT once the server has it. */
export const SAVETYPE = {
  DEFAULT: 0,
  UPDATED: 1,
  INSERTED: 2,
} as const;

export type SaveType = (typeof SAVETYPE)[keyof typeof SAVETYPE];

/**
 * One stored payment method. A type rather than an interface: the payment
 * table's finder overrides the generic one, whose rows are plain records.
 */
export type PaymentTypeRow = {
  idPaymentType: number;
  type: number;
  name: string;
};

/** A payment method with one customer's discount percent (0 when the customer has none). */
export interface PaymentMethodRow extends PaymentTypeRow {
  value: number;
}

/** One discount of a customer; a method missing from the payment types has null id and name. */
export interface CustomerDiscount {
  idPaymentType: number | null;
  name: string | null;
  value: number;
}

/** A stored address; the coordinates are decimal degrees kept as text ('' when none). */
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

/** One stored customer row, in column order. Dates are whole milliseconds since 1970 UTC. */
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
  nameLower: string;
}

/** A customer with its lists, as the customer view, the editor, the cart and the upload use it. */
export interface CustomerRecord extends CustomerRow {
  addresses: AddressRow[];
  phones: PhoneRow[];
  discounts: CustomerDiscount[];
}

export interface AddressEntry {
  type: unknown;
  address: unknown;
  mapLat?: unknown;
  mapLan?: unknown;
}

export interface PhoneEntry {
  number: unknown;
  type?: unknown;
}

export interface DiscountEntry {
  idPaymentType: unknown;
  value: unknown;
}

/**
 * What the customer editor saves. `idCustomer` is present only for an edit;
 * a list that is present replaces the customer's stored list (empty deletes it).
 */
export interface CustomerEditorRecord {
  idCustomer?: number | string | null;
  name?: unknown;
  tax?: unknown;
  director?: unknown;
  category?: unknown;
  description?: unknown;
  legalName?: unknown;
  bankName?: unknown;
  bankNumber?: unknown;
  contractNumber?: unknown;
  contractDate?: unknown;
  saveType?: unknown;
  addresses?: readonly AddressEntry[];
  phones?: readonly PhoneEntry[];
  discounts?: readonly DiscountEntry[];
}

/** A stored customer as its editor reads it, with which of its lists could be read. */
export interface CustomerForEdit {
  customer: CustomerRecord;
  listsRead: { addresses: boolean; phones: boolean; discounts: boolean };
}
