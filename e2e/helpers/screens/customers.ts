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

export const CUSTOMER_VIEW_SCREEN = 'customerView.screen.view';

/** From the drawer: the list searched by the customer's name, its row pressed, its page with the name. */
export async function openCustomerView(page: Page, customer: { idCustomer: number; name: string }): Promise<void> {
  await openCustomers(page);
  await searchCustomers(page, customer.name);
  const row = page.getByTestId(`customers.row.${customer.idCustomer}.button`);
  await row.waitFor();
  await row.click();
  await page.getByTestId(CUSTOMER_VIEW_SCREEN).waitFor();
  await page.getByTestId('customerView.name.text').filter({ hasText: /\S/ }).waitFor();
}
