/**
 * The customers list in headless Chromium on the production web export, with
 * the large set (10,000 customers) and the position at a seeded business
 * point: first rows after choosing Customers, a search, a new fix and the
 * map toggle. Each step is timed from the user's action to
 * what the user sees, several times, and printed as p50 and p95.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { startTestServer, DEMO_USER, type DataSize } from '../../server';
import { launchBrowser } from '../../e2e/helpers/browser';
import { ARTIFACTS, ROOT } from '../../e2e/helpers/webBuild';
import { serveDirectory } from '../webServer';
import { ms, percentile, printTable, type BenchModule } from './harness';

const ROUNDS = 7;
const ROW = '[data-testid^="customers.row."][data-testid$=".button"]';
const NEARBY = '[data-testid="customers.section.Nearby_customers.view"]';

function buildProductionWeb(): string {
  const dir = path.join(ARTIFACTS, 'bench-web');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(dir, 'index.html'))) throw new Error('the web export failed');
  return dir;
}

async function timed(action: () => Promise<void>, until: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await action();
  await until();
  return performance.now() - start;
}

const firstRowIds = (page: Page) =>
  page.$$eval(ROW, (rows) =>
    rows
      .slice(0, 5)
      .map((row) => row.getAttribute('data-testid'))
      .join(','),
  );

async function run(): Promise<void> {
  const size = (process.env.DATA_SIZE as DataSize | undefined) ?? 'large';
  const api = await startTestServer({ size, seed: 7, isTestMode: true });
  const points: { latitude: number; longitude: number }[] = [];
  for (let index = 0; index < api.data.customerCount && points.length < ROUNDS + 1; index += 97) {
    const business = api.data.customerLists(index).addresses.find((address) => address.type === 2 && address.mapLat);
    if (business) points.push({ latitude: Number(business.mapLat), longitude: Number(business.mapLan) });
  }
  const web = await serveDirectory(buildProductionWeb(), { apiOrigin: api.url });
  api.allowAppOrigin(web.url);
  const browser = await launchBrowser();
  const samples: Record<string, number[]> = {
    'first rows with the nearby section': [],
    'search: list replaced after the 200 ms wait': [],
    'new fix: nearby section replaced': [],
    'map toggle to drawn markers': [],
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { ...points[0], accuracy: 5 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(`${web.url}/`);
    await page.getByTestId('declaration.allow.button').click({ timeout: 60_000 });
    await page.getByTestId('login.name.input').fill(DEMO_USER.login);
    await page.getByTestId('login.password.input').fill(DEMO_USER.password);
    const signIn = performance.now();
    await page.getByTestId('login.submit.button').click();
    await page.getByTestId('header.menu.button').waitFor({ timeout: 600_000 });
    console.log(`first sign-in with the ${size} set: ${ms(performance.now() - signIn)} ms`);

    for (let round = 0; round < ROUNDS; round++) {
      await page.getByTestId('header.menu.button').click();
      await page.getByTestId('drawer.Customers.button').waitFor();
      samples['first rows with the nearby section'].push(
        await timed(
          () => page.getByTestId('drawer.Customers.button').click(),
          async () => {
            await page.waitForSelector(NEARBY);
            await page.waitForSelector(`${NEARBY} ~ * ${ROW}, ${ROW}`);
          },
        ),
      );
      const search = page.getByTestId('customers.search.text.input');
      const before = await firstRowIds(page);
      const text = ['ա', 'о', 'e', 'ս', 'и', 'a', 'n'][round % 7];
      samples['search: list replaced after the 200 ms wait'].push(
        (await timed(
          () => search.fill(text),
          () =>
            page
              .waitForFunction(
                ([selector, old]) =>
                  Array.from(document.querySelectorAll(selector))
                    .slice(0, 5)
                    .map((row) => row.getAttribute('data-testid'))
                    .join(',') !== old &&
                  !document.querySelector('[data-testid="customers.section.Nearby_customers.view"]'),
                [ROW, before] as const,
              )
              .then(() => undefined),
        )) - 200,
      );
      await page.getByTestId('customers.search.clear.button').click();
      await page.waitForSelector(NEARBY);
      const next = points[(round + 1) % points.length];
      const nearbyBefore = await page.$$eval('[data-testid$=".meters.text"]', (rows) =>
        rows.map((row) => row.getAttribute('data-testid')).join(','),
      );
      samples['new fix: nearby section replaced'].push(
        await timed(
          () => context.setGeolocation({ ...next, accuracy: 5 }),
          () =>
            page
              .waitForFunction(
                (old) =>
                  Array.from(document.querySelectorAll('[data-testid$=".meters.text"]'))
                    .map((row) => row.getAttribute('data-testid'))
                    .join(',') !== old,
                nearbyBefore,
              )
              .then(() => undefined),
        ),
      );
      samples['map toggle to drawn markers'].push(
        await timed(
          () => page.getByTestId('customers.map.button').click(),
          () => page.waitForSelector('.leaflet-marker-icon').then(() => undefined),
        ),
      );
      await page.getByTestId('customers.map.button').click();
      await page.waitForSelector(ROW);
      await page.getByTestId('header.menu.button').click();
      await page.getByTestId('drawer.Dashboard.button').click();
      await page.getByTestId('customers.screen.view').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
  printTable(
    ['step', 'set', 'p50 ms', 'p95 ms', 'runs'],
    Object.entries(samples).map(([step, values]) => [
      step,
      size,
      ms(percentile(values, 50)),
      ms(percentile(values, 95)),
      String(values.length),
    ]),
  );
}

const bench: BenchModule = { description: 'customers list in the browser (production export, headless Chromium)', run };

export const { description } = bench;
export { run };
