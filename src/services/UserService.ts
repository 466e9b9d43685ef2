/**
 * Signing users in and out. A sign-in checks the login online against the
 * server or, without a connection, against the users stored on this device;
 * it publishes the completed record, stores it in the device's user list and
 * the password (with the session token) in the secure store. Passwords and
 * tokens never reach the key-value store, the state store or a log.
 */
import { userLogOut } from '../api/fetchFromServer/session';
import { closeConnection, deleteDB } from '../database/connection';
import { DbUserSettings } from '../database/tables/DbUserSettings';
import { unawaited } from '../platform/idioms';
import { getSecureStore, type Credentials } from '../platform/secureStore';
import { StoreAccess } from '../store/StoreAccess';
import { changeLanguage, currentLanguage, detectDeviceLanguage, translate, translateValue } from '../translations';
import { PRODUCT_SORT } from '../types/product';
import type { UserRecord } from '../types/records';
import type { ResultRecord, StatusRecord } from '../types/result';
import type { UserSettingsRecord } from '../types/userSettings';
import { clearFirstDownloadPending, isFirstDownloadPending, markFirstDownloadPending } from '../utils/firstDownload';
import { BIO_AUTH_ENABLED_KEY, LocalStorage } from '../utils/LocalStorage';
import { publishCurrentUser } from './publishUser';
import { withUserDatabaseBlocked } from './user/profileBlock';
import { findOfflineUser, findOnlineUser, userIdOf, type FoundUser } from './user/signInRecord';
import { changeUserList, isSameUserId, readUserList, writeUserList } from './user/userList';

/** Shown when the device could not keep the user; the sign-in is then refused. */
export const USER_NOT_STORED_MESSAGE = 'The user could not be stored on this device';

/** A renewed sign-in whose user signed out before it completed. */
export const SIGN_IN_OVERTAKEN_MESSAGE = 'Another user signed in meanwhile';

export type UserServiceResult = StatusRecord;

const done: UserServiceResult = { success: true };

function failure(errMsg: string): UserServiceResult {
  return { success: false, errMsg };
}

function userNotFound(): ResultRecord<UserRecord> {
  return { success: false, errMsg: translate('User_not_found') };
}

function isNonZero(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) !== 0;
}

function settingsFieldsOf(user: UserRecord): UserSettingsRecord {
  return {
    userName: user.name,
    idUser: user.id,
    companyName: user.companyName,
    changeProductPrice: user.changeProductPrice,
    allowLessZeroQuantity: user.allowLessZeroQuantity,
    customerCreate: user.customerCreate,
    orderDueDayCount: user.orderDueDayCount,
    useOpenOrder: user.useOpenOrder,
  };
}

function publishInBackground(user: UserRecord): void {
  unawaited(publishCurrentUser(user), 'Publishing the signed-in user');
}

/**
 * The settings rows and merged publications of completed sign-ins, one after
 * the other in the order the sign-ins completed. A sign-in that leaves its
 * part here returns before the user's database has answered.
 */
let signInSettling: Promise<void> = Promise.resolve();

/**
 * `isStillWanted` is asked before every publication and write: a sign-in
 * that a synchronisation run renews stops once its user has signed out, so
 * it never publishes that user over the one signed in meanwhile.
 *
 * With `isSettledLater` the sign-in returns once the user is kept on the
 * device, and its settings row and merged publication follow in
 * `signInSettling`: the first sign-in of a user, whose new database first
 * takes its schema, then does not hold the first download up. Such a
 * sign-in also stops writing and publishing once another user (or nobody)
 * is current.
 */
