/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { DbUserSettings } from '../../database/tables/DbUserSettings';
import { createScriptedDeviceLocale } from '../../platform/locale/scriptedDeviceLocale';
import { publishUserRecord, StoreAccess } from '../../store/StoreAccess';
import { changeLanguage, currentLanguage, detectDeviceLanguage, setDeviceLocaleSource } from '../../translations';
import { publishCurrentUser } from '../publishUser';
import { dataOf } from '../../../test/results';

/**
 * Checks when a change of language is written to the user's settings row and when it must not be.
 * The tests publish a user record, change the language and then look at a spy on saveSettings and
 * at the row itself. The listener starts its saves without being awaited, so savesSettled has to
 * run before the row is read. The signed-in state decides the outcome: with an empty record
 * nothing may be saved.
 */
const USER_ID = 2077;

describe('the language listener', () => {
  const db = useTestDatabase(USER_ID);
  let save: jest.SpyInstance;

  beforeEach(async () => {
    // Back to English while signed out, so the listener stores nothing.
    publishUserRecord({});
    await changeLanguage('en');
    db().signIn();
    // The spy calls through to the real method, so the saves it counts also reach the database.
    save = jest.spyOn(DbUserSettings, 'saveSettings');
  });

  afterEach(() => save.mockRestore());

  /** Waits for the saves the listener started without waiting. */
  const savesSettled = () => Promise.all(save.mock.results.map((result) => result.value));

  test('stores a signed-in user’s pick once, in the row and in the record', async () => {
    await DbUserSettings.saveSettings({ lang: 'en', companyName: 'Korvanet' });
    // The direct save above went through the spy too. Clearing it lets the count of one cover the
    // listener alone.
    save.mockClear();
    publishUserRecord({ id: USER_ID, lang: 'en' });

    await changeLanguage('ru');
    await savesSettled();

    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ lang: 'ru' });
    expect(StoreAccess.getCurrentUser()).toEqual({ id: USER_ID, lang: 'ru' });
    expect(dataOf(await DbUserSettings.findOne())).toMatchObject({ lang: 'ru', companyName: 'Korvanet' });
  });

  test('stores nothing while nobody is signed in', async () => {
    publishUserRecord({});
    await changeLanguage('ar');
    expect(currentLanguage()).toBe('ar');
    expect(save).not.toHaveBeenCalled();
  });

  test('two picks are both stored, and the next publication keeps the last one', async () => {
    await publishCurrentUser({ id: USER_ID, lang: 'hy' });
    await changeLanguage('ru');
    await changeLanguage('en');
    await savesSettled();
    expect(save.mock.calls).toEqual([[{ lang: 'ru' }], [{ lang: 'en' }]]);

    // The given record says hy, but the row holds en from the last pick, and the row wins.
    await publishCurrentUser({ id: USER_ID, lang: 'hy' });
    expect(currentLanguage()).toBe('en');
  });

  test('logout returns to the device language and the row keeps the user’s', async () => {
    setDeviceLocaleSource(createScriptedDeviceLocale({ localeIdentifier: 'en_US' }));
    await DbUserSettings.saveSettings({ lang: 'ru' });
    await publishCurrentUser({ id: USER_ID });
    expect(currentLanguage()).toBe('ru');
    save.mockClear();

    // The record is emptied before the language changes. In the other order the device's en would
    // be stored as the user's pick over ru.
    await publishCurrentUser({});
    await changeLanguage(detectDeviceLanguage());

    expect(currentLanguage()).toBe('en');
    expect(save).not.toHaveBeenCalled();
    // Signs in again so that the user's row can be read after the logout.
    db().signIn();
    expect(dataOf(await DbUserSettings.findOne())).toMatchObject({ lang: 'ru' });
  });
});
