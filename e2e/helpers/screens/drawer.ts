/** The home drawer: its menu button in the header and its nine items. */
import type { Page } from 'playwright-core';

export type DrawerItem =
  'Dashboard' | 'Activity' | 'Customers' | 'Products' | 'Pendings' | 'Reports' | 'Debts' | 'Synchronize' | 'Settings';

/** Opens the panel by the header's menu button and waits for the item. */
export async function showDrawerItem(page: Page, item: DrawerItem): Promise<void> {
  await page.getByTestId('header.menu.button').first().click();
  await page.getByTestId(`drawer.${item}.button`).waitFor();
}

/** Presses an item of the panel shown. */
export async function pressDrawerItem(page: Page, item: DrawerItem): Promise<void> {
  await page.getByTestId(`drawer.${item}.button`).click();
}

/** Opens the panel and presses the item. */
export async function openDrawerItem(page: Page, item: DrawerItem): Promise<void> {
  await showDrawerItem(page, item);
  await pressDrawerItem(page, item);
}

/** The panel's log-out row; the login screen shows again. */
export async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').first().click();
  await page.getByTestId('drawer.logout.button').click();
  await page.getByTestId('login.submit.button').waitFor();
}