async function completeSignIn(
  found: FoundUser,
  login: string,
  password: string,
  isStillWanted: () => boolean = () => true,
  isSettledLater = false,
): Promise<ResultRecord<UserRecord>> {
  const { isFirstTime: _stale, ...base } = found.record;
  const record: UserRecord = {
    ...base,
    login,
    idRoute: isNonZero(found.idRoute) ? Number(found.idRoute) : 0,
    productOrdering: isNonZero(found.productOrdering) ? Number(found.productOrdering) : PRODUCT_SORT.DEFAULT,
  };
  if (found.isFirstTime !== undefined) record.isFirstTime = found.isFirstTime;
  const settings = settingsFieldsOf(record);
  if (found.isFirstTime) {
    const shown = currentLanguage();
    if (shown) {
      record.lang = shown;
      settings.lang = shown;
    }
  }

  if (!isStillWanted()) return { success: false, errMsg: SIGN_IN_OVERTAKEN_MESSAGE };
  const previous = StoreAccess.getCurrentUser();
  // Published first, so that the settings row below lands in this user's database.
  publishInBackground(record);
  // Bound now: the row is this user's even when another user is published while the user list is written.
  const settingsTable = DbUserSettings.inUserFile();
  // Before the user is kept: from then on a sign-in no longer counts as the first one.
  if (found.isFirstTime) await markFirstDownloadPending(record.id);
  const saved = await UserService.saveUser(record, password);
  if (!saved.success) {
    // Not kept on the device, not signed in: the user who was current stays so.
    if (isStillWanted()) publishInBackground(previous);
    return { success: false, errMsg: saved.errMsg };
  }
  if (!isStillWanted()) return { success: false, errMsg: SIGN_IN_OVERTAKEN_MESSAGE };
  await LocalStorage.setItem(LocalStorage.key.key_lastLoggedInUser, login);

  const isWanted = isSettledLater
    ? () => isStillWanted() && isSameUserId(StoreAccess.getCurrentUser().id, record.id)
    : isStillWanted;
  const settled = signInSettling.then(async () => {
    if (!isWanted()) return;
    await settingsTable.saveSettings(settings);
    if (!isWanted()) return;
    // The record again, with the saved settings row merged in.
    await publishCurrentUser(record).catch(() => undefined);
  });
  signInSettling = settled.catch(() => undefined);
  if (!isSettledLater) {
    // Awaited, so the caller finds the store holding the record with the saved settings row merged in.
    await settled;
    if (!isStillWanted()) return { success: false, errMsg: SIGN_IN_OVERTAKEN_MESSAGE };
  }
  return { success: true, data: record };
}

