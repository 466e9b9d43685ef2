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

type Prepared = SQLite.SQLiteStatement;

async function runPrepared(statement: Prepared, params: readonly SqlValue[]): Promise<SqlRunResult> {
  const result = await statement.executeAsync<Record<string, unknown>>(params as SqlValue[]);
  const rows = await result.getAllAsync();
  return { rows, lastInsertRowId: result.lastInsertRowId, changes: result.changes };
}

async function runOne(db: Database, { sql, params = [] }: SqlStatement): Promise<SqlRunResult> {
  const statement = await db.prepareAsync(sql);
  try {
    return await runPrepared(statement, params);
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * Reads the next statement's values while the worker runs the current one: a
 * bulk load's chunks write their values only when read (see the table base
 * class), so the page writes chunk n + 1 while SQLite stores chunk n. A
 * failure here is thrown again when that statement's turn comes.
 */
function writeAhead(next: SqlStatement | undefined): void {
  try {
    if (next?.written) void next.written().catch(() => undefined);
    else if (next?.params === undefined) return;
  } catch {
    // Its own turn reports it.
  }
}

/** How many statements ahead a group has its texts written (they are written one by one elsewhere). */
const WRITE_AHEAD = 4;

/** A literal text of its own, without values, runs in one message; nothing else is asked of it. */
async function runText(db: Database, sql: string): Promise<SqlRunResult> {
  await db.execAsync(sql);
  return { rows: [] };
}

function wrap(db: Database): SqlConnection {
  return {
    execute: (statement) => runOne(db, statement),
    async executeGroup(statements) {
      const results: SqlRunResult[] = [];
      // The connection module never runs two things at once on a connection,
      // so a plain BEGIN/COMMIT pair cannot interleave with other statements.
      // Statements of one text (the bulk INSERTs of a table) share one preparation.
      const prepared = new Map<string, Prepared>();
      await db.execAsync('BEGIN IMMEDIATE');
      try {
        for (let index = 0; index < WRITE_AHEAD && index < statements.length; index++) writeAhead(statements[index]);
        for (const [index, given] of statements.entries()) {
          const statement = given.written ? await given.written() : given;
          if (given.written && statement.params === undefined && !statement.mustChangeRows) {
            const running = runText(db, statement.sql);
            writeAhead(statements[index + WRITE_AHEAD - 1]);
            results.push(await running);
            continue;
          }
          let ready = prepared.get(statement.sql);
          if (!ready) {
            ready = await db.prepareAsync(statement.sql);
            prepared.set(statement.sql, ready);
          }
          const running = runPrepared(ready, statement.params ?? []);
          writeAhead(statements[index + 1]);
          if (given.written) writeAhead(statements[index + WRITE_AHEAD - 1]);
          const result = await running;
          assertChangedRows(statement, result, index);
          results.push(result);
        }
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        for (const ready of prepared.values()) await ready.finalizeAsync().catch(() => undefined);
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
