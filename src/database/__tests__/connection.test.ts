/** @jest-environment node */
import fs from 'node:fs';

import { useTestDatabase } from '../../../test/db';
import {
  blockUserDatabase,
  closeConnection,
  deleteDB,
  executeQueryDB,
  executeQueryDBOne,
  executeTransactionDB,
  setSqlDriver,
  unblockUserDatabase,
} from '../connection';
import { DbManagerSQL } from '../DbManagerSQL';
import { registerTable, registeredTables } from '../schema';
import { publishUserRecord } from '../../store/StoreAccess';
import type { UserRecord } from '../../types/records';
import { dataOf } from '../../../test/results';

/**
 * Sends statements through the connection functions and checks which user file they reach, in what
 * order they run and what result value comes back. The published user record selects the file, the
 * first statement opens it and creates the registered tables, and statements issued meanwhile wait
 * for that open. Failures come back as values with success false. The small table declared here
 * gives the tests something to write to. The driver, the current user and the block on a file are
 * shared module state, so a test that swaps the driver or blocks a file undoes it before it ends.
 */
class DbThingClass extends DbManagerSQL {
  constructor() {
    super('tblThing');
  }
  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblThing (id INTEGER PRIMARY KEY, name TEXT)';
  }
}
const DbThing = new DbThingClass();
// Must run before the first statement opens a file, because the schema is built from the tables
// registered by then.
registerTable(50, DbThing);

const tablesOf = async () =>
  dataOf(await executeQueryDB("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"))?.map((r) => r.name);

