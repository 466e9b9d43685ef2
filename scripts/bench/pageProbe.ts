/**
 * What the browser benchmarks watch inside the page: every SQLite statement
 * the worker is asked to prepare (with the page's clock at its prepare and at
 * its finalize's reply), the latest press and keystroke, the page thread's
 * long tasks, when an element is drawn, and a list scrolled end to end. Installed before the app starts, so
 * nothing in the app is touched.
 */
import type { Page } from 'playwright-core';

import { ms, percentile } from './harness';

export const WAIT_TIMEOUT_MS = 60_000;
export const SETTLE_MS = 200;
/** The lists' typing pause before a search is read. */
export const SEARCH_WAIT_MS = 200;

export interface SqlEntry {
  sql: string;
  start: number;
  end: number;
}

/**
 * Runs in the page as written: tasks of the page's thread over 50 ms, kept
 * from the start in `window.benchLongTasks`; null where the browser has no such entries.
 */
export const LONG_TASKS = `
  window.benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    window.benchLongTasks = null;
  }
`;

export const RECORD_PAGE = `
  // The script runner names the functions it hands to the page through this helper.
  window.__name = window.__name || ((fn) => fn);
  window.benchSql = [];
  window.benchPressAt = 0;
  window.benchInputAt = 0;
  document.addEventListener('pointerdown', () => { window.benchPressAt = performance.now(); }, true);
  document.addEventListener('input', () => { window.benchInputAt = performance.now(); }, true);
  ${LONG_TASKS}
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
  // document when asked, is drawn (a screen kept under another is not), and
  // passes the test when one is given.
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
  // The page's clock once the test passes, checked at every frame.
  window.benchUntil = (test) => new Promise((resolve) => {
    const check = () => { if (test()) resolve(performance.now()); else requestAnimationFrame(check); };
    check();
  });
`;

export async function pageNumber(page: Page, expression: string): Promise<number> {
  return (await page.evaluate(expression)) as number;
}

/** Rejects when `waiting` has not settled in `WAIT_TIMEOUT_MS`. */
export async function withinTimeout<T>(waiting: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not show in ${WAIT_TIMEOUT_MS} ms`)), WAIT_TIMEOUT_MS);
  });
  return Promise.race([waiting, late]).finally(() => clearTimeout(timer));
}

/** The page's clock once a new element matching `selector` is drawn (and `test`, a page-side source, passes). */
export function drawnAt(page: Page, selector: string, test?: string): Promise<number> {
  return withinTimeout(
    page.evaluate(
      ([wanted, testSource]) =>
        (window as unknown as { benchWhen(s: string, t?: (node: Element) => boolean): Promise<number> }).benchWhen(
          wanted,
          testSource === null ? undefined : (new Function('node', testSource) as (node: Element) => boolean),
        ),
      [selector, test ?? null] as const,
    ),
    selector,
  );
}

/** The page's clock once the page-side `test` source returns true. */
export function trueAt(page: Page, test: string, what: string): Promise<number> {
  return withinTimeout(
    page.evaluate(
      (testSource) =>
        (window as unknown as { benchUntil(t: () => boolean): Promise<number> }).benchUntil(
          new Function(testSource) as () => boolean,
        ),
      test,
    ),
    what,
  );
}

/** The longest of the page's long tasks that overlap `from`..`to` on the page's clock (0 for none, NaN when unobserved). */
export async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.benchLongTasks')) as { start: number; duration: number }[] | null;
  if (!tasks) return NaN;
  return Math.max(
    0,
    ...tasks.filter((task) => task.start + task.duration >= from && task.start <= to).map((task) => task.duration),
  );
}

export async function statementsSince(page: Page, from: number, marker: string): Promise<SqlEntry[]> {
  return page.evaluate(
    ([since, wanted]) =>
      ((window as unknown as { benchSql: SqlEntry[] }).benchSql ?? []).filter(
        (entry) => entry.start >= since && entry.sql.includes(wanted),
      ),
    [from, marker] as const,
  );
}

export const spans = (entries: readonly SqlEntry[]): number[] =>
  entries.filter((entry) => entry.end > 0).map((entry) => entry.end - entry.start);

export interface Figure {
  what: string;
  samples: number[];
  target?: number;
  sql?: number[];
  note?: string;
}

export function figureRow({ what, samples, target, sql }: Figure): string[] {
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

/** For each missed target: how much of it the page's statement took, the rest being the screen's. */
export function explainMissed(figures: readonly Figure[]): void {
  for (const figure of figures) {
    if (figure.target === undefined || percentile(figure.samples, 95) <= figure.target) continue;
    const screen = percentile(figure.samples, 50);
    if (figure.sql && figure.sql.length > 0) {
      const sql = percentile(figure.sql, 50);
      console.log(
        `What bounds "${figure.what}": the page's SQLite statements take ${ms(sql)} ms of the ${ms(screen)} ms (p50); ` +
          `the rest (${ms(Math.max(0, screen - sql))} ms) is reading the rows and drawing the list.`,
      );
    } else {
      console.log(`What bounds "${figure.what}" (p50 ${ms(screen)} ms): ${figure.note ?? 'the list redraw'}.`);
    }
  }
  for (const figure of figures) if (figure.note) console.log(`${figure.what}: ${figure.note}`);
}

/** Two-letter fragments (lower case, matching `letters`) found in the most names, most found first. */
export function busiestFragments(names: readonly string[], count: number, letters = /^\p{L}{2}$/u): string[] {
  const counts = new Map<string, number>();
  for (const name of names) {
    const lower = name.toLowerCase();
    const seen = new Set<string>();
    for (let i = 0; i + 2 <= lower.length; i++) seen.add(lower.slice(i, i + 2));
    for (const pair of seen) if (letters.test(pair)) counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([pair]) => pair);
}

