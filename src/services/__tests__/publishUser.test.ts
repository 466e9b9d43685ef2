/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { getConnectionState } from '../../database/connection';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { appStore } from '../../store/appStore';
import { publishUserRecord, StoreAccess } from '../../store/StoreAccess';
import { changeLanguage, currentLanguage } from '../../translations';
import type { UserRecord } from '../../types/records';
import { createUserPublicationHook, publishCurrentUser } from '../publishUser';

/**
 * Checks how a signed-in user reaches the state store: the given record is published at once, then
 * the settings row is read, merged in and published again, and the row's language is applied.
 * Because of the read in between, publications can overlap, and the one started last must decide
 * the final state. publicationsDuring records what the store saw on the way. The last two tests
 * call the hook directly with replaced dependencies, to see the order of its steps and a failing
 * read.
 */
const USER_ID = 1045;
const userRecord = (fields: UserRecord = {}): UserRecord => ({ id: USER_ID, name: 'Anna', login: 'anna', ...fields });

/** Every record published as `currentUser` while `run` goes on. */
async function publicationsDuring(run: () => Promise<void>): Promise<UserRecord[]> {
  const published: UserRecord[] = [];
  let last = appStore.getState().currentUser;
  const unsubscribe = appStore.subscribe(() => {
    const current = appStore.getState().currentUser;
    // Compares by identity, since the store also notifies about changes to other parts of its
    // state. A new object with equal content still counts as a publication.
    if (current !== last) published.push(current);
    last = current;
  });
  try {
    await run();
  } finally {
    // Unsubscribes even when run throws, so the listener does not stay on the shared store for
    // later tests.
    unsubscribe();
  }
  return published;
}

describe('publishing the signed-in user', () => {
  const db = useTestDatabase(USER_ID);

  beforeEach(async () => {
    // Back to English while signed out, so the listener stores nothing.
    publishUserRecord({});
    await changeLanguage('en');
    db().signIn();
  });

  test('the settings row is merged in and its language is shown, with no save from the listener', async () => {
    await DbUserSettings.saveSettings({
      lang: 'ru',
      currency: 'AMD',
      customersDistanceLimit: 250,
      customerCreate: true,
    });
    // Set up after the test's own save, so any call it sees comes from the publication.
    const save = jest.spyOn(DbUserSettings, 'saveSettings');
    const given = userRecord({ lang: 'en' });

    const published = await publicationsDuring(() => publishCurrentUser(given));

    expect(published).toHaveLength(2);
    expect(published[0]).toBe(given);
    // The merge has to build a new object: the caller's record stays as it was, with en, while the
    // published one has ru from the row.
    expect(published[1]).not.toBe(given);
    expect(published[1]).toMatchObject({
      id: USER_ID,
      login: 'anna',
      lang: 'ru',
      currency: 'AMD',
      customersDistanceLimit: 250,
      customerCreate: 1,
    });
    expect(StoreAccess.getCurrentUser()).toBe(published[1]);
    expect(currentLanguage()).toBe('ru');
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  test('without a settings row the record is published twice, unchanged, and the language stays', async () => {
    const given = userRecord({ lang: 'hy' });
    const published = await publicationsDuring(() => publishCurrentUser(given));
    // Since the helper counts by identity, a length of 2 means the second publication is a fresh
    // copy even though nothing was merged.
    expect(published).toHaveLength(2);
    expect(published[1]).toEqual(given);
    // The record says hy, but the language follows the settings row, and there is none.
    expect(currentLanguage()).toBe('en');
  });

  test('the empty record is published once and opens no database', async () => {
    const published = await publicationsDuring(() => publishCurrentUser({}));
    expect(published).toEqual([{}]);
    expect(getConnectionState()).toBe('none');
  });

  test('a logout made while the settings are still being read is not undone', async () => {
    await DbUserSettings.saveSettings({ lang: 'hy' });
    // Not awaited on purpose: the logout has to start while this publication is still waiting for
    // its settings.
    const signIn = publishCurrentUser(userRecord({ lang: 'en' }));
    const logout = publishCurrentUser({});
    await Promise.all([signIn, logout]);
    // If the late merge were published, the user would be signed in again and the language would
    // turn to hy.
    expect(StoreAccess.getCurrentUser()).toEqual({});
    expect(currentLanguage()).toBe('en');
  });

  test('of two overlapping publications the later one wins', async () => {
    await DbUserSettings.saveSettings({ lang: 'ar', companyName: 'Korvanet' });
    const first = publishCurrentUser(userRecord({ name: 'first' }));
    const second = publishCurrentUser(userRecord({ name: 'second' }));
    await Promise.all([first, second]);
    expect(StoreAccess.getCurrentUser()).toMatchObject({ name: 'second', companyName: 'Korvanet', lang: 'ar' });
    // The row was saved without a userName, and the merged record holds an empty string for it.
    expect(StoreAccess.getCurrentUser().userName).toBe('');
  });
});

test('the merged record is published before the language change is asked for', async () => {
  const steps: string[] = [];
  const hook = createUserPublicationHook({
    readSettings: async () => ({ success: true, data: { lang: 'hy', currency: 'USD' } }),
    publishUserRecord: (user) => steps.push(`publish ${String(user.lang)}`),
    changeLanguage: async (code) => {
      steps.push(`change ${String(code)}`);
    },
  });
  await hook({ id: 1, lang: 'en' }, () => true);
  // The hook publishes the merged record alone; the first, unmerged publication is not its work.
  // When the language change begins, the record already says hy, so code that reads it during the
  // change does not find en.
  expect(steps).toEqual(['publish hy', 'change hy']);
});

test('a failing settings read publishes the record again without a merge', async () => {
  const published: UserRecord[] = [];
  const changeLanguageSpy = jest.fn(async () => undefined);
  const hook = createUserPublicationHook({
    readSettings: async () => {
      throw new Error('no such table: tblUserSettings');
    },
    publishUserRecord: (user) => published.push(user),
    changeLanguage: changeLanguageSpy,
  });
  // The hook resolves although the read throws, so a broken settings table does not stop the
  // sign-in.
  await hook({ id: 1, lang: 'en' }, () => true);
  expect(published).toEqual([{ id: 1, lang: 'en' }]);
  expect(changeLanguageSpy).not.toHaveBeenCalled();
  publishUserRecord({});
});
