/*
 * Checks that numbers are written in full digits, even where `String` would use an exponent, as
 * for 1e-7.
 */
import { plainDecimal } from '../plainDecimal';

describe('plain decimals', () => {
  it.each([
    [40.199488, '40.199488'],
    [-44.5, '-44.5'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
  ])('%s is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
