/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { executeQueryDB } from '../connection';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';
import { formatDateSQL, sqlBoolean, sqlString } from '../sqlLiterals';
import { dataOf } from '../../../test/results';

/**
 * A small table with one column of every `ColumnKind`, so the tests below reach each branch of
 * `literalOf` and `jsonValueOf`. Its columns also show three rules for a missing number: a
 * function run per row, the constant 1, and the default 0.
 */
class DbItemClass extends DbManagerSQL {
  constructor() {
    // The base constructor returns a proxy, so `new` yields the wrapped instance and calls on it
    // run on a view bound to the current file.
    super('tblItem');
  }
  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblItem (idItem INTEGER PRIMARY KEY, name TEXT, qty INTEGER DEFAULT 1, price REAL, isActive INTEGER, createdAt DATETIME)';
  }
  /**
   * The order here fixes both the column list of the INSERT and the index each value is read from
   * in the JSON rows.
   */
  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idItem', kind: 'integer', missing: () => this.getNewUniqID() },
      { name: 'name', kind: 'text' },
      { name: 'qty', kind: 'integer', missing: 1 },
      { name: 'price', kind: 'real' },
      { name: 'isActive', kind: 'boolean' },
      { name: 'createdAt', kind: 'datetime', zeroIfEmpty: true },
    ];
  }
}
const DbItem = new DbItemClass();
registerTable(60, DbItem);

describe('DbManagerSQL', () => {
  useTestDatabase();

  test('insertArray of 1001 records runs 500, 500 and 1 rows and reports a failed middle chunk', async () => {
    const records = Array.from({ length: 1001 }, (_, i) => ({ idItem: i + 1, name: `n${i}` }));
    records[700].idItem = 3; // a duplicate key makes the second chunk fail
    const seen: number[] = [];
    // The spy becomes an own property of the table object. The view that `insertArray` runs on
    // inherits from that object, so its inner `executeQuery` calls land here too.
    const spy = jest.spyOn(DbItem, 'executeQuery').mockImplementation((sql, params) => {
      // Each statement carries its chunk's rows as one JSON list.
      seen.push((JSON.parse(String(params?.[0])) as unknown[]).length);
      // Going straight to the connection keeps the spy from calling itself.
      return executeQueryDB(sql, params);
    });
    const result = await DbItem.insertArray(records);
    spy.mockRestore();
    expect(seen).toEqual([500, 500, 1]);
    expect(result).toEqual({ success: false });
    // Index 700 lies in the second chunk (500 to 999) and key 3 was stored by the first, so that
    // whole statement stores nothing: 500 + 0 + 1 = 501.
    expect(dataOf(await DbItem.getCount())).toEqual({ count: 501 });
    // With no records there are no statements, so the success flag is never cleared.
    expect(await DbItem.insertArray([])).toEqual({ success: true });
    expect(await DbItem.insertArray(undefined)).toEqual({ success: true });
  });

  // `insertObj` writes literal SQL, so these cases cover `literalOf`, not the JSON path. Infinity
  // has no usable number, so `qty` falls back to its rule of 1 and `price` to 0.
  test.each([
    ['a quote survives insert and update', { name: "O'Neil" }, { name: "O'Neil" }],
    ['Infinity and NaN take the column rule', { name: 'x', qty: Infinity, price: NaN }, { qty: 1, price: 0 }],
    ['leading numbers of texts', { name: 'x', qty: '12 boxes', price: '3.5kg' }, { qty: 12, price: 3.5 }],
    ['non-text values become text', { name: 42 }, { name: '42' }],
    ['an object with a quote inside', { name: { toString: () => "it's" } }, { name: "it's" }],
    ['booleans', { name: 'b', isActive: '1' }, { isActive: 1 }],
    ['a missing time with the zero flag', { name: 't' }, { createdAt: 0 }],
  ])('literals: %s', async (_label, record, expected) => {
    const inserted = await DbItem.insertObj(record);
    expect(inserted.success).toBe(true);
    const row = await DbItem.findOne({ condition: 'idItem = ?', params: [inserted._id ?? 0] });
    expect(dataOf(row)).toMatchObject(expected);
  });

  test('a missing id gets a fresh id below 2^53', async () => {
    // The text 'abc' has no leading number, so the id column calls its `missing` function.
    const inserted = await DbItem.insertObj({ name: 'fresh', idItem: 'abc' });
    expect(inserted._id).toBeGreaterThan(Date.now() - 60_000);
    expect(Number.isSafeInteger(inserted._id)).toBe(true);
  });

  test('updateByAttributes binds its values and refuses an empty condition', async () => {
    const { _id } = await DbItem.insertObj({ idItem: 5, name: 'a' });
    expect(
      (
        await DbItem.updateByAttributes({
          atts: { name: "O'Neil", qty: 7 },
          condition: 'idItem = ?',
          params: [_id ?? 0],
        })
      ).success,
    ).toBe(true);
    expect(dataOf(await DbItem.findOne({ condition: 'idItem = 5' }))).toMatchObject({ name: "O'Neil", qty: 7 });
    expect(await DbItem.updateByAttributes({ atts: { name: 'all' } })).toMatchObject({ success: false });
    expect(await DbItem.deleteByAttributes({ condition: ' ' })).toMatchObject({ success: false });
    // The one row is still there, so the blank condition was stopped before any DELETE ran.
    expect(dataOf(await DbItem.getCount())).toEqual({ count: 1 });
  });

  test('updateObj of a table that is not updated in place fails as a value', async () => {
    // `getUpdateSQL` throws in the base class, and `updateObj` turns that into a failed result
    // instead of a rejected promise.
    expect(await DbItem.updateObj({ idItem: 1 })).toEqual({
      success: false,
      errMsg: 'tblItem rows are not updated in place',
    });
  });

  test('finders and counts agree; the count condition brings its own AND', async () => {
    await DbItem.insertArray([
      { idItem: 1, name: 'a', qty: 2 },
      { idItem: 2, name: 'b', qty: 3 },
      { idItem: 3, name: 'c', qty: 3 },
    ]);
    const found = await DbItem.findAll({ condition: 'qty = ?', params: [3], sort: 'idItem DESC', select: 'idItem' });
    expect(dataOf(found)).toEqual([{ idItem: 3 }, { idItem: 2 }]);
    // `getCount` puts the condition directly after `WHERE 1`, so without its own AND the SQL would
    // not parse. `findAll` adds the AND itself.
    expect(dataOf(await DbItem.getCount({ condition: ' AND qty = 3' }))).toEqual({ count: 2 });
    // Joining on the primary key pairs each row with itself, hence three rows.
    expect(
      dataOf(await DbItem.findAll({ name: 'i', join: 'JOIN tblItem j ON j.idItem = i.idItem', select: 'i.name' })),
    ).toHaveLength(3);
  });

  test('createTable issues DROP then CREATE, both before any statement issued after it', async () => {
    await DbItem.insertObj({ idItem: 1, name: 'gone' });
    // `createTable` does not wait for its two statements, so the reads below rely on statements
    // running in the order they were issued.
    await DbItem.createTable();
    expect(dataOf(await DbItem.findAll())).toEqual([]);
    expect((await DbItem.insertObj({ name: 'back' })).success).toBe(true);
  });

  test('replaceRows swaps the rows in one transaction and keeps the old ones when an insert fails', async () => {
    await DbItem.insertArray([{ idItem: 1, name: 'old' }]);
    // Both rows share id 2, so the INSERT fails after the DELETE has run, and the rollback brings
    // 'old' back.
    const failed = await DbItem.replaceRows([
      { idItem: 2, name: 'new' },
      { idItem: 2, name: 'dup' },
    ]);
    expect(failed.success).toBe(false);
    expect(dataOf(await DbItem.findAll({ select: 'name' }))).toEqual([{ name: 'old' }]);
    expect((await DbItem.replaceRows([{ idItem: 2, name: 'new' }])).success).toBe(true);
    expect(dataOf(await DbItem.findAll({ select: 'name' }))).toEqual([{ name: 'new' }]);
  });
});

