/**
 * The reports and the debts list in headless Chromium on the production web
 * export with the large set, after the app's own first sign-in on an on-disk
 * profile. Debts: two letters typed at a person's pace into the search; the
 * list is timed from the last key to its replaced rows, less the 200 ms
 * pause, with the page's statements of that step beside it.
 */
import type { Page } from 'playwright-core';
import { performance } from 'node:perf_hooks';

import { startTestServer, type DataSize } from '../../server';
import { openDrawerItem } from '../../e2e/helpers/screens/drawer';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { serveDirectory } from '../webServer';
import { openProfile } from './browser';
import { ms, printTable, type BenchModule } from './harness';
import {
  RECORD_PAGE,
  SEARCH_WAIT_MS,
  WAIT_TIMEOUT_MS,
  busiestFragments,
  explainMissed,
  figureRow,
  pageNumber,
  spans,
  statementsSince,
  trueAt,
  type Figure,
  type SqlEntry,
} from './pageProbe';
import { productionExport } from './webExport';

const RUNS = Number(process.env.BENCH_REPORTS_RUNS ?? 20);
const DEBT_ROW = '[data-testid^="debts.row."]';
const DEBTS_SQL = 'AS debtAmount FROM tblCustomer c';
const TARGET = { debtsSearch: 300 } as const;

const firstRowsSource = `return Array.from(document.querySelectorAll(${JSON.stringify(DEBT_ROW)})).slice(0, 5).map((row) => row.getAttribute('data-testid')).join(',') + '|' + (document.querySelector('[data-testid="debts.total.left.text"]')?.textContent ?? '');`;

const evaluated = (page: Page, source: string) =>
  page.evaluate((body) => (new Function(body) as () => string)(), source);

const summed = (entries: readonly SqlEntry[], until: number): number =>
  spans(entries.filter((entry) => entry.start <= until)).reduce((sum, span) => sum + span, 0);

/** The debts search: the list replaced after the pause, `RUNS` times with the set's busiest letter pairs. */
async function debtsFigures(page: Page, fragments: readonly string[]): Promise<{ figure: Figure; perPause: number[] }> {
  const figure: Figure = {
    what: `debts search: list replaced after the ${SEARCH_WAIT_MS} ms wait`,
    samples: [],
    target: TARGET.debtsSearch,
    sql: [],
  };
  const perPause: number[] = [];
  await openDrawerItem(page, 'Debts');
  await page.waitForSelector(DEBT_ROW, { timeout: WAIT_TIMEOUT_MS });
  for (let round = 0; round < RUNS; round++) {
    const before = await evaluated(page, firstRowsSource);
    const from = await pageNumber(page, 'performance.now()');
    const replaced = trueAt(
      page,
      `const rows = (() => { ${firstRowsSource} })(); return !rows.startsWith('|') && rows !== ${JSON.stringify(before)};`,
      'the searched debts',
    );
    await page.getByTestId('debts.search.text.input').pressSequentially(fragments[round % fragments.length], {
      delay: 60,
    });
    const replacedAt = await replaced;
    const typedAt = await pageNumber(page, 'window.benchInputAt');
    figure.samples.push(replacedAt - typedAt - SEARCH_WAIT_MS);
    await page.waitForTimeout(SEARCH_WAIT_MS + 100);
    perPause.push((await statementsSince(page, from, DEBTS_SQL)).length);
    figure.sql?.push(summed(await statementsSince(page, typedAt, ''), replacedAt));
    await page.getByTestId('debts.search.clear.button').click();
    await page.waitForTimeout(SEARCH_WAIT_MS + 300);
  }
  return { figure, perPause };
}

async function run(): Promise<void> {
  const size = (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';
  const api = await startTestServer({ size, seed: 7, isTestMode: true });
  const fragments = busiestFragments(
    Array.from({ length: api.data.customerCount }, (_, index) => api.data.customer(index).name),
    RUNS,
  );
  const web = await serveDirectory(productionExport(), { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  // An on-disk profile, as a user's browser keeps its site storage.
  const { context, close } = await openProfile('on disk');
  const figures: Figure[] = [];
  let perPause: number[] = [];
  try {
    await context.addInitScript(RECORD_PAGE);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${web.url}/`);
    await answerDeclaration(page, 'refuse', WAIT_TIMEOUT_MS);
    await fillLogin(page);
    const signIn = performance.now();
    await submitLogin(page);
    await waitForHome(page, 600_000);
    console.log(`first sign-in with the ${size} set: ${ms(performance.now() - signIn)} ms (setup, no target)`);

    const debts = await debtsFigures(page, fragments);
    figures.push(debts.figure);
    perPause = debts.perPause;
  } finally {
    await close();
    await web.close();
    await api.close();
  }

  printTable(
    ['step', 'runs', 'p50 ms', 'p95 ms', 'target', 'page statements until then p50 / p95 ms'],
    figures.map(figureRow),
  );
  console.log(`debts statements per pause: ${[...new Set(perPause)].join(', ')}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description: 'reports and debts in the browser (production export, headless Chromium)',
  run,
};

export const { description } = bench;
export { run };
