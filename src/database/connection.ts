/**
 * The single connection to the signed-in user's database. Every statement of
 * the app runs here, one at a time in the order issued, each in a transaction
 * of its own (or as one group through `executeTransactionDB`). The file is
 * named by the current user's id; opening it runs the schema update first.
 *
 * A statement belongs to the user whose file was current when it was
 * issued, not when it runs: statements wait in the queue while users sign
 * out and in, and one issued for user A must never be written into B's
 * file. So each records its file at issue, and runs only there: on the open
 * connection when that is its file, else by opening its file while its
 * user is still the current one, else not at all.
 */
import { errorMessage } from '../platform/idioms';
import type { SqlConnection, SqlDriver, SqlStatement, SqlValue } from '../platform/sqlite/types';
import { StoreAccess } from '../store/StoreAccess';
import type { ResultRecord, Row, StatusRecord } from '../types/result';

/** Runs one statement with `executeQueryDB`'s result rules. */
export type StatementRunner = (sql: string, params?: readonly SqlValue[]) => Promise<ResultRecord>;

/** Runs statements as one transaction on the file being opened; throws (after the rollback) when one fails. */
export type GroupRunner = (statements: readonly SqlStatement[]) => Promise<void>;

/** Brings a freshly opened file up to date; its statements run at once, bypassing the queue. */
export type OpenHook = (run: StatementRunner, runGroup: GroupRunner) => Promise<void>;

export type ConnectionState = 'none' | 'opening' | 'ready';

export type GroupStatement = SqlStatement;

/** The database file a statement belongs to, recorded when it is issued. */
export interface UserFile {
  readonly fileName: string | null;
  readonly userId: number | null;
  /**
   * Asked when a statement is issued: a message when it must not be issued
   * at all (the statements of a run whose user is no longer signed in).
   */
  readonly refusal?: () => string | null;
}

export const USER_CHANGED_MESSAGE = 'The signed-in user changed before this statement ran; it was not run';

interface OpenConnection {
  fileName: string;
  db: SqlConnection;
}

let driver: SqlDriver | null = null;
let openHook: OpenHook | null = null;
let connection: OpenConnection | null = null;
let state: ConnectionState = 'none';
/** Bumped by every close, so an open that a close overtook is abandoned. */
let generation = 0;
let queue: Promise<unknown> = Promise.resolve();
const blockedUserIds = new Set<number>();
/** Numbers the statements as they are issued, so a failed open can tell which ones waited for it. */
let issuedCount = 0;
/** The last failed open: the statements issued before it failed share its outcome instead of retrying. */
let failedOpen: { fileName: string; issuedUpTo: number; errMsg: string } | null = null;

export function setSqlDriver(next: SqlDriver): void {
  driver = next;
}

export function setOpenHook(hook: OpenHook | null): void {
  openHook = hook;
}

export function getConnectionState(): ConnectionState {
  return state;
}

/** The file name of a user id, or null when the id is not a positive safe integer. */
export function databaseFileName(userId: unknown): string | null {
  const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return `${id}.db`;
}

/** The current user's file, as a statement issued now records it. */
export function currentUserFile(): UserFile {
  const userId = StoreAccess.getCurrentUser()?.id;
  const fileName = databaseFileName(userId);
  return { fileName, userId: fileName === null ? null : Number(userId) };
}

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

function isInsert(sql: string): boolean {
  return sql.toUpperCase().startsWith('INSERT');
}

async function runOn(db: SqlConnection, sql: string, params: readonly SqlValue[] = []): Promise<ResultRecord> {
  try {
    const result = await db.execute({ sql, params });
    if (!isInsert(sql)) return { success: true, data: result.rows };
    const id = result.lastInsertRowId;
    const insertedNothing = result.changes !== undefined && result.changes === 0;
    const isInserted = id !== undefined && id !== null && id !== 0 && !insertedNothing;
    return isInserted ? { success: true, data: result.rows, _id: id } : { success: false, _id: id };
  } catch (error) {
    return { success: false, errMsg: errorMessage(error) };
  }
}

async function closeOpen(): Promise<void> {
  const current = connection;
  connection = null;
  state = 'none';
  if (current) await current.db.close().catch(() => undefined);
}

/**
 * The ready connection on the statement's own file, opening (and updating)
 * it when needed. `issued` is the calling statement's issue number.
 */
