/** The order and payment views as a user works them, and what their share button prints. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ensureTool, PDFTOTEXT } from '../../../test/systemTool';

const VIEW = '[data-testid="orderView.screen.view"], [data-testid="paymentView.screen.view"]';

/** Waits for the order or payment view and tells which one opened. */
export async function documentViewShown(page: Page): Promise<'order' | 'payment'> {
  await page.locator(VIEW).first().waitFor();
  return (await page.getByTestId('orderView.screen.view').count()) > 0 ? 'order' : 'payment';
}

/** Presses the view's share button once its document has loaded; returns the print frame's HTML. */
export async function sharedDocumentHtml(page: Page, kind: 'order' | 'payment'): Promise<string> {
  const button = page.getByTestId(kind === 'order' ? 'orderView.share.button' : 'paymentView.share.button');
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    kind === 'order' ? 'orderView.share.button' : 'paymentView.share.button',
  );
  await button.click();
  const frame = page.locator('#velmora-print-frame');
  await frame.waitFor({ state: 'attached' });
  return (await frame.getAttribute('srcdoc')) ?? '';
}

/** Renders the HTML to a PDF in a page of its own and reads its text back with pdftotext. */
export async function pdfTextOf(browser: Browser, html: string): Promise<string> {
  const pdftotext = ensureTool(PDFTOTEXT);
  const page = await browser.newPage();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pdf-'));
  try {
    await page.setContent(html);
    const file = path.join(folder, 'document.pdf');
    await page.pdf({ path: file });
    return execFileSync(pdftotext, ['-layout', file, '-'], { encoding: 'utf8' });
  } finally {
    await page.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
