/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
  /** Inside a group: the group fails (and rolls back) when this statement changes no row. */
  mustChangeRows?: boolean;
  /**
   * The same statement as a literal text written elsewhere (a bulk load's
   * chunk in the browser build), or this one bound where that failed. A
   * driver that runs it awaits it in place of `sql` and `params`; others
   * run those. Asked for again, it gives the same promise.
   */
  written?: () => Promise<SqlStatement>;
}

export function assertChangedRows(statement: SqlStatement, result: SqlRunResult, index: number): void {
  if (statement.mustChangeRows && result.changes === 0) {
    throw new Error(`Statement ${index + 1} of the group changed no row`);
  }
}

export interface SqlRunResult {
  rows: Record<string, unknown>[];
  /** Row id of the last row this statement inserted (meaningful for INSERTs). */
  lastInsertRowId?: number;
  /** Rows changed by this statement, where the driver reports it. */
  changes?: number;
}

/** One open database file. Each `execute` outside a group is its own transaction. */
export interface SqlConnection {
  execute(statement: SqlStatement): Promise<SqlRunResult>;
  /** Runs the statements in one transaction: all of them, or none when one fails. */
  executeGroup(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

/** The SQL database plug-in: opens and deletes database files by name. */
export interface SqlDriver {
  open(fileName: string): Promise<SqlConnection>;
  /** Deletes a database file; a file that does not exist is not an error. */
  deleteFile(fileName: string): Promise<void>;
}
