/**
 * Keeps a user's database closed for as long as any removal of that profile
 * runs: a position or a run that arrives meanwhile cannot re-open (and so
 * re-create) the file being deleted. Removals can nest (the profile removal
 * runs the user deletion), so the block is counted.
 */
import { blockUserDatabase, unblockUserDatabase } from '../../database/connection';

const holds = new Map<number, number>();

export async function withUserDatabaseBlocked<T>(userId: number, work: () => Promise<T>): Promise<T> {
  holds.set(userId, (holds.get(userId) ?? 0) + 1);
  blockUserDatabase(userId);
  try {
    return await work();
  } finally {
    const left = (holds.get(userId) ?? 1) - 1;
    if (left > 0) {
      holds.set(userId, left);
    } else {
      holds.delete(userId);
      unblockUserDatabase(userId);
    }
  }
}
