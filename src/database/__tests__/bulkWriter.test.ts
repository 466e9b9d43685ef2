/** @jest-environment node */
import { startTestServer } from '../../../server';
import { materialiseMasterData } from '../../../server/state/masterData';
import { useTestDatabase } from '../../../test/db';
import { dataOf } from '../../../test/results';
import { executeQueryDB } from '../connection';
import type { DbManagerSQL, Insertable } from '../DbManagerSQL';
import { DbAddress } from '../tables/DbAddress';
import { DbCustomer } from '../tables/DbCustomer';
import { DbDiscount } from '../tables/DbDiscount';
import { DbOrderItems } from '../tables/DbOrderItems';
import { DbOrderItemsHist } from '../tables/DbOrderItemsHist';
import { DbOrders } from '../tables/DbOrders';
import { DbOrdersHist } from '../tables/DbOrdersHist';
import { DbPaymentType } from '../tables/DbPaymentType';
import { DbPhone } from '../tables/DbPhone';
import { DbProduct } from '../tables/DbProduct';
import { DbRoute } from '../tables/DbRoute';
import { DbRouteCustomer } from '../tables/DbRouteCustomer';
import { DbUnit } from '../tables/DbUnit';

// The browser build's row-text worker runs this on each chunk; Node's driver runs the bound form.
jest.mock('../literalRows', () => ({
  literalInsertText: (head: string, rowsJson: string) =>
    Promise.resolve(
      (jest.requireActual('../sqlLiterals') as typeof import('../sqlLiterals')).sqlInsertText(head, rowsJson),
    ),
}));

/** The download's lists and the tables they fill. */
const TABLES: [string, DbManagerSQL][] = [
  ['paymentType', DbPaymentType],
  ['route', DbRoute],
  ['routeCustomer', DbRouteCustomer],
  ['product', DbProduct],
  ['customer', DbCustomer],
  ['discounts', DbDiscount],
  ['address', DbAddress],
  ['phones', DbPhone],
  ['unit', DbUnit],
  ['order', DbOrdersHist],
  ['orderItem', DbOrderItemsHist],
  ['opnedOrder', DbOrders],
  ['opnedOrderItem', DbOrderItems],
];

/**
 * Values the server may send that a writer can get wrong: quotes, NUL, a
 * number as text with trailing words, a whole number past the safe range,
 * a fraction, blanks, booleans and missing fields. Every column of the
 * first row gets each in turn, a row per value.
 */
const AWKWARD: unknown[] = [
  "O'Brien ''quoted''",
  '12abc',
  '  42  ',
  '-7.25',
  0.1 + 0.2,
  -0,
  Number.NaN,
  true,
  false,
  '',
  null,
  undefined,
  '1',
  '1700000000000',
  new Date(1_700_000_000_123),
];

/** Values a bound writer could get wrong where a literal does not: NUL, and numbers past the safe range. */
const PAST_BINDING: unknown[] = ['a\0b', '\0', 12345678901234567890, 2 ** 53 + 2, 1e21];

/** The table's primary key column, if it has one. */
async function keyColumn(table: DbManagerSQL): Promise<string | null> {
  const columns = dataOf(await executeQueryDB(`PRAGMA table_info(${table.tableName})`)) ?? [];
  const key = columns.find((column) => Number(column.pk) > 0);
  return key ? String(key.name) : null;
}

/** The rows, then the awkward rows made from the first, then copies up to `atLeast`; keys kept unique. */
function testRows(rows: readonly Insertable[], key: string | null, atLeast: number): Insertable[] {
  let nextKey = 50_000_000;
  const fresh = (row: Insertable): Insertable => (key ? { ...row, [key]: nextKey++ } : { ...row });
  const out: Insertable[] = [...rows];
  for (const column of Object.keys(rows[0])) {
    if (column === key) continue;
    for (const value of AWKWARD) out.push({ ...fresh(rows[0]), [column]: value });
  }
  for (let i = 0; out.length < atLeast; i++) out.push(fresh(rows[i % rows.length]));
  out.length -= out.length % 500;
  for (const column of Object.keys(rows[0])) {
    if (column === key) continue;
    for (const value of PAST_BINDING) out.push({ ...fresh(rows[0]), [column]: value });
  }
  return out;
}

