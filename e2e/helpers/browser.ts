/** Starts the system's Chromium (never a downloaded one) for the browser tests. */
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM, findTool, installHint } from '../../test/systemTool';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first chromium on PATH (`npm run e2e` installs one where it may). */
export function findChromium(): string {
  const found = findTool(CHROMIUM);
  if (found === null) throw new Error(installHint(CHROMIUM));
  return found;
}

/** A browser with a fresh, temporary profile (playwright makes one per launch). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: FLAGS });
}
