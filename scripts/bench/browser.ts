/**
 * The web app in headless Chromium against the local test server: the first
 * sign-in of a fresh browser (LOGIN pressed until "Home" shows, through the
 * progress screen's download with history), on an on-disk profile (as a
 * user's browser keeps its site storage) and off the record (storage in
 * memory), for this build and for an earlier revision (BENCH_BEFORE_REV,
 * "none" to skip; its test server sends uncompressed replies, as before).
 * Each sign-in is set against the same work done bare in the same page: the
 * download fetched and parsed alone, and the app's SQLite worker messages
 * replayed into a fresh file. The steps' breakdown: bytes on the wire, the
 * request to its last byte, parse, statements, the page's time between them
 * and its tasks over 50 ms. Then, on a fresh on-disk browser signed in with
 * DATA_SIZE (default large), the catalogue's figures (see
 * browserCatalogue.ts). BENCH_BROWSER_SIZE (default medium) and
 * BENCH_SIGNIN_RUNS (default 3) set the first; BENCH_BROWSER_WEB_DIR reuses
 * an existing production export.
 */
import './nodeShims';

import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, launchPersistentProfile } from '../../e2e/helpers/browser';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { DEMO_USER, startTestServer, type DataSize, type TestServer } from '../../server';
import { serveDirectory } from '../webServer';
import { measureCatalogue, printCatalogue, recordCataloguePage, type CatalogueFigures } from './browserCatalogue';
import { ms, percentile, printTable, type BenchModule } from './harness';
import { bareFigures, RECORD_SIGN_IN, signInBreakdown, type BareFigures, type LongTask } from './signInProbe';
import { nodeFirstDownloadMs } from './sync';
import { productionExport, revisionExport } from './webExport';

/** The first sign-in on disk against the same download and statements done bare in the page. */
const TARGET_RATIO = 1.5;
const LARGE_TARGET_MS = 12_000;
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
 * Runs in the page as written: when "Home" (its logo title) is first laid
 * out in the page, on the page's clock, looked for at every frame. Playwright's own
 * wait looks at growing intervals (the later ones 500 ms apart), so the time
 * it returns at can lie hundreds of milliseconds after "Home" showed.
 */
