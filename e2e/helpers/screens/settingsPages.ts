/** The drawer's last pages as a user works them: the debts list, the synchronize page and the settings. */
import type { Page } from 'playwright-core';

/** The debts list's rows as shown: each customer's name and its amount's text. */
export async function debtRows(page: Page): Promise<{ name: string; amount: string }[]> {
  const rows = page.locator('[data-testid^="debts.row."]');
  const names = await rows.locator('[data-testid="debts.name.text"]').allInnerTexts();
  const amounts = await rows.locator('[data-testid="debts.amount.text"]').allInnerTexts();
  return names.map((name, index) => ({ name, amount: amounts[index] ?? '' }));
}

/** Types into the debts search and waits for its pause and the list's answer. */
export async function searchDebts(page: Page, text: string): Promise<void> {
  await page.getByTestId('debts.search.text.input').fill(text);
  await page.waitForTimeout(400);
  await page.getByTestId('debts.list.loading.spinner').waitFor({ state: 'detached' });
}

/** Sets the synchronize page's three switches, then starts the run and waits until the page is back. */
export async function runSynchronize(
  page: Page,
  wanted: { upload: boolean; download: boolean; downloadImages: boolean },
): Promise<void> {
  const ids = { upload: 'upload', download: 'download', downloadImages: 'images' } as const;
  for (const name of ['upload', 'download', 'downloadImages'] as const) {
    const control = page.getByTestId(`synchronize.${ids[name]}.switch`).locator('input');
    if ((await control.isChecked()) !== wanted[name]) await control.click();
  }
  await page.getByTestId('synchronize.sync.button').click();
  await page.getByTestId('sync.screen.view').waitFor();
  await page.getByTestId('synchronize.screen.view').waitFor({ timeout: 120_000 });
}
