/**
 * Signing in from a fresh browser profile: the first-run declaration, a
 * refused password, the language button, remember-me with the browser's
 * sealed credential store across a reload, and a server announcing a newer
 * application version.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_USERS, DEMO_USER } from '../server';
import { setUpAppSession } from './helpers/appSession';
import { answerDeclaration, fillLogin, submitLogin } from './helpers/screens/login';

/**
 * An extra account for the last test. Its versionApk, 99.0.0, is set far ahead so that the app
 * takes it for a newer version; the other tests do not sign in with it.
 */
const NEWER = {
  login: 'newer',
  password: 'newer-2024',
  id: 31,
  name: 'Newer Build',
  companyName: 'Velmora',
  versionApk: '99.0.0',
};

/**
 * The default users are kept beside the new one because the demo account is still needed. The
 * tests share this session in order.
 */
const session = setUpAppSession({ server: { users: [...DEFAULT_USERS, NEWER] } });

/**
 * The total since the session began, so callers compare it with a baseline of their own.
 */
function loginRequests(): number {
  return session().api.log.byPath('/en/login').length;
}

/**
 * Polls every 100 ms in the test's own process, because the server's log lives here and a wait
 * inside the page could not see it. The condition is tried before the deadline is checked, and
 * running out of time throws.
 */
async function waitUntil(isDone: () => boolean, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (!isDone()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the first start shows the declaration; "No, thanks" brings up the form', async () => {
  const { page, open, screenshot } = session();
  await open('/', 'declaration.page.view');
  await screenshot('signin-declaration');
  await answerDeclaration(page, 'refuse');
  await page.getByTestId('login.submit.button').waitFor();
  await screenshot('signin-form');
});

test('a wrong password shows "User not found" and keeps the fields', async () => {
  const { page } = session();
  await fillLogin(page, { login: 'demo', password: 'not-the-password' });
  await submitLogin(page);
  const banner = page.getByTestId('banner.message.text');
  await banner.waitFor();
  assert.equal(await banner.textContent(), 'User not found');
  assert.equal(await page.getByTestId('login.name.input').inputValue(), 'demo');
  // The rejected password stays too, so the user can correct it instead of typing it again.
  assert.equal(await page.getByTestId('login.password.input').inputValue(), 'not-the-password');
});

test('the language button switches the form to Armenian and back', async () => {
  const { page, screenshot } = session();
  await page.getByTestId('login.language.button').click();
  await page.getByTestId('languagePicker.hy.button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login.title.text"]')?.textContent === 'Մուտք գործել',
  );
  await screenshot('signin-form-hy');
  // English has to come back: a later test compares the dialog's title with English text.
  await page.getByTestId('login.language.button').click();
  await page.getByTestId('languagePicker.en.button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login.title.text"]')?.textContent === 'Sign In',
  );
});

test('demo/demo123 with remember-me leaves the login screen, and a reload signs in again by itself', async () => {
  const { page, open } = session();
  // Taken before submitting, as the refused attempt above belongs to the same session.
  const before = loginRequests();
  await fillLogin(page, DEMO_USER, { rememberMe: true });
  await submitLogin(page);
  await page.getByTestId('login.submit.button').waitFor({ state: 'detached', timeout: 30_000 });
  // The first sign-in's synchronisation opens with a fresh sign-in of its own, then "Home" shows.
  await page.getByTestId('header.logo.view').waitFor({ timeout: 60_000 });
  // One request comes from the form and one from the synchronisation: with a baseline of 1 the log
  // must now hold 3.
  assert.equal(loginRequests(), before + 2);
  // The download came compressed, as the browser asked for it, and the app read it whole.
  const download = session().api.log.last('/mobile/apiv2/syncAllData');
  assert.equal(download?.status, 200);
  assert.equal(download?.encoding, 'gzip');
  // With no logged download the size falls back to 0 and the check fails; the limit rules out an
  // almost empty answer.
  assert.ok((download?.wireBytes ?? 0) > 1000);

  // The reload signs in with the credentials sealed in the browser, without typing.
  await open('/', 'main.safeArea.view');
  // The third request is the automatic sign-in after the reload.
  await waitUntil(() => loginRequests() === before + 3);
  // Half a second more, then the count is read again, to catch a repeated sign-in that would
  // follow the first.
  await page.waitForTimeout(500);
  assert.equal(loginRequests(), before + 3);
  assert.equal(await page.getByTestId('login.submit.button').count(), 0);
  // Turns the whole of localStorage into one text, so the password would be found under whatever
  // key it was saved.
  const saved = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!saved.includes('demo123'), 'the password never reaches localStorage');
});

test('a server announcing a newer version shows "Update available" and stays on the login screen', async () => {
  const { page, open } = session();
  // Remember-me is still in force from the test before. Clearing localStorage makes the next
  // opening a first start again, with the declaration instead of an automatic sign-in.
  await page.evaluate(() => localStorage.clear());
  await open('/', 'declaration.page.view');
  await answerDeclaration(page, 'refuse');
  await page.getByTestId('login.submit.button').waitFor();
  await fillLogin(page, NEWER);
  await submitLogin(page);
  await page.getByTestId('dialog.box.view').waitFor();
  assert.equal(await page.getByTestId('dialog.title.text').textContent(), 'Update available');
  // The form is still there behind the dialog: the correct password alone did not let this user
  // in.
  assert.ok(await page.getByTestId('login.submit.button').isVisible());
});