const RECORD_HOME = `
  window.benchHomeAt = 0;
  const look = () => {
    const logo = document.querySelector('[data-testid="header.logo.view"]');
    const box = logo ? logo.getBoundingClientRect() : null;
    if (box && box.width > 0 && box.height > 0) {
      window.benchHomeAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  look();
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

export type Profile = 'on disk' | 'off the record';

export interface SignInOptions {
  size: DataSize;
  webDir: string;
  profile: Profile;
  /** Whether the test server compresses its replies (false: as the server did before). */
  isCompressing?: boolean;
  /** Also measure the same download and statements bare in the page afterwards. */
  withBare?: boolean;
  /** A build from before the dashboard: its "Home" is marked by the drawer's header alone. */
  isEarlierBuild?: boolean;
}

/**
 * A fresh browser of the given profile: on disk (a persistent profile in a
 * temporary folder, as a user's browser keeps its site storage) or off the
 * record (storage in memory).
 */
export async function openProfile(profile: Profile): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const viewport = { width: 390, height: 844 };
  if (profile === 'on disk') {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-profile-'));
    const context = await launchPersistentProfile(dir, { viewport });
    return {
      context,
      async close() {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport });
  return { context, close: () => browser.close() };
}

/** Signs in a fresh browser; `then` goes on from "Home" on the same page before it closes. */
export async function browserFirstSignIn(
  options: SignInOptions,
  then?: (page: Page, api: TestServer) => Promise<CatalogueFigures>,
) {
  const { size, webDir, profile, isCompressing = true, withBare = false, isEarlierBuild = false } = options;
  const api = await startTestServer({ size, seed: 1, isTestMode: true, isCompressing });
  const web = await serveDirectory(webDir, { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const browser = await openProfile(profile);
  const problems: string[] = [];
  try {
    const { context } = browser;
    await context.addInitScript(RECORD_SIGN_IN);
    if (then) await context.addInitScript(recordCataloguePage);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('crash', () => problems.push('the page crashed'));
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(web.url, { waitUntil: 'load' });
    await answerDeclaration(page, 'refuse', 60_000);
    await fillLogin(page);
    await page.evaluate(RECORD_CAPTIONS);
    await page.evaluate(RECORD_HOME);
    // Worker messages are kept only for a run that replays them (a large set's would fill the page's memory).
    if (withBare) await page.evaluate('window.benchWorkerLog = []');
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    await submitLogin(page);
    if (isEarlierBuild) await page.getByTestId('header.logo.view').waitFor({ timeout: HOME_TIMEOUT_MS });
    else await waitForHome(page, HOME_TIMEOUT_MS);
    const homeAt = (await page.evaluate('window.benchHomeAt || performance.now()')) as number;
    const captions = ((await page.evaluate('window.benchCaptions')) as Caption[] | undefined) ?? [];
    const heap = (await page.evaluate('(performance.memory && performance.memory.usedJSHeapSize) || 0')) as number;
    const breakdown = await signInBreakdown(page, pressedAt, homeAt);
    const bare = withBare ? await bareFigures(page, DEMO_USER.login, DEMO_USER.password) : null;
    if (withBare) await page.evaluate('window.benchWorkerLog = null');
    const catalogue = then ? await then(page, api) : null;
    return { elapsed: homeAt - pressedAt, captions, pressedAt, homeAt, heap, problems, catalogue, breakdown, bare };
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
}

type SignIn = Awaited<ReturnType<typeof browserFirstSignIn>>;

const bareTotal = (bare: BareFigures): number => bare.downloadMs + bare.parseMs + bare.statementsMs;

const longest = (tasks: readonly LongTask[] | null): number =>
  tasks === null ? NaN : tasks.reduce((max, task) => Math.max(max, task.duration), 0);

const megabytes = (bytes: number): string => (Number.isFinite(bytes) ? (bytes / 1048576).toFixed(1) : '-');

function p50p95(samples: readonly number[]): string {
  return `${ms(percentile(samples, 50))} / ${ms(percentile(samples, 95))}`;
}

/** One line per build and profile: p50 / p95 over the runs, and the steps' breakdown at the median run. */
function signInRows(label: string, runs: readonly SignIn[]): string[] {
  const elapsed = runs.map((run) => run.elapsed);
  const median = [...runs].sort((a, b) => a.elapsed - b.elapsed)[Math.floor((runs.length - 1) / 2)];
  const bare = runs.filter((run) => run.bare !== null).map((run) => bareTotal(run.bare as BareFigures));
  const ratios = runs.filter((run) => run.bare !== null).map((run) => run.elapsed / bareTotal(run.bare as BareFigures));
  const b = median.breakdown;
  const tasks = median.breakdown.longTasks;
  return [
    label,
    String(runs.length),
    p50p95(elapsed),
    bare.length > 0 ? p50p95(bare) : '-',
    ratios.length > 0 ? `${percentile(ratios, 50).toFixed(2)}x / ${percentile(ratios, 95).toFixed(2)}x` : '-',
    `${megabytes(b.wireBytes)} of ${megabytes(b.bodyBytes)}`,
    ms(b.downloadMs),
    ms(b.parseMs),
    `${ms(b.statementsMs)} (${b.messages})`,
    ms(b.betweenMs),
    tasks === null ? '-' : `${tasks.length} / ${ms(longest(tasks))} / ${tasks.filter((t) => t.duration > 200).length}`,
    median.bare ? `${ms(median.bare.downloadMs)} + ${ms(median.bare.parseMs)} + ${ms(median.bare.statementsMs)}` : '-',
  ];
}

const SIGN_IN_HEADER = [
  'build, profile',
  'runs',
  'sign-in ms p50 / p95',
  'bare ms p50 / p95',
  'ratio p50 / p95',
  'MB on the wire',
  'request to last byte',
  'parse',
  'statements (messages)',
  'page between them',
  'tasks >50ms: count / longest / >200ms',
  'bare: download + parse + statements',
];

async function signInRuns(count: number, options: SignInOptions): Promise<SignIn[]> {
  const runs: SignIn[] = [];
  for (let i = 0; i < count; i++) runs.push(await browserFirstSignIn(options));
  return runs;
}

const bench: BenchModule = {
  description:
    `first sign-in in headless Chromium (LOGIN to "Home"), on an on-disk profile and off the record, ` +
    `before and after, against the same work done bare in the page (target on disk within ${TARGET_RATIO}x) ` +
    `and the engine's Node download`,
  async run() {
    const size = (process.env.BENCH_BROWSER_SIZE ?? 'medium') as DataSize;
    const count = Math.max(1, Number(process.env.BENCH_SIGNIN_RUNS ?? 3));
    const webDir = productionExport();
    const beforeDir = process.env.BENCH_BEFORE_REV === 'none' ? null : revisionExport();
    const node = await nodeFirstDownloadMs(size, 1);

    const rows: string[][] = [];
    const problems: string[] = [];
    const measured: { label: string; runs: SignIn[] }[] = [];
    const builds: [string, string, boolean][] = [['after', webDir, true]];
    if (beforeDir) builds.unshift(['before', beforeDir, false]);
    for (const [build, dir, isCompressing] of builds) {
      for (const profile of ['on disk', 'off the record'] as const) {
        const runs = await signInRuns(count, {
          size,
          webDir: dir,
          profile,
          isCompressing,
          withBare: true,
          isEarlierBuild: build === 'before' || process.env.BENCH_EARLIER_BUILD === '1',
        });
        const label = `${build}, ${profile}`;
        measured.push({ label, runs });
        rows.push(signInRows(label, runs));
        for (const run of runs) problems.push(...run.problems.map((problem) => `${label}: ${problem}`));
      }
    }
    console.log(`First sign-in, ${size} set (Node download of the same set: ${ms(node)} ms)`);
    printTable(SIGN_IN_HEADER, rows);
    for (const problem of problems) console.log(`page: ${problem}`);
    const after = measured.find((entry) => entry.label === 'after, on disk');
    if (after) {
      const ratio = percentile(
        after.runs.filter((run) => run.bare).map((run) => run.elapsed / bareTotal(run.bare as BareFigures)),
        50,
      );
      const worstTask = Math.max(...after.runs.map((run) => longest(run.breakdown.longTasks)));
      console.log(
        `after, on disk: ${ratio.toFixed(2)}x the bare work (target ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'ok' : 'MISSED'}); ` +
          `longest main-thread task ${ms(worstTask)} ms (target 200: ${worstTask <= 200 ? 'ok' : 'MISSED'})`,
      );
      if (ratio > TARGET_RATIO) {
        const slowest = [...after.runs].sort((a, b) => b.elapsed - a.elapsed)[0];
        console.log('\nWhat bounds it: the progress steps that stood longest in the page');
        printTable(['step', 'ms'], slowestSteps(slowest.captions, slowest.pressedAt, slowest.homeAt));
      }
    }

    const catalogueSize = (process.env.DATA_SIZE ?? process.env.BENCH_CATALOGUE_SIZE ?? 'large') as DataSize;
    if (beforeDir && process.env.BENCH_LARGE_BEFORE !== '0') {
      const before = await browserFirstSignIn({
        size: catalogueSize,
        webDir: beforeDir,
        profile: 'on disk',
        isCompressing: false,
        isEarlierBuild: true,
      });
      console.log(`\nbefore, on disk: first sign-in on the ${catalogueSize} set ${ms(before.elapsed)} ms`);
      printTable(SIGN_IN_HEADER, [signInRows(`before, on disk, ${catalogueSize}`, [before])]);
    }
    console.log(`\nThe catalogue on the ${catalogueSize} set (setup: the app's own first sign-in, on disk)`);
    const setup = await browserFirstSignIn({ size: catalogueSize, webDir, profile: 'on disk' }, measureCatalogue);
    console.log(
      `first sign-in on the ${catalogueSize} set: ${ms(setup.elapsed)} ms` +
        (catalogueSize === 'large'
          ? ` (target ${LARGE_TARGET_MS}: ${setup.elapsed <= LARGE_TARGET_MS ? 'ok' : 'MISSED'})`
          : ''),
    );
    printTable(SIGN_IN_HEADER, [signInRows(`after, on disk, ${catalogueSize}`, [setup])]);
    for (const problem of setup.problems) console.log(`page: ${problem}`);
    if (setup.catalogue) printCatalogue(setup.catalogue);
  },
};

export const description = bench.description;
export const run = bench.run;
