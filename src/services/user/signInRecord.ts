/**
 * Finding the user record of a sign-in: online from the server's login
 * reply, offline from the stored users and the secure store.
 */
import { getUserFromServer } from '../../api/fetchFromServer/session';
import { isRecord } from '../../platform/idioms';
import { getSecureStore } from '../../platform/secureStore';
import type { TruthValue, UserRecord } from '../../types/records';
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

/** A text member of the reply; a number counts as its text. */
function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A numeric member of the reply; a text of a number counts as that number. */
function replyNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A permission: true/false and 1/0 as sent; any other value present is 1 only for 1 or "1", as the settings row stores it. */
function replyTruth(value: unknown): TruthValue | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean' || value === 0 || value === 1) return value;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1 ? 1 : 0;
}

function replyDebitRule(value: unknown): UserRecord['allowOrderDebetLimit'] {
  const rule = replyNumber(value);
  return rule === 0 || rule === 1 || rule === 2 ? rule : undefined;
}

/** The record without the members the reply did not carry. */
function withoutMissing(record: UserRecord): UserRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as UserRecord;
}

/**
 * The user record of a login reply whose token and id were checked: one
 * member per member the app reads, typed; members the app does not read
 * (and any secret a reply might carry) stay out of the record.
 */
export function userRecordOfLoginReply(reply: Record<string, unknown>, token: string, id: number): UserRecord {
  return withoutMissing({
    ACCESS_TOKEN: token,
    id,
    name: replyText(reply.name),
    companyName: replyText(reply.companyName),
    changeProductPrice: replyTruth(reply.changeProductPrice),
    allowLessZeroQuantity: replyTruth(reply.allowLessZeroQuantity),
    customerCreate: replyTruth(reply.customerCreate),
    useOpenOrder: replyTruth(reply.useOpenOrder),
    orderDueDayCount: replyNumber(reply.orderDueDayCount),
    allowOrderDebetLimit: replyDebitRule(reply.allowOrderDebetLimit),
    version_apk: replyText(reply.version_apk),
    // As the login screen reads it: only true, 1 or "true" asks for an update.
    toupdate:
      reply.toupdate === undefined
        ? undefined
        : reply.toupdate === true || reply.toupdate === 1 || reply.toupdate === 'true',
    lang: replyText(reply.lang),
    currency: replyText(reply.currency),
  });
}

export async function findOnlineUser(login: string, password: string): Promise<FoundUser | null> {
  const reply = await getUserFromServer(login, password);
  if (!reply.success || !isRecord(reply.data)) return null;
  const token = reply.data.ACCESS_TOKEN;
  if (typeof token !== 'string' || token === '') return null;
  const id = userIdOf(reply.data.id);
  if (id === null) return null;

  const entry = (await readUserList()).find((user) => isSameUserId(user.id, id));
  const record = userRecordOfLoginReply(reply.data, token, id);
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
