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

import type { TestServer } from '../../server';
import { ms, percentile, printTable } from './harness';

const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 20);
const SEARCH_WAIT_MS = 200;
const SETTLE_MS = 200;
const WAIT_TIMEOUT_MS = 60_000;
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

interface SqlEntry {
  sql: string;
  start: number;
  end: number;
}

/**
 * Runs in the page before the app: every statement the SQLite worker is asked
 * to prepare, with the page's clock at its prepare and at its finalize's
 * reply, and the time of the latest press and keystroke.
 */
const RECORD_PAGE = `
  // The script runner names the functions it hands to the page through this helper.
  window.__name = window.__name || ((fn) => fn);
  window.benchSql = [];
  window.benchPressAt = 0;
  window.benchInputAt = 0;
  document.addEventListener('pointerdown', () => { window.benchPressAt = performance.now(); }, true);
  document.addEventListener('input', () => { window.benchInputAt = performance.now(); }, true);
  const open = new Map();
  const finalizing = new Map();
  const heard = new WeakSet();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('message', (event) => {
        const entry = event.data && finalizing.get(event.data.id);
        if (entry) { entry.end = performance.now(); finalizing.delete(event.data.id); }
      });
    }
    if (message && message.type === 'prepare') {
      const entry = { sql: message.data.source, start: performance.now(), end: 0 };
      open.set(message.data.nativeStatementId, entry);
      window.benchSql.push(entry);
    } else if (message && message.type === 'finalize') {
      const entry = open.get(message.data.nativeStatementId);
      if (entry) { finalizing.set(message.id, entry); open.delete(message.data.nativeStatementId); }
    }
    return post.call(this, message, ...rest);
  };
  // The page's clock when an element matching the selector, and not in the
  // document when asked, is drawn (a screen kept under another is not).
  window.benchWhen = (selector, test) => new Promise((resolve) => {
    const before = new Set(document.querySelectorAll(selector));
    const check = () => {
      const found = [...document.querySelectorAll(selector)].find(
        (node) => !before.has(node) && node.getClientRects().length > 0,
      );
      if (found && (!test || test(found))) resolve(performance.now()); else requestAnimationFrame(check);
    };
    check();
  });
`;

export const recordCataloguePage = RECORD_PAGE;

const rowSelector = (id: number, part = 'button'): string => `[data-testid="products.row${id}.${part}"]`;

function byOrdering(a: ProductEntry, b: ProductEntry): number {
  return a.ordering - b.ordering || a.idProduct - b.idProduct;
}