export interface ScrollOutcome {
  /** The wait after each step before the rows are checked. */
  settleMs: number;
  steps: number;
  blankSteps: number;
  worstBlankPx: number;
  maxMounted: number;
  reachedEnd: boolean;
  /** The first steps that showed blank: where in the window, how much, and how far down the list. */
  blanks: { step: number; fromTopPx: number; px: number; scrollTop: number; scrollHeight: number }[];
  /** Set when no box scrolls the rows: the list's own height and the window's. */
  unscrollable?: { listPx: number; windowPx: number };
}

/**
 * Scrolls the list holding `rowQuery` rows from top to bottom a few screens
 * per step; `SETTLE_MS` after each step the visible part of the list must be
 * covered by rows (section headers count as rows when `rowQuery` names
 * them), and the count of row elements in the document is noted.
 * `settleMs` replaces that wait where a screen's own bound differs;
 * `spacingPx` is the gap the list leaves between its rows by design (cards
 * with a margin), which is no blank row.
 */
export async function scrollEndToEnd(
  page: Page,
  rowQuery: string,
  listTestId: string,
  screensPerStep: number,
  { settleMs = SETTLE_MS, spacingPx = 0 }: { settleMs?: number; spacingPx?: number } = {},
): Promise<ScrollOutcome> {
  return page.evaluate(
    async ([rows, listId, settle, perStep, spacing]) => {
      const pause = (time: number) => new Promise((resolve) => setTimeout(resolve, time));
      // The scrolling element is the nearest scrollable ancestor of a row.
      let scroller = Array.from(document.querySelectorAll<HTMLElement>(rows)).find(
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
        const list = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${listId}"]`)).find(
          (node) => node.getClientRects().length > 0,
        );
        return {
          settleMs: settle,
          steps: 0,
          blankSteps: 0,
          worstBlankPx: 0,
          maxMounted: list?.querySelectorAll(rows).length ?? 0,
          reachedEnd: false,
          blanks: [],
          unscrollable: { listPx: list?.scrollHeight ?? 0, windowPx: window.innerHeight },
        };
      }
      const outcome: ScrollOutcome = {
        settleMs: settle,
        steps: 0,
        blankSteps: 0,
        worstBlankPx: 0,
        maxMounted: 0,
        reachedEnd: false,
        blanks: [],
      };
      scroller.scrollTop = 0;
      await pause(settle);
      for (;;) {
        const view = scroller.getBoundingClientRect();
        const shown = Array.from(scroller.querySelectorAll(rows))
          .map((row) => row.getBoundingClientRect())
          .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        // The content container's bottom padding (room for a floating button) holds no rows.
        const content = scroller.firstElementChild;
        const padding = content ? parseFloat(getComputedStyle(content).paddingBottom) || 0 : 0;
        const contentEnd = view.top + (scroller.scrollHeight - scroller.scrollTop) - padding;
        const bottom = Math.min(view.bottom, contentEnd);
        // Nor does its top padding, while it is in view.
        const paddingTop = content ? parseFloat(getComputedStyle(content).paddingTop) || 0 : 0;
        let covered = view.top + Math.max(0, paddingTop - scroller.scrollTop);
        let blank = 0;
        let firstBlank = -1;
        for (const rect of shown) {
          if (rect.top > covered + 1 + spacing) {
            if (firstBlank < 0) firstBlank = covered - view.top;
            blank += rect.top - covered;
          }
          covered = Math.max(covered, rect.bottom);
        }
        // A few pixels of the list's own margins are no blank row.
        if (shown.length === 0) {
          blank = bottom - view.top;
          firstBlank = 0;
        } else if (covered < bottom - 40) {
          if (firstBlank < 0) firstBlank = covered - view.top;
          blank += bottom - covered;
        }
        if (blank > 1) {
          outcome.blankSteps += 1;
          if (outcome.blanks.length < 5)
            outcome.blanks.push({
              step: outcome.steps,
              fromTopPx: Math.round(firstBlank),
              px: Math.round(blank),
              scrollTop: Math.round(scroller.scrollTop),
              scrollHeight: scroller.scrollHeight,
            });
        }
        outcome.worstBlankPx = Math.max(outcome.worstBlankPx, blank);
        outcome.maxMounted = Math.max(outcome.maxMounted, scroller.querySelectorAll(rows).length);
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
    [rowQuery, listTestId, settleMs, screensPerStep, spacingPx] as const,
  );
}

export function scrollLine(scroll: ScrollOutcome): string {
  if (scroll.unscrollable)
    return (
      `scrolled end to end: NOT POSSIBLE - no box scrolls the rows: the list grew to ${scroll.unscrollable.listPx} px ` +
      `in a ${scroll.unscrollable.windowPx} px window, ${scroll.maxMounted} row elements mounted a second after the rows showed`
    );
  return (
    `scrolled end to end: ${scroll.steps} steps, ${scroll.reachedEnd ? 'end reached' : 'END NOT REACHED'}, ` +
    `${scroll.blankSteps} steps with blank rows ${scroll.settleMs} ms after the step (worst ${scroll.worstBlankPx.toFixed(0)} px), ` +
    `at most ${scroll.maxMounted} row elements mounted` +
    scroll.blanks
      .map(
        (blank) =>
          `; step ${blank.step}: ${blank.px} px blank from ${blank.fromTopPx} px below the list's top, ` +
          `scrolled ${blank.scrollTop} of ${blank.scrollHeight} px`,
      )
      .join('')
  );
}
