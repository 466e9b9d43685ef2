/**
 * The reports and the debts list in headless Chromium on the production web
 * export with the large set, after the app's own first sign-in on an on-disk
 * profile. Reports: a start date picked about a month back, for every
 * customer, timed from the picker's confirm to the focused tab's new rows on
 * All, All grouped by customer and Product, with the page's statements of
 * each load beside it and the page's longest task between pick and rows; a
 * tab pressed while a load runs must switch; the product list is scrolled end
 * to end. Debts: two letters typed at a person's pace into the search; the
 * list is timed from the last key to its replaced rows, less the 200 ms
 * pause.
 */
import type { Page } from 'playwright-core';
import { performance } from 'node:perf_hooks';

import { openDrawerItem } from '../../e2e/helpers/screens/drawer';
import { chooseGrouping, dateFieldText, daysBack, openReportTab, productRows } from '../../e2e/helpers/screens/reports';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, pressedAt, printFigures, summed, timeSearch } from './figures';
import { ms, type BenchModule } from './harness';
import {
  SEARCH_WAIT_MS,
  WAIT_TIMEOUT_MS,
  busiestFragments,
  explainMissed,
  longestTaskBetween,
  scrollEndToEnd,
  scrollLine,
  statementsSince,
  trueAt,
  type Figure,
} from './pageProbe';

const RUNS = Number(process.env.BENCH_REPORTS_RUNS ?? 20);
const DEBT_ROW = '[data-testid^="debts.row."]';
const DEBTS_SQL = 'AS debtAmount FROM tblCustomer c';
const TARGET = { debtsSearch: 300, all: 1000, grouped: 1000, product: 1500, longTask: 200 } as const;
const REPORT_SQL = 'FROM tblOrders';
// The report cards stand 8 px apart (their top margin): no blank row.
const REPORT_CARD_SPACING_PX = 8;
const SCROLL_SCREENS_PER_STEP = Number(process.env.BENCH_REPORTS_SCROLL_SCREENS ?? 6);

/** What the focused tab shows: its first rows and every footer's texts; a new load changes it. */
const shownSource = `return Array.from(document.querySelectorAll('[data-testid^="reports."][data-testid*=".row."]')).filter((row) => row.getClientRects().length > 0).slice(0, 3).map((row) => row.getAttribute('data-testid')).join(',') + '|' + Array.from(document.querySelectorAll('[data-testid$=".right.text"], [data-testid$=".left.text"]')).map((node) => node.textContent).join(',');`;

const firstRowsSource = `return Array.from(document.querySelectorAll(${JSON.stringify(DEBT_ROW)})).slice(0, 5).map((row) => row.getAttribute('data-testid')).join(',') + '|' + (document.querySelector('[data-testid="debts.total.left.text"]')?.textContent ?? '');`;

const evaluated = (page: Page, source: string) =>
  page.evaluate((body) => (new Function(body) as () => string)(), source);

/** Picks the start date and times the press of Confirm to the focused tab's new rows. */
async function timedPick(page: Page, instant: number): Promise<{ at: number; sql: number; longest: number }> {
  await page.getByTestId('reports.startDate.open.button').click();
  await page.getByTestId('reports.startDate.value.input').fill(dateFieldText(instant));
  const before = await evaluated(page, shownSource);
  const shown = trueAt(
    page,
    `const now = (() => { ${shownSource} })(); return !now.startsWith('|') && now !== ${JSON.stringify(before)} && !Array.from(document.querySelectorAll('[data-testid$=".loading.spinner"]')).some((node) => node.getClientRects().length > 0);`,
    'the new rows',
  );
  await page.getByTestId('reports.startDate.confirm.button').click();
  const shownAt = await shown;
  const confirmedAt = await pressedAt(page);
  const sql = summed(await statementsSince(page, confirmedAt, REPORT_SQL), shownAt);
  return { at: shownAt - confirmedAt, sql, longest: await longestTaskBetween(page, confirmedAt, shownAt) };
}

