// Node implementation over better-sqlite3, for tests and benchmarks. It keeps
// the asynchronous contract so callers behave exactly as on a phone.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  assertChangedRows,
  type SqlConnection,
  type SqlDriver,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from './types';

export interface NodeSqliteDriver extends SqlDriver {
  /** The folder holding the database files. */
  readonly folder: string;
  pathOf(fileName: string): string;
  /** Called before every statement; a test may throw here to stop at a statement boundary. */
  beforeStatement?: (statement: SqlStatement) => void;
}

/**
 * The values as better-sqlite3 binds them the way expo-sqlite does: a whole
 * number as INTEGER (better-sqlite3 alone would bind every number as REAL,
 * which a column without INTEGER affinity keeps as 5.0).
 */
export function bindableValues(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value));
}

type Prepared = Database.Statement;

function runPrepared(prepared: Prepared, params: readonly SqlValue[]): SqlRunResult {
  const values = bindableValues(params);
  if (prepared.reader) {
    return { rows: prepared.all(...values) as Record<string, unknown>[] };
  }
  const info = prepared.run(...values);
  return { rows: [], lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
}

function runOne(db: Database.Database, { sql, params = [] }: SqlStatement): SqlRunResult {
  return runPrepared(db.prepare(sql), params);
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
          // Statements of one text share one preparation, as the phone driver does.
          const prepared = new Map<string, Prepared>();
          return db.transaction(() =>
            statements.map((statement, index) => {
              driver.beforeStatement?.(statement);
              let ready = prepared.get(statement.sql);
              if (!ready) {
                ready = db.prepare(statement.sql);
                prepared.set(statement.sql, ready);
              }
              const result = runPrepared(ready, statement.params ?? []);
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
