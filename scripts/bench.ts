/**
 * Benchmark runner: `npm run bench` runs every benchmark module, `npm run
 * bench -- queries` only the named ones. Each module fills its own data and
 * prints its own table.
 */
import './bench/nodeShims';

import type { BenchModule } from './bench/harness';

const MODULES: Record<string, () => Promise<BenchModule>> = {
  queries: () => import('./bench/queries'),
  sync: () => import('./bench/sync'),
  browser: () => import('./bench/browser'),
  customersBrowser: () => import('./bench/customersBrowser'),
  customerViewBrowser: () => import('./bench/customerViewBrowser'),
  dashboardBrowser: () => import('./bench/dashboardBrowser'),
  reportsBrowser: () => import('./bench/reportsBrowser'),
  pendingBrowser: () => import('./bench/pendingBrowser'),
  cartBrowser: () => import('./bench/cartBrowser'),
  activityBrowser: () => import('./bench/activityBrowser'),
  firstLoad: () => import('./bench/firstLoad'),
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in MODULES));
  if (unknown.length > 0) {
    console.error(`Unknown benchmark: ${unknown.join(', ')}. Known: ${Object.keys(MODULES).join(', ')}`);
    process.exitCode = 2;
    return;
  }
  for (const name of asked.length > 0 ? asked : Object.keys(MODULES)) {
    const bench = await MODULES[name]();
    console.log(`\n== ${name}: ${bench.description}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
