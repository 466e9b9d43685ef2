/**
 * The cart as the browser roads and benchmarks use it: products into the
 * basket from the catalogue, the cart opened by the basket button, its
 * customer, method, discount and SAVE, the success page, and the pending
 * documents read from the browser's database through the development hook
 * (the pending list's own moves are in `pending.ts`).
 */
import type { Page } from 'playwright-core';

export const CART_SAVE = 'cart.save.button';
export const SUCCESS_PAGE = 'success.page.view';

/** Adds each product of the catalogue level shown with the quantity given (default 1). */
export async function addProducts(
  page: Page,
  products: readonly { idProduct: number; quantity?: number }[],
): Promise<void> {
  for (const { idProduct, quantity = 1 } of products) {
    await page.getByTestId(`products.row${idProduct}.button`).click();
    await page.getByTestId('productInfo.quantity.input').fill(String(quantity));
    await page.getByTestId('productInfo.save.button').click();
    await page.getByTestId('productInfo.save.button').waitFor({ state: 'detached' });
  }
}

/** The catalogue's basket button; the cart shows its SAVE. */
export async function openCart(page: Page, timeoutMs = 30_000): Promise<void> {
  const button = page.getByTestId('products.cart.button');
  await button.waitFor();
  // The button ignores presses for a moment after the product dialog closed by an add.
  await page.waitForTimeout(600);
  await button.click();
  await page.getByTestId(CART_SAVE).waitFor({ timeout: timeoutMs });
}

/** The customer chooser: searched by name, the row pressed, the chosen name shown. */
export async function chooseCartCustomer(page: Page, customer: { idCustomer: number; name: string }): Promise<void> {
  await page.getByTestId('cart.customerPicker.trigger.button').click();
  await page.getByTestId('customers.search.text.input').fill(customer.name);
  const row = page.getByTestId(`customers.row.${customer.idCustomer}.button`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('cart.customerPicker.sheet.view').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="cart.customer.value.text"]')?.textContent === name,
    customer.name,
  );
}

/** The payment method; a list of one picks itself, so the sheet may close on its own. */
export async function chooseCartMethod(page: Page, idPaymentType: number): Promise<void> {
  await page.getByTestId('cart.paymentMethod.trigger.button').click();
  const row = page.getByTestId(`cart.paymentMethod.row-${idPaymentType}.button`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('cart.paymentMethod.sheet.view').waitFor({ state: 'detached' });
}

export async function typeCartPercent(page: Page, text: string): Promise<void> {
  await page.getByTestId('cart.percent.input').fill(text);
}

export async function cartTotal(page: Page): Promise<string> {
  return ((await page.getByTestId('cart.total.text').textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** SAVE; where the user's settings ask, the chooser's "Save order" (or the open order). */
export async function pressSave(page: Page, mode: 'closed' | 'opened' = 'closed'): Promise<void> {
  await page.getByTestId(CART_SAVE).click();
  const choice = page.getByTestId(`cart.saveMode.${mode}.button`);
  const success = page.getByTestId(SUCCESS_PAGE);
  await Promise.race([choice.waitFor(), success.waitFor(), page.getByTestId('banner.message.text').waitFor()]);
  if ((await choice.count()) > 0) await choice.click();
}

export async function saveCart(page: Page, mode: 'closed' | 'opened' = 'closed', timeoutMs = 30_000): Promise<void> {
  await pressSave(page, mode);
  await page.getByTestId(SUCCESS_PAGE).waitFor({ timeout: timeoutMs });
}

/** From the success page: "Done" opens the dashboard. */
export async function doneFromSuccess(page: Page): Promise<void> {
  await page.getByTestId('success.done.button').click();
  await page.getByTestId(SUCCESS_PAGE).waitFor({ state: 'detached' });
  await page.getByTestId('header.menu.button').first().waitFor();
}

export interface PendingDocument {
  order: Record<string, unknown>;
  lines: Record<string, unknown>[];
}

/** The pending documents in the browser's database, newest first (development builds). */
export function readPendingDocuments(page: Page): Promise<PendingDocument[]> {
  return page.evaluate(async () => {
    const hook = (window as unknown as { __velmoraDocuments?: { pending(): Promise<PendingDocument[]> } })
      .__velmoraDocuments;
    if (!hook) throw new Error('no documents hook: not a development build');
    return hook.pending();
  });
}
