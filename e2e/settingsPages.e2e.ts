/**
 * The drawer's last pages as a new user meets them: the customers in debt
 * (rows, total, a name search, a row opening the customer), the synchronize
 * page (an upload alone fetches nothing; a download stamps the line with the
 * run's time) and the settings (languages, the nearby distance, biometric
 * sign-in without biometry, and the profile's removal).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../server';
import en from '../src/translations/tables/en';
import hy from '../src/translations/tables/hy';
import ar from '../src/translations/tables/ar';
import { setUpAppSession } from './helpers/appSession';
import { openDrawerItem } from './helpers/screens/drawer';
import { signIn, waitForHome } from './helpers/screens/login';
import { debtRows, runSynchronize, searchDebts } from './helpers/screens/settingsPages';

/**
 * Keeps digits, points and minus signs, so "1,234.50" becomes 1234.5. The comma is taken as a
 * thousands separator: a decimal comma would turn "12,50" into 1250. Text without digits, points
 * or minus signs gives 0.
 */
function amountOf(text: string): number {
  return Number(text.replace(/[^0-9.-]/g, ''));
}

/** The synchronize page's last-synchronisation line, once the settings row has been read into it. */
async function syncedLine(page: Page): Promise<string> {
  // The filter accepts the line only when it ends in a time such as 09:07, so a line still without
  // one is waited out instead of being returned.
  const line = page.getByTestId('synchronize.synced.text').filter({ hasText: /\d\d:\d\d$/ });
  await line.waitFor();
  return line.innerText();
}

