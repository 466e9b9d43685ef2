/** Catalogue shapes and enumerations shared by the product table, the store and the screens. */

/** Kind of a catalogue entry: folders and products share one tree. */
export const PRODUCT_TYPE = {
  PRODUCT: 0,
  FOLDER: 1,
} as const;

/** The catalogue order the user picks (kept as the user's `productOrdering`). */
export const PRODUCT_SORT = {
  DEFAULT: 0,
  A_Z: 1,
  Z_A: 2,
} as const;

export type ProductSort = (typeof PRODUCT_SORT)[keyof typeof PRODUCT_SORT];

/** One step of a catalogue path; the root is {name "Home", idProduct 0}. */
export interface PathEntry {
  name: string;
  idProduct: number;
}

/** One stored catalogue entry, in column order; `images` is the stored list of picture names as text. */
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
  images: string;
  ordering: number;
  type: number;
  nameLower: string;
}
