/**
 * The list, search and report queries on the test server's medium and large
 * data sets. Each case runs at least 100 mixed calls through the app's
 * connection and the very statements they issued straight on better-sqlite3
 * (prepared each time, as the app's driver does), and prints p50/p95 of both.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import { Rng } from '../../server/core/random';
import { DataSet } from '../../server/data/dataset';
import { isDataSize, type DataSize } from '../../server/data/sizes';
import { closeConnection, executeQueryDB, setSqlDriver } from '../../src/database/connection';
import { registerSchema } from '../../src/database/schema';
import { DbCustomer } from '../../src/database/tables/DbCustomer';
import { DbOrdersHist } from '../../src/database/tables/DbOrdersHist';
import { DbProduct } from '../../src/database/tables/DbProduct';
import { DbVisitsHist } from '../../src/database/tables/DbVisitsHist';
import { createNodeSqliteDriver, type NodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import type { SqlStatement } from '../../src/platform/sqlite/types';
import { publishUserRecord } from '../../src/store/StoreAccess';
import { fillFromDataSet } from './benchData';
import { ms, percentile, printTable, type BenchModule } from './harness';

/**
 * Names both the published user and the database file that the bare connection opens, so the two
 * must stay the same.
 */
const USER_ID = 1045;
/**
 * With 120 calls the p95 is the 114th smallest time, leaving six slower ones above it.
 */
const CALLS = 120;
const DAY = 86_400_000;
/** Targets on the medium set: list p95 in ms, search p95 ratio to the bare driver. */
const LIST_P95_MS = 20;
/** The stored nearby radius, wide enough that the nearby section has rows. */
const NEARBY_RADIUS_M = 1000;
const SEARCH_RATIO = 1.2;

type Target = 'list' | 'search';

interface Case {
  name: string;
  target: Target;
  /** One call per variant, drawn from the seeded generator. */
  call: (rng: Rng) => () => Promise<unknown>;
}

/**
 * Collapses whitespace and splits by code point, so no surrogate pair is cut in half. Text shorter
 * than the drawn length is used whole; 10 characters with a length of 4 allow starts up to 6.
 */
function fragment(rng: Rng, text: string, min: number, max: number): string {
  const chars = [...text.replace(/\s+/g, ' ')];
  const length = Math.min(chars.length, rng.int(min, max));
  const start = rng.int(0, Math.max(0, chars.length - length));
  return chars.slice(start, start + length).join('');
}

function anyCase(rng: Rng, text: string): string {
  return rng.pick([text, text.toUpperCase(), text.toLowerCase()]);
}

/**
 * Each call draws its arguments first and returns a closure over them. The closure can then run
 * repeatedly with the same input, which measure relies on: once to record the statements and once
 * to be timed. A draw moved inside the closure would make the two runs differ.
 */
