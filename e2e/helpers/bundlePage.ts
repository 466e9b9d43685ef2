/**
 * A page holding one module of the app, bundled by esbuild, for browser tests
 * of a single facility. Functions written inside page.evaluate would carry
 * tsx's helper calls, which the page does not have, so a test's page-side code
 * goes into the entry text instead.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveDirectory, type StaticServer } from './staticServer';
import { ROOT } from './webBuild';

export interface BundlePage {
  page: Page;
  close(): Promise<void>;
}

/** Bundles `entry` (resolved from the project's root) and opens it in a fresh browser. */
export async function openBundlePage(entry: string, name: string): Promise<BundlePage> {
  const dir = mkdtempSync(path.join(tmpdir(), `${name}-`));
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await build({
      stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
      bundle: true,
      format: 'iife',
      outfile: path.join(dir, 'bundle.js'),
      logLevel: 'silent',
    });
    writeFileSync(path.join(dir, 'index.html'), `<!doctype html><script src="/bundle.js"></script><p>${name}</p>`);
    server = await serveDirectory(dir);
    browser = await launchBrowser();
    const page = await browser.newPage();
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
