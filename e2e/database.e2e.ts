/** The web build's SQLite: the real connection creates the schema, writes, and keeps its rows across a reload. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './helpers/browser';
import { serveDirectory, type StaticServer } from './helpers/staticServer';
import { devWebDir } from './helpers/webBuild';

/**
 * Loads the served export twice in one page and reads what its database probe reports each time.
 * Both loads share one browser profile, so the second finds the row the first one stored.
 */
let server: StaticServer;
let browser: Browser;
let page: Page;

before(async () => {
  server = await serveDirectory(devWebDir());
  browser = await launchBrowser();
  page = await browser.newPage();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function probeOutcome(): Promise<{ isInserted: boolean; version: number; customers: number }> {
  await page.goto(`${server.url}/?probe=database`, { waitUntil: 'load' });
  const probe = page.getByTestId('probe.database');
  // A missing element counts as still running, so the wait also spans the page's start. Text that
  // is no JSON object then becomes the message of the failed assertion.
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="probe.database"]')?.textContent ?? 'running';
      return text !== 'running';
    },
    undefined,
    { timeout: 60_000 },
  );
  const text = (await probe.textContent()) ?? '';
  assert.ok(text.startsWith('{'), text);
  return JSON.parse(text);
}

test('the schema is created at version 3 and rows persist across a reload', async () => {
  const first = await probeOutcome();
  // Each load inserts one customer: 1 after the first, 2 after the second.
  assert.deepEqual(first, { isInserted: true, version: 3, customers: 1 });
  const second = await probeOutcome();
  assert.deepEqual(second, { isInserted: true, version: 3, customers: 2 });
});
