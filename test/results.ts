/** Reading a result in tests, where a failure's missing data is part of what is compared. */
import type { ResultRecord } from '../src/types/result';

/** The result's data, or undefined for a failure. */
export function dataOf<T>(result: ResultRecord<T>): T | undefined {
  return result.success ? result.data : undefined;
}

/** The result with `data` readable whatever the outcome, for destructuring in tests. */
export function looseResult<T>(result: ResultRecord<T>): { success: boolean; data?: T; errMsg?: string; _id?: number } {
  return result;
}
