/** @jest-environment node */
import Database from 'better-sqlite3';

import { useTestDatabase } from '../../../test/db';
import { closeConnection, executeQueryDB } from '../connection';
import { dbUpgrade, registeredTables } from '../schema';
import '../tables/DbOrderItems';
import { DbUserLog } from '../tables/DbUserLog';
import { dataOf } from '../../../test/results';

/**
 * Compared element by element with the registered tables, so a new table has to be entered here at
 * its creation position and not simply at the end.
 */
const CREATION_ORDER = [
  'tblVersion',
  'tblPaymentType',
  'tblRoute',
  'tblRouteCustomer',
  'tblProduct',
  'tblDiscounts',
  'tblAddress',
  'tblPhone',
  'tblCustomer',
  'tblUnit',
  'tblOrdersHist',
  'tblOrderItemsHist',
  'tblOrderItems',
  'tblOrders',
  'tblUserSettings',
  'tblManagerLocation',
  'tblVisits',
  'tblVisitsHist',
  'tblUserLog',
];
/**
 * `CREATE INDEX` is left out on purpose: a later open writes the indexes again, and the checks for
 * "no schema written" must not count them.
 */
const SCHEMA_WRITE = /^(DROP TABLE|CREATE TABLE|ALTER TABLE|INSERT INTO tblVersion)/;

