/** What the product dialog and the basket helpers read from the product handed in. */

/**
 * A catalogue row, a product's stored record (the scanner) or a basket line
 * (the cart): the fields the dialog reads, each possibly missing.
 */
export interface BasketProductItem {
  idProduct?: unknown;
  name?: unknown;
  nameProduct?: unknown;
  price?: unknown;
  availableQuantity?: unknown;
  unitName?: unknown;
  icon?: unknown;
}

/** Catalogue ids marked in the basket: its products and the folders above them, Home (0) included. */
export type BasketMarks = Record<number, true>;
