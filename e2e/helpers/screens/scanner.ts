/** The barcode scanner, reached from the catalogue's barcode button. */
import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * Chromium flags that make its camera show one frame of `fixture` (a file of
 * e2e/fixtures, drawn by scripts/art/makeScanFrame.ts).
 */
export function fakeCameraFlags(fixture: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${path.join(__dirname, '..', '..', 'fixtures', fixture)}`,
  ];
}

/** Presses the catalogue's barcode button and waits for the camera's preview. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('products.barcode.button').click();
  await page.getByTestId('scanner.screen.view').waitFor({ timeout: 30_000 });
}

/** The product dialog the scanner opened, by the product's name. */
export async function scannedProductName(page: Page, timeoutMs = 30_000): Promise<string> {
  const name = page.getByTestId('productInfo.name.text');
  await name.waitFor({ timeout: timeoutMs });
  return (await name.textContent()) ?? '';
}

/** The warning of a code that no product has, then the scan-again button. */
export async function scanWarning(page: Page, timeoutMs = 30_000): Promise<string> {
  const message = page.getByTestId('banner.message.text');
  await message.waitFor({ timeout: timeoutMs });
  await page.getByTestId('scanner.again.button').waitFor();
  return (await message.innerText()).trim();
}
