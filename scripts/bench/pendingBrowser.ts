/**
 * The pending list in headless Chromium on the production web export with
 * the large set, its open orders raised to 2,000 pending documents, after
 * the app's own first sign-in on an on-disk profile: the first rows after
 * choosing Pendings in the drawer, and another tab's rows after its press,
 * each with the page's statements of that step beside it; the document
 * report's own statement in the page; the All list scrolled end to end. No
 * pending visits are made: nothing writes them in bulk yet.
 */
import type { Page } from 'playwright-core';
import { performance } from 'node:perf_hooks';

import { startTestServer, type DataSize } from '../../server';
import { showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { serveDirectory } from '../webServer';
import { openProfile } from './browser';
import { ms, percentile, printTable, type BenchModule } from './harness';
import {
  RECORD_PAGE,
  WAIT_TIMEOUT_MS,
  explainMissed,
  figureRow,
  pageNumber,
  scrollEndToEnd,
  scrollLine,
  spans,
  statementsSince,
  trueAt,
  type Figure,
  type SqlEntry,
} from './pageProbe';
import { productionExport } from './webExport';

const RUNS = Number(process.env.BENCH_PENDING_RUNS ?? 20);
const OPEN_ORDERS = Number(process.env.BENCH_PENDING_DOCUMENTS ?? 2_000);
const TARGET = { firstRows: 500, tabRows: 300 } as const;
const TAB_GUARD_MS = 550;
/** The tail of the document report's statement (findOrdersForReports), which no other statement shares. */
const REPORT_SQL = 'ORDER BY createdAt DESC, isArchived ASC, idOrder DESC';
const ALL_ROW = '[data-testid^="reports.All.list.row."][data-testid$=".view"]';

const rowsShown = (tab: string) =>
  `return document.querySelectorAll('[data-testid^="reports.${tab}.list.row."][data-testid$=".view"]').length > 0;`;

const summed = (entries: readonly SqlEntry[], until: number): number =>
  spans(entries.filter((entry) => entry.start <= until)).reduce((sum, span) => sum + span, 0);

async function pendingFigures(page: Page): Promise<Figure[]> {
  const first: Figure = { what: 'Pendings chosen: first rows of All', samples: [], target: TARGET.firstRows, sql: [] };
  const tab: Figure = { what: 'Order tab pressed: its first rows', samples: [], target: TARGET.tabRows, sql: [] };
  for (let round = 0; round < RUNS; round++) {
    await showDrawerItem(page, 'Pendings');
    const shown = trueAt(page, rowsShown('All'), 'the pending rows');
    const from = await pageNumber(page, 'performance.now()');
    await page.getByTestId('drawer.Pendings.button').click();
    const at = await shown;
    first.samples.push(at - from);
    first.sql?.push(summed(await statementsSince(page, from, ''), at));

    await page.waitForTimeout(TAB_GUARD_MS);
    const tabShown = trueAt(page, rowsShown('Order'), 'the Order rows');
    const pressed = await pageNumber(page, 'performance.now()');
    await page.getByTestId('reports.tab.Order.button').click();
    const tabAt = await tabShown;
    tab.samples.push(tabAt - pressed);
    tab.sql?.push(summed(await statementsSince(page, pressed, ''), tabAt));
    // Away to the dashboard, so the next round opens the list afresh.
    await showDrawerItem(page, 'Dashboard');
    await page.getByTestId('drawer.Dashboard.button').click();
    await page.getByTestId('pending.screen.view').waitFor({ state: 'detached', timeout: WAIT_TIMEOUT_MS });
  }
  return [first, tab];
}

async function run(): Promise<void> {
  const size = (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';
  const api = await startTestServer({ size, seed: 7, isTestMode: true, openOrders: OPEN_ORDERS });
  const web = await serveDirectory(productionExport(), { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const { context, close } = await openProfile('on disk');
  let figures: Figure[] = [];
  let reportSql: number[] = [];
  let scroll: Awaited<ReturnType<typeof scrollEndToEnd>> | null = null;
  try {
    await context.addInitScript(RECORD_PAGE);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${web.url}/`);
    await answerDeclaration(page, 'refuse', WAIT_TIMEOUT_MS);
    await fillLogin(page);
    const signIn = performance.now();
    await submitLogin(page);
    await waitForHome(page, 600_000);
    console.log(
      `first sign-in with the ${size} set and ${OPEN_ORDERS} open orders: ${ms(performance.now() - signIn)} ms (setup, no target)`,
    );
    console.log('no pending visits: nothing writes them in bulk yet');
    figures = await pendingFigures(page);
    reportSql = spans(await statementsSince(page, 0, REPORT_SQL));
    await showDrawerItem(page, 'Pendings');
    const shown = trueAt(page, rowsShown('All'), 'the pending rows');
    await page.getByTestId('drawer.Pendings.button').click();
    await shown;
    scroll = await scrollEndToEnd(page, ALL_ROW, 'reports.All.list', Number(process.env.BENCH_SCROLL_SCREENS ?? 3));
  } finally {
    await close();
    await web.close();
    await api.close();
  }
  printTable(
    ['step', 'runs', 'p50 ms', 'p95 ms', 'target', 'page statements until then p50 / p95 ms'],
    figures.map(figureRow),
  );
  console.log(
    `findOrdersForReports' statement in the page: p50 ${ms(percentile(reportSql, 50))} ms, ` +
      `p95 ${ms(percentile(reportSql, 95))} ms over ${reportSql.length} ` +
      '(the bare driver\'s figure: "document report" in npm run bench -- queries)',
  );
  if (scroll) console.log(`All list ${scrollLine(scroll)}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description: 'the pending list in the browser (production export, headless Chromium, 2,000 pending documents)',
  run,
};

export const { description } = bench;
export { run };
