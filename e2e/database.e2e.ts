/** The web build's SQLite: the real connection creates the schema, writes, and keeps its rows across a reload. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './helpers/browser';
import { serveDirectory, type StaticServer } from './helpers/staticServer';
import { devWebDir } from './helpers/webBuild';

let server: StaticServer;
let browser: Browser;
let page: Page;

// One page serves both probes, which lets the second one find what the first stored. The init
// script has to be added before the first navigation to take effect there.
before(async () => {
  server = await serveDirectory(devWebDir());
  browser = await launchBrowser();
  page = await browser.newPage();
  // The chunks handed to the row-text worker (its messages carry `rowsJson`).
  await page.addInitScript(() => {
    const w = window as unknown as { rowTextChunks: number };
    // The init script runs anew on each navigation, before the page's own scripts, so the count
    // restarts at 0. Both probes therefore expect 3, not 3 and then 6.
    w.rowTextChunks = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      if (message && typeof message === 'object' && 'rowsJson' in message) w.rowTextChunks += 1;
      // The message still goes to the original method with the same worker and arguments; counting
      // must not change what the worker receives.
      return (post as (this: Worker, ...args: unknown[]) => void).call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

interface Outcome {
  isBulkAsLiteral: boolean;
  isInserted: boolean;
  version: number;
  customers: number;
  rowTextChunks: number;
}

async function probeOutcome(): Promise<Outcome> {
  await page.goto(`${server.url}/?probe=database`, { waitUntil: 'load' });
  const probe = page.getByTestId('probe.database');
  await page.waitForFunction(
    () => {
      // A missing element counts as "running", so one wait covers both the page's start and the
      // probe's work.
      const text = document.querySelector('[data-testid="probe.database"]')?.textContent ?? 'running';
      return text !== 'running';
    },
    undefined,
    { timeout: 60_000 },
  );
  const text = (await probe.textContent()) ?? '';
  // A probe text that is not a JSON object becomes the assertion's message, which shows it instead
  // of a parse error.
  assert.ok(text.startsWith('{'), text);
  const chunks = await page.evaluate(() => (window as unknown as { rowTextChunks: number }).rowTextChunks);
  return { ...(JSON.parse(text) as Omit<Outcome, 'rowTextChunks'>), rowTextChunks: chunks };
}

// A bulk load's chunks go through the row-text worker (three chunks of 1,003 rows) and store what the literal statements store.
test('the schema is created at version 3, rows persist across a reload, a bulk load stores its rows as literals do', async () => {
  const first = await probeOutcome();
  assert.deepEqual(first, { isBulkAsLiteral: true, isInserted: true, version: 3, customers: 1, rowTextChunks: 3 });
  // The second navigation adds one more customer to the stored one: 1 becomes 2. A lost database
  // would give 1 again.
  const second = await probeOutcome();
  assert.deepEqual(second, { isBulkAsLiteral: true, isInserted: true, version: 3, customers: 2, rowTextChunks: 3 });
});
