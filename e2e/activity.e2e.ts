/**
 * The activity screen in the browser: the last 30 days of the demo history
 * by day, the pending box with the downloaded open orders, a sent visit
 * opened in its view with its pictures, the pending box opening the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';
import {
  activityPendingCount,
  activityRow,
  activityRowIds,
  activitySectionTitles,
  openActivity,
} from './helpers/screens/activity';
import { signIn } from './helpers/screens/login';
import { PENDING_SCREEN } from './helpers/screens/pending';

describe('the activity screen', () => {
  const session = setUpAppSession();

  test('the days newest first, the pending count, a sent document in its view, the pending box', async () => {
    const { page, open, screenshot, api, pageErrors } = session();
    await open('/', 'declaration.page.view');
    await signIn(page, { declaration: 'refuse' });
    await openActivity(page);
    await screenshot('activity-390');

    const titles = await activitySectionTitles(page);
    assert.ok(titles.length > 0);
    const days = titles.map((title) => {
      const [day, month, year] = title.split('.').map(Number);
      return new Date(year!, month! - 1, day!).getTime();
    });
    assert.deepEqual(
      days,
      [...days].sort((a, b) => b - a),
    );
    assert.equal(await activityPendingCount(page), api.data.history.openOrderCount);

    const [idOrder] = await activityRowIds(page, 'order');
    assert.ok(idOrder !== undefined, 'a sent document is listed');
    await activityRow(page, 'order', idOrder).click();
    await page.getByTestId('orderView.screen.view').waitFor();
    await page.goBack();
    await page.getByTestId('activity.pending.button').click();
    await page.getByTestId(PENDING_SCREEN).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
