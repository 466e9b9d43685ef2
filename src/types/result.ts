/** A row as SQLite returns it: one field per result column. */
export type Row = Record<string, unknown>;

/**
 * The outcome of every database statement and every server call. Failures are
 * values, never exceptions across layers.
 */
export interface ResultRecord<T = Row[]> {
  success: boolean;
  data?: T;
  errMsg?: string;
  /** Row id of the last inserted row, for INSERT statements. */
  _id?: number;
}
