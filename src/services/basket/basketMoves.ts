/**
 * The moves that start, fill in and drop the basket as a whole. Screens and
 * the drawer write the basket only through these and the line and field
 * writes beside them, never through the store themselves.
 */
import { StoreAccess } from '../../store/StoreAccess';
import type { BasketDetails } from '../../types/records';

/** A new basket for this customer and kind (`TYPE` of `DbOrders`); whatever the previous one held is gone. */
export function startBasket(customer: NonNullable<BasketDetails['customer']>, type?: number): void {
  StoreAccess.setBasketDetails(type === undefined ? { customer } : { customer, type });
}

/** The basket's customer, chosen for the basket being built: its lines and fields stay. */
export function chooseBasketCustomer(customer: NonNullable<BasketDetails['customer']>): void {
  StoreAccess.assignBasketDetails({ customer });
}

/** The basket being built is dropped, lines, customer and all. */
export function discardBasket(): void {
  StoreAccess.clearBasketDetails();
}
