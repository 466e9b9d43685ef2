/** @jest-environment node */
import { StoreAccess } from '../../../store/StoreAccess';
import { basketTotals, choosePaymentMethod, ensureDueDate, typeDiscountAmount, typeDiscountPercent } from '..';

/**
 * Checks how discount inputs and the delivery date change the basket kept in the state store. The
 * item prices 25 and 75 add up to 100, so a percentage and its amount are the same number in the
 * first test. The inputs build on each other there, so the order of the calls matters.
 */
const lines = [
  { idProduct: 1, nameProduct: 'Pear', price: 12.5, quantity: 2, itemPrice: 25 },
  { idProduct: 2, nameProduct: 'Quince', price: 25, quantity: 3, itemPrice: 75 },
];

describe('discount inputs of the basket', () => {
  beforeEach(() => StoreAccess.setBasketDetails({ orderItems: lines }));

  test('the last input used sets the percent, and the totals follow it', () => {
    choosePaymentMethod({ idPaymentType: 3, name: 'Cash', type: 1, value: 5 });
    expect(basketTotals()).toEqual({ subtotal: 100, discountAmount: 5, total: 95 });
    // 250 is limited to 100 percent, which brings the total to 0 and not below.
    typeDiscountPercent('250');
    expect(basketTotals()).toEqual({ subtotal: 100, discountAmount: 100, total: 0 });
    expect(typeDiscountAmount('30')).toBe(30);
    expect(StoreAccess.getBasketDetails()).toMatchObject({ discountPerAmount: '30', discountPer: 30 });
    // An amount above the subtotal is cut to it, so 1000 becomes 100.
    expect(typeDiscountAmount('1000')).toBe(100);
    expect(basketTotals()).toEqual({ subtotal: 100, discountAmount: 100, total: 0 });
    // Text that is no number counts as no discount, and the total returns to 100.
    typeDiscountPercent('abc');
    expect(basketTotals().total).toBe(100);
    expect(StoreAccess.getBasketDetails().paymentMethod).toMatchObject({ name: 'Cash' });
  });

  test('without lines a typed amount stays 0 and leaves the percent at 0', () => {
    StoreAccess.setBasketDetails({});
    // With a subtotal of 0 the percent cannot be worked out by division, so it has to stay 0
    // instead of becoming NaN or Infinity.
    expect(typeDiscountAmount('50')).toBe(0);
    expect(StoreAccess.getBasketDetails().discountPer).toBe(0);
    expect(basketTotals()).toEqual({ subtotal: 0, discountAmount: 0, total: 0 });
  });
});

describe('delivery date of the basket', () => {
  const now = new Date(2026, 5, 10, 9, 15).getTime();

  test('a basket without one gets the default, a stored or picked one stays', () => {
    StoreAccess.setBasketDetails({});
    // Months count from 0, so 5 is June. Three days after 10 June is 13 June, at the same 9:15.
    expect(ensureDueDate({ orderDueDayCount: 3 }, now)).toBe(new Date(2026, 5, 13, 9, 15).getTime());
    expect(StoreAccess.getBasketDetails().dueDate).toBe(new Date(2026, 5, 13, 9, 15).getTime());
    const stored = new Date(2026, 0, 2, 8, 0).getTime();
    StoreAccess.setBasketDetails({ dueDate: stored });
    // The stored date is kept even though 2 January lies before now.
    expect(ensureDueDate({ orderDueDayCount: 3 }, now)).toBe(stored);
    expect(StoreAccess.getBasketDetails().dueDate).toBe(stored);
  });
});
