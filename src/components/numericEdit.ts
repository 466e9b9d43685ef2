/** The editing rule of the numeric field, kept apart from the widget so it reads as one function. */

const DECIMAL = /^\d*\.?\d*$/;

/**
 * What the owner receives for a typed text, or null when the edit is refused
 * (the field then keeps the owner's value). A decimal comma counts as the point;
 * a `maxValue` above 0 caps the number.
 */
export function acceptNumericEdit(typed: string, maxValue?: number): string | null {
  let text = typed.replace(',', '.');
  if (maxValue !== undefined && maxValue > 0 && Number(text) > maxValue) {
    text = String(maxValue);
  }
  if (!DECIMAL.test(text) || text.startsWith('00')) {
    return null;
  }
  return text;
}
