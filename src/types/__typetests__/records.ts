/**
 * Compile-time checks of the store's records, run by `npm run typecheck` and
 * never executed: each line under a @ts-expect-error must stay a type error.
 */
import { useAppSelector } from '../../store/hooks';
import type { BasketChildPayment, BasketDetails, BasketLine, UserRecord } from '../records';

export function useRouteId(): number | undefined {
  return useAppSelector((state) => state.currentUser.idRoute);
}

export const line: BasketLine = {
  idProduct: 4,
  nameProduct: 'Tea',
  // @ts-expect-error a quantity is a number, not a text
  quantity: '2',
  price: 3,
  itemPrice: 6,
};

// The cart's new payment is only an amount and a method.
export const payment: BasketChildPayment = { totalAmount: '12.5', paymentMethod: { idPaymentType: 1, name: 'Cash' } };

// A typed discount amount may stay the text as typed.
export const basket: BasketDetails = { discountPerAmount: '1.5', idsProduct: { 0: true, 12: true } };

// @ts-expect-error the marks map ids to true, they are no list
export const listedMarks: BasketDetails = { idsProduct: [0, 12] };

// @ts-expect-error the user's route is a number
export const textRoute: UserRecord = { idRoute: '3' };

// @ts-expect-error the days an order may stay due are a number
export const textDueDays: UserRecord = { orderDueDayCount: '3' };
