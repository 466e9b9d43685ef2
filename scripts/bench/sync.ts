/**
 * The full first-login download (master data and history) from the local test server into SQLite
 * through the synchronisation engine (sign-in, request, JSON parsing, every
 * table replaced in its own transaction with 500-row literal INSERTs), beside
 * the bare driver: the same reply fetched and parsed, every row inserted with
 * one prepared statement per table, all in one transaction. Medium set for
 * the ratio; the large set for time and memory.
 */
import './nodeShims';

import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startTestServer, type DataSize, type TestServer } from '../../server';
import { fetchFromServer } from '../../src/api/fetchFromServer';
import { setServerBaseUrl } from '../../src/api/serverAddress';
import { setRequestTimeouts } from '../../src/api/transport';
import '../../src/database';
import { closeConnection, executeQueryDB, setSqlDriver } from '../../src/database/connection';
import type { DbManagerSQL } from '../../src/database/DbManagerSQL';
import { registeredTables } from '../../src/database/schema';
import { createFixedDeviceInfoProvider } from '../../src/platform/device/fixedDeviceInfo';
import { setKeyValueStore } from '../../src/platform/keyValue';
import { createMemoryKeyValueStore } from '../../src/platform/keyValue/memoryStore';
import { setSecureStore } from '../../src/platform/secureStore';
import { createMemorySecureStore } from '../../src/platform/secureStore/memorySecureStore';
import { createNodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { UserService } from '../../src/services/UserService';
import { publishUserRecord } from '../../src/store/StoreAccess';
import { DeviceHelper } from '../../src/utils/DeviceHelper';
import type { UserRecord } from '../../src/types/records';
import type { ResultRecord } from '../../src/types/result';
import { ms, printTable, type BenchModule } from './harness';

/**
 * The median needs an odd count to have a true middle: with three runs it takes the second
 * fastest, so one slow run does not move the result.
 */
const REPEATS = 3;
const TARGET_RATIO = 1.5;
/**
 * Keys are the field names of the server's reply, values the SQLite tables that receive them. The
 * map drives the table creation and inserts of the bare driver and the row count of the engine
 * run. A key that the reply lacks is read as an empty list, so spelling such as opnedOrder has to
 * match the reply exactly.
 */
const MASTER_TABLES: Record<string, string> = {
  paymentType: 'tblPaymentType',
  route: 'tblRoute',
  routeCustomer: 'tblRouteCustomer',
  product: 'tblProduct',
  customer: 'tblCustomer',
  discounts: 'tblDiscounts',
  address: 'tblAddress',
  phones: 'tblPhone',
  unit: 'tblUnit',
  order: 'tblOrdersHist',
  orderItem: 'tblOrderItemsHist',
  opnedOrder: 'tblOrders',
  opnedOrderItem: 'tblOrderItems',
};

/**
 * Sorts a copy, so the caller's array keeps its run order. [30, 10, 20] gives index 1 and so 20;
 * an even count takes the upper middle, and an empty list gives undefined.
 */
const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number): string => `${(bytes / 1048576).toFixed(0)} MB`;

let peakRss = 0;
/**
 * Restarts the shared peak at the current resident size, then raises it every 20 ms. The caller
 * has to call the returned function, because a running interval keeps the Node process alive.
 */
function samplePeak(): () => void {
  peakRss = process.memoryUsage().rss;
  const timer = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 20);
  return () => clearInterval(timer);
}

/** A fresh database file for the user, the engine's connection pointed at it. */
async function freshEngineDatabase(userId: number): Promise<string> {
  // The old connection is closed while its own driver is still set; only then does the new driver,
  // with its own folder, take over.
  await closeConnection();
  const driver = createNodeSqliteDriver();
  setSqlDriver(driver);
  publishUserRecord({ id: userId, login: 'demo', name: 'Bench' });
  return driver.folder;
}

/**
 * Throws on a refused sign-in, so a benchmark stops instead of timing a download without a
 * session.
 */
async function signIn(): Promise<number> {
  const result = await UserService.checkLoginAndPassword('demo', 'demo123', true);
  if (!result.success || !result.data) throw new Error(`sign-in failed: ${String(result.errMsg)}`);
  return Number(result.data.id);
}

/**
 * Overwritten by each engine run and read by measure after its loop, so the table shows the count
 * of the last run.
 */
let storedRows = 0;

/**
 * Times one engine download on an empty database. Creating the database and signing in come before
 * the clock starts, and counting rows and deleting the folder come after it stops, so the figure
 * covers syncWithServer alone.
 */
async function engineDownload(userId: number): Promise<number> {
  const folder = await freshEngineDatabase(userId);
  await signIn();
  const started = performance.now();
  const result = await fetchFromServer.syncWithServer(true, false, false, true);
  const elapsed = performance.now() - started;
  if (!result.success) throw new Error(`download failed: ${JSON.stringify(result.errMsg)}`);
  // Builds one sum of subqueries, (SELECT COUNT(*) FROM tblPaymentType) + (SELECT COUNT(*) FROM
  // tblRoute) and so on, so a single query returns the total as n.
  const counts = Object.values(MASTER_TABLES)
    .map((table) => `(SELECT COUNT(*) FROM ${table})`)
    .join(' + ');
  const stored = await executeQueryDB(`SELECT ${counts} AS n`);
  storedRows = stored.success ? Number(stored.data[0]?.n ?? 0) : 0;
  await closeConnection();
  fs.rmSync(folder, { recursive: true, force: true });
  return elapsed;
}