function cases(data: DataSet): Case[] {
  const { anchor } = data;
  const customer = (rng: Rng) => data.customer(rng.int(0, data.customerCount - 1));
  const route = (rng: Rng) => (rng.chance(0.5) ? 0 : rng.pick(data.routes).idRoute);
  // The value 1 is listed twice, so about half of the periods are a single day.
  const periodDays = (rng: Rng) => rng.pick([1, 1, 7, 30]);
  const period = (rng: Rng): [number, number] => {
    const end = anchor - rng.int(0, 60) * DAY + 12 * 3_600_000;
    // Both ends are counted: 7 days give a start 6 days before the end, and a single day gives a
    // start equal to the end.
    return [end - (periodDays(rng) - 1) * DAY, end];
  };
  const someCustomer = (rng: Rng) => (rng.chance(0.5) ? 0 : customer(rng).idCustomer);
  const folder = (rng: Rng) => (rng.chance(0.2) ? 0 : rng.int(1, data.catalogue.folderCount));
  // Product ids do not start at zero, so the drawn offset is added to the first id.
  const productName = (rng: Rng) =>
    data.catalogue.entry(data.catalogue.firstProductId + rng.int(0, data.catalogue.productCount - 1)).name;
  const position = (rng: Rng) => ({ latitude: 40.1 + rng.next() * 0.15, longitude: 44.4 + rng.next() * 0.2 });
  const docType = (rng: Rng) => rng.pick([0, 0, 1, 2, 3]);

  return [
    {
      name: 'customer search (name, tax)',
      target: 'search',
      call: (rng) => {
        // About 70% of the searches use part of a name in varying case, the rest part of the tax
        // value as it is stored.
        const text = rng.chance(0.7)
          ? anyCase(rng, fragment(rng, customer(rng).name, 3, 6))
          : fragment(rng, customer(rng).tax, 3, 6);
        const asc = rng.chance(0.5);
        const idRoute = route(rng);
        return () => DbCustomer.findCustomersByFilter(text, asc, idRoute);
      },
    },
    {
      name: 'customer sections with nearby',
      target: 'list',
      call: (rng) => {
        const where = position(rng);
        const idRoute = route(rng);
        return () => DbCustomer.findCustomersBySection('', true, idRoute, where);
      },
    },
    {
      name: 'catalogue browse',
      target: 'list',
      call: (rng) => {
        const idParent = folder(rng);
        const sort = rng.int(0, 2);
        return () => DbProduct.findByParentID(idParent, '', sort);
      },
    },
    {
      name: 'catalogue search',
      target: 'search',
      call: (rng) => {
        const text = anyCase(rng, fragment(rng, productName(rng), 3, 6));
        const idParent = rng.chance(0.7) ? 0 : folder(rng);
        const sort = rng.int(0, 2);
        return () => DbProduct.findByParentID(idParent, text, sort);
      },
    },
    {
      name: 'debts list',
      target: 'list',
      call: (rng) => {
        const text = rng.chance(0.5) ? '' : anyCase(rng, fragment(rng, customer(rng).name, 3, 5));
        const asc = rng.chance(0.5);
        return () => DbCustomer.findAllDebtCustomer(asc, text);
      },
    },
    {
      name: 'period totals',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        // This method takes the end before the start, unlike the report calls below.
        return () => DbOrdersHist.getNetTotalAmountOrders(end, start);
      },
    },
    {
      name: 'document report',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        const type = docType(rng);
        const idCustomer = someCustomer(rng);
        return () => DbOrdersHist.findOrdersForReports(start, end, type, idCustomer);
      },
    },
    {
      name: 'visit report',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        const idCustomer = someCustomer(rng);
        return () => DbVisitsHist.findOrdersForReports(start, end, idCustomer, false);
      },
    },
    {
      name: 'report by customer, all kinds',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        return () => DbCustomer.findAllForReports_All(start, end);
      },
    },
    {
      name: 'report by customer, one kind',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        // Draws only 1 to 3, whereas docType can also give 0.
        const type = rng.int(1, 3);
        return () => DbCustomer.findAllForReports_Type(start, end, type);
      },
    },
    {
      name: 'report by customer, visits',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        return () => DbCustomer.findAllForReports_Visits(start, end);
      },
    },
    {
      name: 'product report',
      target: 'list',
      call: (rng) => {
        const [start, end] = period(rng);
        const idCustomer = someCustomer(rng);
        return () => DbProduct.findAllForReports(start, end, idCustomer);
      },
    },
  ];
}

/**
 * Prepares anew for each statement, so the bare side pays the same preparation cost as the app's
 * driver.
 */
function runBare(raw: Database.Database, statements: readonly SqlStatement[]): void {
  for (const { sql, params = [] } of statements) {
    const prepared = raw.prepare(sql);
    // In better-sqlite3, all() throws on a statement that returns no rows, so those go through
    // run().
    if (prepared.reader) prepared.all(...params);
    else prepared.run(...params);
  }
}

/**
 * Works in two passes. The first, untimed, runs every call once and records the statements it
 * issues; the second times each call through the app and replays its recorded statements on the
 * bare connection.
 */
async function measure(driver: NodeSqliteDriver, raw: Database.Database, calls: (() => Promise<unknown>)[]) {
  const recorded: SqlStatement[][] = [];
  for (const call of calls) {
    const statements: SqlStatement[] = [];
    driver.beforeStatement = (statement) => statements.push(statement);
    await call();
    // The hook is removed again so that recording adds nothing to the timed pass.
    driver.beforeStatement = undefined;
    recorded.push(statements);
  }
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < calls.length; i++) {
    // Alternate which side goes first, so neither always finds the warmer cache.
    const timeApp = async (): Promise<void> => {
      const t = performance.now();
      await calls[i]();
      app.push(performance.now() - t);
    };
    const timeBare = (): void => {
      const t = performance.now();
      runBare(raw, recorded[i]);
      bare.push(performance.now() - t);
    };
    if (i % 2 === 0) {
      await timeApp();
      timeBare();
    } else {
      timeBare();
      await timeApp();
    }
  }
  // The mean number of statements per call: 120 calls that issued 240 statements give 2.
  return { app, bare, statements: recorded.reduce((n, s) => n + s.length, 0) / calls.length };
}

