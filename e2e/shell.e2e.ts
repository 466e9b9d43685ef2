/**
 * The app shell in a real browser: the main stack's first route, and the
 * shell's dialog, banner and network flag on the development widget page,
 * and the picture gallery through its loader (a production build fetches it
 * on first use; a development build has it in its bundle).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpAppSession } from './helpers/appSession';

/**
 * All tests here use one page in order. The second opens the widget page, and the next four act on
 * it without opening it themselves, so running one of them alone would not find its widgets.
 */
const session = setUpAppSession();

test("the app opens on the main stack's first route, the login screen (its first-run declaration)", async () => {
  const { open, screenshot } = session();
  await open('/', 'declaration.page.view');
  await screenshot('shell-start');
});

test('myAlert shows the in-app dialog and each button calls its own callback', async () => {
  const { page, open } = session();
  await open('/?gallery=widgets', 'widgets.gallery.view');
  const answer = page.getByTestId('widgets.answer.text');
  // The dialog is opened once for each button, because an answer closes it. The two expected texts
  // differ, so swapped callbacks would be noticed.
  for (const [button, expected] of [
    ['STAY', 'first'],
    ['Discard', 'second'],
  ] as const) {
    await page.getByTestId('widgets.ask.button').click();
    const dialog = page.getByTestId('dialog.box.view');
    await dialog.waitFor();
    assert.equal(await page.getByTestId('dialog.title.text').textContent(), 'Discard changes?');
    if (button === 'STAY') {
      await page.waitForTimeout(400); // past the fade-in
      await session().screenshot('shell-widgets-dialog');
    }
    // The exact match is needed: by default getByText takes parts of a text, and "Discard" would
    // also find the title "Discard changes?".
    await dialog.getByText(button, { exact: true }).click();
    // The dialog must be gone before the next round presses the ask button again.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await answer.textContent(), expected);
  }
});

test('the numeric field refuses "1.2.3" and turns "12,5" into "12.5"', async () => {
  const { page } = session();
  const field = page.getByTestId('widgets.amount.input');
  const shown = page.getByTestId('widgets.amount.text');
  await field.fill('1.2.3');
  // A refused text leaves the field empty and the value unset; no part such as "1.2" is kept.
  assert.equal(await shown.textContent(), 'empty');
  assert.equal(await field.inputValue(), '');
  await field.fill('12,5');
  // The comma becomes a point both in the value handed on and in the field itself.
  assert.equal(await shown.textContent(), '12.5');
  assert.equal(await field.inputValue(), '12.5');
});

test('the web date picker confirms a date, and CANCEL keeps the one chosen before', async () => {
  const { page } = session();
  const shown = page.getByTestId('widgets.date.text');
  // The gallery's starting date. The steps below build on it: 2024-05-17 is replaced by 2024-06-03
  // with a confirm, and then 2025-01-09 is typed but cancelled.
  assert.equal(await shown.textContent(), '2024-05-17');
  await page.getByTestId('widgets.date.open.button').click();
  await page.getByTestId('widgets.date.value.input').fill('2024-06-03');
  await page.getByTestId('widgets.date.confirm.button').click();
  await page.getByTestId('widgets.date.picker.view').waitFor({ state: 'detached' });
  assert.equal(await shown.textContent(), '2024-06-03');

  await page.getByTestId('widgets.date.open.button').click();
  const input = page.getByTestId('widgets.date.value.input');
  // The picker opens at the date confirmed last, not at the starting one.
  assert.equal(await input.inputValue(), '2024-06-03');
  await input.fill('2025-01-09');
  await page.getByTestId('widgets.date.cancel.button').click();
  await page.getByTestId('widgets.date.picker.view').waitFor({ state: 'detached' });
  // Read once the picker has gone, so the cancelled date has had its chance to show.
  assert.equal(await shown.textContent(), '2024-06-03');
});

test('errorAlert of an Error shows its message in the banner', async () => {
  const { page, screenshot } = session();
  await page.getByTestId('widgets.error.button').click();
  const message = page.getByTestId('banner.message.text');
  await message.waitFor();
  assert.equal(await message.textContent(), 'The server did not answer');
  // It slides down from above the page until its top edge meets the page's.
  await page.waitForFunction(() => {
    // The top is undefined while there is no banner, which keeps the wait going. Once there, it
    // moves from a negative value towards 0, and a difference under one pixel is accepted because
    // positions may be fractions.
    const top = document.querySelector('[data-testid="banner.alert.button"]')?.getBoundingClientRect().top;
    return top !== undefined && Math.abs(top) < 1;
  });
  await screenshot('shell-widgets-banner');
});

test('going offline and online flips the online flag shown', async () => {
  const { page, setOffline } = session();
  const flag = page.getByTestId('widgets.online.text');
  // Starts from a known "online", so that the change to "offline" is really caused by the next
  // step.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="widgets.online.text"]')?.textContent === 'online',
  );
  await setOffline(true);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="widgets.online.text"]')?.textContent === 'offline',
  );
  // Also gives the network back to the shared session: the next test loads the page again.
  await setOffline(false);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="widgets.online.text"]')?.textContent === 'online',
  );
  assert.equal(await flag.textContent(), 'online');
});

test('the picture gallery opens from its loader and shows its pages', async () => {
  const { page, open, screenshot } = session();
  // Loads the page afresh, which clears the banner and values the earlier tests left behind.
  await open('/?gallery=widgets', 'widgets.gallery.view');
  await page.getByTestId('widgets.gallery.button').click();
  // The longer limit leaves time for the gallery's code to be fetched and run before its close
  // button appears.
  await page.getByTestId('gallery.close.button').waitFor({ timeout: 30_000 });
  // The gallery opens at the first of two pictures.
  assert.equal(await page.getByTestId('gallery.page.text').textContent(), '1/2');
  await page.waitForTimeout(600); // past the slide-in
  await screenshot('shell-widgets-gallery');
  await page.getByTestId('gallery.close.button').click();
  await page.getByTestId('gallery.close.button').waitFor({ state: 'detached' });
});
