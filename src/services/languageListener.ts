/**
 * Keeps a signed-in user's stored language in step with the shown one: after
 * every change of language the new code goes into the user's settings row
 * and into the published user record. It sits above the store, the database
 * and the translations because it combines all three.
 */
import { DbUserSettings } from '../database/tables/DbUserSettings';
import { unawaited } from '../platform/idioms';
import { publishUserRecord, StoreAccess } from '../store/StoreAccess';
import { i18n, type I18nEngine } from '../translations';
import type { UserRecord } from '../types/records';

export interface LanguageListenerDeps {
  getCurrentUser(): UserRecord;
  /** Publishes a changed copy of the current user without starting a new publication. */
  publishUserRecord(user: UserRecord): void;
  saveLanguage(code: string): Promise<unknown>;
}

const storeAndDatabase: LanguageListenerDeps = {
  getCurrentUser: () => StoreAccess.getCurrentUser(),
  publishUserRecord,
  saveLanguage: (code) => DbUserSettings.saveSettings({ lang: code }),
};

export function isSignedIn(user: UserRecord | null | undefined): user is UserRecord {
  return !!user && Object.keys(user).length > 0;
}

export function createLanguageListener(deps: LanguageListenerDeps = storeAndDatabase): (code: string) => void {
  return (code) => {
    const user = deps.getCurrentUser();
    // Nobody signed in (the login screen's picker, a logout): nothing to store.
    if (!isSignedIn(user)) return;
    // Publishing a user asks for the row's language after merging the row, so this is no news.
    if (user.lang === code) return;
    // Nobody waits for the save, and a failed one is not shown: the next
    // publication follows whatever the row then holds.
    unawaited(deps.saveLanguage(code), 'Storing the chosen language');
    deps.publishUserRecord({ ...user, lang: code });
  };
}

const installed = new WeakSet<I18nEngine>();

/** Registers the listener on the engine once; later calls change nothing. */
export function installLanguageListener(engine: I18nEngine = i18n, deps?: LanguageListenerDeps): void {
  if (installed.has(engine)) return;
  installed.add(engine);
  engine.on('languageChanged', createLanguageListener(deps));
}