/** The bare driver: the same reply fetched and parsed, one prepared INSERT per table, one transaction. */
function tokenOf(signIn: ResultRecord<UserRecord>): string {
  return signIn.success ? String(signIn.data.ACCESS_TOKEN ?? '') : '';
}

async function driverDownload(server: TestServer, token: string): Promise<number> {
  const folder = fs.mkdtempSync(path.join(createNodeSqliteDriver().folder, 'raw-'));
  const db = new Database(path.join(folder, 'raw.db'));
  db.pragma('journal_mode = WAL');
  // The bare database takes its CREATE statements from the engine's registered tables, so both
  // sides fill the same schema. This happens before the clock starts.
  const tables = new Map(registeredTables().map((table: DbManagerSQL) => [table.tableName, table]));
  for (const name of Object.values(MASTER_TABLES)) db.exec(String(tables.get(name)?.createTableQuery()));
  const started = performance.now();
  const form = new FormData();
  form.append('withOrders', 'true');
  form.append('ACCESS_TOKEN', token);
  const response = await fetch(`${server.url}/mobile/apiv2/syncAllData`, { method: 'POST', body: form });
  const reply = JSON.parse(await response.text()) as Record<string, Record<string, unknown>[]>;
  // better-sqlite3 runs this callback synchronously and rolls everything back if it throws. The
  // reply is therefore awaited and parsed beforehand, as nothing inside may await.
  db.transaction(() => {
    for (const [key, table] of Object.entries(MASTER_TABLES)) {
      const rows = reply[key] ?? [];
      db.prepare(`DELETE FROM ${table}`).run();
      if (rows.length === 0) continue;
      // Column names come from the table, not from the row: reply fields without a column are
      // ignored, and columns id and name would give (id,name) VALUES (?,?).
      const columns = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
      const insert = db.prepare(
        `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      );
      for (const row of rows) {
        insert.run(
          columns.map((c) => {
            // better-sqlite3 refuses to bind booleans, so true becomes 1 and false 0. Missing
            // fields, null and nested objects are stored as NULL.
            const value = row[c];
            return typeof value === 'number' || typeof value === 'string'
              ? value
              : value === true
                ? 1
                : value === false
                  ? 0
                  : null;
          }),
        );
      }
    }
  })();
  const elapsed = performance.now() - started;
  db.close();
  fs.rmSync(folder, { recursive: true, force: true });
  return elapsed;
}

async function measure(size: DataSize, withBaseline: boolean): Promise<string[]> {
  const server = await startTestServer({ size, seed: 1 });
  setServerBaseUrl(server.url);
  try {
    await freshEngineDatabase(7);
    const userId = await signIn();
    const stop = samplePeak();
    const engine: number[] = [];
    const driver: number[] = [];
    for (let i = 0; i < (withBaseline ? REPEATS : 1); i++) {
      engine.push(await engineDownload(userId));
      if (withBaseline)
        driver.push(
          await driverDownload(server, tokenOf(await UserService.checkLoginAndPassword('demo', 'demo123', true))),
        );
    }
    stop();
    const ratio = withBaseline ? median(engine) / median(driver) : NaN;
    const download = server.log.last('/mobile/apiv2/syncAllData');
    const wire = download?.wireBytes ?? NaN;
    return [
      size,
      String(storedRows),
      ms(median(engine)),
      withBaseline ? ms(median(driver)) : '-',
      withBaseline ? `${ratio.toFixed(2)}x ${ratio <= TARGET_RATIO ? 'ok' : 'over target'}` : '-',
      mb(peakRss),
      `${(wire / 1048576).toFixed(1)} MB${download?.encoding ? ` ${download.encoding}` : ''}`,
    ];
  } finally {
    await closeConnection();
    await server.close();
  }
}

/** The engine's first-login download of a set in Node (sign-in, then master data with history), in ms; median of `repeats`. */
export async function nodeFirstDownloadMs(size: DataSize, repeats = REPEATS): Promise<number> {
  await DeviceHelper.init(createFixedDeviceInfoProvider());
  setKeyValueStore(createMemoryKeyValueStore());
  setSecureStore(createMemorySecureStore());
  // 600,000 ms is ten minutes, room for a large set to arrive without the request being cut off.
  setRequestTimeouts({ main: 600_000 });
  const server = await startTestServer({ size, seed: 1 });
  setServerBaseUrl(server.url);
  try {
    await freshEngineDatabase(7);
    const userId = await signIn();
    const times: number[] = [];
    // Runs follow one another, since they share one connection and one server. Repeats must be at
    // least 1, or the median has no value to return.
    for (let i = 0; i < repeats; i++) times.push(await engineDownload(userId));
    return median(times);
  } finally {
    await closeConnection();
    await server.close();
  }
}

const bench: BenchModule = {
  description: `full master-data download through the engine vs the bare driver (target within ${TARGET_RATIO}x on medium)`,
  async run() {
    await DeviceHelper.init(createFixedDeviceInfoProvider());
    setKeyValueStore(createMemoryKeyValueStore());
    setSecureStore(createMemorySecureStore());
    setRequestTimeouts({ main: 600_000 });
    const sizes = (process.env.BENCH_SYNC_SIZES ?? 'medium,large').split(',') as DataSize[];
    const rows: string[][] = [];
    for (const size of sizes) rows.push(await measure(size, size !== 'large'));
    printTable(
      ['set', 'rows', 'engine ms (median)', 'bare driver ms (median)', 'ratio', 'peak RSS', 'download on the wire'],
      rows,
    );
  },
};

export const description = bench.description;
export const run = bench.run;
