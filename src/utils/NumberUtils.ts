/** How every amount and quantity of the app is shown, and the cart's discount arithmetic. */

/** Values reach these helpers straight from SQL columns and text fields, so texts and nulls are taken too. */
export type NumberLike = number | string | null | undefined;

const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * The en-US text of an amount ("1,234.57"): at most two decimals, trailing zeros dropped.
 * An absent value or a text that is no number ("abc", "1,234") gives ""; null and "" read as 0.
 */
export function formatDouble(x?: NumberLike): string {
  if (x === undefined) {
    return '';
  }
  const value = x === null ? 0 : Number(x);
  if (!Number.isFinite(value)) {
    return '';
  }
  try {
    const text = amountFormat.format(value);
    // A small negative value rounds to a signed zero, which is no amount a user expects to see.
    return text === '-0' ? '0' : text;
  } catch {
    return String(x);
  }
}

/** `percent` per cent of `total`, unrounded (the rounding happens only when the amount is shown). */
export function calcPercentage(total: number, percent: number): number {
  return (total / 100) * percent;
}

export const NumberUtils = { formatDouble, calcPercentage } as const;
