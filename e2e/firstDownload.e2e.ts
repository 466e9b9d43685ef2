/**
 * A new user's first download cut short by a reload of the page: the next
 * sign-in runs it again, with the history, instead of going straight Home
 * without the settings and master tables; once it has stored its tables a
 * sign-in goes Home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';
import { openDrawerItem } from './helpers/screens/drawer';
import { answerDeclaration, fillLogin, signIn, submitLogin, waitForHome } from './helpers/screens/login';

const SYNC_ALL = '/mobile/apiv2/syncAllData';

const session = setUpAppSession();

function withOrdersOf(entry: { parts: { name: string; value?: string }[] } | undefined): string | undefined {
  return entry?.parts.find((part) => part.name === 'withOrders')?.value;
}

async function waitUntil(isDone: () => boolean, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!isDone()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a reload during the first download: the next sign-in downloads again with the history, then prices carry the currency', async () => {
  const { page, open, api, screenshot } = session();
  await open('/', 'declaration.page.view');
  await answerDeclaration(page, 'refuse');

  // The download never answers: the page is reloaded while the progress screen waits for it.
  api.faults.set(SYNC_ALL, 'hang', { times: 1 });
  await fillLogin(page);
  await submitLogin(page);
  await page.getByTestId('sync.screen.view').waitFor({ timeout: 60_000 });
  await waitUntil(() => api.log.byPath(SYNC_ALL).length === 1);
  await open('/', 'login.submit.button');
  api.faults.clear();

  await fillLogin(page);
  await submitLogin(page);
  await page.getByTestId('sync.screen.view').waitFor({ timeout: 60_000 });
  await screenshot('first-download-again');
  await waitForHome(page);
  const downloads = api.log.byPath(SYNC_ALL);
  assert.equal(downloads.length, 2);
  assert.equal(withOrdersOf(downloads[1]), 'true');
  assert.equal(api.state.acknowledgements.length, 1);

  await openDrawerItem(page, 'Products');
  const product = (api.masterData().product as { idProduct: number; idParent: number; type: number }[]).find(
    (entry) => entry.idParent === 0 && entry.type === 0,
  );
  assert.ok(product);
  const row = page.getByTestId(`products.row${product.idProduct}.button`);
  await row.waitFor({ timeout: 30_000 });
  assert.match((await row.textContent()) ?? '', /֏/);

  // Its tables stored, the user is no longer due for it: the next sign-in goes Home at once.
  await open('/', 'login.submit.button');
  await signIn(page, { timeoutMs: 60_000 });
  assert.equal(api.log.byPath(SYNC_ALL).length, 2);
});
