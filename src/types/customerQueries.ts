/** Rows of the customer lists, the debts list and the customer's last actions. */

/** One customer of the customers list or the chooser, with what is pending for it. */
export interface CustomerListRow {
  name: string;
  idCustomer: number;
  lastOrderDate: number;
  hasOrderOpened?: boolean;
  hasOrderClosed?: boolean;
  hasPayment?: boolean;
  hasReturn?: boolean;
  hasVisit?: boolean;
  /** Nearby rows: the coarse measure in degrees that chose the candidate. */
  distance?: number;
  /** Nearby rows: the nearest business address's coordinates as stored (text). */
  mapLat?: string;
  mapLan?: string;
  distanceInMeters?: number;
}

export type CustomerSectionTitle = 'Nearby_customers' | 'No_Customers_InRange' | 'Customers';

export interface CustomerSection {
  /** A translation key. */
  title: CustomerSectionTitle;
  data: CustomerListRow[];
}

/** A position as the nearby list accepts it: the stored fix (top-level or `coords`) or a plain point. */
export interface NearbyPosition {
  latitude?: unknown;
  longitude?: unknown;
  coords?: { latitude?: unknown; longitude?: unknown } | null;
}

/** One device id with the id the server gave that customer. */
export interface CustomerIdPair {
  idPhp?: unknown;
  idAndroid?: unknown;
}

export interface CustomerIdRepointing {
  /** Pairs whose customer and pending rows now carry the server's id. */
  moved: { idPhp: number; idAndroid: number }[];
  /** Pairs left exactly as they were, with the reason. */
  failed: (CustomerIdPair & { errMsg: string })[];
}

/** The move to the server's ids reports both lists, also when some pairs failed. */
export interface CustomerIdRepointingResult {
  success: boolean;
  errMsg?: string;
  data: CustomerIdRepointing;
}

/** A customer of the debts list; `debtAmount` is the live debt. */
/** The total credit of all customers, for the dashboard. */
export interface CreditsTotalRow {
  tot: number;
}

export interface DebtCustomerRow {
  idCustomer: number;
  name: string;
  nameLower: string;
  /** One of the customer's addresses (either kind); '' when it has none. */
  address: string;
  debtAmount: number;
}

/** One customer's live debt, split by kind of payment method. */
export interface CustomerLiveDebt extends DebtCustomerRow {
  debtCash: number;
  debtTransfer: number;
  debtOther: number;
}

/** A document or visit among a customer's last actions; a visit has type 0. */
export interface LastActionRow {
  idOrder: number;
  createdAt: number;
  totalAmount: number;
  status: number;
  type: number;
  isArchived: 0 | 1;
}
