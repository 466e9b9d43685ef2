/**
 * The activity list in headless Chromium on the production web export with
 * the large set (its last 31 days are some twenty thousand documents and
 * visits), after the app's own first sign-in on an on-disk profile: Activity
 * chosen in the drawer until the first day's rows are drawn (the screen's
 * 200 ms pause included), with the page's statements of that load and its
 * longest main-thread task beside it; the list query's own statement timed in
 * the page; the whole list scrolled end to end.
 */
import { performance } from 'node:perf_hooks';

import { startTestServer, type DataSize } from '../../server';
import {
  ACTIVITY_HEADER,
  ACTIVITY_LIST,
  ACTIVITY_ROW,
  ACTIVITY_SCREEN,
  ACTIVITY_SECTION,
  FIRST_SECTION_DRAWN,
} from '../../e2e/helpers/screens/activity';
import { pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { serveDirectory } from '../webServer';
import { openProfile } from './browser';
import { ms, percentile, printTable, type BenchModule } from './harness';
import {
  RECORD_PAGE,
  WAIT_TIMEOUT_MS,
  explainMissed,
  figureRow,
  longestTaskBetween,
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

const RUNS = Number(process.env.BENCH_ACTIVITY_RUNS ?? 20);
const TARGET = { firstRows: 1200, longTask: 200 } as const;
/** No blank rows this long after a scroll step. */
const SCROLL_SETTLE_MS = 300;
/** The cards' top margin. */
const ROW_SPACING_PX = 10;
const SCROLL_SCREENS_PER_STEP = Number(process.env.BENCH_SCROLL_SCREENS ?? 3);
/** The tail of the document report's statement (findOrdersForReports), which no other statement shares. */
const LIST_SQL = 'ORDER BY createdAt DESC, isArchived ASC, idOrder DESC';
const DAY_MS = 86_400_000;

const summed = (entries: readonly SqlEntry[], until: number): number =>
  spans(entries.filter((entry) => entry.start <= until)).reduce((sum, span) => sum + span, 0);

async function run(): Promise<void> {
  const size = (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';
  const api = await startTestServer({ size, seed: 7, isTestMode: true });
  const now = Date.now();
  const [orderFrom, orderTo] = api.data.history.orderIndexRange(now - 31 * DAY_MS, now);
  const [visitFrom, visitTo] = api.data.history.visitIndexRange(now - 31 * DAY_MS, now);
  const web = await serveDirectory(productionExport(), { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const { context, close } = await openProfile('on disk');
  const firstRows: Figure = {
    what: "Activity chosen: the first day's rows drawn (200 ms pause included)",
    samples: [],
    target: TARGET.firstRows,
    sql: [],
  };
  const longTasks: Figure = { what: 'longest page task during the load', samples: [], target: TARGET.longTask };
  let listSql: number[] = [];
  let observed: { count: number; longest: number } | null = null;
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
    console.log(`first sign-in with the ${size} set: ${ms(performance.now() - signIn)} ms (setup, no target)`);
    console.log(
      `the set's last 31 days: ${orderTo - orderFrom} sent documents and ${visitTo - visitFrom} visits on the server`,
    );

    for (let round = 0; round < RUNS; round++) {
      await showDrawerItem(page, 'Activity');
      const shown = trueAt(page, FIRST_SECTION_DRAWN, "the first day's rows");
      await pressDrawerItem(page, 'Activity');
      const shownAt = await shown;
      const pressedAt = await pageNumber(page, 'window.benchPressAt');
      firstRows.samples.push(shownAt - pressedAt);
      firstRows.sql?.push(summed(await statementsSince(page, pressedAt, ''), shownAt));
      longTasks.samples.push(await longestTaskBetween(page, pressedAt, shownAt));
      if (round === RUNS - 1) break;
      // Away to the dashboard, so the next round mounts the list afresh.
      await showDrawerItem(page, 'Dashboard');
      await pressDrawerItem(page, 'Dashboard');
      await page.getByTestId(ACTIVITY_SCREEN).waitFor({ state: 'detached', timeout: WAIT_TIMEOUT_MS });
    }
    listSql = spans(await statementsSince(page, 0, LIST_SQL));
    await page.waitForTimeout(1000);
    // The figures above the days scroll with the list; its rows are cards 10 px apart.
    scroll = await scrollEndToEnd(
      page,
      `${ACTIVITY_ROW}, ${ACTIVITY_SECTION}, [data-testid="${ACTIVITY_HEADER}"]`,
      ACTIVITY_LIST,
      SCROLL_SCREENS_PER_STEP,
      { settleMs: SCROLL_SETTLE_MS, spacingPx: ROW_SPACING_PX },
    );
    const tasks = (await page.evaluate('window.benchLongTasks')) as { duration: number }[] | null;
    observed = tasks && { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
  } finally {
    await close();
    await web.close();
    await api.close();
  }
  const figures = [firstRows, longTasks];
  printTable(
    ['step', 'runs', 'p50 ms', 'p95 ms', 'target', 'page statements until then p50 / p95 ms'],
    figures.map(figureRow),
  );
  console.log(
    `findOrdersForReports' statement (the list query) in the page: p50 ${ms(percentile(listSql, 50))} ms, ` +
      `p95 ${ms(percentile(listSql, 95))} ms over ${listSql.length}`,
  );
  console.log(
    observed
      ? `the page's long tasks (over 50 ms) since it opened, sign-in included: ${observed.count}, the longest ${ms(observed.longest)} ms`
      : 'the page reported no long-task entries (no PerformanceObserver for them)',
  );
  if (scroll) console.log(`activity list ${scrollLine(scroll)}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description:
    'the activity list in the browser (production export, headless Chromium, the last 30 days of the large set)',
  run,
};

export const { description } = bench;
export { run };
