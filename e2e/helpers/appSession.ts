/**
 * One browser road against the whole app: the local test server in-process on
 * a free port (test mode, small seeded data), the development web export
 * served on another free port with the company API's paths forwarded to it,
 * and the system's Chromium with a fresh profile and a phone-sized window.
 * An uncaught error in the page fails the road.
 *
 * Use `setUpAppSession()` at the top of an e2e file; it registers node:test
 * hooks and returns the current session.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startTestServer, type TestServer, type TestServerOptions } from '../../server';
import { launchBrowser } from './browser';
import { serveDirectory, type StaticServer } from './staticServer';
import { ARTIFACTS, devWebDir } from './webBuild';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export interface AppSession {
  api: TestServer;
  web: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  pageErrors: string[];
  /** Opens a path of the app (e.g. "/" or "/?gallery=widgets") and waits for the element with that test id. */
  open(pathAndQuery: string, readyTestId: string): Promise<void>;
  /** Takes the browser off the network or back on (the page hears "offline" and "online"). */
  setOffline(isOffline: boolean): Promise<void>;
  /** Saves a screenshot under artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface AppSessionOptions {
  server?: TestServerOptions;
  viewport?: { width: number; height: number };
  /** Chromium flags beside the usual ones (the scanner's fake camera). */
  browserFlags?: readonly string[];
  /** Permissions the page's origin holds from the start ("camera"). */
  permissions?: readonly string[];
}

export function setUpAppSession(options: AppSessionOptions = {}): () => AppSession {
  let session: AppSession | null = null;

  before(async () => {
    const api = await startTestServer({ size: 'small', seed: 7, isTestMode: true, ...options.server });
    const web = await serveDirectory(devWebDir(), { apiOrigin: api.url });
    // The page calls the API through its own origin, which the browser names in each request.
    api.allowAppOrigin(web.url);
    const browser = await launchBrowser(options.browserFlags);
    const context = await browser.newContext({ viewport: options.viewport ?? PHONE_VIEWPORT, deviceScaleFactor: 2 });
    if (options.permissions) await context.grantPermissions([...options.permissions], { origin: web.url });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    session = {
      api,
      web,
      browser,
      context,
      page,
      pageErrors,
      async open(pathAndQuery, readyTestId) {
        await page.goto(`${web.url}${pathAndQuery}`, { waitUntil: 'load' });
        await page.getByTestId(readyTestId).waitFor({ timeout: 60_000 });
      },
      setOffline: (isOffline) => context.setOffline(isOffline),
      async screenshot(name) {
        mkdirSync(ARTIFACTS, { recursive: true });
        const file = path.join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
  });

  afterEach(() => {
    if (session) assert.deepEqual(session.pageErrors, [], 'uncaught errors in the page');
  });

  after(async () => {
    await session?.browser.close();
    await session?.web.close();
    await session?.api.close();
    session = null;
  });

  return () => {
    if (!session) throw new Error('The app session runs only inside e2e tests');
    return session;
  };
}
