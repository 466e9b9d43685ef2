/** @jest-environment node */
import { StoreAccess } from '../../../store/StoreAccess';
import type { BasketDetails } from '../../../types/records';
import { chooseBasketCustomer, discardBasket, startBasket } from '..';

const ANI = { idCustomer: 1, name: 'Ani', lastOrderDate: 0 };
const BABKEN = { idCustomer: 2, name: 'Babken', lastOrderDate: 0 };
const BUILT: BasketDetails = {
  customer: ANI,
  type: 2,
  orderItems: [{ idProduct: 5, nameProduct: 'Pear', price: 10, quantity: 2, itemPrice: 20 }],
  idsProduct: { 0: true, 5: true },
  totalAmount: 20,
  discountPer: 5,
};

test.each<[string, () => void, BasketDetails]>([
  [
    'a new basket for a customer and kind drops what the last one held',
    () => startBasket(BABKEN, 1),
    { customer: BABKEN, type: 1 },
  ],
  ['a new basket without a kind holds the customer alone', () => startBasket(BABKEN), { customer: BABKEN }],
  [
    'choosing the customer keeps the lines, kind and discount',
    () => chooseBasketCustomer(BABKEN),
    { ...BUILT, customer: BABKEN },
  ],
  ['discarding leaves an empty basket', discardBasket, {}],
])('%s', (_name, move, expected) => {
  StoreAccess.setBasketDetails(BUILT);
  move();
  expect(StoreAccess.getBasketDetails()).toEqual(expected);
  // A published record is never changed in place.
  expect(BUILT.customer).toBe(ANI);
});
