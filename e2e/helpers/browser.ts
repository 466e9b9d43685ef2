/** Starts the system's Chromium (never a downloaded one) for the browser tests. */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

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

/** A browser with a fresh, temporary profile (playwright makes one per launch); `extraFlags` add to the usual ones (a fake camera). */
export function launchBrowser(extraFlags: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...FLAGS, ...extraFlags] });
}

/**
 * A browser whose profile lives on disk in `userDataDir`, as a user's browser
 * keeps it (the off-the-record context of `launchBrowser` holds its site
 * storage in memory, which writes several times slower).
 */
export function launchPersistentProfile(
  userDataDir: string,
  options: Pick<BrowserContextOptions, 'viewport' | 'geolocation' | 'permissions'> = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...options,
    executablePath: findChromium(),
    headless: true,
    args: FLAGS,
  });
}
