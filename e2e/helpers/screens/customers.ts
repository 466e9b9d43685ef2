/** The customers list, reached from the drawer. */
import type { Page } from 'playwright-core';

import { openDrawerItem } from './drawer';

export const CUSTOMERS_SCREEN = 'customers.screen.view';

export async function openCustomers(page: Page): Promise<void> {
  await openDrawerItem(page, 'Customers');
  await page.getByTestId(CUSTOMERS_SCREEN).waitFor();
}

export async function searchCustomers(page: Page, text: string): Promise<void> {
  await page.getByTestId('customers.search.text.input').fill(text);
}
