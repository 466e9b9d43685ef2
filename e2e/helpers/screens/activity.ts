/**
 * The activity screen as the browser roads and benchmarks use it: opened
 * from the drawer, its rows by kind, the pending box and its count.
 */
import type { Page } from 'playwright-core';

import { openDrawerItem } from './drawer';

export const ACTIVITY_SCREEN = 'activity.screen.view';

/** Opens "Activity" from the drawer and waits until its read has ended (the new-order button shows). */
export async function openActivity(page: Page): Promise<void> {
  await openDrawerItem(page, 'Activity');
  await waitForActivity(page);
}

export async function waitForActivity(page: Page): Promise<void> {
  await page.getByTestId(ACTIVITY_SCREEN).waitFor();
  await page.getByTestId('activity.addOrder.button').waitFor();
}

/** A row of the list: a visit by its id, or a document by its `idOrder`. */
export function activityRow(page: Page, kind: 'visit' | 'order', id: number) {
  return page.getByTestId(`activity.row.${kind}-${id}.button`);
}

/** The ids of the rows drawn of that kind, top first. */
export async function activityRowIds(page: Page, kind: 'visit' | 'order'): Promise<number[]> {
  const ids = await page
    .locator(`[data-testid^="activity.row.${kind}-"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(/-(\d+)\.button$/.exec(id)?.[1])).filter((id) => Number.isFinite(id));
}

/** The day headings drawn, top first. */
export async function activitySectionTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="activity.section."]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

export async function activityPendingCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('activity.pending.count.text').textContent());
}
