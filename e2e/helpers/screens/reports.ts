/** The reports screen as a user works it: its dates, its tabs, its rows and the grouping. */
import type { Page } from 'playwright-core';

export type ReportTab = 'All' | 'Order' | 'Payment' | 'Product' | 'Return' | 'Visit';

const DAY = 86_400_000;

/** "YYYY-MM-DD" of a local day, as the browser's date field takes it. */
export function dateFieldText(instant: number): string {
  const date = new Date(instant);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function daysBack(days: number): number {
  return Date.now() - days * DAY;
}

/** Picks the period's start or end day in its date picker. */
export async function pickReportDate(page: Page, which: 'start' | 'end', instant: number): Promise<void> {
  const id = which === 'start' ? 'reports.startDate' : 'reports.endDate';
  await page.getByTestId(`${id}.open.button`).click();
  await page.getByTestId(`${id}.value.input`).fill(dateFieldText(instant));
  await page.getByTestId(`${id}.confirm.button`).click();
  await page.getByTestId(`${id}.picker.view`).waitFor({ state: 'detached' });
}

export async function openReportTab(page: Page, tab: ReportTab): Promise<void> {
  await page.getByTestId(`reports.tab.${tab}.button`).click();
}

/** The document rows a list tab shows (their test ids carry origin, customer and id). */
export function reportRows(page: Page, tab: Exclude<ReportTab, 'Product'>) {
  return page.locator(`[data-testid^="reports.${tab}.list.row."][data-testid$=".view"]`);
}

/** The customer rows of a grouped tab. */
export function groupedRows(page: Page, tab: Exclude<ReportTab, 'Product'>) {
  return page.locator(`[data-testid^="reports.${tab}.groups.row."]`);
}

export function productRows(page: Page) {
  return page.locator('[data-testid^="reports.Product.list.row."][data-testid$=".view"]');
}

/** Chooses "Group by customer" or "Do not group" in the grouping picker. */
export async function chooseGrouping(page: Page, grouping: 'none' | 'customer'): Promise<void> {
  await page.getByTestId('reports.grouping.button').click();
  await page.getByTestId(`reports.grouping.row-${grouping}.button`).click();
  await page.getByTestId('reports.grouping.list').waitFor({ state: 'detached' });
}
