/** @jest-environment node */
import Database from 'better-sqlite3';
import fs from 'node:fs';

import '..';
import { createNodeSqliteDriver, type NodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver';
import { createTabGatedDriver, OTHER_TAB_MESSAGE, type TabGatedDriver } from '../../platform/sqlite/tabGatedDriver';
import type { SqlDriver } from '../../platform/sqlite/types';
import { publishUserRecord } from '../../store/StoreAccess';
import { closeConnection, executeQueryDB, executeTransactionDB, setSqlDriver } from '../connection';

const USER_ID = 1045;

let node: NodeSqliteDriver;
let gated: TabGatedDriver;
let hasLock: boolean;
/** While set, a transaction group waits for it before it runs. */
let groupGate: Promise<void> | null;
let closes: number;

function pausable(inner: SqlDriver): SqlDriver {
  return {
    async open(fileName) {
      const connection = await inner.open(fileName);
      return {
        execute: (statement) => connection.execute(statement),
        async executeGroup(statements) {
          // The wait comes before the inner call, so a paused group has not yet sent a statement
          // to SQLite.
          if (groupGate) await groupGate;
          return connection.executeGroup(statements);
        },
        close() {
          closes += 1;
          return connection.close();
        },
      };
    },
    deleteFile: (fileName) => inner.deleteFile(fileName),
  };
}

beforeEach(() => {
  node = createNodeSqliteDriver();
  hasLock = true;
  groupGate = null;
  closes = 0;
  // The lock is passed as a function, so a test can change `hasLock` after the driver is built.
  gated = createTabGatedDriver(pausable(node), () => hasLock);
  setSqlDriver(gated.driver);
  publishUserRecord({ id: USER_ID, name: 'Test user' });
});

afterEach(async () => {
  // Closing goes through the statement queue, so the file is let go before its folder is removed.
  await closeConnection();
  publishUserRecord({});
  fs.rmSync(node.folder, { recursive: true, force: true });
});

const userFile = () => node.pathOf(`${USER_ID}.db`);

test.each([
  ['a single statement', () => executeQueryDB('SELECT 1 AS one')],
  ['a transaction group', () => executeTransactionDB([{ sql: 'SELECT 1 AS one' }])],
])('without the lock %s fails with the other tab named and no file is made', async (_case, run) => {
  // Set before the first statement, so the refusal meets the open itself. `openConnection` turns
  // that error into a result with `errMsg`, while the direct `deleteFile` call below has no such
  // wrapper and rejects.
  hasLock = false;
  expect(await run()).toEqual({ success: false, errMsg: OTHER_TAB_MESSAGE });
  expect(fs.existsSync(userFile())).toBe(false);
  await expect(gated.driver.deleteFile(`${USER_ID}.db`)).rejects.toThrow(OTHER_TAB_MESSAGE);
});

test('letting go waits for the group under way, closes the file, and nothing runs afterwards', async () => {
  // Opens the file while `groupGate` is still null. With the gate already set, a group run by the
  // schema update would wait on it too.
  expect((await executeQueryDB('CREATE TABLE basketLine (id INTEGER, quantity INTEGER)')).success).toBe(true);
  let resume: () => void = () => undefined;
  groupGate = new Promise((resolve) => {
    resume = resolve;
  });
  const group = executeTransactionDB([
    { sql: 'INSERT INTO basketLine VALUES (?, ?)', params: [1, 2] },
    { sql: 'INSERT INTO basketLine VALUES (?, ?)', params: [2, 5] },
  ]);
  // Lets the queued group reach the gate, so that `release` meets a group under way and not one
  // still waiting in the queue.
  await new Promise((resolve) => setTimeout(resolve, 10));
  let isReleased = false;
  const released = gated.release().then(() => {
    isReleased = true;
  });
  // Gives a release that does not wait the time to finish, which the next two checks would then
  // show.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(isReleased).toBe(false);
  expect(closes).toBe(0);

  resume();
  expect((await group).success).toBe(true);
  await released;
  expect(closes).toBe(1);
  // `hasLock` is still true here, so this refusal comes from the release and not from the lock
  // check.
  expect(await executeQueryDB('INSERT INTO basketLine VALUES (3, 1)')).toEqual({
    success: false,
    errMsg: OTHER_TAB_MESSAGE,
  });

  // A separate connection reads what is on disk without passing the gated driver. Both rows of the
  // group must be there, and row 3 must not.
  const file = new Database(userFile(), { readonly: true });
  try {
    expect(file.prepare('SELECT id, quantity FROM basketLine ORDER BY id').all()).toEqual([
      { id: 1, quantity: 2 },
      { id: 2, quantity: 5 },
    ]);
    expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
  } finally {
    file.close();
  }
});
