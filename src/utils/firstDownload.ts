/**
 * The users whose first download (master data with the history of
 * documents) has not stored its tables yet. A user is kept on the device at
 * the first sign-in, before that download runs, so a download cut short (the
 * app killed, the page reloaded, a table failing) would otherwise leave the
 * next sign-in taking the user for a returning one, going straight to Home
 * without the settings, several master tables and the history. The list is
 * written at the first sign-in and a user leaves it once a download with the
 * history has stored its tables.
 */
import { LocalStorage } from './LocalStorage';

const KEY = LocalStorage.key.key_firstDownloadPending;

function userIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

async function pendingIds(): Promise<number[]> {
  const stored = await LocalStorage.getItem(KEY);
  return Array.isArray(stored) ? stored.map(userIdOf).filter((id): id is number => id !== null) : [];
}

async function writeIds(ids: readonly number[]): Promise<boolean> {
  return ids.length === 0 ? LocalStorage.removeItem(KEY) : LocalStorage.setItem(KEY, ids);
}

/** Notes that the user's first download is still to store its tables; completes with whether it was written. */
export async function markFirstDownloadPending(userId: unknown): Promise<boolean> {
  const id = userIdOf(userId);
  if (id === null) return false;
  const ids = await pendingIds();
  return ids.includes(id) ? true : writeIds([...ids, id]);
}

/** The user's first download has stored its tables (or the user left the device). */
export async function clearFirstDownloadPending(userId: unknown): Promise<boolean> {
  const id = userIdOf(userId);
  const ids = await pendingIds();
  if (id === null || !ids.includes(id)) return true;
  return writeIds(ids.filter((other) => other !== id));
}

export async function isFirstDownloadPending(userId: unknown): Promise<boolean> {
  const id = userIdOf(userId);
  return id !== null && (await pendingIds()).includes(id);
}