/** "DD.MM.YYYY HH:mm" of an instant in the page's zone (the test runs in the same one). */
function shownDateTime(instant: number): string {
  // Months count from zero in Date, hence the + 1, and short parts are padded: 5 March 2024, 9:07
  // gives "05.03.2024 09:07".
  const date = new Date(instant);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

describe('debts, synchronize and settings', () => {
  // The tests share one signed-in page and run in order. The profile's removal has to stay last,
  // as the others need the demo user's data.
  const session = setUpAppSession();

  test('the demo user signs in', async () => {
    const { page, open } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
  });

  test('Debts: the customers in debt with their total; a name fragment filters; a row opens the customer', async () => {
    const { page, api, screenshot } = session();
    await openDrawerItem(page, 'Debts');
    await page.locator('[data-testid^="debts.row."]').first().waitFor();
    const rows = await debtRows(page);
    // With a single row the order check below would prove nothing.
    assert.ok(rows.length > 1, `rows: ${rows.length}`);
    const names = rows.map((row) => row.name);
    // SQLite's order of texts: by their characters' codes.
    const descending = [...names].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    assert.deepEqual(names, descending, 'descending by name at first');
    // Nothing was recorded here yet: the live debts are the server's, raised by its open orders, lowered by its open returns.
    const master = api.masterData(true) as Record<string, Record<string, unknown>[]>;
    // Works out the expected debts from the server's data, by customer id. A customer owing 100
    // with an open order of 50 and an open return of 20 ends at 130.
    const live = new Map<unknown, number>();
    for (const customer of master.customer) live.set(customer.idCustomer, Number(customer.debtAmount));
    for (const order of master.opnedOrder) {
      // Type 1 raises the debt; the other types in this list lower it.
      const sign = Number(order.type) === 1 ? 1 : -1;
      // A customer met first in an open order starts from 0.
      live.set(order.idCustomer, (live.get(order.idCustomer) ?? 0) + sign * Number(order.totalAmount));
    }
    // Sums of decimal fractions leave tiny remainders, as 0.1 + 0.2 - 0.3 does, so amounts under
    // half a hundredth count as no debt. Math.abs keeps negative balances in the list and in the
    // total.
    const debts = [...live.values()].filter((debt) => Math.abs(debt) >= 0.005);
    const expectedTotal = debts.reduce((total, debt) => total + debt, 0);
    const shownTotal = amountOf(await page.getByTestId('debts.total.right.text').innerText());
    // The shown figure is rounded text and the expected one a raw sum, so they are compared within
    // a hundredth.
    assert.ok(Math.abs(shownTotal - expectedTotal) < 0.01, `total ${shownTotal}, the server's ${expectedTotal}`);
    // The left text must start with the number of debts. The anchor and the space matter: for 12
    // debts, neither "112 " nor "120 " would match.
    assert.match(await page.getByTestId('debts.total.left.text').innerText(), new RegExp(`^${debts.length} `));
    await screenshot('debts-list');

    // Takes the second to fourth letters of the last name, in lower case: "Karen" would give
    // "are". The search therefore has to match inside a name, and the row the fragment came from
    // guarantees at least one hit.
    const fragment = names[names.length - 1].toLowerCase().slice(1, 4);
    await searchDebts(page, fragment);
    const filtered = await debtRows(page);
    assert.ok(filtered.length >= 1 && filtered.length <= rows.length);
    for (const row of filtered) assert.ok(row.name.toLowerCase().includes(fragment), `${row.name} holds "${fragment}"`);

    await page.locator('[data-testid^="debts.row."]').first().click();
    await page
      .locator('[data-testid="customerView.screen.view"], [data-testid="placeholder.CustomerView.view"]')
      .first()
      .waitFor();
    // The browser's Back is the app's: one screen back, to the list.
    await page.goBack();
    // Ends on the list, where the next test opens the drawer again.
    await page.getByTestId('debts.screen.view').waitFor();
  });

  test('Synchronize: an upload alone asks for no master data; a download shows its own time', async () => {
    const { page, api, screenshot } = session();
    await openDrawerItem(page, 'Synchronize');
    await page.getByTestId('synchronize.screen.view').waitFor();
    // Kept to show that the upload leaves the line as it was.
    const lineBefore = await syncedLine(page);
    // Both counts are baselines: the sign-in and the first download have already added to the log.
    const logins = api.log.byPath('/en/login').length;
    const downloads = api.log.byPath('/mobile/apiv2/syncAllData').length;

    await runSynchronize(page, { upload: true, download: false, downloadImages: false });
    assert.equal(api.log.byPath('/en/login').length, logins + 1, 'the run signs in afresh');
    assert.equal(api.log.byPath('/mobile/apiv2/syncAllData').length, downloads, 'no master data');
    assert.equal(await syncedLine(page), lineBefore);

    await screenshot('synchronize-page');
    // Taken before the run, so that the stamped time lies between this instant and the one read
    // after it.
    const started = Date.now();
    await runSynchronize(page, { upload: false, download: true, downloadImages: false });
    assert.equal(api.log.byPath('/mobile/apiv2/syncAllData').length, downloads + 1);
    const line = await syncedLine(page);
    // The line shows minutes only, and the run may cross into the next one: started at 09:59:58
    // and ended at 10:00:03, it may show 09:59 or 10:00. Both ends are accepted.
    const possible = [shownDateTime(started), shownDateTime(Date.now())].map(
      (time) => `${en.translation.synced} ${time}`,
    );
    assert.ok(possible.includes(line), `"${line}" is one of ${possible.join(', ')}`);
  });

  test('Settings: biometry missing, the distance kept when left at once, Armenian and Arabic left to right', async () => {
    const { page, screenshot } = session();
    await openDrawerItem(page, 'Settings');
    await page.getByTestId('settings.screen.view').waitFor();

    await page.getByTestId('settings.biometric.switch').locator('input').click();
    await page.getByTestId('banner.message.text').filter({ hasText: en.translation.NO_BIO_AUTH }).waitFor();
    // Read after the banner has appeared, when the refused switch must be back to off.
    assert.equal(await page.getByTestId('settings.biometric.switch').locator('input').isChecked(), false);

    // Nothing confirms the value: the drawer is opened straight after typing, so leaving the
    // screen must not lose the new distance.
    await page.getByTestId('settings.distance.input').fill('250');
    await openDrawerItem(page, 'Customers');
    await openDrawerItem(page, 'Settings');
    await page.getByTestId('settings.screen.view').waitFor();
    // Waits for the field to carry 250 instead of reading it once, which could happen before the
    // saved settings are shown.
    await page.getByTestId('settings.distance.input').and(page.locator('[value="250"]')).waitFor();

    for (const [code, table] of [
      ['hy', hy],
      ['ar', ar],
    ] as const) {
      await page.getByTestId('settings.language.button').click();
      await page.getByTestId(`languagePicker.${code}.button`).click();
      // Finding the title by the word from the language's own table also proves that the switch
      // has taken effect before the positions are measured.
      const title = page.getByTestId('settings.language.button').getByText(table.translation.Language, { exact: true });
      await title.waitFor();
      const value = page.getByTestId('settings.language.text');
      const [titleBox, valueBox] = [await title.boundingBox(), await value.boundingBox()];
      // boundingBox gives null for an element that is not visible, so both boxes are checked
      // first. Comparing x then shows that Arabic, too, keeps the title on the left.
      assert.ok(titleBox && valueBox && titleBox.x < valueBox.x, `${code}: the title stands left of the value`);
      await screenshot(`settings-${code}`);
    }
    // Puts English back, the language the test started in.
    await page.getByTestId('settings.language.button').click();
    await page.getByTestId('languagePicker.en.button').click();
    await page.getByTestId('settings.language.text').getByText('English').waitFor();
  });

  test('Settings: DELETE removes the profile; the next sign-in is a first one', async () => {
    const { page } = session();
    await page.getByTestId('settings.deleteProfile.button').click();
    await page.getByTestId('dialog.destructive.button').click();
    await page.getByTestId('login.submit.button').waitFor();
    // The user list is JSON text in localStorage. A missing entry is read as an empty list, which
    // also counts as the user being gone.
    const stored = await page.evaluate(() => localStorage.getItem('userList'));
    const users = JSON.parse(stored ?? '[]') as { login?: string }[];
    // Only the stored login is lowered, so the comparison relies on the demo login being lower
    // case itself.
    assert.ok(!users.some((user) => user.login?.toLowerCase() === DEMO_USER.login), 'the user left the list');

    await page.getByTestId('login.name.input').fill(DEMO_USER.login);
    await page.getByTestId('login.password.input').fill(DEMO_USER.password);
    await page.getByTestId('login.submit.button').click();
    // The synchronisation screen marks a first sign-in: it shows that the device no longer treats
    // this user as known.
    await page.getByTestId('sync.screen.view').waitFor({ timeout: 30_000 });
    await waitForHome(page);
  });
});
