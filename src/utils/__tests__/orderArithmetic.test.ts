/** @jest-environment node */
import {
  defaultDueDate,
  discountFromAmount,
  orderTotals,
  percentFromMethod,
  percentFromText,
  readDecimal,
} from '../orderArithmetic';

const line = (price: unknown, quantity: unknown) => ({ price, quantity });

describe('order arithmetic', () => {
  // The expected triple is subtotal, discount and total. At 10 %, 12.5 × 2 + 100 × 0.75 = 100,
  // less 10 leaves 90. The percent is not capped here: 150 % of 120 is 180, leaving -60.
  test.each([
    ['no lines, no percent', [], 0, [0, 0, 0]],
    ['no lines, any percent', [], 35, [0, 0, 0]],
    ['no lines, percent 100', undefined, 100, [0, 0, 0]],
    ['12.5 × 2 counts 25', [line(12.5, 2)], 0, [25, 0, 25]],
    ['two lines at 10 %', [line(12.5, 2), line(100, 0.75)], 10, [100, 10, 90]],
    ['percent 100 leaves nothing to pay', [line(40, 3)], 100, [120, 120, 0]],
    ['a method value above 100 gives a negative total', [line(40, 3)], 150, [120, 180, -60]],
    ['a percent that is no number counts as 0', [line(40, 3)], 'abc', [120, 0, 120]],
    ['a NaN percent counts as 0', [line(40, 3)], NaN, [120, 0, 120]],
    [
      'a line whose product is no number adds 0',
      [line('abc', 2), line(5, '.'), line(undefined, 3), line(4, 2)],
      0,
      [8, 0, 8],
    ],
  ])('%s', (_label, lines, percent, [subtotal, discountAmount, total]) => {
    expect(orderTotals(lines, percent)).toEqual({ subtotal, discountAmount, total });
  });

  // A typed percent is held to 100, and a text that is no number counts as 0.
  test.each([
    ['250', 100],
    ['100', 100],
    ['7.5', 7.5],
    ['abc', 0],
    ['', 0],
    ['.', 0],
  ])('the percent field: %p gives %p', (text, percent) => {
    expect(percentFromText(text)).toBe(percent);
  });

  // Unlike the typed field, a method's percent keeps values above 100, which is how a total can
  // become negative.
  test.each([
    [{ value: 5 }, 5],
    [{ value: 250 }, 250],
    [{ value: '12.5' }, 12.5],
    [{}, 0],
    [undefined, 0],
  ])('a payment method %p gives the percent %p, without limit', (method, percent) => {
    expect(percentFromMethod(method)).toBe(percent);
  });

  // The amount is limited first and the percent follows from it: 30 of 120 is 25 %, while 500
  // becomes 120 and so 100 %. A subtotal of 0 must give 0 %, not the NaN of 0 / 0.
  test.each([
    ['an amount within the subtotal', '30', 120, { amount: 30, percent: 25 }],
    ['an amount above the subtotal is held to it', '500', 120, { amount: 120, percent: 100 }],
    ['a text that is no amount', 'abc', 120, { amount: 0, percent: 0 }],
    ['a subtotal of 0 holds the amount at 0', '30', 0, { amount: 0, percent: 0 }],
  ])('the amount field: %s', (_label, text, subtotal, expected) => {
    expect(discountFromAmount(text, subtotal)).toEqual(expected);
  });

  // A comma is taken as the decimal sign, so "1,5" is 1.5. The whole text must be one number,
  // which is why "1.2.3" gives 0 and not 1.2, and values that are not finite also give 0.
  test.each([
    ['12.5', 12.5],
    ['1,5', 1.5],
    ['3.', 3],
    ['.5', 0.5],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
    [Infinity, 0],
    [NaN, 0],
    [null, 0],
    [7, 7],
  ])('a typed value %p reads as %p', (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });
});

describe('default delivery date', () => {
  // Europe/Berlin: the last Sunday of March is 23 hours long, so days are calendar days, not 24 hours.
  const now = new Date(2026, 2, 28, 14, 37, 12, 345).getTime();

  // A count of 0 or none moves one day on. The clocks change on 29.03.2026, so that day's shift
  // spans 23 hours and the three-day shift 71, with the clock time kept to the millisecond.
  test.each([
    ['0', 0, new Date(2026, 2, 29, 14, 37, 12, 345)],
    ['missing', undefined, new Date(2026, 2, 29, 14, 37, 12, 345)],
    ['3', 3, new Date(2026, 2, 31, 14, 37, 12, 345)],
  ])('orderDueDayCount %s gives that many days later at the same time', (_label, count, expected) => {
    expect(defaultDueDate(count, now)).toBe(expected.getTime());
  });
});
