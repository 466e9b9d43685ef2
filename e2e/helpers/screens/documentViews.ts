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

/** The product names of the order view's lines, top first. */
export async function documentLineNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="orderView.line-"][data-testid$=".row.button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

export interface RenderedDocument {
  /** The PDF's text as pdftotext reads it. */
  text: string;
  /** The tag names of every element in the page's body. */
  tags: string[];
  /** Dialogs (alert, confirm) the page opened while it rendered. */
  dialogs: number;
}

/**
 * Sets the HTML into a page of its own (scripts allowed, unlike the app's
 * print frame, so a name that broke out of its text would show here),
 * renders it to a PDF and reads its text back with pdftotext.
 */
export async function renderDocument(browser: Browser, html: string): Promise<RenderedDocument> {
  const pdftotext = ensureTool(PDFTOTEXT);
  const page = await browser.newPage();
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pdf-'));
  try {
    await page.setContent(html);
    const tags = await page.evaluate(() =>
      Array.from(document.body.querySelectorAll('*')).map((node) => node.localName),
    );
    const file = path.join(folder, 'document.pdf');
    await page.pdf({ path: file });
    const text = execFileSync(pdftotext, ['-layout', file, '-'], { encoding: 'utf8' });
    return { text, tags, dialogs };
  } finally {
    await page.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** The tag names of every element in the body of the print frame's document, as the app's page holds it. */
export async function printFrameTags(page: Page): Promise<string[]> {
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#velmora-print-frame');
    return frame?.contentDocument?.readyState === 'complete' && frame.contentDocument.body !== null;
  });
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#velmora-print-frame');
    return Array.from(frame?.contentDocument?.body.querySelectorAll('*') ?? []).map((node) => node.localName);
  });
}
