/**
 * Compile-time checks, run by `npm run typecheck` and never executed: each
 * line under a @ts-expect-error must stay a type error, else the check fails.
 */
import type { ResultRecord, SavedRecord, StatusRecord } from '../result';

declare const rows: ResultRecord<number[]>;
declare const status: StatusRecord;
declare const saved: SavedRecord;

export function dataOfAFailure(): unknown {
  if (!rows.success) {
    // @ts-expect-error a failure carries no data
    return rows.data;
  }
  const data: number[] = rows.data;
  return data;
}

// @ts-expect-error data is read only once success is checked
export const unchecked: number[] | undefined = rows.data;

// A message may be read before the check: a success has none.
export const message: string | undefined = rows.errMsg;

// @ts-expect-error a bulk insert answers only whether it worked
export const statusData: unknown = status.data;

export const savedId: number | undefined = saved.success ? saved._id : undefined;
