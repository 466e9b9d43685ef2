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
import type { Page } from 'playwright-core';

import type { TestServer } from '../../server';
import { CUSTOMERS_SCREEN } from '../../e2e/helpers/screens/customers';
import { openDrawerItem, pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { inSignedInBrowser, startBenchServer } from './browserSession';
import { SQL_COLUMN, addRun, overAll, perPauseLine, pressedAt, printFigures, timeSearch } from './figures';
import type { BenchModule } from './harness';
import {
  SEARCH_WAIT_MS,
  busiestFragments,
  drawnAt,
  explainMissed,
  pageNumber,
  scrollEndToEnd,
  scrollLine,
  spans,
  statementsSince,
  trueAt,
  type Figure,
} from './pageProbe';

/**
 * Each round adds one sample to each of the four figures. With 20 samples the p95 is the 19th
 * smallest, so a single slow outlier does not decide the verdict.
 */
const RUNS = Number(process.env.BENCH_CUSTOMERS_RUNS ?? 20);
const ROW = '[data-testid^="customers.row."][data-testid$=".button"]';
const NEARBY = '[data-testid="customers.section.Nearby_customers.view"]';
const METERS = '[data-testid$=".meters.text"]';
/**
 * The SQL markers are matched as plain substrings of the recorded statement source, so they must
 * follow the wording of the app's queries; a reworded query would no longer be counted.
 */
const LIST_SQL = 'FROM tblCustomer c WHERE';
const NEARBY_SQL = 'FROM tblAddress a INNER JOIN tblCustomer c';
const TARGET = { firstRows: 500, search: 200, newFix: 300, map: 500 } as const;

interface Point {
  latitude: number;
  longitude: number;
}

/** Business points of customers spread over the set, one per run and one more. */
function businessPoints(api: TestServer, count: number): Point[] {
  const points: Point[] = [];
  const step = Math.max(1, Math.floor(api.data.customerCount / (count + 1)));
  for (let index = 0; index < api.data.customerCount && points.length < count; index += step) {
    const business = api.data.customerLists(index).addresses.find((address) => address.type === 2 && address.mapLat);
    if (business) points.push({ latitude: Number(business.mapLat), longitude: Number(business.mapLan) });
  }
  return points;
}

/**
 * Function bodies kept as text because they run inside the page. They yield the joined test ids,
 * or an empty string when nothing matches, and the waits below splice them into their own
 * conditions.
 */
const firstRowsSource = `return Array.from(document.querySelectorAll(${JSON.stringify(ROW)})).slice(0, 5).map((row) => row.getAttribute('data-testid')).join(',');`;
const metersSource = `return Array.from(document.querySelectorAll(${JSON.stringify(METERS)})).map((row) => row.getAttribute('data-testid')).join(',');`;

/**
 * The source travels as an argument because page code cannot see Node's variables; it must contain
 * its own return.
 */
const evaluated = (page: Page, source: string) =>
  page.evaluate((body) => (new Function(body) as () => string)(), source);

async function run(): Promise<void> {
  const api = await startBenchServer();
  const points = businessPoints(api, RUNS + 1);
  const fragments = busiestFragments(
    Array.from({ length: api.data.customerCount }, (_, index) => api.data.customer(index).name),
    RUNS,
  );
  const figures: Figure[] = [
    { what: 'first rows with the nearby section', samples: [], target: TARGET.firstRows, sql: [] },
    { what: `search: list replaced after the ${SEARCH_WAIT_MS} ms wait`, samples: [], target: TARGET.search, sql: [] },
    { what: 'new fix: nearby section replaced', samples: [], target: TARGET.newFix, sql: [] },
    { what: 'map toggle to drawn markers', samples: [], target: TARGET.map },
  ];
  const [firstRows, search, newFix, mapToggle] = figures;
  const statementsPerPause: number[] = [];
  await inSignedInBrowser(api, { declaration: 'allow', geolocation: points[0] }, async ({ context, page }) => {
    for (let round = 0; round < RUNS; round++) {
      await showDrawerItem(page, 'Customers');
      const shown = trueAt(
        page,
        `return Boolean(document.querySelector(${JSON.stringify(NEARBY)}) && document.querySelector(${JSON.stringify(`${NEARBY} ~ * ${ROW}, ${ROW}`)}) && document.querySelector(${JSON.stringify(METERS)}));`,
        'the nearby section',
      );
      await pressDrawerItem(page, 'Customers');
      const shownAt = await shown;
      await addRun(page, firstRows, await pressedAt(page), shownAt);

      // Two letters typed at a person's pace; timed from the last one, less the pause.
      const before = await evaluated(page, firstRowsSource);
      statementsPerPause.push(
        await timeSearch(page, search, {
          input: 'customers.search.text.input',
          text: fragments[round % fragments.length],
          replaced: `const rows = (() => { ${firstRowsSource} })(); return rows !== '' && rows !== ${JSON.stringify(before)} && !document.querySelector(${JSON.stringify(NEARBY)});`,
          what: 'the searched list',
          marker: LIST_SQL,
        }),
      );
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
      await addRun(page, newFix, fixAt, await moved);

      const markers = drawnAt(page, '.leaflet-marker-icon');
      await page.getByTestId('customers.map.button').click();
      mapToggle.samples.push((await markers) - (await pressedAt(page)));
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

    printFigures(figures, SQL_COLUMN.step);
    console.log(`findCustomersBySection's list and nearby statements in the page: ${overAll(sectionSql)}`);
    console.log(perPauseLine(statementsPerPause));
    console.log(scrollLine(scroll));
    explainMissed(figures);
  });
}

const bench: BenchModule = { description: 'customers list in the browser (production export, headless Chromium)', run };

export const { description } = bench;
export { run };
