/**
 * The cart's writes to the basket's discount and delivery date. The percent
 * has three sources and the last one used wins: the chosen payment method,
 * the percent field and the amount field.
 */
import { StoreAccess } from '../../store/StoreAccess';
import type { PaymentMethodRow } from '../../types/customer';
import type { BasketDetails, UserRecord } from '../../types/records';
import {
  defaultDueDate,
  discountFromAmount,
  orderTotals,
  percentFromMethod,
  percentFromText,
  subtotalOf,
  type OrderTotals,
} from '../../utils/orderArithmetic';

/** The method becomes the basket's and its discount `value` the percent, as stored. */
export function choosePaymentMethod(method: PaymentMethodRow): number {
  const discountPer = percentFromMethod(method);
  StoreAccess.assignBasketDetails({ paymentMethod: method, discountPer });
  return discountPer;
}

/** The percent field's text as the percent (at most 100; not a number gives 0). */
export function typeDiscountPercent(text: unknown): number {
  const discountPer = percentFromText(text);
  StoreAccess.assignBasketDetails({ discountPer });
  return discountPer;
}

/**
 * The amount field's text: kept as typed, and the percent it stands for
 * against the current subtotal. Returns the amount the field is held to.
 */
export function typeDiscountAmount(text: string): number {
  const { amount, percent } = discountFromAmount(text, subtotalOf(StoreAccess.getBasketDetails().orderItems));
  StoreAccess.assignBasketDetails({ discountPerAmount: text, discountPer: percent });
  return amount;
}

/** The basket's subtotal, discount amount and total at its own percent. */
export function basketTotals(basket: BasketDetails = StoreAccess.getBasketDetails()): OrderTotals {
  return orderTotals(basket.orderItems, basket.discountPer);
}

function dueDateOf(basket: BasketDetails): number | null {
  return typeof basket.dueDate === 'number' && Number.isFinite(basket.dueDate) ? basket.dueDate : null;
}

/**
 * Gives a basket without a delivery date the default one (the user's
 * `orderDueDayCount` days from now); a stored or picked date stays.
 * Returns the basket's delivery date.
 */
export function ensureDueDate(user: UserRecord = StoreAccess.getCurrentUser(), now: number = Date.now()): number {
  const basket = StoreAccess.getBasketDetails();
  const stored = dueDateOf(basket);
  if (stored !== null) return stored;
  const dueDate = defaultDueDate(user.orderDueDayCount, now);
  StoreAccess.assignBasketDetails({ dueDate });
  return dueDate;
}
