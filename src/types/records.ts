/** Shared record shapes that the store, the database and the services all pass around. */
import type { CustomerRecord, PaymentMethodRow } from './customer';
import type { CustomerListRow } from './customerQueries';
import type { VisitPicture } from './documents';

export interface ProgressRecord {
  value: number;
  label: string;
}

export interface SafeAreaStyle {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

/** The last position kept by the location service: the platform's coordinates plus `date`. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  /** Metres per second, as the platform reported it (null when unknown). */
  speed?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  /** The coordinate record of the platform's position, as the location service keeps it. */
  coords?: {
    latitude: number;
    longitude: number;
    speed?: number | null;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
  };
  timestamp?: number;
  date?: number;
}

/** A permission as the login reply sends it (true or false) or the settings row stores it (1 or 0). */
export type TruthValue = boolean | 0 | 1;

/**
 * The server's login reply completed on the device, with the user's settings
 * row merged in once published. Empty when nobody is signed in. Members of
 * the reply that the app does not use stay in the record, untyped.
 */
export interface UserRecord {
  ACCESS_TOKEN?: string;
  id?: number;
  name?: string;
  companyName?: string;
  changeProductPrice?: TruthValue;
  allowLessZeroQuantity?: TruthValue;
  customerCreate?: TruthValue;
  /** True: a sale order may be saved as open. */
  useOpenOrder?: TruthValue;
  orderDueDayCount?: number;
  /** How the cart's save treats a debit limit passed: a `DEBITEXCEEDTYPE` value; absent counts as NOTIFY. */
  allowOrderDebetLimit?: 0 | 1 | 2;
  version_apk?: string;
  toupdate?: boolean;
  login?: string;
  isFirstTime?: boolean;
  idRoute?: number;
  productOrdering?: number;
  lang?: string;
  currency?: string;
  // The settings row's own columns, merged in at publication.
  idUser?: number;
  userName?: string;
  isGridView?: 0 | 1;
  lastSyncDate?: number;
  customersDistanceLimit?: number;
}

/** One basket line per product; adding the same product again replaces its line. */
export interface BasketLine {
  quantity: number;
  price: number;
  itemPrice: number;
  nameProduct: string;
  idProduct: number;
  /** The stock when the line was made (the current stock on lines of a loaded order). */
  availableQuantity?: number;
  unitName?: string;
  icon?: string;
  // Lines of a loaded order also carry their stored columns and the catalogue price now.
  idOrderItem?: number;
  discount?: number;
  idOrder?: number;
  ordering?: number | null;
  createdAt?: number;
  priceDef?: number;
}

/** The payment taken with an order: the cart's new one is only an amount and a method. */
export interface BasketChildPayment {
  /** The order total when the payment was switched on, or the text typed in its amount field. */
  totalAmount: number | string;
  paymentMethod: { idPaymentType: number; name: string; type?: number };
  // Only after a load: its own row, the order it belongs to, and 1 when read from history (read-only).
  idOrder?: number;
  idOrderParent?: number;
  isArchived?: 0 | 1;
}

/** The visit taken with an order: its pictures, and after a load its stored row. */
export interface BasketChildVisit {
  images: VisitPicture[];
  note?: string;
  idVisit?: number;
  idOrderParent?: number;
  mapLat?: number;
  mapLng?: number;
  idCustomer?: number;
  visitDate?: number;
  type?: number;
  /** 1 when read from history (read-only in the cart). */
  isArchived?: 0 | 1;
}

/** The document being prepared in the cart; the empty record when there is none. */
export interface BasketDetails {
  /** A full customer record with its live debt, or a customers-list row (map sheet). */
  customer?: CustomerRecord | CustomerListRow;
  /** `TYPE` of `DbOrders`: DEFAULT or RETURN; absent counts as DEFAULT. */
  type?: number;
  orderItems?: BasketLine[];
  /** Catalogue ids marked with the basket's products: each product and the folders above it, Home 0 included. */
  idsProduct?: Record<number, true>;
  totalAmount?: number;
  totalSub?: number;
  paymentMethod?: PaymentMethodRow;
  discountPer?: number;
  /** The stored amount after a load, or the text last typed into the amount field. */
  discountPerAmount?: number | string;
  dueDate?: number;
  note?: string;
  /** Present only while the basket holds a stored pending document. */
  idOrder?: number;
  payment?: BasketChildPayment;
  visit?: BasketChildVisit;
  // The other columns of a loaded document's row; no screen reads them from the basket.
  idCustomer?: number;
  status?: number;
  idPaymentType?: number;
  idOrderParent?: number;
  createdAt?: number;
  updatedAt?: number;
  nameCustomer?: string;
  namePaymenttype?: string;
  lat?: string;
  lan?: string;
  isLocal?: number;
}