describe('schema update', () => {
  const db = useTestDatabase(7);

  /** Writes a file as an older app version left it, with the connection closed. */
  function seedFile(statements: string[]): void {
    // Goes straight to better-sqlite3, so no schema update runs on the seeded file. It has to
    // happen before the test's first `executeQueryDB`, which opens the same file through the app.
    const file = new Database(db().driver.pathOf('7.db'));
    for (const sql of statements) file.exec(sql);
    file.close();
  }
  // When this is a test's first query it also triggers the schema update, since opening the file
  // runs it. Rowid order lists the versions as they were added.
  const versions = async () => dataOf(await executeQueryDB('SELECT versionNumber FROM tblVersion ORDER BY rowid'));
  const columns = async () => dataOf(await executeQueryDB('PRAGMA table_info(tblOrderItems)'))?.map((c) => c.name);

  test.each([
    [1, [{ versionNumber: 1 }, { versionNumber: 3 }]],
    [2, [{ versionNumber: 2 }, { versionNumber: 3 }]],
  ])('a file at version %i is upgraded to 3', async (version, expected) => {
    // Version 2 gets `tblUserLog` in advance because `to_v2` is the step that creates it; from
    // there only `to_v3` is left to run.
    seedFile([
      'CREATE TABLE tblVersion (versionNumber INTEGER)',
      `INSERT INTO tblVersion VALUES (${version})`,
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10)',
      ...(version === 2 ? ['CREATE TABLE tblUserLog (idLog INTEGER)'] : []),
    ]);
    // The upgrade appends one row for the version it reached and keeps the old one. From version 1
    // both steps run, yet the rows are 1 and 3, with no 2 between them.
    expect(await versions()).toEqual(expected);
    expect(await columns()).toContain('ordering');
    expect((await executeQueryDB('SELECT COUNT(1) AS n FROM tblUserLog')).success).toBe(true);
    expect(dataOf(await executeQueryDB('SELECT idOrder FROM tblOrderItems'))).toEqual([{ idOrder: 10 }]);
  });

  test('a half-failed upgrade keeps its version, the app works on, and the next open tries again', async () => {
    // The lines table already has its column, so to_v3's ALTER fails while to_v2 succeeds.
    seedFile([
      'CREATE TABLE tblVersion (versionNumber INTEGER)',
      'INSERT INTO tblVersion VALUES (1)',
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER, ordering INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10, 1)',
    ]);
    // No row 3 is added after the failed ALTER, so the file still counts as version 1 although the
    // journal table of `to_v2` now exists.
    expect(await versions()).toEqual([{ versionNumber: 1 }]);
    expect(dataOf(await executeQueryDB('SELECT COUNT(1) AS n FROM tblUserLog'))).toEqual([{ n: 0 }]);
    expect(dataOf(await executeQueryDB('SELECT idOrder FROM tblOrderItems'))).toEqual([{ idOrder: 10 }]);
    // The update runs only when a file is opened, so the close is what makes the next query try
    // again. The column is still there, the ALTER fails again and the version stays 1.
    await closeConnection();
    expect(await versions()).toEqual([{ versionNumber: 1 }]);
  });

  test.each([
    [
      'of the current shape',
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER, ordering INTEGER)',
    ],
    ['from before version 3', 'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER)'],
  ])('a file with rows %s but no version row keeps its rows and is made whole at version 3', async (_label, create) => {
    // The insert names its columns because the two shapes differ in width: three columns in one,
    // two in the other.
    seedFile([create, 'INSERT INTO tblOrderItems (idOrderItem, idOrder) VALUES (1, 10)']);
    // Creating a new file starts by dropping each table, so the surviving row shows that a missing
    // version alone does not make a file count as new.
    expect(dataOf(await executeQueryDB('SELECT idOrder FROM tblOrderItems'))).toEqual([{ idOrder: 10 }]);
    expect(await columns()).toContain('ordering');
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
  });

  test('a new file gets DROP and CREATE of the 19 tables in creation order, then version 3; a later open writes no schema', async () => {
    expect(registeredTables().map((table) => table.tableName)).toEqual(CREATION_ORDER);
    const seen: string[] = [];
    // Sees the statements of the schema update as well as the test's own, because it sits on the
    // driver below the queue.
    db().driver.beforeStatement = ({ sql }) => void seen.push(sql);
    await executeQueryDB('SELECT 1');
    // Cuts each statement down to its verb and table name, so the columns don't matter here.
    // `[\s\S]*` also crosses line breaks, which `.*` would not. The version insert does not match
    // and stays whole.
    const tableStatements = seen
      .filter((sql) => SCHEMA_WRITE.test(sql))
      .map((sql) => sql.replace(/^(DROP TABLE IF EXISTS|CREATE TABLE IF NOT EXISTS) (\w+)[\s\S]*$/, '$1 $2'));
    expect(tableStatements).toEqual([
      ...CREATION_ORDER.flatMap((name) => [`DROP TABLE IF EXISTS ${name}`, `CREATE TABLE IF NOT EXISTS ${name}`]),
      'INSERT INTO tblVersion (versionNumber) VALUES (3)',
    ]);
    // The query that caused the open runs last: the update is finished before the connection is
    // handed to it.
    expect(seen[seen.length - 1]).toBe('SELECT 1');

    await closeConnection();
    // Emptied in place, because the hook above keeps pushing to this same array.
    seen.length = 0;
    await executeQueryDB('SELECT 1');
    db().driver.beforeStatement = undefined;
    expect(seen.filter((sql) => SCHEMA_WRITE.test(sql))).toEqual([]);
  });

  /** Records the statements of every transaction group the opened files run. */
  function recordGroups(): string[][] {
    const groups: string[][] = [];
    const driver = db().driver;
    // The original method is kept before the property is replaced; calling `driver.open` inside
    // the replacement would call itself without end. Connections opened before this point are not
    // recorded.
    const open = driver.open.bind(driver);
    driver.open = async (fileName) => {
      const connection = await open(fileName);
      const runGroup = connection.executeGroup.bind(connection);
      connection.executeGroup = (statements) => {
        // Recorded before the group runs, so a group that fails is listed too.
        groups.push(statements.map(({ sql }) => sql));
        return runGroup(statements);
      };
      return connection;
    };
    return groups;
  }
  const isSchemaWrite = (sql: string): boolean => SCHEMA_WRITE.test(sql) || sql.startsWith('CREATE INDEX');

  test('a new file gets its tables, indexes and version row in one transaction; a later open writes its indexes in one', async () => {
    const groups = recordGroups();
    const seen: string[] = [];
    db().driver.beforeStatement = ({ sql }) => void seen.push(sql);
    await executeQueryDB('SELECT 1');
    expect(groups).toHaveLength(1);
    const indexes = registeredTables().flatMap((table) => table.createIndexQueries());
    expect(indexes.length).toBeGreaterThan(0);
    // `seen` holds what ran inside and outside groups, so equality here means that no schema write
    // happened outside the transaction.
    expect(groups[0]).toEqual(seen.filter(isSchemaWrite));
    expect(groups[0].filter((sql) => sql.startsWith('CREATE INDEX'))).toEqual(indexes);
    expect(groups[0][groups[0].length - 1]).toBe('INSERT INTO tblVersion (versionNumber) VALUES (3)');

    await closeConnection();
    await executeQueryDB('SELECT 1');
    db().driver.beforeStatement = undefined;
    expect(groups).toHaveLength(2);
    // The tables and the version row are not written again; the second open's only group is the
    // index statements.
    expect(groups[1]).toEqual(indexes);
  });

  test('a new file whose schema transaction fails keeps none of it and is made one statement at a time', async () => {
    const groups = recordGroups();
    let isFirstTry = true;
    db().driver.beforeStatement = ({ sql }) => {
      // Fails just once. The group stops at `tblUnit` and rolls back; the flag then lets the same
      // CREATE pass when the statements are run singly.
      if (isFirstTry && sql.startsWith('CREATE TABLE IF NOT EXISTS tblUnit')) {
        isFirstTry = false;
        throw new Error('disk I/O error');
      }
    };
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
    db().driver.beforeStatement = undefined;
    expect(groups.length).toBeGreaterThanOrEqual(1);
    const tables = dataOf(
      await executeQueryDB(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      ),
    );
    // Sorted as a copy, since `sort` works in place and would disturb `CREATION_ORDER` for the
    // tests after this one.
    expect(tables?.map((t) => t.name)).toEqual([...CREATION_ORDER].sort());
    const indexes = registeredTables().flatMap((table) => table.createIndexQueries());
    // SQLite stores no SQL text for the indexes it makes itself for UNIQUE and PRIMARY KEY
    // constraints, so the condition counts only those from `CREATE INDEX`.
    const made = dataOf(
      await executeQueryDB("SELECT COUNT(1) AS n FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL"),
    );
    expect(made).toEqual([{ n: indexes.length }]);
  });

  test('the upgrade list leads to 3, and its first step is the journal table as the table class creates it', () => {
    expect(dbUpgrade().version).toBe(3);
    expect(Object.keys(dbUpgrade().upgrades)).toEqual(['to_v2', 'to_v3']);
    // Ties the upgrade to the class: a change to the journal table's columns changes `to_v2` with
    // it, so old and new files get the same table.
    expect(dbUpgrade().upgrades.to_v2).toEqual([DbUserLog.createTableQuery()]);
  });

  test('a file above the current version runs no step', async () => {
    seedFile([
      'CREATE TABLE tblVersion (versionNumber INTEGER)',
      'INSERT INTO tblVersion VALUES (4)',
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER)',
    ]);
    // Neither lowered nor given a second row; the missing `ordering` column below shows that
    // `to_v3` was not run.
    expect(await versions()).toEqual([{ versionNumber: 4 }]);
    expect(await columns()).not.toContain('ordering');
  });

  test('a version table that cannot be read for another reason leaves the schema alone', async () => {
    // The table exists but lacks `versionNumber`, so reading the version fails for a reason other
    // than a missing table. Treating that as a new file would drop the order lines.
    seedFile([
      'CREATE TABLE tblVersion (other INTEGER)',
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10)',
    ]);
    expect(dataOf(await executeQueryDB('SELECT idOrder FROM tblOrderItems'))).toEqual([{ idOrder: 10 }]);
    const tables = await executeQueryDB("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // Still just the two seeded tables: nothing was created, and nothing dropped.
    expect(dataOf(tables)).toEqual([{ name: 'tblOrderItems' }, { name: 'tblVersion' }]);
  });

  test('a new file is created at version 3 and a later open runs nothing', async () => {
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
    await closeConnection();
    // A repeated creation or a second version insert would show here as a changed list.
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
  });
});
