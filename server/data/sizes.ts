/**
 * Names the available data volumes and fixes the row counts behind each one; the DataSize type and
 * the guard both derive from this list, so a name added here fails to compile until SIZE_COUNTS
 * has its counts.
 */
export const DATA_SIZE_NAMES = ['small', 'medium', 'large'] as const;
export type DataSize = (typeof DATA_SIZE_NAMES)[number];

export interface SizeCounts {
  customers: number;
  /** Catalogue entries of type product; folders come on top. */
  products: number;
  /** Lines of archived documents (payments carry none). */
  historyLines: number;
  historyVisits: number;
  openOrders: number;
}

export const SIZE_COUNTS: Record<DataSize, SizeCounts> = {
  small: { customers: 300, products: 2_000, historyLines: 2_000, historyVisits: 300, openOrders: 12 },
  medium: { customers: 3_000, products: 20_000, historyLines: 60_000, historyVisits: 2_000, openOrders: 40 },
  large: { customers: 10_000, products: 100_000, historyLines: 300_000, historyVisits: 6_000, openOrders: 100 },
};

/**
 * The match is exact and case-sensitive: 'Small' or undefined gives false.
 */
export function isDataSize(value: unknown): value is DataSize {
  return typeof value === 'string' && (DATA_SIZE_NAMES as readonly string[]).includes(value);
}
