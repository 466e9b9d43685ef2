/**
 * The customers list in headless Chromium on the production web export, with
 * the large set (10,000 customers) and the position at a seeded business
 * point: first rows with the nearby section after choosing Customers, a
 * two-letter search after its pause (with the statements each pause ran), a
 * new fix, the whole list scrolled end to end and the map toggle to its drawn
 * markers. Each step is timed on the page's clock from the user's action to
 * what the user sees, and the page's SQLite statements of each step are
 * timed at the worker beside it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startTestServer, type DataSize } from '../../server';
import { launchPersistentProfile } from '../../e2e/helpers/browser';
import { CUSTOMERS_SCREEN } from '../../e2e/helpers/screens/customers';
import { openDrawerItem, pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { answerDeclaration, fillLogin, submitLogin, waitForHome } from '../../e2e/helpers/screens/login';
import { serveDirectory } from '../webServer';
import { ms, percentile, printTable, type BenchModule } from './harness';
import {
  RECORD_PAGE,
  SEARCH_WAIT_MS,
  busiestFragments,
  WAIT_TIMEOUT_MS,
  drawnAt,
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

const RUNS = Number(process.env.BENCH_CUSTOMERS_RUNS ?? 20);
const ROW = '[data-testid^="customers.row."][data-testid$=".button"]';
const NEARBY = '[data-testid="customers.section.Nearby_customers.view"]';
const METERS = '[data-testid$=".meters.text"]';
const LIST_SQL = 'FROM tblCustomer c WHERE';
const NEARBY_SQL = 'FROM tblAddress a INNER JOIN tblCustomer c';
const TARGET = { firstRows: 500, search: 200, newFix: 300, map: 500 } as const;

interface Point {
  latitude: number;
  longitude: number;
}

/** Business points of customers spread over the set, one per run and one more. */
function businessPoints(api: Awaited<ReturnType<typeof startTestServer>>, count: number): Point[] {
  const points: Point[] = [];
  const step = Math.max(1, Math.floor(api.data.customerCount / (count + 1)));
  for (let index = 0; index < api.data.customerCount && points.length < count; index += step) {
    const business = api.data.customerLists(index).addresses.find((address) => address.type === 2 && address.mapLat);
    if (business) points.push({ latitude: Number(business.mapLat), longitude: Number(business.mapLan) });
  }
  return points;
}

const firstRowsSource = `return Array.from(document.querySelectorAll(${JSON.stringify(ROW)})).slice(0, 5).map((row) => row.getAttribute('data-testid')).join(',');`;
const metersSource = `return Array.from(document.querySelectorAll(${JSON.stringify(METERS)})).map((row) => row.getAttribute('data-testid')).join(',');`;

const evaluated = (page: Page, source: string) =>
  page.evaluate((body) => (new Function(body) as () => string)(), source);

/** Summed time of the page's statements of one step (those started between its action and what it drew). */
const summed = (entries: readonly SqlEntry[], until: number): number =>
  spans(entries.filter((entry) => entry.start <= until)).reduce((sum, span) => sum + span, 0);