describe('value rules', () => {
  // Fractions are cut off, not rounded (…123.9 gives …123), and leading blanks and trailing
  // letters are ignored.
  test.each([
    ['250', false, 250],
    [0, true, 0],
    ['', true, 0],
    [1700000000123.9, false, 1700000000123],
    [new Date(86_400_000), false, 86_400_000],
    [' -15x', false, -15],
  ])('formatDateSQL(%j, %s) = %j', (value, flag, expected) => {
    expect(formatDateSQL(value, flag)).toBe(expected);
  });

  test('formatDateSQL of an empty value without the flag is now', () => {
    // Zero counts as empty here. The second of slack covers the time between the two clock reads.
    expect(Math.abs(formatDateSQL(0) - Date.now())).toBeLessThan(1000);
    expect(Math.abs(formatDateSQL(Infinity) - Date.now())).toBeLessThan(1000);
  });

  // Only `true` and values that read as the number 1 give 1; the word 'true' and the number 2 give
  // 0.
  test.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    [' 1.0', 1],
    ['true', 0],
    [2, 0],
    [undefined, 0],
    [false, 0],
    ['', 0],
    [0, 0],
  ])('sqlBoolean(%j) = %i', (value, expected) => {
    expect(sqlBoolean(value)).toBe(expected);
  });

  test('sqlString doubles quotes of any value', () => {
    // The result has no enclosing quotes; whoever builds the SQL must add them.
    expect(sqlString("O'Neil")).toBe("O''Neil");
    expect(sqlString(null)).toBe('');
    expect(sqlString(12)).toBe('12');
  });

  test('sliceIntoChunks and the fixed dates', () => {
    const table = new DbItemClass();
    // Slices start at 0, 2 and 4, so the last one holds the single item left over.
    expect(table.sliceIntoChunks([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(table.sliceIntoChunks([], 2)).toEqual([]);
    expect(table.getDate0()).toBe(0);
    expect(table.getDate0FormatDate().toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });
});
