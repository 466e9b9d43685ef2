/**
 * The catalogue in headless Chromium on a signed-in page: the first rows
 * after choosing Products in the drawer, a folder opened, a two-letter search
 * with many hits (rows after the typing pause, and how many catalogue
 * statements each pause ran), that result scrolled end to end, and ADD TO
 * CART to the row's check mark. The page's SQLite statements are seen at the
 * worker's door (prepare to finalize), so the same catalogue statement is
 * timed beside the screen's figures without touching the app.
 */
import type { Page } from 'playwright-core';

import { openDrawerItem, pressDrawerItem, showDrawerItem } from '../../e2e/helpers/screens/drawer';
import { waitForHome } from '../../e2e/helpers/screens/login';
import type { TestServer } from '../../server';
import { perPauseLine, printFigures } from './figures';
import { ms, percentile } from './harness';
import {
  RECORD_PAGE,
  SEARCH_WAIT_MS,
  busiestFragments,
  WAIT_TIMEOUT_MS,
  drawnAt,
  explainMissed,
  pageNumber,
  scrollEndToEnd,
  scrollLine,
  spans,
  statementsSince,
  type Figure,
  type ScrollOutcome,
} from './pageProbe';

const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 20);
const CATALOGUE_SQL = 'FROM tblProduct p LEFT JOIN tblUnit u';
const SEARCH_SQL = 'nameLower LIKE';
const ROW = '[data-testid^="products.row"][data-testid$=".button"]';

const TARGET = { drawer: 500, folder: 300, search: 300, addToCart: 150 } as const;

interface ProductEntry {
  idProduct: number;
  name: string;
  idParent: number;
  type: number;
  availableQuantity: number;
  ordering: number;
}

export const recordCataloguePage = RECORD_PAGE;

const rowSelector = (id: number, part = 'button'): string => `[data-testid="products.row${id}.${part}"]`;

/** The page's clock once `selector` shows (and, given `firstRowId`, the list's first row is that one). */
function shownAt(page: Page, selector: string, firstRowId?: number): Promise<number> {
  return drawnAt(
    page,
    selector,
    firstRowId === undefined
      ? undefined
      : `return document.querySelector(${JSON.stringify(ROW)})?.getAttribute('data-testid') === 'products.row${firstRowId}.button';`,
  );
}

const catalogueStatementsSince = (page: Page, from: number, marker = CATALOGUE_SQL) =>
  statementsSince(page, from, marker);

function byOrdering(a: ProductEntry, b: ProductEntry): number {
  return a.ordering - b.ordering || a.idProduct - b.idProduct;
}

/** The two-letter fragment (lower case, Latin) found in the most product names, with its hits. */
function busiestFragment(products: readonly ProductEntry[]): { fragment: string; hits: ProductEntry[] } {
  const [fragment = ''] = busiestFragments(
    products.map((product) => product.name),
    1,
    /^[a-z]{2}$/,
  );
  return { fragment, hits: products.filter((product) => product.name.toLowerCase().includes(fragment)) };
}

async function openFromDrawer(page: Page, rootFirst: number): Promise<number> {
  await showDrawerItem(page, 'Products');
  const waiting = shownAt(page, rowSelector(rootFirst));
  await pressDrawerItem(page, 'Products');
  const at = await waiting;
  return at - (await pageNumber(page, 'window.benchPressAt'));
}

async function goHome(page: Page): Promise<void> {
  await openDrawerItem(page, 'Dashboard');
  await waitForHome(page, WAIT_TIMEOUT_MS);
}

export interface CatalogueFigures {
  figures: Figure[];
  searchFragment: string;
  searchHits: number;
  statementsPerPause: number[];
  scroll: ScrollOutcome;
}