async function openConnection(file: UserFile, issued: number): Promise<OpenConnection | { errMsg: string }> {
  const { fileName, userId } = file;
  if (!fileName || userId === null) return { errMsg: 'No signed-in user' };
  if (blockedUserIds.has(userId)) return { errMsg: 'This user profile is being removed' };
  if (connection && connection.fileName === fileName) return connection;
  // Only the current user's statements open a file: one whose user has gone
  // would otherwise re-open a file that was closed at the sign-out.
  if (currentUserFile().fileName !== fileName) return { errMsg: USER_CHANGED_MESSAGE };
  // The connection belongs to another user's file: the current user's file takes its place.
  if (connection) await closeOpen();
  // A statement that was waiting for an open that failed fails with it; only later ones try again.
  if (failedOpen && failedOpen.fileName === fileName && issued <= failedOpen.issuedUpTo) {
    return { errMsg: failedOpen.errMsg };
  }
  if (!driver) return { errMsg: 'No SQL driver' };

  const openGeneration = generation;
  state = 'opening';
  let db: SqlConnection;
  try {
    db = await driver.open(fileName);
  } catch (error) {
    state = 'none';
    failedOpen = { fileName, issuedUpTo: issuedCount, errMsg: errorMessage(error) };
    return { errMsg: failedOpen.errMsg };
  }
  if (openHook) {
    await openHook(
      (sql, params) => runOn(db, sql, params),
      async (statements) => void (await db.executeGroup(statements)),
    ).catch(() => undefined);
  }
  if (openGeneration !== generation) {
    // A close arrived while the file was opening: that open is cancelled.
    await db.close().catch(() => undefined);
    state = 'none';
    return { errMsg: 'The database was closed' };
  }
  connection = { fileName, db };
  state = 'ready';
  return connection;
}

function refusalOf(file: UserFile): string | null {
  try {
    return file.refusal?.() ?? null;
  } catch (error) {
    return errorMessage(error);
  }
}

/** Runs one statement in the file of the user current now (or the given one). */
export function executeQueryDB(
  sql: string,
  params: readonly SqlValue[] = [],
  file: UserFile = currentUserFile(),
): Promise<ResultRecord> {
  const refused = refusalOf(file);
  if (refused !== null) return Promise.resolve({ success: false, errMsg: refused });
  const issued = ++issuedCount;
  return enqueue(async () => {
    try {
      const open = await openConnection(file, issued);
      if ('errMsg' in open) return { success: false, errMsg: open.errMsg };
      return await runOn(open.db, sql, params);
    } catch (error) {
      return { success: false, errMsg: errorMessage(error) };
    }
  });
}

export async function executeQueryDBOne(
  sql: string,
  params: readonly SqlValue[] = [],
  file: UserFile = currentUserFile(),
): Promise<ResultRecord<Row>> {
  const result = await executeQueryDB(sql, params, file);
  if (result.success && result.data && result.data.length > 0) {
    return { success: true, data: result.data[0] };
  }
  return { success: false };
}

/**
 * Runs several statements as one transaction: all of them or none. `data`
 * holds each statement's rows in order.
 */
export function executeTransactionDB(
  statements: readonly GroupStatement[],
  file: UserFile = currentUserFile(),
): Promise<ResultRecord<Row[][]>> {
  const refused = refusalOf(file);
  if (refused !== null) return Promise.resolve({ success: false, errMsg: refused });
  const issued = ++issuedCount;
  return enqueue(async () => {
    try {
      const open = await openConnection(file, issued);
      if ('errMsg' in open) return { success: false, errMsg: open.errMsg };
      if (statements.length === 0) return { success: true, data: [] };
      const results = await open.db.executeGroup(statements);
      return { success: true, data: results.map((result) => result.rows) };
    } catch (error) {
      return { success: false, errMsg: errorMessage(error) };
    }
  });
}

/** Forgets the connection at once, then closes it; completes with null. */
export function closeConnection(): Promise<null> {
  generation += 1;
  if (!connection && state === 'none') return Promise.resolve(null);
  return enqueue(async () => {
    await closeOpen();
    return null;
  });
}

/**
 * Deletes a user's database file and its two side files. Refuses while that
 * file is the open connection; reports a main file that could not be deleted.
 */
export function deleteDB(userId: number): Promise<StatusRecord> {
  return enqueue(async () => {
    const fileName = databaseFileName(userId);
    if (!fileName) return { success: false, errMsg: 'Invalid user id' };
    if (connection && connection.fileName === fileName) {
      return { success: false, errMsg: 'The database of this user is open' };
    }
    if (!driver) return { success: false, errMsg: 'No SQL driver' };
    const failures: string[] = [];
    for (const name of [fileName, `${fileName}-shm`, `${fileName}-wal`]) {
      await driver.deleteFile(name).catch((error: unknown) => failures.push(`${name}: ${errorMessage(error)}`));
    }
    return failures.length ? { success: false, errMsg: failures.join('\n') } : { success: true };
  });
}

/** While blocked, no statement opens that user's file (used while a profile is removed). */
export function blockUserDatabase(userId: number): void {
  blockedUserIds.add(userId);
}

export function unblockUserDatabase(userId: number): void {
  blockedUserIds.delete(userId);
}

export function isUserDatabaseBlocked(userId: unknown): boolean {
  return typeof userId === 'number' && blockedUserIds.has(userId);
}