/**
 * Fills a fresh database for one size, measures every case on it and appends one table row per
 * case to the caller's array.
 */
async function runSize(size: DataSize, rows: string[][]): Promise<void> {
  const driver = createNodeSqliteDriver();
  setSqlDriver(driver);
  publishUserRecord({ id: USER_ID, name: 'Bench user' });
  const started = performance.now();
  await executeQueryDB('SELECT 1'); // opens the file: schema and indexes
  // A second connection to the same file. It must come after the first query, since better-sqlite3
  // creates a missing file and would leave it without the schema.
  const raw = new Database(driver.pathOf(`${USER_ID}.db`));
  raw.pragma('journal_mode = WAL');
  const data = new DataSet({ size, seed: 7 });
  fillFromDataSet(raw, data, USER_ID, NEARBY_RADIUS_M);
  console.log(
    `${size}: ${data.customerCount} customers, ${data.catalogue.productCount} products, ${data.history.lineTarget} history lines ` +
      `filled in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  try {
    for (const c of cases(data)) {
      // The seed depends only on the length of the case name, so repeated runs draw the same
      // calls. Renaming a case to a different length changes its inputs and makes its figures hard
      // to compare with earlier ones.
      const rng = new Rng(0x5eed ^ c.name.length);
      // All the calls are drawn up front, so generating arguments is not part of any timing.
      const calls = Array.from({ length: CALLS }, () => c.call(rng));
      const { app, bare, statements } = await measure(driver, raw, calls);
      const [a50, a95, b50, b95] = [
        percentile(app, 50),
        percentile(app, 95),
        percentile(bare, 50),
        percentile(bare, 95),
      ];
      const ratio50 = a50 / b50;
      // Divides the two percentiles; it is not the percentile of the per-call ratios.
      const ratio95 = a95 / b95;
      let verdict = '';
      // The targets apply to the medium set only; other sizes leave the verdict empty.
      if (size === 'medium') {
        // A search has to meet both limits: 18 ms against a bare 14 ms is under 20 ms, but the
        // ratio of about 1.29 exceeds 1.2, so it is missed.
        const isMet = c.target === 'search' ? a95 < LIST_P95_MS && ratio95 <= SEARCH_RATIO : a95 < LIST_P95_MS;
        verdict = `${isMet ? 'ok' : 'MISSED'} (${c.target === 'search' ? `≤${SEARCH_RATIO}×, ` : ''}p95<${LIST_P95_MS} ms)`;
      }
      rows.push([
        size,
        c.name,
        String(CALLS),
        statements.toFixed(1),
        ms(a50),
        ms(a95),
        ms(b50),
        ms(b95),
        ratio50.toFixed(2),
        ratio95.toFixed(2),
        verdict,
      ]);
    }
  } finally {
    // Both connections are closed before the folder is removed, because some platforms refuse to
    // delete open files.
    await closeConnection();
    raw.close();
    fs.rmSync(driver.folder, { recursive: true, force: true });
  }
}

const bench: BenchModule = {
  description: 'customer lists, catalogue, debts, period totals and reports (app vs bare better-sqlite3, ms)',
  async run() {
    // Comes before any size runs, since the first query of each run opens the file and needs the
    // schema.
    registerSchema();
    const rows: string[][] = [];
    // BENCH_SIZES=medium limits a run to some of the sets while tuning.
    const asked = (process.env.BENCH_SIZES ?? '').split(',').filter(isDataSize);
    // Unknown names are dropped, and an empty result falls back to both sets. The sizes run one
    // after another because each run installs its own driver as the app's current one.
    for (const size of asked.length > 0 ? asked : (['medium', 'large'] as const)) await runSize(size, rows);
    printTable(
      [
        'set',
        'query',
        'calls',
        'stmts',
        'app p50',
        'app p95',
        'bare p50',
        'bare p95',
        'ratio p50',
        'ratio p95',
        'target',
      ],
      rows,
    );
  },
};

/**
 * The method can be taken off its object because it does not use this.
 */
export const { description, run } = bench;
