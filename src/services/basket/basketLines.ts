/**
 * Lines of the basket and the catalogue marks that go with them. Every line
 * enters and leaves the basket through the product dialog, which calls these;
 * they write only `orderItems`, `idsProduct` and `totalAmount`.
 */
import { DbProduct } from '../../database/tables/DbProduct';
import { StoreAccess } from '../../store/StoreAccess';
import type { BasketMarks, BasketProductItem } from '../../types/basket';
import { ORDER_TYPE } from '../../types/documents';
import type { PathEntry } from '../../types/product';
import type { BasketDetails, BasketLine, UserRecord } from '../../types/records';
import { itemPriceTotalOf, linePrice, readDecimal } from '../../utils/orderArithmetic';

/** A catalogue id as a safe whole number; null when it is none. */
export function productIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Permission flags come as 0/1 from the settings row, sometimes as booleans or texts from the server. */
export function isFlagSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0' ||
    value === 'false'
  );
}

export function isMarked(marks: BasketMarks | undefined, idProduct: unknown): boolean {
  const id = productIdOf(idProduct);
  return id !== null && marks !== undefined && marks[id] === true;
}

export function findLine(lines: readonly BasketLine[] | undefined, idProduct: unknown): BasketLine | undefined {
  const id = productIdOf(idProduct);
  return id === null ? undefined : (lines ?? []).find((line) => productIdOf(line.idProduct) === id);
}

/**
 * The dialog's start values: the item's own price and 1 for a product not in
 * the basket, else the values of its line; null when its line is not found
 * (the dialog then keeps what it shows).
 */
export function dialogStartValues(
  item: BasketProductItem,
  basket: BasketDetails,
): { price: number; quantity: number } | null {
  if (productIdOf(item.idProduct) === null || !isMarked(basket.idsProduct, item.idProduct)) {
    return { price: readDecimal(item.price), quantity: 1 };
  }
  const line = findLine(basket.orderItems, item.idProduct);
  return line ? { price: readDecimal(line.price), quantity: readDecimal(line.quantity) } : null;
}

/** The stock the dialog's stock button shows: net of the dialog's quantity while the item is in the basket. */
export function stockShown(item: BasketProductItem, quantity: unknown, isInBasket: boolean): number {
  const stock = readDecimal(item.availableQuantity);
  return isInBasket ? stock - readDecimal(quantity) : stock;
}

/**
 * Whether the quantity is more than the stock allows. Users allowed below zero
 * and returns (which bring goods back) are never held; a zero or empty
 * quantity always passes.
 */
export function exceedsStock(
  item: BasketProductItem,
  quantity: unknown,
  user: UserRecord,
  basketType: unknown,
): boolean {
  if (isFlagSet(user.allowLessZeroQuantity) || readDecimal(basketType) === ORDER_TYPE.RETURN) return false;
  const wanted = readDecimal(quantity);
  return wanted > 0 && readDecimal(item.availableQuantity) < wanted;
}

/** The line an add writes, from the dialog's typed price and quantity (either may be any text). */
export function buildBasketLine(item: BasketProductItem, price: unknown, quantity: unknown): BasketLine {
  const priceValue = readDecimal(price);
  const quantityValue = readDecimal(quantity);
  const line: BasketLine = {
    quantity: quantityValue,
    price: priceValue,
    itemPrice: linePrice(priceValue, quantityValue),
    nameProduct: textOf(item.name ?? item.nameProduct),
    idProduct: productIdOf(item.idProduct) ?? 0,
    availableQuantity: readDecimal(item.availableQuantity),
  };
  if (item.unitName !== undefined) line.unitName = textOf(item.unitName);
  if (item.icon !== undefined) line.icon = textOf(item.icon);
  return line;
}

/** The lines with the new one in place of the product's line, or appended when it had none. */
export function linesWith(lines: readonly BasketLine[] | undefined, line: BasketLine): BasketLine[] {
  const list = [...(lines ?? [])];
  const at = list.findIndex((entry) => productIdOf(entry.idProduct) === line.idProduct);
  if (at >= 0) list[at] = line;
  else list.push(line);
  return list;
}

/** The marks plus the product and every entry of the catalogue path that was open (none from the scanner or cart). */
export function marksWith(
  marks: BasketMarks | undefined,
  idProduct: number,
  folders: readonly PathEntry[] | undefined,
): BasketMarks {
  const next: BasketMarks = { ...(marks ?? {}) };
  next[idProduct] = true;
  for (const entry of folders ?? []) {
    const id = productIdOf(entry.idProduct);
    if (id !== null) next[id] = true;
  }
  return next;
}

/** Adds the line to the basket (replacing the product's line) and marks the path that was open. */
export function addBasketLine(line: BasketLine, folders?: readonly PathEntry[]): BasketLine {
  const basket = StoreAccess.getBasketDetails();
  const orderItems = linesWith(basket.orderItems, line);
  StoreAccess.assignBasketDetails({
    orderItems,
    idsProduct: marksWith(basket.idsProduct, line.idProduct, folders),
    totalAmount: itemPriceTotalOf(orderItems),
  });
  return line;
}

/** Marks rebuilt from the stored catalogue: each line's own path, all looked up at once. */
export async function marksOfLines(lines: readonly BasketLine[]): Promise<BasketMarks> {
  const marks: BasketMarks = {};
  const ids: number[] = [];
  for (const line of lines) {
    const id = productIdOf(line.idProduct);
    if (id === null) continue;
    // A product the catalogue no longer holds has no path, but its line still counts as in the basket.
    marks[id] = true;
    ids.push(id);
  }
  for (const id of await DbProduct.getPathIds(ids)) marks[id] = true;
  return marks;
}

/**
 * Removes the product's line and rebuilds the marks from the remaining lines.
 * Should the lines change while the paths are looked up, the rebuild starts
 * again on the new lines, so a basket emptied meanwhile is never refilled.
 */
export async function removeBasketLine(idProduct: unknown): Promise<void> {
  const id = productIdOf(idProduct);
  for (;;) {
    const before = StoreAccess.getBasketDetails().orderItems;
    const orderItems = (before ?? []).filter((line) => productIdOf(line.idProduct) !== id);
    const idsProduct = await marksOfLines(orderItems);
    if (StoreAccess.getBasketDetails().orderItems !== before) continue;
    StoreAccess.assignBasketDetails({ orderItems, idsProduct, totalAmount: itemPriceTotalOf(orderItems) });
    return;
  }
}