/** Every stored row, each value with its storage class, in insertion order. */
async function storedRows(table: DbManagerSQL): Promise<unknown[]> {
  const columns = dataOf(await executeQueryDB(`PRAGMA table_info(${table.tableName})`))?.map((c) => String(c.name));
  if (!columns) throw new Error(`no columns for ${table.tableName}`);
  const types = columns.map((c) => `typeof(${c}) AS "${c}:type"`).join(', ');
  const read = await executeQueryDB(`SELECT *, ${types} FROM ${table.tableName} ORDER BY rowid`);
  if (!read.success) throw new Error(read.errMsg);
  return read.data;
}

/** The writer as it was: every chunk of 500 one literal statement. */
async function writeLiterally(table: DbManagerSQL, rows: readonly Insertable[]): Promise<void> {
  await table.deleteAll();
  for (const chunk of table.sliceIntoChunks(rows, 500)) {
    const result = await executeQueryDB(table.getInsertSQLFields(chunk));
    if (!result.success) throw new Error(`${table.tableName}: ${result.errMsg}`);
  }
}

describe('the bulk writer', () => {
  useTestDatabase();

  // Ids made on the device (a line's id from its position and the clock, a missing customer id) differ from run to run.
  let now = 1_700_000_000_000;
  beforeEach(() => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores every table of a download exactly as the literal statements did, awkward values included', async () => {
    const server = await startTestServer({ size: 'small', seed: 7 });
    const data = materialiseMasterData(server.state, true);
    await server.close();
    const counts: [string, number, number][] = [];
    for (const [key, table] of TABLES) {
      const rows = data[key] as Insertable[];
      expect(rows.length).toBeGreaterThan(0);
      // Past two chunks, with a short last one.
      const all = testRows(rows, await keyColumn(table), 1000);
      const statements = table.getInsertStatements(all);
      expect(statements.every((statement) => statement.params?.length === 1)).toBe(true);

      now = 1_700_000_000_000;
      await writeLiterally(table, all);
      const before = await storedRows(table);

      now = 1_700_000_000_000;
      const replaced = await table.replaceRows(all);
      expect({ table: table.tableName, success: replaced.success }).toEqual({
        table: table.tableName,
        success: true,
      });
      const after = await storedRows(table);
      counts.push([table.tableName, before.length, after.length]);
      expect({ table: table.tableName, rows: after }).toEqual({ table: table.tableName, rows: before });

      // The literal texts the browser build writes off the page from the same chunks.
      now = 1_700_000_000_000;
      await table.deleteAll();
      for (const statement of table.getInsertStatements(all)) {
        const written = await statement.written!();
        expect(written.params).toBeUndefined();
        const result = await executeQueryDB(written.sql);
        if (!result.success) throw new Error(`${table.tableName}: ${result.errMsg}`);
      }
      expect({ table: table.tableName, rows: await storedRows(table) }).toEqual({
        table: table.tableName,
        rows: before,
      });
    }
    expect(counts.every(([, before, after]) => before === after && before > 1000)).toBe(true);
  });

  it('binds each chunk as one JSON text under one statement text per table, NUL and quotes included', async () => {
    const plain = Array.from({ length: 1001 }, (_, i) => ({ idUnit: i + 1, name: `Unit ${i}` }));
    plain[1000] = { idUnit: 9999, name: "kg\0net's" };
    const statements = DbUnit.getInsertStatements(plain);
    expect(statements.map((s) => s.params?.length)).toEqual([1, 1, 1]);
    expect(new Set(statements.map((s) => s.sql)).size).toBe(1);
    expect(statements[0].sql).not.toContain("'Unit");
    expect(JSON.parse(String(statements[2].params?.[0]))).toEqual([[9999, "kg\0net's"]]);
    expect((await DbUnit.replaceRows(plain)).success).toBe(true);
    const read = await DbUnit.findAll({ condition: 'idUnit = 9999' });
    expect(dataOf(read)?.[0]?.name).toBe("kg\0net's");
    expect(dataOf(await DbUnit.getCount())).toEqual({ count: 1001 });
  });

  it('insertArray runs one statement per chunk; a failed chunk keeps the others', async () => {
    const rows = Array.from({ length: 1001 }, (_, i) => ({ idUnit: i + 1, name: `Unit ${i}` }));
    // A duplicate id fails the second chunk's statement (the unit id is the primary key).
    rows[700] = { idUnit: 1, name: 'again' };
    const result = await DbUnit.insertArray(rows);
    expect(result).toEqual({ success: false });
    const count = dataOf(await DbUnit.getCount());
    expect(count).toEqual({ count: 501 });
  });
});
