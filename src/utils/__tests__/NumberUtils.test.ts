/** @jest-environment node */
import { calcPercentage, formatDouble, NumberUtils } from '../NumberUtils';

describe('formatDouble', () => {
  // The explicit type arguments let one column mix numbers, texts, null and undefined. Null reads
  // as 0 while undefined gives no text, and "1,234" fails because `Number` accepts no grouping
  // comma. A half rounds away from zero, so -0.125 shows as -0.13, whereas -0.001 would round to
  // "-0" and loses its sign.
  test.each<[string, Parameters<typeof formatDouble>[0], string]>([
    ['rounds the second decimal', 1234.567, '1,234.57'],
    ['drops a trailing zero', 1234.5, '1,234.5'],
    ['groups thousands', 1000, '1,000'],
    ['a small integer', 12, '12'],
    ['zero', 0, '0'],
    ['a negative amount', -1234.5, '-1,234.5'],
    ['a text holding a number', '12.5', '12.5'],
    ['a half', 0.5, '0.5'],
    ['a hundred', 100, '100'],
    ['two grouping commas', 1234567.891, '1,234,567.89'],
    ['halves away from zero', -0.125, '-0.13'],
    ['an absent value', undefined, ''],
    ['null, as an SQL NULL column gives it', null, '0'],
    ['the empty text', '', '0'],
    ['a text of letters', 'abc', ''],
    ['a text with a grouping comma', '1,234', ''],
    ['a negative value that rounds to zero', -0.001, '0'],
    ['negative zero', -0, '0'],
    ['a text that rounds to negative zero', '-0.004', '0'],
  ])('%s', (_label, value, expected) => {
    expect(formatDouble(value)).toBe(expected);
  });

  test('the call without an argument is the empty text', () => {
    expect(formatDouble()).toBe('');
  });
});

describe('calcPercentage', () => {
  // Worked through for the first row: 1000 / 100 × 7 = 70.
  test.each([
    [1000, 7, 70],
    [250, 0, 0],
    [0, 15, 0],
  ])('of %p, %p per cent', (total, percent, expected) => {
    expect(calcPercentage(total, percent)).toBe(expected);
  });

  test('is not rounded', () => {
    // Rounding to cents would give 3.33 and fail; the ten-digit tolerance only allows for
    // floating-point error.
    expect(calcPercentage(10, 33.333)).toBeCloseTo(3.3333, 10);
  });

  test('the shared record holds both helpers', () => {
    expect(NumberUtils.formatDouble(2)).toBe('2');
    expect(NumberUtils.calcPercentage(200, 50)).toBe(100);
  });
});
