/**
 * The pending list as the browser roads and benchmarks use it: opened from
 * the drawer, its rows by document, a row's own send, the header's send-all
 * through the progress screen, the count its footer shows and the error list.
 */
import type { Page } from 'playwright-core';

import { openDrawerItem } from './drawer';

export const PENDING_SCREEN = 'pending.screen.view';
export const SEND_ALL = 'pending.sendAll.button';

export type PendingTab = 'All' | 'Order' | 'Payment' | 'Product' | 'Return' | 'Visit';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A part of a pending row of the tab (`view`, `sync.button`), whatever its customer. */
export function pendingRowPart(page: Page, idOrder: number, part: string, tab: PendingTab = 'All') {
  return page.getByTestId(new RegExp(`^reports\\.${tab}\\.list\\.row\\.pending_\\d*_${idOrder}\\.${escaped(part)}$`));
}

/** Opens "Pendings" from the drawer and waits for the tab's first load to show its footer. */
export async function openPendings(page: Page): Promise<void> {
  await openDrawerItem(page, 'Pendings');
  await page.getByTestId(PENDING_SCREEN).waitFor();
  await page.getByTestId('reports.All.list.footer.view').waitFor();
}

/** Presses a tab of the bar; the tab presses wait out the bar's 500 ms guard first. */
export async function showPendingTab(page: Page, tab: PendingTab): Promise<void> {
  await page.waitForTimeout(550);
  await page.getByTestId(`reports.tab.${tab}.button`).click();
  const list = tab === 'Product' ? 'reports.Product.list' : `reports.${tab}.list`;
  await page.getByTestId(`${list}.footer.view`).waitFor();
  // The pager slides the page in.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `reports.tab.${tab}.button`,
  );
  await page.waitForTimeout(400);
}

/** The number of rows the tab's footer counts ("3  item"). */
export async function pendingCount(page: Page, tab: PendingTab = 'All'): Promise<number> {
  const footer = page.getByTestId(`reports.${tab}.list.footer.view`);
  const text = (await footer.innerText()).trim();
  const match = /^(\d+)/.exec(text);
  if (!match) throw new Error(`no count in the footer: ${text}`);
  return Number(match[1]);
}

/** Confirms the error list. */
export async function confirmPendingErrors(page: Page): Promise<void> {
  await page.getByTestId('pending.errors.confirm.button').click();
  await page.getByTestId('pending.errors.list.view').waitFor({ state: 'detached' });
}

/** Sends one row with its own button and waits for it to leave the list (the tab reloads). */
export async function sendPendingRow(page: Page, idOrder: number, timeoutMs = 30_000): Promise<void> {
  await pendingRowPart(page, idOrder, 'sync.button').click();
  await pendingRowPart(page, idOrder, 'view').waitFor({ state: 'detached', timeout: timeoutMs });
}

/** Presses a row's send and waits for the error list; its messages as shown. */
export async function sendPendingRowFailing(page: Page, idOrder: number, timeoutMs = 30_000): Promise<string> {
  await pendingRowPart(page, idOrder, 'sync.button').click();
  await page.getByTestId('pending.errors.confirm.button').waitFor({ timeout: timeoutMs });
  return page.getByTestId('pending.errors.list.view').innerText();
}

/** Send-all of the focused tab: the progress screen, then the pending list again once the run ends. */
export async function sendAllPendings(page: Page, timeoutMs = 60_000): Promise<void> {
  await page.getByTestId(SEND_ALL).click();
  await page.getByTestId('sync.screen.view').waitFor();
  await page.getByTestId('sync.screen.view').waitFor({ state: 'detached', timeout: timeoutMs });
  await page.getByTestId(PENDING_SCREEN).waitFor();
  await page.getByTestId('reports.All.list.footer.view').waitFor();
}

/** From the success page: "Go to basket" opens the pending list. */
export async function goToBasketFromSuccess(page: Page): Promise<void> {
  await page.getByTestId('success.basket.button').click();
  await page.getByTestId(PENDING_SCREEN).waitFor();
  await page.getByTestId('reports.All.list.footer.view').waitFor();
}
