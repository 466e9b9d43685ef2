/** @jest-environment node */
import { useTestDatabase } from '../../../test/db';
import { DbUserSettings } from '../tables/DbUserSettings';
import { dataOf } from '../../../test/results';

/**
 * Checks that the settings table holds one row into which saveSettings merges the fields it is
 * given. A field that is named replaces the stored value after conversion by its column's rule,
 * and a field that is not named keeps the stored value, or takes a default if the table was empty.
 * FULL is what a caller passes and STORED_FULL is what comes back, so most tests save the first
 * and compare with a variation of the second.
 */
const FULL = {
  idUser: 1045,
  userName: "Ani O'Hara",
  companyName: 'Korvanet',
  customerCreate: true,
  lang: 'hy',
  isGridView: 1,
  lastSyncDate: 1718000000000,
  useOpenOrder: '1',
  orderDueDayCount: 7,
  currency: 'AMD',
  changeProductPrice: true,
  allowLessZeroQuantity: false,
  customersDistanceLimit: 300,
};

/**
 * Flags are stored as 0 or 1 whatever form they arrive in: true and the text '1' become 1, false
 * becomes 0.
 */
const STORED_FULL = {
  ...FULL,
  customerCreate: 1,
  isGridView: 1,
  useOpenOrder: 1,
  changeProductPrice: 1,
  allowLessZeroQuantity: 0,
};

/**
 * Returns the whole table, so comparing with a one-element array also proves that no second row
 * was added. Success is checked first because the fallback to an empty array would hide a failed
 * read.
 */
async function rows(): Promise<Record<string, unknown>[]> {
  const result = await DbUserSettings.findAll();
  expect(result.success).toBe(true);
  return dataOf(result) ?? [];
}

describe('DbUserSettings', () => {
  const db = useTestDatabase();

  test('saving only lang changes lang, keeps every other column and one row', async () => {
    await DbUserSettings.saveSettings(FULL);
    const saved = await DbUserSettings.saveSettings({ lang: 'ru' });
    expect(saved.success).toBe(true);
    expect(await rows()).toEqual([{ ...STORED_FULL, lang: 'ru' }]);
    expect(dataOf(await DbUserSettings.findOne())).toEqual({ ...STORED_FULL, lang: 'ru' });
  });

  test('the first save into an empty table writes every other column at its rule value', async () => {
    const before = Date.now();
    await DbUserSettings.saveSettings({ lang: 'en' });
    const [row] = await rows();
    // Without an earlier row there is nothing to keep, so numbers and flags fall to 0 and texts to
    // empty. The distance limit is the exception with 100.
    expect(row).toMatchObject({
      idUser: 0,
      userName: '',
      companyName: '',
      customerCreate: 0,
      lang: 'en',
      isGridView: 0,
      useOpenOrder: 0,
      orderDueDayCount: 0,
      currency: '',
      customersDistanceLimit: 100,
    });
    // The default for this column is the current time, which can only be pinned between two clock
    // readings.
    expect(row.lastSyncDate).toBeGreaterThanOrEqual(before);
    expect(row.lastSyncDate).toBeLessThanOrEqual(Date.now());
  });

  test.each([
    ['the text 250', '250', 250],
    ['0', 0, 100],
    ['the empty text', '', 100],
    ['a text that is not a number', 'abc', 100],
    ['missing', undefined, 100],
  ])('customersDistanceLimit saved as %s', async (_label, value, expected) => {
    // The stored limit is 300 beforehand, so a result of 100 shows that the rule replaced the old
    // value and that the field was not simply skipped. A saved 0 also ends as 100.
    await DbUserSettings.saveSettings(FULL);
    await DbUserSettings.saveSettings({ customersDistanceLimit: value });
    expect(dataOf(await DbUserSettings.findOne())?.customersDistanceLimit).toBe(expected);
  });

  test('a named field wins even when missing: a login without orderDueDayCount stores 0', async () => {
    await DbUserSettings.saveSettings(FULL);
    // A key that is present with the value undefined counts as named, so 7 becomes 0. Leaving the
    // key out would have kept the 7, as happens here with lang and currency.
    await DbUserSettings.saveSettings({ idUser: 1045, userName: 'Ani', orderDueDayCount: undefined });
    expect(await rows()).toEqual([{ ...STORED_FULL, userName: 'Ani', orderDueDayCount: 0 }]);
  });

  test('a login and a language change started together leave one row with the fields of both', async () => {
    await DbUserSettings.saveSettings({ lang: 'en', isGridView: true });
    // The three saves start without waiting for one another. If they all read the old row before
    // one of them wrote, the last writer would put back old values for fields the others had
    // changed.
    const login = DbUserSettings.saveSettings({
      idUser: 1045,
      userName: 'Ani',
      customerCreate: 1,
      orderDueDayCount: 3,
    });
    const language = DbUserSettings.saveSettings({ lang: 'ar' });
    const grid = DbUserSettings.saveSettings({ isGridView: false });
    await Promise.all([login, language, grid]);
    expect(await rows()).toEqual([
      expect.objectContaining({
        idUser: 1045,
        userName: 'Ani',
        customerCreate: 1,
        orderDueDayCount: 3,
        lang: 'ar',
        isGridView: 0,
      }),
    ]);
  });

  test('a failing insert keeps the previous row and reaches the caller as a value', async () => {
    await DbUserSettings.saveSettings(FULL);
    // Lets every statement through except the insert. If the old row were removed outside the
    // transaction of that insert, it would be gone when the insert fails.
    db().driver.beforeStatement = (statement) => {
      if (statement.sql.startsWith('INSERT INTO tblUserSettings')) throw new Error('disk I/O error');
    };
    const failed = await DbUserSettings.saveSettings({ lang: 'ru', currency: 'USD' });
    db().driver.beforeStatement = undefined;
    // The call resolves with the error as a value. A rejected promise would have ended the test
    // one step earlier.
    expect(failed).toMatchObject({ success: false, errMsg: 'disk I/O error' });
    expect(await rows()).toEqual([STORED_FULL]);
  });

  test('DEBITEXCEEDTYPE is an enumeration of the instance', () => {
    expect(DbUserSettings.DEBITEXCEEDTYPE).toEqual({ NOTALLOW: 0, ALLOW: 1, NOTIFY: 2 });
  });
});
