/** The product catalogue, reached from the drawer. */
import type { Page } from 'playwright-core';

import { openDrawerItem } from './drawer';

/** The catalogue shows its Home crumb once its first level is read. */
export async function openCatalogue(page: Page, timeoutMs = 30_000): Promise<void> {
  await openDrawerItem(page, 'Products');
  await page.getByTestId('products.crumb0.button').waitFor({ timeout: timeoutMs });
}

export async function searchCatalogue(page: Page, text: string): Promise<void> {
  await page.getByTestId('products.search.text.input').fill(text);
}
