/**
 * The dashboard in headless Chromium on the production web export with the
 * large set: from the customers list, choosing Dashboard in the drawer mounts
 * it afresh, and each figure (the two boxes, the four periods, the three
 * tiles) and the chart's seven days are timed on the page's clock from the
 * press to the moment it shows its final value, with the page's SQLite
 * statements of that load timed at the worker beside them. The same
 * dashboard statements then run in Node on the same set through the app's
 * connection and on bare better-sqlite3, as the queries module's "period
 * totals" does.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import { DataSet } from '../../server/data/dataset';
import type { DataSize } from '../../server';
import { openDrawerItem, pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { DASHBOARD_PERIODS, readDashboard, waitForChart, waitForDashboard } from '../../e2e/helpers/screens/dashboard';
import { closeConnection, executeQueryDB, setSqlDriver } from '../../src/database/connection';
import { registerSchema } from '../../src/database/schema';
import { DbCustomer } from '../../src/database/tables/DbCustomer';
import { DbOrders } from '../../src/database/tables/DbOrders';
import { DbOrdersHist } from '../../src/database/tables/DbOrdersHist';
import { DbProduct } from '../../src/database/tables/DbProduct';
import { DbVisits } from '../../src/database/tables/DbVisits';
import { createNodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import type { SqlStatement } from '../../src/platform/sqlite/types';
import { publishUserRecord } from '../../src/store/StoreAccess';
import { DateUtils } from '../../src/utils/DateUtils';
import { fillFromDataSet } from './benchData';
import { benchSize, inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, overAll, pressedAt, printFigures, summed } from './figures';
import { ms, percentile, printTable, type BenchModule } from './harness';
import { WAIT_TIMEOUT_MS, explainMissed, spans, statementsSince, trueAt, type Figure } from './pageProbe';

const RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 20);
const TARGET_MS = 1000;
const PERIOD_SQL = 'FROM tblOrdersHist';
const LABEL = '[data-testid^="dashboard.chart.label"]';
const USER_ID = 1045;

/** The figures of one load: a test id and the text it shows once loaded. */
type Expected = [what: string, testID: string, text: string][];

function expectedOf(shown: Awaited<ReturnType<typeof readDashboard>>): Expected {
  return [
    ['30-day box', 'dashboard.activity.amount.text', shown.activityAmount],
    ['credits box', 'dashboard.credits.amount.text', shown.creditsAmount],
    ...DASHBOARD_PERIODS.map((period): Expected[number] => [
      `${period} amount`,
      `dashboard.period.${period}.amount.text`,
      shown.periods[period].amount,
    ]),
    ['pending tile', 'dashboard.pending.count.text', shown.pendingCount],
    ['products tile', 'dashboard.products.count.text', shown.productCount],
    ['customers tile', 'dashboard.customers.count.text', shown.customerCount],
  ];
}

const shows = (testID: string, text: string) =>
  `const node = document.querySelector(${JSON.stringify(`[data-testid="${testID}"]`)}); ` +
  `return Boolean(node) && node.textContent.replace(/\\s+/g, ' ').trim() === ${JSON.stringify(text)};`;

/** The dashboard's own statements of one load, as the screen issues them. */
async function dashboardLoad(): Promise<void> {
  const today = DateUtils.getDateToday();
  const minus = (days: number) => DateUtils.getMinusDate(today, days);
  const yesterday = minus(1);
  await Promise.all([
    DbOrdersHist.getNetTotalAmountOrders(today, minus(30)),
    DbOrdersHist.getNetTotalAmountOrders(today, minus(7)),
    DbOrdersHist.getNetTotalAmountOrders(yesterday, yesterday),
    DbOrdersHist.getNetTotalAmountOrders(today, today),
    DbCustomer.getCurrentCreditsOfCustomers(),
    DbProduct.getCount({ condition: ' AND type = ?', params: [0] }),
    DbCustomer.getCount(),
    DbOrders.getCount(),
    DbVisits.getCount(),
  ]);
  for (const day of DateUtils.getDatesMinusArray(today, 7)) await DbOrdersHist.getNetTotalAmountOrders(day, day);
}

