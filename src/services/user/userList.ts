/**
 * The device's list of stored users ("userList"): at most one entry per user
 * id, from the least to the most recently saved. Entries never hold the
 * session token or a password; those live in the secure store.
 */
import type { UserRecord } from '../../types/records';
import { LocalStorage } from '../../utils/LocalStorage';

/** Members that never reach the key-value store. */
const SECRET_MEMBERS: readonly string[] = ['ACCESS_TOKEN', 'password'];

function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The same user id, whether it came as a number or as a text of digits. */
export function isSameUserId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The copy that is stored: no secrets, and `toupdate` false. */
export function storedCopyOf(user: UserRecord): UserRecord {
  // Indexed by name: a reply may carry members, such as a password, that the record does not type.
  const copy: UserRecord & Record<string, unknown> = { ...user, toupdate: false };
  for (const member of SECRET_MEMBERS) delete copy[member];
  return copy;
}

/** The stored list; an absent or unreadable entry is the empty list. */
export async function readUserList(): Promise<UserRecord[]> {
  const stored = await LocalStorage.getItem(LocalStorage.key.key_userList);
  return Array.isArray(stored) ? stored.filter(isUserRecord) : [];
}

/** Writes the whole list (also when empty); completes with whether the write took place. */
export function writeUserList(users: readonly UserRecord[]): Promise<boolean> {
  return LocalStorage.setItem(LocalStorage.key.key_userList, users.map(storedCopyOf));
}

let pending: Promise<unknown> = Promise.resolve();

/**
 * Runs one read-change-write of the list after the ones before it, so a
 * save issued while another runs cannot drop the other's entry.
 */
export function changeUserList<T>(change: () => Promise<T>): Promise<T> {
  const run = pending.then(change, change);
  pending = run.catch(() => undefined);
  return run;
}
