/** @jest-environment node */
import Database from 'better-sqlite3';

import { useTestDatabase } from '../../../test/db';
import { closeConnection, executeQueryDB } from '../connection';
import '../tables/DbOrderItems';

describe('schema update', () => {
  const db = useTestDatabase(7);

  /** Writes a file as an older app version left it, with the connection closed. */
  function seedFile(statements: string[]): void {
    const file = new Database(db().driver.pathOf('7.db'));
    for (const sql of statements) file.exec(sql);
    file.close();
  }
  const versions = async () => (await executeQueryDB('SELECT versionNumber FROM tblVersion ORDER BY rowid')).data;
  const columns = async () =>
    (await executeQueryDB('PRAGMA table_info(tblOrderItems)')).data?.map((c) => c.name);

  test.each([
    [1, [{ versionNumber: 1 }, { versionNumber: 3 }]],
    [2, [{ versionNumber: 2 }, { versionNumber: 3 }]],
  ])('a file at version %i is upgraded to 3', async (version, expected) => {
    seedFile([
      'CREATE TABLE tblVersion (versionNumber INTEGER)',
      `INSERT INTO tblVersion VALUES (${version})`,
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10)',
      ...(version === 2 ? ['CREATE TABLE tblUserLog (idLog INTEGER)'] : []),
    ]);
    expect(await versions()).toEqual(expected);
    expect(await columns()).toContain('ordering');
    expect((await executeQueryDB('SELECT COUNT(1) AS n FROM tblUserLog')).success).toBe(true);
    expect((await executeQueryDB('SELECT idOrder FROM tblOrderItems')).data).toEqual([{ idOrder: 10 }]);
  });

  test('a half-failed upgrade keeps its version, the app works on, and the next open tries again', async () => {
    // The lines table already has its column, so to_v3's ALTER fails while to_v2 succeeds.
    seedFile([
      'CREATE TABLE tblVersion (versionNumber INTEGER)',
      'INSERT INTO tblVersion VALUES (1)',
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER, ordering INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10, 1)',
    ]);
    expect(await versions()).toEqual([{ versionNumber: 1 }]);
    expect((await executeQueryDB('SELECT COUNT(1) AS n FROM tblUserLog')).data).toEqual([{ n: 0 }]);
    expect((await executeQueryDB('SELECT idOrder FROM tblOrderItems')).data).toEqual([{ idOrder: 10 }]);
    await closeConnection();
    expect(await versions()).toEqual([{ versionNumber: 1 }]);
  });

  test('a file with rows but no version row keeps its rows and gets its version', async () => {
    seedFile([
      'CREATE TABLE tblOrderItems (idOrderItem INTEGER PRIMARY KEY, idOrder INTEGER, ordering INTEGER)',
      'INSERT INTO tblOrderItems VALUES (1, 10, 1)',
    ]);
    expect((await executeQueryDB('SELECT idOrder FROM tblOrderItems')).data).toEqual([{ idOrder: 10 }]);
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
  });

  test('a new file is created at version 3 and a later open runs nothing', async () => {
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
    await closeConnection();
    expect(await versions()).toEqual([{ versionNumber: 3 }]);
  });
});