describe('connection', () => {
  const db = useTestDatabase(1045);

  test('the first statement creates the user file with the whole schema; statements issued during the open run after it', async () => {
    // Neither call is awaited, so the insert arrives while the file is still opening. The count of
    // 0 shows that the waiting statements run in the order they were issued.
    const first = executeQueryDB('SELECT COUNT(1) AS n FROM tblThing');
    const second = executeQueryDB("INSERT INTO tblThing (name) VALUES ('a')");
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({ success: true, data: [{ n: 0 }] });
    expect(b.success).toBe(true);
    expect(fs.existsSync(db().driver.pathOf('1045.db'))).toBe(true);
    expect(await tablesOf()).toEqual(expect.arrayContaining(registeredTables().map((t) => t.tableName)));
    const versions = await executeQueryDB('SELECT versionNumber FROM tblVersion');
    expect(dataOf(versions)).toEqual([{ versionNumber: 3 }]);
  });

  // A text that begins with INSERT, in upper or lower case, is reported with _id and succeeds only
  // if that id is not zero. The third case stores id 0 and the fourth inserts nothing, so both
  // report failure without an SQL error. The leading space in the second case makes it an ordinary
  // statement: it succeeds but carries no _id.
  test.each([
    ["INSERT INTO tblThing (name) VALUES ('x')", true, true],
    [" INSERT INTO tblThing (name) VALUES ('x')", true, false],
    ["insert into tblThing (id, name) values (0, 'zero')", false, true],
    ['INSERT INTO tblThing (id, name) SELECT id, name FROM tblThing WHERE 0', false, true],
  ])('INSERT rule: %s', async (sql, success, hasId) => {
    const result = await executeQueryDB(sql);
    expect(result.success).toBe(success);
    // Tests for the key itself, so an _id of 0 still counts as present.
    expect('_id' in result).toBe(hasId);
  });

  test('a failed statement reports its message and the next one runs; one-row reads hide messages', async () => {
    const failed = await executeQueryDB('SELECT * FROM tblMissing');
    expect(failed).toEqual({ success: false, errMsg: expect.stringContaining('no such table') });
    expect(await executeQueryDBOne('SELECT * FROM tblMissing')).toEqual({ success: false });
    // An update returns no row, so the one-row read reports failure here although the SQL itself
    // is valid.
    expect(await executeQueryDBOne("UPDATE tblThing SET name = 'y'")).toEqual({ success: false });
    expect(dataOf(await executeQueryDB('SELECT 1 AS one'))).toEqual([{ one: 1 }]);
  });

  // The id becomes part of the file name, so only a positive whole number is accepted. A text such
  // as '../x' would otherwise lead out of the database folder.
  test.each([
    [{}],
    [{ id: 0 }],
    [{ id: -3 }],
    [{ id: 1.5 }],
    [{ id: '../x' } as unknown as UserRecord],
  ] as UserRecord[][])('no usable user id (%j) fails and creates no file', async (user) => {
    publishUserRecord(user);
    const result = await executeQueryDB('SELECT 1');
    expect(result.success).toBe(false);
    expect(fs.readdirSync(db().driver.folder)).toEqual([]);
  });

  test('a failed open fails every waiting statement with its message', async () => {
    setSqlDriver({
      open: () => Promise.reject(new Error('disk is gone')),
      deleteFile: () => Promise.resolve(),
    });
    const results = await Promise.all([executeQueryDB('SELECT 1'), executeQueryDB('SELECT 2')]);
    expect(results).toEqual([
      { success: false, errMsg: 'disk is gone' },
      { success: false, errMsg: 'disk is gone' },
    ]);
    setSqlDriver(db().driver);
  });

  test('statements that waited for a failed open fail with its message; a later one opens afresh', async () => {
    const real = db().driver;
    // Counts the opens: the first is rejected and later ones go to the real driver.
    let opens = 0;
    setSqlDriver({
      open: (name) => (++opens === 1 ? Promise.reject(new Error('database is locked')) : real.open(name)),
      deleteFile: real.deleteFile,
    });
    const waiting = await Promise.all([
      executeQueryDB('SELECT 1'),
      executeTransactionDB([{ sql: 'SELECT 2' }]),
      executeQueryDB('SELECT 3'),
    ]);
    // The transaction group waits on the same open as the single statements and gets the same
    // message. One open in total means that none of the three tried again on its own.
    expect(waiting).toEqual(Array(3).fill({ success: false, errMsg: 'database is locked' }));
    expect(opens).toBe(1);
    // The failure is not remembered, so a statement issued afterwards starts a new open.
    expect(dataOf(await executeQueryDB('SELECT 4 AS four'))).toEqual([{ four: 4 }]);
    setSqlDriver(real);
  });

  test('a blocked user file is never opened', async () => {
    blockUserDatabase(1045);
    // The block outlives a failed expectation, so it is lifted in finally. Otherwise later tests
    // for user 1045 could not open their file.
    try {
      expect((await executeQueryDB('SELECT 1')).success).toBe(false);
      expect(fs.readdirSync(db().driver.folder)).toEqual([]);
    } finally {
      unblockUserDatabase(1045);
    }
    expect(dataOf(await executeQueryDB('SELECT 1 AS one'))).toEqual([{ one: 1 }]);
  });

  test('close then a switch of user opens the new file; a late statement of the old user never touches it', async () => {
    await executeQueryDB("INSERT INTO tblThing (name) VALUES ('of 1045')");
    // The close is deliberately left running while the user changes. The next read must open
    // 77.db, and its empty result shows that the row of user 1045 was not reached.
    const closing = closeConnection();
    publishUserRecord({ id: 77 });
    const rows = await executeQueryDB('SELECT name FROM tblThing');
    expect(await closing).toBeNull();
    expect(dataOf(rows)).toEqual([]);
    expect(fs.existsSync(db().driver.pathOf('77.db'))).toBe(true);
    expect(await closeConnection()).toBeNull();
    // Closing when nothing is open is allowed and gives the same null.
    expect(await closeConnection()).toBeNull();
  });

  test('the connection follows the current user without an explicit close', async () => {
    await executeQueryDB("INSERT INTO tblThing (name) VALUES ('mine')");
    // Nothing closes the first file here; the next statement has to notice that the current user
    // changed. User 1045 has one row, so a count of 0 can only come from another file.
    publishUserRecord({ id: 88 });
    expect(dataOf(await executeQueryDB('SELECT COUNT(1) AS n FROM tblThing'))).toEqual([{ n: 0 }]);
  });

  test('a close issued during an open cancels that open', async () => {
    let release = (): void => undefined;
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = db().driver;
    setSqlDriver({ open: async (name) => (await gate, real.open(name)), deleteFile: real.deleteFile });
    const pending = executeQueryDB('SELECT 1 AS one');
    // Gives the open time to reach the gate, so that the close falls in the middle of it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Not awaited, because the gate opens only on the next line and a close that waits for the
    // open would never finish.
    void closeConnection();
    release();
    const result = await pending;
    setSqlDriver(real);
    // The gated open itself would have succeeded, so the failure comes from the close. The
    // statement after it opens the file again.
    expect(result.success).toBe(false);
    expect(dataOf(await executeQueryDB('SELECT 1 AS one'))).toEqual([{ one: 1 }]);
  });

  test('deleteDB refuses the open file and removes a closed one with its side files', async () => {
    await executeQueryDB('SELECT 1');
    expect((await deleteDB(1045)).success).toBe(false);
    expect(fs.existsSync(db().driver.pathOf('1045.db'))).toBe(true);
    await closeConnection();
    expect(await deleteDB(1045)).toEqual({ success: true });
    // The prefix with its dot also matches the -shm and -wal files that SQLite keeps beside a
    // database.
    expect(fs.readdirSync(db().driver.folder).filter((f) => f.startsWith('1045.'))).toEqual([]);
  });

  test('deleteDB reports a deletion that did not happen and still tries the side files', async () => {
    expect(await deleteDB(0)).toMatchObject({ success: false });
    const tried: string[] = [];
    setSqlDriver({
      open: db().driver.open,
      deleteFile: async (name) => {
        // The name is noted before the throw, so the file that fails is in the list too. The side
        // files are still tried after the main one fails.
        tried.push(name);
        if (name === '1045.db') throw new Error('permission denied');
      },
    });
    const result = await deleteDB(1045);
    setSqlDriver(db().driver);
    expect(result).toEqual({ success: false, errMsg: expect.stringContaining('1045.db: permission denied') });
    expect(tried).toEqual(['1045.db', '1045.db-shm', '1045.db-wal']);
  });

  test('a transaction group is all or nothing', async () => {
    const failed = await executeTransactionDB([
      { sql: "INSERT INTO tblThing (name) VALUES ('kept?')" },
      { sql: 'INSERT INTO tblNowhere VALUES (1)' },
    ]);
    expect(failed.success).toBe(false);
    // An update that matches no row is not an error in SQL; mustChangeRows turns it into one. No
    // row has id 999, so the insert before it is undone as well.
    const unchanged = await executeTransactionDB([
      { sql: "INSERT INTO tblThing (name) VALUES ('no')" },
      { sql: 'UPDATE tblThing SET name = ? WHERE id = ?', params: ['x', 999], mustChangeRows: true },
    ]);
    expect(unchanged).toEqual({ success: false, errMsg: expect.stringContaining('changed no row') });
    const done = await executeTransactionDB([
      { sql: 'INSERT INTO tblThing (name) VALUES (?)', params: ['yes'] },
      { sql: 'SELECT name FROM tblThing' },
    ]);
    // The result has one array per statement, empty for the insert. Finding only 'yes' also proves
    // that the rows of the two failed groups were rolled back.
    expect(done).toEqual({ success: true, data: [[], [{ name: 'yes' }]] });
  });
});
