/**
 * The activity list in headless Chromium on the production web export with
 * the large set (its last 31 days are some twenty thousand documents and
 * visits), after the app's own first sign-in on an on-disk profile: Activity
 * chosen in the drawer until the first day's rows are drawn (the screen's
 * 200 ms pause included), with the page's statements of that load and its
 * longest main-thread task beside it; the list query's own statement timed in
 * the page; the whole list scrolled end to end.
 */
import {
  ACTIVITY_HEADER,
  ACTIVITY_LIST,
  ACTIVITY_ROW,
  ACTIVITY_SCREEN,
  ACTIVITY_SECTION,
  FIRST_SECTION_DRAWN,
} from '../../e2e/helpers/screens/activity';
import { pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, addRun, overAll, pressedAt, printFigures } from './figures';
import { ms, type BenchModule } from './harness';
import {
  WAIT_TIMEOUT_MS,
  explainMissed,
  longestTaskBetween,
  scrollEndToEnd,
  scrollLine,
  spans,
  statementsSince,
  trueAt,
  type Figure,
} from './pageProbe';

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

async function run(): Promise<void> {
  const api = await startBenchServer();
  const now = Date.now();
  const [orderFrom, orderTo] = api.data.history.orderIndexRange(now - 31 * DAY_MS, now);
  const [visitFrom, visitTo] = api.data.history.visitIndexRange(now - 31 * DAY_MS, now);
  const firstRows: Figure = {
    what: "Activity chosen: the first day's rows drawn (200 ms pause included)",
    samples: [],
    target: TARGET.firstRows,
    sql: [],
  };
  const longTasks: Figure = { what: 'longest page task during the load', samples: [], target: TARGET.longTask };
  const { listSql, observed, scroll } = await inSignedInBrowser(api, {}, async ({ page }) => {
    console.log(
      `the set's last 31 days: ${orderTo - orderFrom} sent documents and ${visitTo - visitFrom} visits on the server`,
    );

    for (let round = 0; round < RUNS; round++) {
      await showDrawerItem(page, 'Activity');
      const shown = trueAt(page, FIRST_SECTION_DRAWN, "the first day's rows");
      await pressDrawerItem(page, 'Activity');
      const shownAt = await shown;
      const from = await pressedAt(page);
      await addRun(page, firstRows, from, shownAt);
      longTasks.samples.push(await longestTaskBetween(page, from, shownAt));
      if (round === RUNS - 1) break;
      // Away to the dashboard, so the next round mounts the list afresh.
      await showDrawerItem(page, 'Dashboard');
      await pressDrawerItem(page, 'Dashboard');
      await page.getByTestId(ACTIVITY_SCREEN).waitFor({ state: 'detached', timeout: WAIT_TIMEOUT_MS });
    }
    const listSpans = spans(await statementsSince(page, 0, LIST_SQL));
    await page.waitForTimeout(1000);
    // The figures above the days scroll with the list; its rows are cards 10 px apart.
    const listScroll = await scrollEndToEnd(
      page,
      `${ACTIVITY_ROW}, ${ACTIVITY_SECTION}, [data-testid="${ACTIVITY_HEADER}"]`,
      ACTIVITY_LIST,
      SCROLL_SCREENS_PER_STEP,
      { settleMs: SCROLL_SETTLE_MS, spacingPx: ROW_SPACING_PX },
    );
    const tasks = (await page.evaluate('window.benchLongTasks')) as { duration: number }[] | null;
    return {
      listSql: listSpans,
      observed: tasks && { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) },
      scroll: listScroll,
    };
  });
  const figures = [firstRows, longTasks];
  printFigures(figures, SQL_COLUMN.untilThen);
  console.log(`findOrdersForReports' statement (the list query) in the page: ${overAll(listSql)}`);
  console.log(
    observed
      ? `the page's long tasks (over 50 ms) since it opened, sign-in included: ${observed.count}, the longest ${ms(observed.longest)} ms`
      : 'the page reported no long-task entries (no PerformanceObserver for them)',
  );
  console.log(`activity list ${scrollLine(scroll)}`);
  explainMissed(figures);
}

const bench: BenchModule = {
  description:
    'the activity list in the browser (production export, headless Chromium, the last 30 days of the large set)',
  run,
};

export const { description } = bench;
export { run };
