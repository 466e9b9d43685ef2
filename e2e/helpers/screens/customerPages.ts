/** The customer editor and the customer's page: a new customer with a phone and a business point, then its page. */
import type { Page } from 'playwright-core';

import { CUSTOMER_VIEW_SCREEN } from './customers';

export const CUSTOMER_EDIT_SCREEN = 'customerEdit.screen.view';
export { CUSTOMER_VIEW_SCREEN } from './customers';

/** From the customers list: the editor of a new customer. */
export async function openNewCustomer(page: Page): Promise<void> {
  await page.getByTestId('customers.add.button').click();
  await page.getByTestId(CUSTOMER_EDIT_SCREEN).waitFor();
}

export async function fillCustomer(page: Page, fields: { name?: string; phone?: string }): Promise<void> {
  if (fields.name !== undefined) await page.getByTestId('customerEdit.name.input').fill(fields.name);
  if (fields.phone !== undefined) await page.getByTestId('customerEdit.phone.0.input').fill(fields.phone);
}

/**
 * The map button of the editor's first business entry, a tap on the map and
 * its check button once the tapped point's address is found; back in the
 * editor, returns the address handed over.
 */
export async function pickBusinessPoint(page: Page, entryIndex = 1): Promise<string> {
  await page.getByTestId(`customerEdit.address.${entryIndex}.map.button`).click();
  const map = page.locator('.leaflet-container');
  await map.waitFor();
  const addressText = page.getByTestId('map.address.text');
  // The start region's own look-up answers first; the tap's answer replaces it.
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/^[^:]*:\s*/, '') !== '',
    'map.address.text',
    { timeout: 30_000 },
  );
  // Leaflet lays its panes out after the first frames.
  await page.waitForTimeout(500);
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const before = await page.getByTestId('map.latitude.text').textContent();
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 3);
  await page.waitForFunction(
    ([id, shown]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== shown,
    ['map.latitude.text', before] as const,
    { timeout: 10_000 },
  );
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/^[^:]*:\s*/, '') !== '',
    'map.address.text',
    { timeout: 30_000 },
  );
  const address = ((await addressText.textContent()) ?? '').replace(/^[^:]*:\s*/, '');
  await page.getByTestId('map.check.button').click();
  await page.getByTestId(CUSTOMER_EDIT_SCREEN).waitFor();
  return address;
}

/** SAVE CUSTOMER, then the saved customer's page in the editor's place. */
export async function saveCustomer(page: Page): Promise<void> {
  await page.getByTestId('customerEdit.save.button').click();
  await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor();
  await page.getByTestId('customerView.name.text').filter({ hasText: /\S/ }).waitFor();
}

/**
 * The customer page's fan (a long press of the header's order button), then
 * its payment or visit button; the editor opens with the customer chosen.
 */
export async function startFromCustomerView(page: Page, kind: 'payment' | 'visit'): Promise<void> {
  const order = page.getByTestId('customerView.order.button');
  const box = await order.boundingBox();
  if (!box) throw new Error('the order button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const button = page.getByTestId(`customerView.${kind}.button`);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    `customerView.${kind}.button`,
  );
  // The fan springs open.
  await page.waitForTimeout(400);
  await button.click();
  await page.getByTestId(`${kind}.screen.view`).waitFor();
  await page.getByTestId(`${kind}.customer.value.text`).filter({ hasText: /\S/ }).waitFor();
}
