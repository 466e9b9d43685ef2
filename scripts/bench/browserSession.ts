/**
 * The set-up every screen benchmark in the browser shares: the local test
 * server with the set DATA_SIZE names (default large), the production web
 * export served against it, a fresh on-disk profile (as a user's browser
 * keeps its site storage) with the page probe installed before the app
 * starts, and the app's own first sign-in, timed as setup. A module adds its
 * own data to the server between the two, and keeps only its own steps.
 */
import { performance } from 'node:perf_hooks';

import type { BrowserContext, Page } from 'playwright-core';

import { startTestServer, type DataSize, type TestServer, type TestServerOptions } from '../../server';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { serveDirectory, type StaticServer } from '../webServer';
import { openProfile } from './browser';
import { ms } from './harness';
import { RECORD_PAGE, WAIT_TIMEOUT_MS } from './pageProbe';
import { productionExport } from './webExport';

/** A first sign-in downloads the whole set: the large one takes minutes. */
const SIGN_IN_TIMEOUT_MS = 600_000;

export const benchSize = (): DataSize => (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';

/** The test server with the benchmarks' set (seed 7) of `benchSize()`. */
export function startBenchServer(options: Pick<TestServerOptions, 'openOrders'> = {}): Promise<TestServer> {
  return startTestServer({ size: benchSize(), seed: 7, isTestMode: true, ...options });
}

export interface SignedInBrowser {
  api: TestServer;
  context: BrowserContext;
  /** The page at "Home" after the first sign-in. */
  page: Page;
}

export interface SignInOptions {
  /** The first run's location declaration; default refuse. */
  declaration?: 'allow' | 'refuse';
  /** The position the browser reports, granted to the page. */
  geolocation?: { latitude: number; longitude: number };
  /** What marks the end of the sign-in; default "Home" (its header). */
  waitForSignedIn?: (page: Page, timeoutMs: number) => Promise<void>;
  /** Said of the set after its size in the sign-in's line ("and 2000 open orders"). */
  aboutSet?: string;
}

/**
 * Serves the export against `api`, signs in on a fresh on-disk browser and
 * runs `steps` on the signed-in page; the browser, the web server and `api`
 * are closed afterwards, whatever happened.
 */
export async function inSignedInBrowser<T>(
  api: TestServer,
  options: SignInOptions,
  steps: (browser: SignedInBrowser) => Promise<T>,
): Promise<T> {
  const { declaration = 'refuse', geolocation, waitForSignedIn = waitForHome, aboutSet = '' } = options;
  let web: StaticServer | null = null;
  let profile: Awaited<ReturnType<typeof openProfile>> | null = null;
  try {
    web = await serveDirectory(productionExport(), { apiOrigin: api.url });
    api.allowAppOrigin(web.url);
    profile = await openProfile('on disk');
    const { context } = profile;
    if (geolocation) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...geolocation, accuracy: 5 });
    }
    await context.addInitScript(RECORD_PAGE);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${web.url}/`);
    await answerDeclaration(page, declaration, WAIT_TIMEOUT_MS);
    await fillLogin(page);
    const signIn = performance.now();
    await submitLogin(page);
    await waitForSignedIn(page, SIGN_IN_TIMEOUT_MS);
    console.log(
      `first sign-in with the ${benchSize()} set${aboutSet}: ${ms(performance.now() - signIn)} ms (setup, no target)`,
    );
    return await steps({ api, context, page });
  } finally {
    await profile?.close();
    await web?.close();
    await api.close();
  }
}
