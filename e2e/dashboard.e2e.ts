/**
 * The dashboard in the browser after the first sign-in: its period figures
 * equal what the seeded history gives by the reporting-day rule, the chart
 * labels its seven days and draws its bars, and the page reads well in
 * English and Armenian.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { formatDouble } from '../src/utils/NumberUtils';
import { PHONE_VIEWPORT, setUpAppSession, type AppSession } from './helpers/appSession';
import { readDashboard, waitForChart, waitForDashboard } from './helpers/screens/dashboard';
import { answerDeclaration, fillLogin, submitLogin } from './helpers/screens/login';
import { ARTIFACTS } from './helpers/webBuild';

const SALE = 1;
const RETURN = 2;

async function signIn(session: AppSession, language?: string): Promise<void> {
  const { page } = session;
  if (language) {
    await page.getByTestId('login.language.button').click();
    await page.getByTestId(`languagePicker.${language}.button`).click();
  }
  await fillLogin(page);
  await submitLogin(page);
  await waitForDashboard(page);
}

/** Net amount and deal count of the history in the window of `days` days before the page's today. */
async function expectedWindow(session: AppSession, firstDaysAgo: number, lastDaysAgo = 0) {
  const [year, month, day] = await session.page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // A reporting day is the local calendar date written as UTC.
  const from = Date.UTC(year, month, day - firstDaysAgo);
  const to = Date.UTC(year, month, day - lastDaysAgo, 23, 59, 59);
  const { history } = session.api.data;
  let amount = 0;
  let count = 0;
  for (let j = 0; j < history.orderCount; j++) {
    const { createdAt, type, totalAmount } = history.order(j).header;
    if (createdAt < from || createdAt > to || (type !== SALE && type !== RETURN)) continue;
    amount += type === SALE ? totalAmount : -totalAmount;
    count += 1;
  }
  return { amount: formatDouble(amount), count: String(count) };
}

describe('the dashboard', () => {
  const session = setUpAppSession();

  test('after the first sign-in: the periods as the history gives them, seven chart days with bars', async () => {
    const { page, open } = session();
    await open('/', 'declaration.page.view');
    await answerDeclaration(page, 'refuse');
    await signIn(session());
    await waitForChart(page);
    await page.waitForTimeout(1200);
    const shown = await readDashboard(page);

    const last30 = await expectedWindow(session(), 30);
    assert.equal(shown.activityAmount, last30.amount);
    const windows = [
      ['Last_30_days', last30],
      ['Last_7_days', await expectedWindow(session(), 7)],
      ['Yesterday', await expectedWindow(session(), 1, 1)],
      ['Today', await expectedWindow(session(), 0)],
    ] as const;
    for (const [period, expected] of windows) {
      // The row joins the currency symbol and the amount without a blank.
      assert.equal(shown.periods[period].amount, `${shown.symbol}${expected.amount}`, period);
      assert.equal(shown.periods[period].count, expected.count, period);
    }
    assert.ok(Number(last30.count) > 0, 'the seeded history holds documents of the last 30 days');

    assert.equal(shown.chartLabels.length, 7);
    assert.ok(
      shown.chartLabels.every((label) => /^\d\d-\d\d$/.test(label)),
      shown.chartLabels.join(' '),
    );
    assert.ok(shown.barCount > 0, 'bars are drawn');
    assert.equal(shown.productCount, String(session().api.data.catalogue.productCount));
    assert.equal(shown.customerCount, String(session().api.data.customerCount));
    await session().screenshot('dashboard-390-en');
  });

  test('in Armenian, after a first sign-in in that language', async () => {
    const s = session();
    // A first sign-in keeps the language shown on the login screen as the user's own.
    const context = await s.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
      await page.goto(`${s.web.url}/`, { waitUntil: 'load' });
      await answerDeclaration(page, 'refuse', 60_000);
      await signIn({ ...s, page }, 'hy');
      await waitForChart(page);
      assert.equal(await page.getByTestId('dashboard.legend.text').textContent(), 'Վերջին 7 օրը');
      // The bars' grow-in lasts a second.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: path.join(ARTIFACTS, 'dashboard-390-hy.png') });
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
