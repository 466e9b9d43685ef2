/**
 * A number as a plain decimal text ("0.0000001", never "1e-7"): coordinates
 * are shown to people and sent in queries this way.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const exponent = Number(text.split(/e/i)[1]);
  if (exponent > 0) return BigInt(Math.round(value)).toString();
  return value.toFixed(Math.min(100, -exponent + 15)).replace(/\.?0+$/, '');
}
