/**
 * A real SQLite database for tests: better-sqlite3 in a fresh temporary
 * folder behind the app's SQL driver contract, with a signed-in user.
 */
import fs from 'node:fs';

import '../src/database';
import { closeConnection, setSqlDriver } from '../src/database/connection';
import { createNodeSqliteDriver, type NodeSqliteDriver } from '../src/platform/sqlite/nodeSqliteDriver';
import { publishUserRecord } from '../src/store/StoreAccess';
import type { UserRecord } from '../src/types/records';

export interface TestDatabase {
  driver: NodeSqliteDriver;
  /** Publishes a user so the next statement opens that user's file. */
  signIn(user?: UserRecord): void;
  /** Closes the connection and removes the folder. */
  dispose(): Promise<void>;
}

export function openTestDatabase(userId = 1045): TestDatabase {
  const driver = createNodeSqliteDriver();
  setSqlDriver(driver);
  const db: TestDatabase = {
    driver,
    signIn(user = { id: userId, name: 'Test user' }) {
      publishUserRecord(user);
    },
    async dispose() {
      await closeConnection();
      publishUserRecord({});
      fs.rmSync(driver.folder, { recursive: true, force: true });
    },
  };
  db.signIn();
  return db;
}

/** Jest lifecycle wrapper: a fresh database per test. */
export function useTestDatabase(userId = 1045): () => TestDatabase {
  let current: TestDatabase | null = null;
  beforeEach(() => {
    current = openTestDatabase(userId);
  });
  afterEach(async () => {
    await current?.dispose();
    current = null;
  });
  return () => {
    if (!current) throw new Error('No test database outside a test');
    return current;
  };
}
