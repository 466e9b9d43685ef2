/**
 * The first sign-in of a fresh browser through the progress screen to
 * "Home", the drawer's panel and items, and the log-out; then a run whose
 * fresh sign-in is refused, which ends on the login screen for good.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_USER } from '../server';
import { setUpAppSession, type AppSession } from './helpers/appSession';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from './helpers/screens/login';

/**
 * One reading of the progress bar. `now` is the bar's `aria-valuenow` turned into a number, so a
 * value that is not numeric becomes NaN and fails the 0 to 100 check in the first test.
 */
interface ProgressSample {
  label: string;
  now: number;
}

/**
 * Optional because the list exists only once the recording script has run in the page; the test
 * therefore falls back to an empty list when it reads it.
 */
declare global {
  interface Window {
    progressSamples?: ProgressSample[];
  }
}

/**
 * Polls every 100 ms for conditions that live in the test process, such as the server's request
 * log, which page waits cannot see. The condition is tested before the deadline, so one that
 * already holds returns at once.
 */
async function waitUntil(isDone: () => boolean, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!isDone()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A fresh profile's declaration refused and the form filled, not yet sent. */
async function fillFromFreshProfile(session: AppSession, rememberMe: boolean): Promise<void> {
  // Stops short of the press so that a caller can act in between: the first test starts its
  // recording there.
  const { page, open } = session;
  await open('/', 'declaration.page.view');
  await answerDeclaration(page, 'refuse');
  await fillLogin(page, DEMO_USER, { rememberMe });
}

// Kept as text: the page runs it as written, without the test runner's compiled helpers.
const RECORD_PROGRESS = `
  window.progressSamples = [];
  const take = () => {
    const bar = document.querySelector('[data-testid="progress.bar.view"]');
    const title = document.querySelector('[data-testid="progress.title.text"]');
    if (bar && title) {
      const sample = { label: title.textContent || '', now: Number(bar.getAttribute('aria-valuenow')) };
      const last = window.progressSamples[window.progressSamples.length - 1];
      if (!last || last.label !== sample.label || last.now !== sample.now) window.progressSamples.push(sample);
    }
    requestAnimationFrame(take);
  };
  take();
`;

/** Records every caption and value the first bar shows, from now on, in the page itself. */
async function recordProgress(session: AppSession): Promise<void> {
  // The script's first `take` runs at once and then reschedules itself on each animation frame, so
  // this call returns while recording goes on. A sample equal to the one before it is dropped. The
  // list lives on `window`, so loading the page anew would lose it.
  await session.page.evaluate(RECORD_PROGRESS);
}

// The tests share one session and depend on their order: the second needs the first's sign-in, and
// the third needs the drawer that the second leaves open.
describe('the first sign-in, the drawer and the log-out', () => {
  const session = setUpAppSession();
  // A function, so that each call counts the requests logged up to that moment.
  const loginCount = () => session().api.log.byPath('/en/login').length;

  test('demo/demo123 with remember-me: the progress screen moves through the download to "Home"', async () => {
    const { page, api, screenshot } = session();
    await fillFromFreshProfile(session(), true);
    // Recording has to start before the press, or the first captions could pass unseen.
    await recordProgress(session());
    await submitLogin(page);
    await page.getByTestId('sync.screen.view').waitFor({ timeout: 30_000 });
    await screenshot('home-progress');
    await waitForHome(page);
    const samples = (await page.evaluate(() => window.progressSamples)) ?? [];
    const labels = new Set(samples.map((sample) => sample.label).filter((label) => label !== ''));
    const values = samples.map((sample) => sample.now);
    assert.ok(labels.size >= 3, `the caption moved through the steps: ${[...labels].join(' | ')}`);
    assert.ok(Math.max(...values) > Math.min(...values), `the bar moved: ${values.join(' ')}`);
    // `every` also holds for an empty list; the two checks above have already ruled that out.
    assert.ok(values.every((value) => value >= 0 && value <= 100));
    assert.ok(await page.getByTestId('header.logo.view').isVisible());
    assert.ok(await page.getByTestId('header.menu.button').isVisible());
    const state = (await (await fetch(`${api.url}/__test/state`)).json()) as { acknowledgements: number };
    assert.equal(state.acknowledgements, 1, 'the "/mobile/apiv2/toUpdate" acknowledgement');
    await screenshot('home-dashboard');
  });

  test('the panel shows the user, the company and the nine items; "Customers" closes it and is highlighted', async () => {
    const { page, screenshot } = session();
    await page.getByTestId('header.menu.button').click();
    const panel = page.getByTestId('drawer.panel.view');
    await panel.waitFor();
    assert.equal(await page.getByTestId('drawer.userName.text').textContent(), DEMO_USER.name);
    assert.equal(await page.getByTestId('drawer.company.text').textContent(), DEMO_USER.companyName);
    const items = ['Dashboard', 'Activity', 'Customers', 'Products', 'Pendings', 'Reports', 'Debts', 'Synchronize'];
    for (const item of [...items, 'Settings']) assert.ok(await page.getByTestId(`drawer.${item}.button`).isVisible());
    // The drawer slides in; the picture is taken once it stands.
    await page.waitForTimeout(600);
    await screenshot('home-drawer');
    await page.getByTestId('drawer.Customers.button').click();
    await page.getByTestId('customers.screen.view').waitFor();
    // Accepts both ways of closing: the panel removed from the page, or slid out to the left with
    // its right edge at 1 px or less.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer.panel.view"]')?.getBoundingClientRect();
      return !box || box.right <= 1;
    });
    assert.ok(await page.getByTestId('header.menu.button').isVisible());
    await page.getByTestId('header.menu.button').click();
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('drawer.Customers.button').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('drawer.Dashboard.button').getAttribute('aria-selected'), 'false');
  });

  test('"Log out": the login screen, the server ends the session, a reload signs nobody in', async () => {
    const { page, api, open } = session();
    // Taken before the log-out, so that the count after the reload can show no sign-in was added.
    const logins = loginCount();
    await page.getByTestId('drawer.logout.button').click();
    await page.getByTestId('login.submit.button').waitFor();
    // The login screen may show before the log-out request is logged, hence the polling. Exactly
    // one request is expected; a second one logged before the check would make it time out.
    await waitUntil(() => api.log.byPath('/en/general/default/logout').length === 1);
    await open('/', 'login.submit.button');
    // An absence cannot be waited for, so an automatic sign-in gets 1.5 seconds to show itself.
    await page.waitForTimeout(1500);
    assert.equal(loginCount(), logins);
    assert.ok(await page.getByTestId('login.submit.button').isVisible());
  });
});

describe('a run whose fresh sign-in is refused', () => {
  const session = setUpAppSession();

  test('"Login error" ends on the login screen, and nothing signs in a third time', async () => {
    const { page, api } = session();
    // The counter rises only for the login path, because `&&` skips it for other requests. Request
    // 1 gives null, request 2 gives 'refuse', and a third would give null again, so a stray retry
    // is not refused here and shows up in the count below.
    let logins = 0;
    // The LOGIN press signs in; the run's own fresh sign-in, the second, is refused.
    api.faults.setChooser((path) => (path === '/en/login' && ++logins === 2 ? 'refuse' : null));
    await fillFromFreshProfile(session(), true);
    await submitLogin(page);
    await waitUntil(() => api.log.byPath('/en/login').length === 2);
    await page.getByTestId('login.submit.button').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // Checked again after the pause: the earlier wait ended as soon as the count reached 2 and
    // says nothing about a later request.
    assert.equal(api.log.byPath('/en/login').length, 2);
    assert.equal(await page.getByTestId('header.logo.view').count(), 0);
  });
});