/** Measures on a page signed in at "Home"; the basket gets `RUNS` lines on the way. */
export async function measureCatalogue(page: Page, api: TestServer): Promise<CatalogueFigures> {
  const entries = api.masterData().product as unknown as ProductEntry[];
  const root = entries.filter((entry) => entry.idParent === 0).sort(byOrdering);
  const rootFirst = root[0].idProduct;
  const folders = root.filter((entry) => entry.type === 1).slice(0, 5);
  const products = entries.filter((entry) => entry.type === 0);

  // First rows after choosing Products in the drawer.
  const drawer: number[] = [];
  const drawerFrom = await pageNumber(page, 'performance.now()');
  for (let run = 0; run < RUNS; run++) {
    drawer.push(await openFromDrawer(page, rootFirst));
    if (run < RUNS - 1) await goHome(page);
  }
  const drawerSql = spans(
    (await catalogueStatementsSince(page, drawerFrom)).filter((entry) => !entry.sql.includes(SEARCH_SQL)),
  );

  // A folder opened, then back to the root by its crumb.
  const folder: number[] = [];
  const folderFrom = await pageNumber(page, 'performance.now()');
  for (let run = 0; run < RUNS; run++) {
    const opened = folders[run % folders.length];
    const firstChild = entries.filter((entry) => entry.idParent === opened.idProduct).sort(byOrdering)[0];
    const waiting = shownAt(page, rowSelector(firstChild.idProduct));
    await page.locator(rowSelector(opened.idProduct)).click();
    folder.push((await waiting) - (await pageNumber(page, 'window.benchPressAt')));
    const back = shownAt(page, rowSelector(rootFirst));
    await page.getByTestId('products.crumb0.button').click();
    await back;
  }
  const folderSql = spans(await catalogueStatementsSince(page, folderFrom)).filter((_, index) => index % 2 === 0);

  // A two-letter search typed at a person's pace; rows counted after the pause.
  const { fragment, hits } = busiestFragment(products);
  const firstHit = [...hits].sort(byOrdering)[0];
  const search: number[] = [];
  const statementsPerPause: number[] = [];
  const searchSql: number[] = [];
  const input = page.getByTestId('products.search.text.input');
  for (let run = 0; run < RUNS; run++) {
    const from = await pageNumber(page, 'performance.now()');
    const waiting = shownAt(page, rowSelector(firstHit.idProduct), firstHit.idProduct);
    await input.pressSequentially(fragment, { delay: 60 });
    const at = await waiting;
    search.push(at - (await pageNumber(page, 'window.benchInputAt')) - SEARCH_WAIT_MS);
    await page.waitForTimeout(SEARCH_WAIT_MS + 100);
    const asked = (await catalogueStatementsSince(page, from)).filter((entry) => entry.sql.includes(SEARCH_SQL));
    statementsPerPause.push(asked.length);
    searchSql.push(...spans(asked));
    if (run < RUNS - 1) {
      const back = shownAt(page, rowSelector(rootFirst), rootFirst);
      await page.getByTestId('products.search.clear.button').click();
      await back;
    }
  }

  const scroll = await scrollEndToEnd(page, ROW, 'products.list', Number(process.env.BENCH_SCROLL_SCREENS ?? 3));

  // ADD TO CART on root products with stock, each to its row's check mark.
  {
    const back = shownAt(page, rowSelector(rootFirst), rootFirst);
    await page.getByTestId('products.search.clear.button').click();
    await back;
  }
  const stocked = root.filter((entry) => entry.type === 0 && entry.availableQuantity >= 1).slice(0, RUNS);
  const addToCart: number[] = [];
  const addToCartSql: number[] = [];
  const addToCartStatements: number[] = [];
  const addToCartRows: number[] = [];
  for (const product of stocked) {
    await page.locator(rowSelector(product.idProduct)).click();
    await page.getByTestId('productInfo.save.button').waitFor();
    const waiting = shownAt(page, rowSelector(product.idProduct, 'check'));
    await page.getByTestId('productInfo.save.button').click();
    const at = await waiting;
    const pressedAt = await pageNumber(page, 'window.benchPressAt');
    addToCart.push(at - pressedAt);
    const written = (await statementsSince(page, pressedAt, '')).filter((entry) => entry.start <= at);
    addToCartSql.push(written.reduce((sum, entry) => sum + Math.max(0, (entry.end || at) - entry.start), 0));
    addToCartStatements.push(written.length);
    addToCartRows.push(
      await page.evaluate((rowQuery) => {
        const list = Array.from(document.querySelectorAll('[data-testid="products.list"]')).find(
          (node) => node.getClientRects().length > 0,
        );
        return list ? list.querySelectorAll(rowQuery).length : 0;
      }, ROW),
    );
    await page.getByTestId('productInfo.save.button').waitFor({ state: 'detached' });
  }

  return {
    searchFragment: fragment,
    searchHits: hits.length,
    statementsPerPause,
    scroll,
    figures: [
      { what: 'first rows after Products in the drawer', samples: drawer, target: TARGET.drawer, sql: drawerSql },
      { what: 'a folder opened', samples: folder, target: TARGET.folder, sql: folderSql },
      {
        what: `search "${fragment}" (${hits.length} hits): rows after the ${SEARCH_WAIT_MS} ms wait`,
        samples: search,
        target: TARGET.search,
        sql: searchSql,
      },
      {
        what: 'ADD TO CART to the check mark',
        samples: addToCart,
        target: TARGET.addToCart,
        note:
          `before the mark: ${percentile(addToCartStatements, 50)} SQLite statements (p50), ` +
          `${ms(percentile(addToCartSql, 50))} ms of them (p50, summed); the basket change redraws a list ` +
          `holding ${percentile(addToCartRows, 50)} mounted row elements (p50)`,
      },
    ],
  };
}

/** Prints the figures, and for each missed target what its time is spent on. */
export function printCatalogue(result: CatalogueFigures): void {
  printFigures(result.figures, 'findByParentID in page p50 / p95 ms', 'what');
  console.log(perPauseLine(result.statementsPerPause));
  console.log(scrollLine(result.scroll));
  explainMissed(result.figures);
}
