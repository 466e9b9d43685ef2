/**
 * The dashboard as the browser roads and benchmarks use it: waiting for it,
 * for its figures and chart, and reading what it shows.
 */
import type { Page } from 'playwright-core';

export const DASHBOARD_VIEW = 'dashboard.screen.view';
export const DASHBOARD_PERIODS = ['Today', 'Yesterday', 'Last_7_days', 'Last_30_days'] as const;
export type DashboardPeriodName = (typeof DASHBOARD_PERIODS)[number];

const LABEL = '[data-testid^="dashboard.chart.label"]';
const BAR = '[data-testid="dashboard.chart.view"] rect';

export interface ShownDashboard {
  /** The currency symbol the boxes show before their amounts. */
  symbol: string;
  activityAmount: string;
  creditsAmount: string;
  periods: Record<DashboardPeriodName, { amount: string; count: string }>;
  pendingCount: string;
  productCount: string;
  customerCount: string;
  chartLabels: string[];
  /** Bars drawn with a height above 0. */
  barCount: number;
}

export async function waitForDashboard(page: Page, timeout = 120_000): Promise<void> {
  await page.getByTestId(DASHBOARD_VIEW).waitFor({ timeout });
}

/** Until the chart shows `days` labels (it is drawn after every other figure has been asked for). */
export async function waitForChart(page: Page, days = 7, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length === count,
    { selector: LABEL, count: days },
    { timeout },
  );
}

const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).textContent()) ?? '').replace(/\s+/g, ' ').trim();

export async function readDashboard(page: Page): Promise<ShownDashboard> {
  const periods = {} as ShownDashboard['periods'];
  for (const period of DASHBOARD_PERIODS) {
    periods[period] = {
      amount: await textOf(page, `dashboard.period.${period}.amount.text`),
      count: await textOf(page, `dashboard.period.${period}.count.text`),
    };
  }
  const chartLabels = await page.locator(LABEL).allTextContents();
  const barCount = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).filter((bar) => Number(bar.getAttribute('height')) > 0).length,
    BAR,
  );
  return {
    symbol: await textOf(page, 'dashboard.activity.symbol.text'),
    activityAmount: await textOf(page, 'dashboard.activity.amount.text'),
    creditsAmount: await textOf(page, 'dashboard.credits.amount.text'),
    periods,
    pendingCount: await textOf(page, 'dashboard.pending.count.text'),
    productCount: await textOf(page, 'dashboard.products.count.text'),
    customerCount: await textOf(page, 'dashboard.customers.count.text'),
    chartLabels,
    barCount,
  };
}