/** One load in Node, through the app's connection and on bare better-sqlite3: p50 and p95 of each. */
async function nodeFigures(size: DataSize): Promise<string[][]> {
  registerSchema();
  const driver = createNodeSqliteDriver();
  setSqlDriver(driver);
  publishUserRecord({ id: USER_ID, name: 'Bench user' });
  await executeQueryDB('SELECT 1');
  const raw = new Database(driver.pathOf(`${USER_ID}.db`));
  raw.pragma('journal_mode = WAL');
  try {
    fillFromDataSet(raw, new DataSet({ size, seed: 7 }), USER_ID, 1000);
    const statements: SqlStatement[] = [];
    driver.beforeStatement = (statement) => statements.push(statement);
    await dashboardLoad();
    driver.beforeStatement = undefined;
    const app: number[] = [];
    const bare: number[] = [];
    const periodBare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      let t = performance.now();
      await dashboardLoad();
      app.push(performance.now() - t);
      t = performance.now();
      for (const { sql, params = [] } of statements) {
        const started = performance.now();
        raw.prepare(sql).all(...params);
        if (sql.includes(PERIOD_SQL)) periodBare.push(performance.now() - started);
      }
      bare.push(performance.now() - t);
    }
    return [
      [
        `one load in Node (${statements.length} statements), app`,
        String(RUNS),
        ms(percentile(app, 50)),
        ms(percentile(app, 95)),
      ],
      ['the same statements, bare better-sqlite3', String(RUNS), ms(percentile(bare, 50)), ms(percentile(bare, 95))],
      [
        'one period total, bare better-sqlite3',
        String(periodBare.length),
        ms(percentile(periodBare, 50)),
        ms(percentile(periodBare, 95)),
      ],
    ];
  } finally {
    await closeConnection();
    raw.close();
    fs.rmSync(driver.folder, { recursive: true, force: true });
  }
}

async function run(): Promise<void> {
  const api = await startBenchServer();
  const periodSql: number[] = [];
  const statementsPerLoad: number[] = [];
  const figures = await inSignedInBrowser(api, { waitForSignedIn: waitForDashboard }, async ({ page }) => {
    await waitForChart(page, 7, WAIT_TIMEOUT_MS);
    await page.waitForTimeout(1500);
    const expected = expectedOf(await readDashboard(page));
    const loaded: Figure[] = [
      // A figure that is 0 shows its final text from the mount on, before its answer.
      ...expected.map(([what, , text]): Figure => ({
        what: /(^|[^\d.,])0$/.test(text) ? `${what} (0: shown at the mount)` : what,
        samples: [],
        target: TARGET_MS,
        sql: [],
      })),
      { what: 'chart: seven days drawn', samples: [], target: TARGET_MS, sql: [] },
    ];

    for (let round = 0; round < RUNS; round++) {
      await openDrawerItem(page, 'Customers');
      await page.getByTestId('dashboard.screen.view').waitFor({ state: 'detached', timeout: WAIT_TIMEOUT_MS });
      const waits = [
        ...expected.map(([what, testID, text]) => trueAt(page, shows(testID, text), what)),
        trueAt(page, `return document.querySelectorAll(${JSON.stringify(LABEL)}).length === 7;`, 'the chart'),
      ];
      await showDrawerItem(page, 'Dashboard');
      await pressDrawerItem(page, 'Dashboard');
      const shownAt = await Promise.all(waits);
      const from = await pressedAt(page);
      const load = await statementsSince(page, from, '');
      statementsPerLoad.push(load.filter((entry) => entry.start <= Math.max(...shownAt)).length);
      periodSql.push(...spans(load.filter((entry) => entry.sql.includes(PERIOD_SQL))));
      shownAt.forEach((at, index) => {
        loaded[index].samples.push(at - from);
        loaded[index].sql?.push(summed(load, at));
      });
    }
    return loaded;
  });

  printFigures(figures, SQL_COLUMN.untilThen, 'figure, from the drawer press');
  console.log(
    `a period total in the page (${PERIOD_SQL}): ${overAll(periodSql)}; ` +
      `statements per load: ${[...new Set(statementsPerLoad)].join(', ')}`,
  );
  explainMissed(figures);
  printTable(['in Node on the same set', 'runs', 'p50 ms', 'p95 ms'], await nodeFigures(benchSize()));
}

const bench: BenchModule = { description: 'dashboard in the browser (production export, headless Chromium)', run };

export const { description } = bench;
export { run };