async function run(): Promise<void> {
  const size = (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';
  const api = await startTestServer({ size, seed: 7, isTestMode: true });
  const points = businessPoints(api, RUNS + 1);
  const fragments = busiestFragments(
    Array.from({ length: api.data.customerCount }, (_, index) => api.data.customer(index).name),
    RUNS,
  );
  const web = await serveDirectory(productionExport(), { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  // An on-disk profile, as a user's browser keeps its site storage.
  const profileDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-profile-'));
  const context = await launchPersistentProfile(profileDir, {
    viewport: { width: 390, height: 844 },
    geolocation: { ...points[0], accuracy: 5 },
    permissions: ['geolocation'],
  });
  const figures: Figure[] = [
    { what: 'first rows with the nearby section', samples: [], target: TARGET.firstRows, sql: [] },
    { what: `search: list replaced after the ${SEARCH_WAIT_MS} ms wait`, samples: [], target: TARGET.search, sql: [] },
    { what: 'new fix: nearby section replaced', samples: [], target: TARGET.newFix, sql: [] },
    { what: 'map toggle to drawn markers', samples: [], target: TARGET.map },
  ];
  const [firstRows, search, newFix, mapToggle] = figures;
  const statementsPerPause: number[] = [];
  try {
    await context.addInitScript(RECORD_PAGE);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${web.url}/`);
    await answerDeclaration(page, 'allow', WAIT_TIMEOUT_MS);
    await fillLogin(page);
    const signIn = performance.now();
    await submitLogin(page);
    await waitForHome(page, 600_000);
    console.log(`first sign-in with the ${size} set: ${ms(performance.now() - signIn)} ms (setup, no target)`);

    for (let round = 0; round < RUNS; round++) {
      await showDrawerItem(page, 'Customers');
      const shown = trueAt(
        page,
        `return Boolean(document.querySelector(${JSON.stringify(NEARBY)}) && document.querySelector(${JSON.stringify(`${NEARBY} ~ * ${ROW}, ${ROW}`)}) && document.querySelector(${JSON.stringify(METERS)}));`,
        'the nearby section',
      );
      await pressDrawerItem(page, 'Customers');
      const shownAt = await shown;
      const pressedAt = await pageNumber(page, 'window.benchPressAt');
      firstRows.samples.push(shownAt - pressedAt);
      firstRows.sql?.push(summed(await statementsSince(page, pressedAt, ''), shownAt));

      // Two letters typed at a person's pace; timed from the last one, less the pause.
      const before = await evaluated(page, firstRowsSource);
      const from = await pageNumber(page, 'performance.now()');
      const replaced = trueAt(
        page,
        `const rows = (() => { ${firstRowsSource} })(); return rows !== '' && rows !== ${JSON.stringify(before)} && !document.querySelector(${JSON.stringify(NEARBY)});`,
        'the searched list',
      );
      await page.getByTestId('customers.search.text.input').pressSequentially(fragments[round % fragments.length], {
        delay: 60,
      });
      const replacedAt = await replaced;
      const typedAt = await pageNumber(page, 'window.benchInputAt');
      search.samples.push(replacedAt - typedAt - SEARCH_WAIT_MS);
      await page.waitForTimeout(SEARCH_WAIT_MS + 100);
      const asked = await statementsSince(page, from, LIST_SQL);
      statementsPerPause.push(asked.length);
      search.sql?.push(summed(await statementsSince(page, typedAt, ''), replacedAt));
      await page.getByTestId('customers.search.clear.button').click();
      await page.waitForSelector(NEARBY);
      await page.waitForSelector(METERS);

      // A new fix: the nearby rows change.
      const nearbyBefore = await evaluated(page, metersSource);
      const moved = trueAt(
        page,
        `const now = (() => { ${metersSource} })(); return now !== '' && now !== ${JSON.stringify(nearbyBefore)};`,
        'the new nearby section',
      );
      const fixAt = await pageNumber(page, 'performance.now()');
      await context.setGeolocation({ ...points[(round + 1) % points.length], accuracy: 5 });
      const movedAt = await moved;
      newFix.samples.push(movedAt - fixAt);
      newFix.sql?.push(summed(await statementsSince(page, fixAt, ''), movedAt));

      const markers = drawnAt(page, '.leaflet-marker-icon');
      await page.getByTestId('customers.map.button').click();
      mapToggle.samples.push((await markers) - (await pageNumber(page, 'window.benchPressAt')));
      await page.getByTestId('customers.map.button').click();
      await page.waitForSelector(ROW);

      if (round === RUNS - 1) break;
      await openDrawerItem(page, 'Dashboard');
      await page.getByTestId(CUSTOMERS_SCREEN).waitFor({ state: 'detached' });
    }
    const sectionSql = spans(
      (await statementsSince(page, 0, '')).filter(
        (entry) => entry.sql.includes(LIST_SQL) || entry.sql.includes(NEARBY_SQL),
      ),
    );
    const scroll = await scrollEndToEnd(
      page,
      `${ROW}, [data-testid^="customers.section."]`,
      'customers.sections.list',
      Number(process.env.BENCH_SCROLL_SCREENS ?? 3),
    );

    printTable(
      ['step', 'runs', 'p50 ms', 'p95 ms', 'target', "the step's SQLite statements p50 / p95 ms"],
      figures.map(figureRow),
    );
    console.log(
      `findCustomersBySection's list and nearby statements in the page: p50 ${ms(percentile(sectionSql, 50))} ms, ` +
        `p95 ${ms(percentile(sectionSql, 95))} ms over ${sectionSql.length}`,
    );
    console.log(
      `search statements per pause: ${statementsPerPause.join(' ')} (${statementsPerPause.every((count) => count === 1) ? 'one query per pause ok' : 'NOT one per pause'})`,
    );
    console.log(scrollLine(scroll));
    explainMissed(figures);
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
    await web.close();
    await api.close();
  }
}

const bench: BenchModule = { description: 'customers list in the browser (production export, headless Chromium)', run };

export const { description } = bench;
export { run };
