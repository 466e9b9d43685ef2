/** @jest-environment node */
import { createHash } from 'node:crypto';
import { DataSet, SIZE_COUNTS } from '../index';
import { ServerState } from '../state/serverState';
import { materialiseMasterData } from '../state/masterData';
import { DEFAULT_USERS } from '../state/users';

/**
 * Date.UTC counts months from 0, so 5 is June. A fixed anchor keeps the generated dates
 * independent of the day the tests run.
 */
const ANCHOR = Date.UTC(2025, 5, 1);
/**
 * Builds a new data set and state on every call, so equal digests mean that two separate
 * generations agree. The hash is taken over the JSON text, so a change in row or key order changes
 * it as well.
 */
const digestOf = (seed: number, withOrders = true): string => {
  const state = new ServerState(new DataSet({ size: 'small', seed, anchor: ANCHOR }), DEFAULT_USERS);
  return createHash('sha256')
    .update(JSON.stringify(materialiseMasterData(state, withOrders)))
    .digest('hex');
};

describe('generated data', () => {
  test('the same seed gives the same data, another seed other data', () => {
    expect(digestOf(4)).toBe(digestOf(4));
    expect(digestOf(4)).not.toBe(digestOf(5));
  });

  test('the small set has its sizes, three scripts and names with quotes', () => {
    const data = materialiseMasterData(
      new ServerState(new DataSet({ size: 'small', seed: 1, anchor: ANCHOR }), DEFAULT_USERS),
      true,
    );
    const names = (data.customer as { name: string }[]).map((c) => c.name);
    expect(names).toHaveLength(SIZE_COUNTS.small.customers);
    // Only products of type 0 count towards the set's product size; the list may hold rows of
    // other types.
    expect((data.product as { type: number }[]).filter((p) => p.type === 0)).toHaveLength(SIZE_COUNTS.small.products);
    expect(data.orderItem).toHaveLength(SIZE_COUNTS.small.historyLines);
    // The two ranges are the Armenian and Cyrillic letters of Unicode. The apostrophe check keeps
    // names in the set that would break an SQL literal if left unescaped.
    expect(names.some((n) => /[\u0531-\u058F]/.test(n))).toBe(true);
    expect(names.some((n) => /[\u0400-\u04FF]/.test(n))).toBe(true);
    expect(names.some((n) => n.includes("'"))).toBe(true);
    // Every line belongs to a document, and every document names a stored customer.
    const orderIds = new Set((data.order as { idOrder: number }[]).map((o) => o.idOrder));
    expect((data.orderItem as { idOrder: number }[]).every((l) => orderIds.has(l.idOrder))).toBe(true);
    expect(
      (data.order as { idCustomer: number }[]).every((o) => o.idCustomer >= 1 && o.idCustomer <= names.length),
    ).toBe(true);
  });

  test('archived documents lie before the anchor, oldest first', () => {
    const { history } = new DataSet({ size: 'small', seed: 9, anchor: ANCHOR });
    const dates = Array.from({ length: history.orderCount }, (_, j) => history.orderDate(j));
    // Neighbouring documents may share a date, hence >= and not >; the first one has no
    // predecessor to compare with.
    expect(dates.every((d, i) => d < ANCHOR && (i === 0 || d >= dates[i - 1]))).toBe(true);
    // The range is half-open and takes in all documents that share a boundary date. With distinct
    // dates it is [10, 21]; if document 21 had the date of document 20, the end would be 22.
    const [from, to] = history.orderIndexRange(dates[10], dates[20]);
    expect([from, to]).toEqual([dates.indexOf(dates[10]), dates.lastIndexOf(dates[20]) + 1]);
  });
});