/** The page's clock once `selector` shows (and, given `firstRowId`, the list's first row is that one). */
async function shownAt(page: Page, selector: string, firstRowId?: number): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} did not show in ${WAIT_TIMEOUT_MS} ms`)), WAIT_TIMEOUT_MS);
  });
  return Promise.race([shown(page, selector, firstRowId), late]).finally(() => clearTimeout(timer));
}

function shown(page: Page, selector: string, firstRowId?: number): Promise<number> {
  return page.evaluate(
    ([wanted, first, rowQuery]) =>
      (
        window as unknown as {
          benchWhen(s: string, t?: () => boolean): Promise<number>;
        }
      ).benchWhen(
        wanted,
        first === null
          ? undefined
          : () => document.querySelector(rowQuery)?.getAttribute('data-testid') === `products.row${first}.button`,
      ),
    [selector, firstRowId ?? null, ROW] as const,
  );
}

async function pageNumber(page: Page, expression: string): Promise<number> {
  return (await page.evaluate(expression)) as number;
}

async function statementsSince(page: Page, from: number, marker = CATALOGUE_SQL): Promise<SqlEntry[]> {
  return page.evaluate(
    ([since, marker]) =>
      ((window as unknown as { benchSql: SqlEntry[] }).benchSql ?? []).filter(
        (entry) => entry.start >= since && entry.sql.includes(marker),
      ),
    [from, marker] as const,
  );
}

const spans = (entries: readonly SqlEntry[]): number[] =>
  entries.filter((entry) => entry.end > 0).map((entry) => entry.end - entry.start);

interface Figure {
  what: string;
  samples: number[];
  target?: number;
  sql?: number[];
  note?: string;
}

function figureRow({ what, samples, target, sql }: Figure): string[] {
  const p95 = percentile(samples, 95);
  const verdict = target === undefined ? '-' : p95 <= target ? `<= ${target} ok` : `> ${target} MISSED`;
  return [
    what,
    String(samples.length),
    ms(percentile(samples, 50)),
    ms(p95),
    verdict,
    sql && sql.length > 0 ? `${ms(percentile(sql, 50))} / ${ms(percentile(sql, 95))}` : '-',
  ];
}

/** The two-letter fragment (lower case, Latin) found in the most product names. */
function busiestFragment(products: readonly ProductEntry[]): { fragment: string; hits: ProductEntry[] } {
  const counts = new Map<string, number>();
  for (const product of products) {
    const name = product.name.toLowerCase();
    const seen = new Set<string>();
    for (let i = 0; i + 2 <= name.length; i++) seen.add(name.slice(i, i + 2));
    for (const pair of seen) if (/^[a-z]{2}$/.test(pair)) counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  const [fragment] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [''];
  return { fragment, hits: products.filter((product) => product.name.toLowerCase().includes(fragment)) };
}

async function openFromDrawer(page: Page, rootFirst: number): Promise<number> {
  await page.getByTestId('header.menu.button').click();
  await page.getByTestId('drawer.Products.button').waitFor();
  const waiting = shownAt(page, rowSelector(rootFirst));
  await page.getByTestId('drawer.Products.button').click();
  const at = await waiting;
  return at - (await pageNumber(page, 'window.benchPressAt'));
}

async function goHome(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').click();
  await page.getByTestId('drawer.Dashboard.button').click();
  await page.getByTestId('placeholder.Dashboard.view').waitFor({ timeout: WAIT_TIMEOUT_MS });
}

interface ScrollOutcome {
  steps: number;
  blankSteps: number;
  worstBlankPx: number;
  maxMounted: number;
  reachedEnd: boolean;
  /** Set when no box scrolls the rows: the list's own height and the window's. */
  unscrollable?: { listPx: number; windowPx: number };
}

/**
 * Scrolls the list from top to bottom a few screens per step; 200 ms after
 * each step the visible part of the list must be covered by rows, and the
 * count of row elements in the document is noted.
 */
async function scrollEndToEnd(page: Page, screensPerStep: number): Promise<ScrollOutcome> {
  return page.evaluate(
    async ([rowQuery, settle, perStep]) => {
      const pause = (time: number) => new Promise((resolve) => setTimeout(resolve, time));
      // The scrolling element is the nearest scrollable ancestor of a row.
      let scroller = Array.from(document.querySelectorAll<HTMLElement>(rowQuery)).find(
        (row) => row.getClientRects().length > 0,
      ) as HTMLElement | null | undefined;
      while (scroller) {
        const overflow = getComputedStyle(scroller).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight + 1) break;
        scroller = scroller.parentElement;
      }
      // No scrollable box holds the rows: say how tall the list grew and how
      // many rows it mounted once it settled.
      if (!scroller) {
        await pause(1000);
        const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="products.list"]')).find(
          (node) => node.getClientRects().length > 0,
        );
        return {
          steps: 0,
          blankSteps: 0,
          worstBlankPx: 0,
          maxMounted: list?.querySelectorAll(rowQuery).length ?? 0,
          reachedEnd: false,
          unscrollable: { listPx: list?.scrollHeight ?? 0, windowPx: window.innerHeight },
        };
      }
      const outcome: {
        steps: number;
        blankSteps: number;
        worstBlankPx: number;
        maxMounted: number;
        reachedEnd: boolean;
        unscrollable?: { listPx: number; windowPx: number };
      } = { steps: 0, blankSteps: 0, worstBlankPx: 0, maxMounted: 0, reachedEnd: false };
      scroller.scrollTop = 0;
      await pause(settle);
      for (;;) {
        const view = scroller.getBoundingClientRect();
        const rows = Array.from(scroller.querySelectorAll(rowQuery))
          .map((row) => row.getBoundingClientRect())
          .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        const contentEnd = view.top + (scroller.scrollHeight - scroller.scrollTop);
        const bottom = Math.min(view.bottom, contentEnd);
        let covered = view.top;
        let blank = 0;
        for (const rect of rows) {
          if (rect.top > covered + 1) blank += rect.top - covered;
          covered = Math.max(covered, rect.bottom);
        }
        // The list's own padding at either end is no blank row.
        if (rows.length === 0) blank = bottom - view.top;
        else if (covered < bottom - 40) blank += bottom - covered;
        if (blank > 1) outcome.blankSteps += 1;
        outcome.worstBlankPx = Math.max(outcome.worstBlankPx, blank);
        outcome.maxMounted = Math.max(outcome.maxMounted, scroller.querySelectorAll(rowQuery).length);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
          outcome.reachedEnd = true;
          break;
        }
        scroller.scrollTop += scroller.clientHeight * perStep;
        outcome.steps += 1;
        await pause(settle);
      }
      scroller.scrollTop = 0;
      return outcome;
    },
    [ROW, SETTLE_MS, screensPerStep] as const,
  );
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
  const drawerSql = spans((await statementsSince(page, drawerFrom)).filter((entry) => !entry.sql.includes(SEARCH_SQL)));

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
  const folderSql = spans(await statementsSince(page, folderFrom)).filter((_, index) => index % 2 === 0);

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
    const asked = (await statementsSince(page, from)).filter((entry) => entry.sql.includes(SEARCH_SQL));
    statementsPerPause.push(asked.length);
    searchSql.push(...spans(asked));
    if (run < RUNS - 1) {
      const back = shownAt(page, rowSelector(rootFirst), rootFirst);
      await page.getByTestId('products.search.clear.button').click();
      await back;
    }
  }

  const scroll = await scrollEndToEnd(page, Number(process.env.BENCH_SCROLL_SCREENS ?? 3));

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
  printTable(
    ['what', 'runs', 'p50 ms', 'p95 ms', 'target', 'findByParentID in page p50 / p95 ms'],
    result.figures.map(figureRow),
  );
  const perPause = result.statementsPerPause;
  console.log(
    `search statements per pause: ${perPause.join(' ')} (${perPause.every((count) => count === 1) ? 'one query per pause ok' : 'NOT one per pause'})`,
  );
  const { scroll } = result;
  if (scroll.unscrollable) {
    console.log(
      `scrolled end to end: NOT POSSIBLE - no box scrolls the rows: the list grew to ${scroll.unscrollable.listPx} px ` +
        `in a ${scroll.unscrollable.windowPx} px window, ${scroll.maxMounted} row elements mounted a second after the rows showed. ` +
        "What bounds it: the work stack's screen on the web is as tall as its content (the stack's page overflow, meant " +
        'for the document to scroll), and a window-high box above it clips it (no scrolling there either), so the list is never height-bounded and windows nothing.',
    );
  } else
    console.log(
      `scrolled end to end: ${scroll.steps} steps, ${scroll.reachedEnd ? 'end reached' : 'END NOT REACHED'}, ` +
        `${scroll.blankSteps} steps with blank rows ${SETTLE_MS} ms after the step (worst ${scroll.worstBlankPx.toFixed(0)} px), ` +
        `at most ${scroll.maxMounted} row elements mounted`,
    );
  for (const figure of result.figures) {
    if (figure.target === undefined || percentile(figure.samples, 95) <= figure.target) continue;
    const screen = percentile(figure.samples, 50);
    if (figure.sql && figure.sql.length > 0) {
      const sql = percentile(figure.sql, 50);
      console.log(
        `What bounds "${figure.what}": the page's SQLite statement takes ${ms(sql)} ms of the ${ms(screen)} ms (p50); ` +
          `the rest (${ms(Math.max(0, screen - sql))} ms) is reading the rows and drawing the list.`,
      );
    } else {
      console.log(`What bounds "${figure.what}" (p50 ${ms(screen)} ms): ${figure.note ?? 'the list redraw'}.`);
    }
  }
  for (const figure of result.figures) if (figure.note) console.log(`${figure.what}: ${figure.note}`);
}
