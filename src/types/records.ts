/** Shared record shapes that the store, the database and the services all pass around. */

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
  /** The coordinate record of the platform's position, as the location service keeps it. */
  latitude?: number;
  longitude?: number;
  /** Metres per second, as the platform reported it (null when unknown). */
  speed?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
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
  [field: string]: unknown;
}

/**
 * The server's login reply completed on the device, with the user's settings
 * row merged in once published. Empty when nobody is signed in.
 */
export interface UserRecord {
  ACCESS_TOKEN?: string;
  id?: number;
  name?: string;
  companyName?: string;
  changeProductPrice?: unknown;
  allowLessZeroQuantity?: unknown;
  customerCreate?: unknown;
  useOpenOrder?: unknown;
  orderDueDayCount?: number;
  version_apk?: string;
  toupdate?: unknown;
  login?: string;
  isFirstTime?: boolean;
  idRoute?: number;
  productOrdering?: number;
  lang?: string;
  currency?: string;
  [field: string]: unknown;
}

/** One basket line per product; adding the same product again replaces its line. */
export interface BasketLine {
  quantity: number;
  price: number;
  itemPrice: number;
  nameProduct: string;
  idProduct: number;
  availableQuantity?: number;
  unitName?: string;
  icon?: string;
  [field: string]: unknown;
}

/** The document being prepared in the cart. */
export interface BasketDetails {
  customer?: Record<string, unknown>;
  type?: number;
  orderItems?: BasketLine[];
  /** Catalogue ids marked with the basket's products: each product and the folders above it, Home 0 included. */
  idsProduct?: Record<number, true>;
  totalAmount?: number;
  totalSub?: number;
  paymentMethod?: Record<string, unknown>;
  discountPer?: number;
  /** The stored amount after a load, or the text last typed into the amount field. */
  discountPerAmount?: number | string;
  dueDate?: number;
  note?: string;
  idOrder?: number;
  payment?: Record<string, unknown>;
  visit?: Record<string, unknown>;
  [field: string]: unknown;
}
