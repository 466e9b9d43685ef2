/**
 * The web app's first load in headless Chromium: from the start of the
 * page's navigation to the LOGIN button drawn, for this build and for an
 * earlier revision (BENCH_BEFORE_REV, default the commit before the late
 * libraries left the first bundle) in one run, each on its own on-disk profile whose location
 * question was answered once; every load fetches everything again (the
 * served files say no-store). Beside it, the JavaScript the first load
 * fetched (the chunks loaded later, on first use, are not in it).
 * BENCH_LOAD_RUNS sets the loads per build (default 10).
 */
import './nodeShims';

import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchPersistentProfile } from '../../e2e/helpers/browser';
import { startTestServer } from '../../server';
import { serveDirectory } from '../webServer';
import { ms, percentile, printTable, type BenchModule } from './harness';
import { productionExport, revisionExport } from './webExport';

/** The commit of main just before the late libraries left the first bundle. */
const BEFORE_LAZY_LIBRARIES = '3807009436e83a6ffbf0ae32f098f975dfd72f5a';

/** The first bundle must be at least this much lighter than before. */
const LIGHTER_TARGET_BYTES = 360 * 1024;

interface LoadFigures {
  samples: number[];
  /** Bytes of the scripts the first load fetched, and their gzipped size. */
  scriptBytes: number;
  scriptGzipBytes: number;
  scripts: string[];
}

/** Every JavaScript file of an export with its size. */
function exportScripts(dir: string): Map<string, number> {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const out = new Map<string, number>();
  for (const name of readdirSync(folder)) out.set(name, statSync(path.join(folder, name)).size);
  return out;
}

async function measureLoads(webDir: string, runs: number): Promise<LoadFigures> {
  const api = await startTestServer({ size: 'small', seed: 1, isTestMode: true });
  const web = await serveDirectory(webDir, { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const profileDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-profile-'));
  const context = await launchPersistentProfile(profileDir, { viewport: { width: 390, height: 844 } });
  // The page's clock (0 at the navigation's start) when the LOGIN button is first drawn.
  await context.addInitScript(`
    window.benchLoginAt = 0;
    const look = () => {
      const button = document.querySelector('[data-testid="login.submit.button"]');
      if (button && button.getClientRects().length > 0) window.benchLoginAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(web.url, { waitUntil: 'load' });
    await page.getByTestId('declaration.refuse.button').click({ timeout: 60_000 });
    await page.getByTestId('login.submit.button').waitFor({ timeout: 60_000 });
    const samples: number[] = [];
    let scripts: string[] = [];
    for (let i = 0; i < runs; i++) {
      await page.goto(web.url, { waitUntil: 'commit' });
      await page.getByTestId('login.submit.button').waitFor({ timeout: 60_000 });
      await page.waitForFunction('window.benchLoginAt > 0');
      samples.push((await page.evaluate('window.benchLoginAt')) as number);
      scripts = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).map((e) => e.name)`,
      )) as string[];
    }
    const names = [...new Set(scripts.map((url) => url.split('/').pop() ?? '').filter((name) => name.endsWith('.js')))];
    const folder = path.join(webDir, '_expo', 'static', 'js', 'web');
    const sizes = exportScripts(webDir);
    // The SQLite worker starts with the page but is no part of the first bundle.
    const firstBundle = names.filter((name) => sizes.has(name) && !name.startsWith('worker-'));
    const scriptBytes = firstBundle.reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0);
    const scriptGzipBytes = firstBundle.reduce(
      (sum, name) => sum + zlib.gzipSync(readFileSync(path.join(folder, name))).length,
      0,
    );
    return { samples, scriptBytes, scriptGzipBytes, scripts: firstBundle };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
    await web.close();
    await api.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

async function run(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_LOAD_RUNS ?? 10));
  const afterDir = productionExport();
  const beforeDir = revisionExport(process.env.BENCH_BEFORE_REV || BEFORE_LAZY_LIBRARIES);
  const before = await measureLoads(beforeDir, runs);
  const after = await measureLoads(afterDir, runs);
  const row = (label: string, figures: LoadFigures): string[] => [
    label,
    String(figures.samples.length),
    ms(percentile(figures.samples, 50)),
    ms(percentile(figures.samples, 95)),
    kb(figures.scriptBytes),
    kb(figures.scriptGzipBytes),
    figures.scripts.join(' '),
  ];
  printTable(
    ['build', 'loads', 'to LOGIN p50 ms', 'p95 ms', 'first JS', 'gzipped', 'scripts of the first load'],
    [row('before', before), row('after', after)],
  );
  const lighter = before.scriptBytes - after.scriptBytes;
  console.log(
    `first bundle ${kb(lighter)} lighter (target ${kb(LIGHTER_TARGET_BYTES)}: ${lighter >= LIGHTER_TARGET_BYTES ? 'ok' : 'MISSED'}); ` +
      `chunks loaded on first use: ${[...exportScripts(afterDir).keys()]
        .filter((name) => !after.scripts.includes(name) && !name.startsWith('worker-'))
        .join(', ')}`,
  );
}

const bench: BenchModule = {
  description: "first load of the web app to the LOGIN button, before and after, with the first bundle's size",
  run,
};

export const { description } = bench;
export { run };
