/**
 * The cart's moves on the basket besides its lines and discount: the
 * customer, the note, the payment taken with the order, the visit's pictures,
 * a stored document reopened, its delete and the emptying.
 */
import { DbCustomer } from '../../database/tables/DbCustomer';
import { DbOrders } from '../../database/tables/DbOrders';
import { StoreAccess } from '../../store/StoreAccess';
import type { PaymentMethodRow } from '../../types/customer';
import type { BasketChildPayment, BasketDetails } from '../../types/records';
import type { SavedRecord } from '../../types/result';
import { addPictures, removePicture } from '../photos';
import { chooseBasketCustomer, discardBasket } from './basketMoves';

function hasFields(record: object | undefined | null): boolean {
  return record !== undefined && record !== null && Object.keys(record).length > 0;
}

/** A payment or visit read from history: shown, never written. */
export function isArchived(record: { isArchived?: unknown } | undefined): boolean {
  return record?.isArchived === 1;
}

/**
 * The chosen customer, read again with its live debt (the edited order left
 * out); the method chosen before and its discount stay. False when the read fails.
 */
export async function pickBasketCustomer(idCustomer: unknown, idOrder?: number): Promise<boolean> {
  const found = await DbCustomer.getCustomerByIdWithLiveDebt(idCustomer, idOrder ?? false);
  if (!found.success || !found.data) return false;
  chooseBasketCustomer(found.data);
  return true;
}

export function typeBasketNote(note: string): void {
  StoreAccess.assignBasketDetails({ note });
}

export function chooseDueDate(dueDate: number): void {
  StoreAccess.assignBasketDetails({ dueDate });
}

/** On: a new payment of the current total (a stored payment's id is let go); off: none. */
export function switchBasketPayment(isOn: boolean, total: number): void {
  const payment = isOn ? ({ totalAmount: total } as BasketChildPayment) : ({} as BasketChildPayment);
  StoreAccess.assignBasketDetails({ payment });
}

/** The payment's method; its amount stays when set, else the current total. */
export function choosePaymentOfPayment(method: PaymentMethodRow, total: number): void {
  const payment = StoreAccess.getBasketDetails().payment;
  const amount = payment?.totalAmount;
  const hasAmount = amount !== undefined && amount !== null && amount !== '';
  StoreAccess.assignBasketDetails({
    payment: {
      ...payment,
      paymentMethod: { idPaymentType: method.idPaymentType, name: method.name, type: method.type },
      totalAmount: hasAmount ? amount : total,
    },
  });
}

export function typePaymentAmount(text: string): void {
  const payment = StoreAccess.getBasketDetails().payment;
  StoreAccess.assignBasketDetails({ payment: { ...(payment as BasketChildPayment), totalAmount: text } });
}

/** Adds a capture or a gallery pick to the visit; false (nothing changed) for a cancelled one. */
export function addVisitPictures(completion: unknown): boolean {
  const visit = StoreAccess.getBasketDetails().visit;
  const current = visit?.images ?? [];
  const images = addPictures(current, completion);
  if (images === current) return false;
  StoreAccess.assignBasketDetails({ visit: { ...visit, images: [...images] } });
  return true;
}

export function removeVisitPicture(path: string): void {
  const visit = StoreAccess.getBasketDetails().visit;
  StoreAccess.assignBasketDetails({ visit: { ...visit, images: removePicture(visit?.images ?? [], path) } });
}

/** The stored pending document becomes the basket; null when it cannot be read. */
export async function loadStoredOrder(idOrder: number): Promise<BasketDetails | null> {
  const found = await DbOrders.findOneForBasket(idOrder);
  if (!found.success || !found.data) return null;
  const { orderItems, ...rest } = found.data;
  return { ...rest, orderItems: orderItems.map((line) => ({ ...line })) } as BasketDetails;
}

export function replaceBasket(basket: BasketDetails): void {
  StoreAccess.setBasketDetails(basket);
}

export function emptyBasket(): void {
  discardBasket();
}

/** Removes a stored pending document with its lines and pending children; the basket stays. */
export function deleteStoredDocument(idOrder: number): Promise<SavedRecord> {
  return DbOrders.deleteWithChildren(idOrder);
}

export function basketHasPayment(basket: BasketDetails): boolean {
  return hasFields(basket.payment);
}

export function basketHasVisit(basket: BasketDetails): boolean {
  return hasFields(basket.visit);
}
