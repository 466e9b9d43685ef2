/**
 * Publishing the signed-in user: `StoreAccess.setCurrentUser` publishes the
 * record at once, then the hook installed here reads the user's settings
 * row, publishes the record again with the row merged in and switches to the
 * row's language. It lives above the store because it needs the database and
 * the translations, which the store must not import.
 */
import { DbUserSettings } from '../database/tables/DbUserSettings';
import { unawaited } from '../platform/idioms';
import { publishUserRecord, setUserPublicationHook, StoreAccess, type UserPublicationHook } from '../store/StoreAccess';
import { changeLanguage } from '../translations';
import type { UserRecord } from '../types/records';
import type { ResultRecord } from '../types/result';
import type { UserSettingsRow } from '../types/userSettings';
import { installLanguageListener } from './languageListener';

export interface UserPublicationDeps {
  /** The settings row; a stand-in may give only some of its fields. */
  readSettings(): Promise<ResultRecord<Partial<UserSettingsRow>>>;
  publishUserRecord(user: UserRecord): void;
  changeLanguage(code: unknown): Promise<void>;
}

const storeDatabaseAndEngine: UserPublicationDeps = {
  readSettings: () => DbUserSettings.findOne(),
  publishUserRecord,
  changeLanguage,
};

async function readSettingsRow(deps: UserPublicationDeps): Promise<Partial<UserSettingsRow> | null> {
  try {
    const result = await deps.readSettings();
    return result.success && result.data ? result.data : null;
  } catch {
    // No table or no database yet counts as no row: publishing never fails.
    return null;
  }
}

export function createUserPublicationHook(deps: UserPublicationDeps = storeDatabaseAndEngine): UserPublicationHook {
  return async (user, isStillCurrent) => {
    const row = await readSettingsRow(deps);
    // A later publication (a logout, another user) has been made meanwhile;
    // publishing this read now would undo it.
    if (!isStillCurrent()) return;
    if (!row) {
      // Published again, as a new record, so that selectors of `currentUser` redraw.
      deps.publishUserRecord({ ...user });
      return;
    }
    const merged: UserRecord = { ...user, ...row };
    // The row goes into the record before the language changes, so the
    // language listener finds the record already holding the new code and
    // saves nothing.
    deps.publishUserRecord(merged);
    if (row.lang !== user.lang) unawaited(deps.changeLanguage(row.lang), 'Switching to the stored language');
  };
}

let isInstalled = false;

/** Installs the settings merge into `setCurrentUser`, and the language listener; once. */
export function installUserPublication(): void {
  if (isInstalled) return;
  isInstalled = true;
  setUserPublicationHook(createUserPublicationHook());
  installLanguageListener();
}

/**
 * Makes a record the current user: published at once, then again with the
 * user's settings row merged in. Completes after the last publication; the
 * empty record (logout) is published once and reads nothing.
 */
export function publishCurrentUser(user: UserRecord): Promise<void> {
  installUserPublication();
  return StoreAccess.setCurrentUser(user);
}

// Loading this module is the set-up: the user service and the login screen
// load it before the first screen is drawn.
installUserPublication();