export const UserService = {
  /**
   * Signs in online (isConnected true) or against the stored users. Every
   * failure of the check gives the one "User not found" text; a sign-in that
   * could not store the user fails with `USER_NOT_STORED_MESSAGE`.
   */
  async checkLoginAndPassword(
    login: string,
    password: string,
    isConnected: boolean,
    _ignored?: unknown,
  ): Promise<ResultRecord<UserRecord>> {
    let found: FoundUser | null;
    try {
      found = isConnected ? await findOnlineUser(login, password) : await findOfflineUser(login, password);
    } catch {
      found = null;
    }
    if (!found) return userNotFound();
    try {
      // A user new to this device goes on to the first download, which waits for the settings row itself.
      return await completeSignIn(found, login, password, undefined, found.isFirstTime === true);
    } catch {
      return { success: false, errMsg: translateValue(USER_NOT_STORED_MESSAGE) };
    }
  },

  /**
   * The online sign-in that renews the session of the current user for a
   * synchronisation run; it completes only while `isStillWanted` holds. With
   * `isSettledLater` it returns before its settings row and merged
   * publication, which the run then awaits through `whenSignInsSettled`.
   */
  async renewSignIn(
    login: string,
    password: string,
    isStillWanted: () => boolean,
    isSettledLater = false,
  ): Promise<ResultRecord<UserRecord>> {
    let found: FoundUser | null;
    try {
      found = await findOnlineUser(login, password);
    } catch {
      found = null;
    }
    if (!found) return userNotFound();
    try {
      return await completeSignIn(found, login, password, isStillWanted, isSettledLater);
    } catch {
      return { success: false, errMsg: translateValue(USER_NOT_STORED_MESSAGE) };
    }
  },

  /**
   * Completes once every completed sign-in has written its settings row and
   * published its merged record (or found itself overtaken); never fails.
   */
  whenSignInsSettled(): Promise<void> {
    return signInSettling;
  },

  /**
   * Stores the user (moved to the end of the list) and, when a password is
   * given, the per-login credentials with the session token. Completes once
   * both writes are done; a failed write is reported, never dropped.
   */
  saveUser(user: UserRecord, password?: string): Promise<UserServiceResult> {
    return changeUserList(async () => {
      if (userIdOf(user.id) === null) return failure('The user has no valid id');
      if (password) {
        const login = user.login;
        if (typeof login !== 'string' || login === '') return failure('The user has no login');
        const token = typeof user.ACCESS_TOKEN === 'string' && user.ACCESS_TOKEN !== '' ? user.ACCESS_TOKEN : undefined;
        try {
          await getSecureStore().setLoginCredentials(login, { username: login, password, accessToken: token });
        } catch {
          return failure(translateValue(USER_NOT_STORED_MESSAGE));
        }
      }
      const others = (await readUserList()).filter((entry) => !isSameUserId(entry.id, user.id));
      const isWritten = await writeUserList([...others, user]);
      return isWritten ? done : failure(translateValue(USER_NOT_STORED_MESSAGE));
    });
  },

  /**
   * Deletes the user's database files, then the user's entry and
   * credentials. While it runs that user's database cannot be opened. When
   * the files cannot be deleted the entry stays, so a later sign-in does not
   * take the remaining file for a first one.
   */
  async deleteUser(id: unknown): Promise<UserServiceResult> {
    const userId = userIdOf(id);
    if (userId === null) return failure('Invalid user id');
    return withUserDatabaseBlocked(userId, async () => {
      await closeConnection();
      const deleted = await deleteDB(userId);
      if (!deleted.success) return failure(deleted.errMsg ?? 'The database files could not be deleted');
      return changeUserList(async () => {
        const list = await readUserList();
        const entry = list.find((user) => isSameUserId(user.id, userId));
        const isWritten = await writeUserList(list.filter((user) => !isSameUserId(user.id, userId)));
        if (isWritten) await clearFirstDownloadPending(userId);
        if (typeof entry?.login === 'string' && entry.login !== '') {
          await getSecureStore()
            .removeLoginCredentials(entry.login)
            .catch(() => undefined);
        }
        return isWritten ? done : failure('The list of stored users could not be written');
      });
    });
  },

  /**
   * Whether the user's first download, with the history of documents, has
   * yet to store its tables: an online sign-in then runs it (again).
   */
  isFirstDownloadPending(userId: unknown): Promise<boolean> {
    return isFirstDownloadPending(userId);
  },

  async findAll(): Promise<ResultRecord<UserRecord[]>> {
    return { success: true, data: await readUserList() };
  },

  /** Signs out: the store is reset at once; the server's logout carries the token from before. */
  async logOutUser(): Promise<void> {
    const token = StoreAccess.getAccessToken();
    unawaited(userLogOut(token), 'The server logout');
    UserService.clearStore();
    unawaited(changeLanguage(detectDeviceLanguage()), 'Switching to the device language');
    await LocalStorage.removeItem(LocalStorage.key.key_rememberedUser);
    unawaited(closeConnection(), 'Closing the user database');
    await LocalStorage.removeItem(LocalStorage.key.key_lastLoggedInUser);
  },

  /**
   * Removes the signed-in user's profile from the device and signs out;
   * completes when all of it, the sign-out included, is done. The user's
   * database stays closed from the start until nobody is signed in.
   */
  async removeUserFromDevice(): Promise<UserServiceResult> {
    const user = StoreAccess.getCurrentUser();
    const userId = userIdOf(user.id);
    if (userId === null) return failure('No signed-in user');
    return withUserDatabaseBlocked(userId, async () => {
      const store = getSecureStore();
      const generic = await store.getGenericCredentials().catch(() => null);
      const login = typeof user.login === 'string' ? user.login : '';
      if (generic && login !== '' && generic.username.toLowerCase() === login.toLowerCase()) {
        await LocalStorage.setItem(BIO_AUTH_ENABLED_KEY, 'false');
        await store.removeGenericCredentials().catch(() => undefined);
      }
      const removed = await UserService.deleteUser(userId);
      await UserService.logOutUser();
      return removed;
    });
  },

  /** The state store back to nobody signed in: drawer, progress, basket and user. */
  clearStore(): void {
    StoreAccess.setActiveDrawerItem('Dashboard');
    unawaited(StoreAccess.setProggressObject({ value: 0, label: '' }), 'Resetting the progress');
    StoreAccess.clearBasketDetails();
    // Through setCurrentUser, so a settings merge still running for the old user is dropped.
    unawaited(StoreAccess.setCurrentUser({}), 'Clearing the signed-in user');
  },

  /** The per-login credentials (found whatever the letter case), or false. */
  async getCredentialInfo(login: string): Promise<Credentials | false> {
    try {
      const entry = await getSecureStore().getLoginCredentials(login);
      return entry ? { username: entry.username, password: entry.password } : false;
    } catch {
      return false;
    }
  },
};
