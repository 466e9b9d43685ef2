/**
 * The activity screen as the browser roads and benchmarks use it: opened
 * from the drawer, its rows by kind and the day each stands under, the
 * pending box and its count; and the payment and visit editors its rows
 * open (and the customer's page starts): method, amount, note and photos
 * from the file chooser, the save, the values an opened editor shows.
 */
import type { Page } from 'playwright-core';

import { openDrawerItem } from './drawer';

export const ACTIVITY_SCREEN = 'activity.screen.view';
export const ACTIVITY_LIST = 'activity.list';
/** The figures and the pending box above the days, which scroll with the list. */
export const ACTIVITY_HEADER = 'activity.header.view';
/** Every row of the list, visits and documents. */
export const ACTIVITY_ROW = '[data-testid^="activity.row."][data-testid$=".button"]';
/** Every day heading of the list. */
export const ACTIVITY_SECTION = '[data-testid^="activity.section."]';

/** Page-side test: a day heading and a row under it are drawn (the list's first section). */
export const FIRST_SECTION_DRAWN = `return [...document.querySelectorAll(${JSON.stringify(ACTIVITY_SECTION)})].some((node) => node.getClientRects().length > 0) && [...document.querySelectorAll(${JSON.stringify(ACTIVITY_ROW)})].some((node) => node.getClientRects().length > 0);`;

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
  return page.locator(ACTIVITY_SECTION).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

export async function activityPendingCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('activity.pending.count.text').textContent());
}

/** The day heading ("DD.MM.YYYY") the row is drawn under, null when the row is not drawn. */
export async function activityRowDay(page: Page, kind: 'visit' | 'order', id: number): Promise<string | null> {
  return page.locator(`${ACTIVITY_SECTION}, ${ACTIVITY_ROW}`).evaluateAll((nodes, wanted) => {
    let day: string | null = null;
    for (const node of nodes) {
      const testId = node.getAttribute('data-testid') ?? '';
      if (testId.startsWith('activity.section.')) day = node.textContent ?? '';
      else if (testId === wanted) return day;
    }
    return null;
  }, `activity.row.${kind}-${id}.button`);
}

/** The amount a document row shows, without its currency ("12.5"). */
export async function activityRowAmount(page: Page, idOrder: number): Promise<string> {
  const text = (await page.getByTestId(`activity.row.order-${idOrder}.button.amount.text`).textContent()) ?? '';
  return text.replace(/^[^\d-]*/, '').trim();
}

/** Today as the day headings write it. */
export function todayHeading(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

export interface PaymentValues {
  idPaymentType: number;
  amount: string;
  note: string;
}

/** In the payment editor: the method from its picker, the amount and the note. */
export async function fillPayment(page: Page, { idPaymentType, amount, note }: PaymentValues): Promise<void> {
  await page.getByTestId('payment.paymentMethod.trigger.button').click();
  const row = page.getByTestId(`payment.paymentMethod.row-${idPaymentType}.button`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('payment.paymentMethod.sheet.view').waitFor({ state: 'detached' });
  await page.getByTestId('payment.amount.amount.input').fill(amount);
  await page.getByTestId('payment.note.note.input').fill(note);
}

/** The bottom save of a new payment; the success page follows. */
export async function savePayment(page: Page): Promise<void> {
  await page.getByTestId('payment.save.button').click();
  await page.getByTestId('success.page.view').waitFor({ timeout: 30_000 });
}

/** What an opened payment editor shows, once its stored values are in. */
export async function paymentShown(
  page: Page,
): Promise<{ method: string; amount: string; note: string; customer: string }> {
  await page.getByTestId('payment.screen.view').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="payment.amount.amount.input"]') as HTMLInputElement | null)?.value,
  );
  return {
    customer: (await page.getByTestId('payment.customer.value.text').textContent()) ?? '',
    method: (await page.getByTestId('payment.method.value.text').textContent()) ?? '',
    amount: await page.getByTestId('payment.amount.amount.input').inputValue(),
    note: await page.getByTestId('payment.note.note.input').inputValue(),
  };
}

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * In the visit editor: the note, then each picture through the photo sheet's
 * library choice (its English caption unless told) and the file chooser.
 */
export async function fillVisit(
  page: Page,
  {
    note,
    photos,
    libraryCaption = 'Choose from library',
  }: { note: string; photos: readonly PhotoFile[]; libraryCaption?: string },
): Promise<void> {
  await page.getByTestId('visit.note.note.input').fill(note);
  for (const [index, photo] of photos.entries()) {
    await page.getByTestId('visit.photos.row.button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: libraryCaption, exact: true }).click();
    await (await chooser).setFiles([photo]);
    await page.getByTestId(`visit.photos.tile-${index}.image`).waitFor();
  }
}

/** The bottom save of a new visit; the success tick shows and the editor goes back. */
export async function saveVisit(page: Page): Promise<void> {
  await page.getByTestId('visit.save.button').click();
  await page.getByTestId('visit.screen.view').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The picture addresses a photo grid shows (`visit.photos`, `visitView.photos`). */
export function photoAddresses(page: Page, grid: string): Promise<string[]> {
  return page.$$eval(`[data-testid^="${grid}.tile-"][data-testid$=".image"]`, (tiles) =>
    tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? ''),
  );
}

/** What the visit view shows once its visit has loaded. */
export async function visitViewShown(page: Page): Promise<{ customer: string; note: string; photos: string[] }> {
  await page.getByTestId('visitView.screen.view').waitFor();
  await page.getByTestId('visitView.customer.value.text').filter({ hasText: /\S/ }).waitFor();
  return {
    customer: (await page.getByTestId('visitView.customer.value.text').textContent()) ?? '',
    note: await page.getByTestId('visitView.note.note.input').inputValue(),
    photos: await photoAddresses(page, 'visitView.photos'),
  };
}