async function reportFigures(page: Page): Promise<{ figures: Figure[]; notes: string[] }> {
  const cases: { what: string; target: number; prepare: () => Promise<void> }[] = [
    { what: 'All, every customer', target: TARGET.all, prepare: async () => undefined },
    { what: 'All grouped by customer', target: TARGET.grouped, prepare: () => chooseGrouping(page, 'customer') },
    { what: 'Product', target: TARGET.product, prepare: () => openReportTab(page, 'Product') },
  ];
  const figures: Figure[] = [];
  let picks = 0;
  const longTasks: Figure = { what: 'longest page task between pick and rows', samples: [], target: TARGET.longTask };
  await openDrawerItem(page, 'Reports');
  await page.getByTestId('reports.screen.view').waitFor({ timeout: WAIT_TIMEOUT_MS });
  for (const { what, target, prepare } of cases) {
    await prepare();
    await page.waitForTimeout(1000);
    const figure: Figure = { what: `${what}: pick to first rows`, samples: [], target, sql: [] };
    if (process.env.BENCH_VERBOSE) console.log(`timing ${what}`);
    for (let round = 0; round < RUNS; round++) {
      // 29 days back, and a week later in turn, so every pick is a new period with other totals;
      // the turn runs on across the cases, so an odd count of runs never repeats the last period.
      const { at, sql, longest } = await timedPick(page, daysBack(picks++ % 2 === 0 ? 29 : 22));
      figure.samples.push(at);
      figure.sql?.push(sql);
      longTasks.samples.push(longest);
    }
    figures.push(figure);
  }

  printFigures([...figures, longTasks], SQL_COLUMN.untilThen);
  const notes: string[] = [];
  // A tab pressed while a load runs switches.
  await page.getByTestId('reports.startDate.open.button').click();
  await page.getByTestId('reports.startDate.value.input').fill(dateFieldText(daysBack(31)));
  await page.getByTestId('reports.startDate.confirm.button').click();
  const pressed = performance.now();
  await openReportTab(page, 'Payment');
  await page.getByTestId('reports.grouping.button').waitFor({ timeout: WAIT_TIMEOUT_MS });
  notes.push(`a tab pressed during a load: switched in ${ms(performance.now() - pressed)} ms`);

  await chooseGrouping(page, 'none');
  await openReportTab(page, 'Product');
  await productRows(page).first().waitFor({ timeout: WAIT_TIMEOUT_MS });
  await page.waitForTimeout(1000);
  // Several screens a step: the large set's product list is thousands of rows long.
  const scroll = await scrollEndToEnd(
    page,
    '[data-testid^="reports.Product.list.row."][data-testid$=".view"]',
    'reports.Product.list',
    SCROLL_SCREENS_PER_STEP,
    { spacingPx: REPORT_CARD_SPACING_PX },
  );
  notes.push(`product list scrolled end to end: ${scrollLine(scroll)}`);
  return { figures: [...figures, longTasks], notes };
}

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
    perPause.push(
      await timeSearch(page, figure, {
        input: 'debts.search.text.input',
        text: fragments[round % fragments.length],
        replaced: `const rows = (() => { ${firstRowsSource} })(); return !rows.startsWith('|') && rows !== ${JSON.stringify(before)};`,
        what: 'the searched debts',
        marker: DEBTS_SQL,
      }),
    );
    await page.getByTestId('debts.search.clear.button').click();
    await page.waitForTimeout(SEARCH_WAIT_MS + 300);
  }
  return { figure, perPause };
}

async function run(): Promise<void> {
  const api = await startBenchServer();
  const fragments = busiestFragments(
    Array.from({ length: api.data.customerCount }, (_, index) => api.data.customer(index).name),
    RUNS,
  );
  const { figures, notes, perPause } = await inSignedInBrowser(api, {}, async ({ page }) => {
    const reports = await reportFigures(page);
    const debts = await debtsFigures(page, fragments);
    return { figures: [...reports.figures, debts.figure], notes: reports.notes, perPause: debts.perPause };
  });

  printFigures(figures, SQL_COLUMN.untilThen);
  for (const note of notes) console.log(note);
  console.log(`debts statements per pause: ${[...new Set(perPause)].join(', ')}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description: 'reports and debts in the browser (production export, headless Chromium)',
  run,
};

export const { description } = bench;
export { run };
