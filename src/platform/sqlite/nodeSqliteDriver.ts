// Node implementation over better-sqlite3, for tests and benchmarks. It keeps
// the asynchronous contract so callers behave exactly as on a phone.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertChangedRows, type SqlConnection, type SqlDriver, type SqlRunResult, type SqlStatement } from './types';

export interface NodeSqliteDriver extends SqlDriver {
  /** The folder holding the database files. */
  readonly folder: string;
  pathOf(fileName: string): string;
  /** Called before every statement; a test may throw here to stop at a statement boundary. */
  beforeStatement?: (statement: SqlStatement) => void;
}

function runOne(db: Database.Database, { sql, params = [] }: SqlStatement): SqlRunResult {
  const prepared = db.prepare(sql);
  if (prepared.reader) {
    return { rows: prepared.all(...params) as Record<string, unknown>[] };
  }
  const info = prepared.run(...params);
  return { rows: [], lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
}

export function createNodeSqliteDriver(folder?: string): NodeSqliteDriver {
  const dir = folder ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
  const driver: NodeSqliteDriver = {
    folder: dir,
    pathOf: (fileName) => path.join(dir, path.basename(fileName)),
    async open(fileName) {
      const db = new Database(driver.pathOf(fileName));
      db.pragma('journal_mode = WAL');
      const guarded = (statement: SqlStatement): SqlRunResult => {
        driver.beforeStatement?.(statement);
        return runOne(db, statement);
      };
      const connection: SqlConnection = {
        async execute(statement) {
          return guarded(statement);
        },
        async executeGroup(statements) {
          return db.transaction(() =>
            statements.map((statement, index) => {
              const result = guarded(statement);
              assertChangedRows(statement, result, index);
              return result;
            }),
          )();
        },
        async close() {
          if (db.open) db.close();
        },
      };
      return connection;
    },
    async deleteFile(fileName) {
      fs.rmSync(driver.pathOf(fileName), { force: true });
    },
  };
  return driver;
}
