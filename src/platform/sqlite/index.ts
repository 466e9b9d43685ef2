import { createExpoSqliteDriver } from './expoSqliteDriver';
import type { SqlDriver } from './types';

export type { SqlConnection, SqlDriver, SqlRunResult, SqlStatement, SqlValue } from './types';

/** The driver the app runs on (phones and the web build). Tests inject the Node one. */
export function createAppSqlDriver(): SqlDriver {
  return createExpoSqliteDriver();
}
