/** A row as SQLite returns it: one field per result column. */
export type Row = Record<string, unknown>;

/** A statement or server call that worked, with what it gave. */
export interface SuccessRecord<T> {
  success: true;
  data: T;
  /** Never set on a success; declared so a caller may read it before checking `success`. */
  errMsg?: undefined;
  /** Row id of the last inserted row, for INSERT statements. */
  _id?: number;
}

/** A statement or server call that failed; the message says why, where one is known. */
export interface FailureRecord {
  success: false;
  errMsg?: string;
  _id?: number;
}

/**
 * The outcome of every database statement and every server call. Failures are
 * values, never exceptions across layers; only a success carries `data`, so a
 * caller reads it after checking `success`.
 */
export type ResultRecord<T = Row[]> = SuccessRecord<T> | FailureRecord;

/** The outcome of a write that answers only whether it worked (bulk inserts). */
export interface StatusRecord {
  success: boolean;
  errMsg?: string;
}

/** The outcome of a write that stored one document: its id, and no rows. */
export type SavedRecord = { success: true; _id: number; errMsg?: undefined } | FailureRecord;
