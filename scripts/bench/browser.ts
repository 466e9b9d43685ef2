/**
 * The web app in headless Chromium against the local test server: the first
 * sign-in of a fresh browser (LOGIN pressed until "Home" shows, through the
 * progress screen's download with history), beside the engine's download of
 * the same set in Node. Where the page is slower than the target, the
 * progress captions it showed, with how long each stood, tell which steps
 * bound it. Then, on a second fresh browser signed in with DATA_SIZE
 * (default large), the catalogue's figures (see browserCatalogue.ts). Set
 * BENCH_BROWSER_SIZE (default medium) for the first; BENCH_BROWSER_WEB_DIR
 * reuses an existing production export.
 */
import './nodeShims';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/helpers/browser';
import { DEMO_USER, startTestServer, type DataSize, type TestServer } from '../../server';
import { serveDirectory } from '../webServer';
import { measureCatalogue, printCatalogue, recordCataloguePage, type CatalogueFigures } from './browserCatalogue';
import { ms, printTable, type BenchModule } from './harness';
import { nodeFirstDownloadMs } from './sync';
import { productionExport } from './webExport';

const TARGET_RATIO = 3;
const HOME_TIMEOUT_MS = 15 * 60_000;

interface Caption {
  label: string;
  at: number;
}

// Runs in the page as written: every caption the first bar shows, with the page's clock.
const RECORD_CAPTIONS = `
  window.benchCaptions = [];
  const take = () => {
    const title = document.querySelector('[data-testid="progress.title.text"]');
    const label = title ? title.textContent || '' : '';
    const last = window.benchCaptions[window.benchCaptions.length - 1];
    if (label !== '' && (!last || last.label !== label)) window.benchCaptions.push({ label, at: performance.now() });
    requestAnimationFrame(take);
  };
  take();
`;

/**
 * The slowest stretches: from LOGIN to the first caption (both sign-ins, the
 * opening of the progress screen, the download request and the reading of its
 * reply), then how long each caption stood before the next one (the last one
 * until "Home").
 */
function slowestSteps(captions: readonly Caption[], pressedAt: number, homeAt: number, count = 6): string[][] {
  const beforeRun = {
    label: '(LOGIN to the first caption: sign-ins, the download request and its reading)',
    took: (captions[0]?.at ?? homeAt) - pressedAt,
  };
  return captions
    .map((caption, index) => ({
      label: caption.label,
      took: (captions[index + 1]?.at ?? homeAt) - caption.at,
    }))
    .concat(beforeRun)
    .sort((a, b) => b.took - a.took)
    .slice(0, count)
    .map((step) => [step.label, ms(step.took)]);
}

/** Signs in a fresh browser; `then` goes on from "Home" on the same page before it closes. */
async function browserFirstSignIn(
  size: DataSize,
  webDir: string,
  then?: (page: Page, api: TestServer) => Promise<CatalogueFigures>,
) {
  const api = await startTestServer({ size, seed: 1, isTestMode: true });
  const web = await serveDirectory(webDir, { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const browser = await launchBrowser();
  const problems: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (then) await context.addInitScript(recordCataloguePage);
    const page = await context.newPage();
    page.on('crash', () => problems.push('the page crashed'));
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(web.url, { waitUntil: 'load' });
    await page.getByTestId('declaration.refuse.button').click({ timeout: 60_000 });
    await page.getByTestId('login.name.input').fill(DEMO_USER.login);
    await page.getByTestId('login.password.input').fill(DEMO_USER.password);
    await page.evaluate(RECORD_CAPTIONS);
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('login.submit.button').click();
    await page.getByTestId('header.logo.view').waitFor({ timeout: HOME_TIMEOUT_MS });
    const homeAt = (await page.evaluate('performance.now()')) as number;
    const captions = ((await page.evaluate('window.benchCaptions')) as Caption[] | undefined) ?? [];
    const heap = (await page.evaluate('(performance.memory && performance.memory.usedJSHeapSize) || 0')) as number;
    const catalogue = then ? await then(page, api) : null;
    return { elapsed: homeAt - pressedAt, captions, pressedAt, homeAt, heap, problems, catalogue };
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

const bench: BenchModule = {
  description: `first sign-in in headless Chromium (LOGIN to "Home") vs the engine's Node download (target within ${TARGET_RATIO}x)`,
  async run() {
    const size = (process.env.BENCH_BROWSER_SIZE ?? 'medium') as DataSize;
    const webDir = productionExport();
    const node = await nodeFirstDownloadMs(size, 1);
    const page = await browserFirstSignIn(size, webDir);
    const ratio = page.elapsed / node;
    const verdict = page.problems.length > 0 ? 'page failed' : ratio <= TARGET_RATIO ? 'ok' : 'over target';
    printTable(
      ['set', 'what', 'browser ms', 'node ms', 'ratio', 'page JS heap'],
      [
        [
          size,
          'first sign-in',
          ms(page.elapsed),
          ms(node),
          `${ratio.toFixed(2)}x ${verdict}`,
          `${(page.heap / 1048576).toFixed(0)} MB`,
        ],
      ],
    );
    for (const problem of page.problems) console.log(`page: ${problem}`);
    if (ratio > TARGET_RATIO) {
      console.log('\nWhat bounds it: the progress steps that stood longest in the page');
      printTable(['step', 'ms'], slowestSteps(page.captions, page.pressedAt, page.homeAt));
    }

    const catalogueSize = (process.env.DATA_SIZE ?? process.env.BENCH_CATALOGUE_SIZE ?? 'large') as DataSize;
    console.log(`\nThe catalogue on the ${catalogueSize} set (setup: the app's own first sign-in)`);
    const setup = await browserFirstSignIn(catalogueSize, webDir, measureCatalogue);
    console.log(`first sign-in: ${ms(setup.elapsed)} ms (setup, no target)`);
    for (const problem of setup.problems) console.log(`page: ${problem}`);
    if (setup.catalogue) printCatalogue(setup.catalogue);
  },
};

export const description = bench.description;
export const run = bench.run;
