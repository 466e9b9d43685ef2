/**
 * Finding the user record of a sign-in: online from the server's login
 * reply, offline from the stored users and the secure store.
 */
import { getUserFromServer } from '../../api/fetchFromServer/session';
import { isRecord } from '../../platform/idioms';
import { getSecureStore } from '../../platform/secureStore';
import type { UserRecord } from '../../types/records';
import { isSameUserId, readUserList } from './userList';

/** What a sign-in found before the record is completed. */
export interface FoundUser {
  record: UserRecord;
  /** Online only: whether the device had no entry of this user. */
  isFirstTime?: boolean;
  idRoute?: unknown;
  productOrdering?: unknown;
}

/** A positive safe whole number (also from a text of digits), else null: the id names the database file. */
export function userIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export async function findOnlineUser(login: string, password: string): Promise<FoundUser | null> {
  const reply = await getUserFromServer(login, password);
  if (!reply.success || !isRecord(reply.data)) return null;
  const token = reply.data.ACCESS_TOKEN;
  if (typeof token !== 'string' || token === '') return null;
  const id = userIdOf(reply.data.id);
  if (id === null) return null;

  const entry = (await readUserList()).find((user) => isSameUserId(user.id, id));
  const record: UserRecord = { ...reply.data, ACCESS_TOKEN: token, id };
  if (typeof entry?.currency === 'string' && entry.currency !== '') record.currency = entry.currency;
  return { record, isFirstTime: !entry, idRoute: entry?.idRoute, productOrdering: entry?.productOrdering };
}

export async function findOfflineUser(login: string, password: string): Promise<FoundUser | null> {
  // Offline the login must be typed as at the last sign-in, letter case included.
  const entry = (await readUserList()).find((user) => user.login === login);
  if (!entry || userIdOf(entry.id) === null) return null;
  const credentials = await getSecureStore().getLoginCredentials(login);
  if (!credentials || credentials.password !== password) return null;

  const { isFirstTime: _isFirstTime, ...stored } = entry;
  const record: UserRecord = { ...stored };
  // The later online requests of this session (history, pictures) need the token.
  if (credentials.accessToken) record.ACCESS_TOKEN = credentials.accessToken;
  return { record, idRoute: entry.idRoute, productOrdering: entry.productOrdering };
}
