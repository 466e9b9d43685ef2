// The expo-sqlite async API serves both phones and the web build (where it
// runs SQLite compiled to wasm in a worker and persists the files).
import * as SQLite from 'expo-sqlite';

import { errorMessage } from '../idioms';
import {
  assertChangedRows,
  type SqlConnection,
  type SqlDriver,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from './types';
import { PAGE_CACHE_PRAGMA } from './pageCache';

type Database = SQLite.SQLiteDatabase;

async function runOne(db: Database, { sql, params = [] }: SqlStatement): Promise<SqlRunResult> {
  const statement = await db.prepareAsync(sql);
  try {
    const result = await statement.executeAsync<Record<string, unknown>>(params as SqlValue[]);
    const rows = await result.getAllAsync();
    return { rows, lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  } finally {
    await statement.finalizeAsync();
  }
}

function wrap(db: Database): SqlConnection {
  return {
    execute: (statement) => runOne(db, statement),
    async executeGroup(statements) {
      const results: SqlRunResult[] = [];
      // The connection module never runs two things at once on a connection,
      // so a plain BEGIN/COMMIT pair cannot interleave with other statements.
      await db.execAsync('BEGIN IMMEDIATE');
      try {
        for (const [index, statement] of statements.entries()) {
          const result = await runOne(db, statement);
          assertChangedRows(statement, result, index);
          results.push(result);
        }
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
      return results;
    },
    close: () => db.closeAsync(),
  };
}

export function createExpoSqliteDriver(): SqlDriver {
  return {
    async open(fileName) {
      const db = await SQLite.openDatabaseAsync(fileName);
      if (PAGE_CACHE_PRAGMA !== null) await db.execAsync(PAGE_CACHE_PRAGMA);
      return wrap(db);
    },
    async deleteFile(fileName) {
      try {
        await SQLite.deleteDatabaseAsync(fileName);
      } catch (error) {
        const message = errorMessage(error);
        if (!/not (exist|found)/i.test(message)) throw error;
      }
    },
  };
}
