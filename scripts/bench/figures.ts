/** The figures of the screen benchmarks in the browser: one run of a step recorded, and the tables and lines printed. */
import type { Page } from 'playwright-core';

import { ms, percentile, printTable } from './harness';
import {
  SEARCH_WAIT_MS,
  figureRow,
  pageNumber,
  spans,
  statementsSince,
  trueAt,
  type Figure,
  type SqlEntry,
} from './pageProbe';

/** The last-column headings of the figure tables. */
export const SQL_COLUMN = {
  step: "the step's SQLite statements p50 / p95 ms",
  untilThen: 'page statements until then p50 / p95 ms',
} as const;

/** Summed time of the page's statements of one step (those started between its action and what it drew). */
export const summed = (entries: readonly SqlEntry[], until: number): number =>
  spans(entries.filter((entry) => entry.start <= until)).reduce((sum, span) => sum + span, 0);

/** The page's clock at the latest press. */
export const pressedAt = (page: Page): Promise<number> => pageNumber(page, 'window.benchPressAt');

/** The page's clock at the latest keystroke. */
export const typedAt = (page: Page): Promise<number> => pageNumber(page, 'window.benchInputAt');

/** One run of a step, from the page's clock at its action to what it drew, with the page's statements between. */
export async function addRun(page: Page, figure: Figure, from: number, at: number): Promise<void> {
  figure.samples.push(at - from);
  figure.sql?.push(summed(await statementsSince(page, from, ''), at));
}

/** One row a figure: the step, its runs, p50 and p95, its target and its statements. */
export function printFigures(figures: readonly Figure[], sqlColumn: string, stepColumn = 'step'): void {
  printTable([stepColumn, 'runs', 'p50 ms', 'p95 ms', 'target', sqlColumn], figures.map(figureRow));
}

/** "p50 … ms, p95 … ms over N" of a statement's times. */
export const overAll = (samples: readonly number[]): string =>
  `p50 ${ms(percentile(samples, 50))} ms, p95 ${ms(percentile(samples, 95))} ms over ${samples.length}`;

/** How many statements each search pause ran, and whether it was one each time. */
export const perPauseLine = (perPause: readonly number[]): string =>
  `search statements per pause: ${perPause.join(' ')} (${perPause.every((count) => count === 1) ? 'one query per pause ok' : 'NOT one per pause'})`;

export interface TypedSearch {
  /** The search box's test id. */
  input: string;
  /** What is typed, at a person's pace. */
  text: string;
  /** Page-side source that returns true once the list shows the search's rows. */
  replaced: string;
  what: string;
  /** A fragment of the search's own statement, counted over the pause. */
  marker: string;
}

/**
 * A search typed into a list: the figure's run from the last key to the
 * replaced rows, less the typing pause, with the page's statements between;
 * returns how many of the search's statements the pause ran.
 */
export async function timeSearch(page: Page, figure: Figure, search: TypedSearch): Promise<number> {
  const from = await pageNumber(page, 'performance.now()');
  const replaced = trueAt(page, search.replaced, search.what);
  await page.getByTestId(search.input).pressSequentially(search.text, { delay: 60 });
  const replacedAt = await replaced;
  const lastKeyAt = await typedAt(page);
  figure.samples.push(replacedAt - lastKeyAt - SEARCH_WAIT_MS);
  await page.waitForTimeout(SEARCH_WAIT_MS + 100);
  const asked = (await statementsSince(page, from, search.marker)).length;
  figure.sql?.push(summed(await statementsSince(page, lastKeyAt, ''), replacedAt));
  return asked;
}
