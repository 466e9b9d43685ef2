/**
 * `npm start`: the local test server of the company's API with seeded demo
 * data, and the web app (exported, then served) on 127.0.0.1, the API
 * reached through the app's own origin.
 * WEB_PORT (default 8081), PORT of the API (default 8090), DATA_SIZE, DATA_SEED;
 * SKIP_BUILD=1 serves an existing dist/. GEOCODING_KEY: the key that the app
 * sends to the geocoding stand-in and that the stand-in asks for (a new
 * random one for each export when absent).
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { isDataSize } from '../server/data/sizes';
import { startTestServer, webAppOrigins } from '../server/index';
import { DEMO_USER } from '../server/state/users';
import { serveDirectory } from './webServer';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const size = process.env.DATA_SIZE ?? 'small';
  if (!isDataSize(size)) throw new Error(`DATA_SIZE must be small, medium or large, not ${size}`);
  const isBuilding = process.env.SKIP_BUILD !== '1';
  const geocodingKey = process.env.GEOCODING_KEY || randomBytes(16).toString('hex');
  if (!isBuilding && !process.env.GEOCODING_KEY) {
    console.warn('SKIP_BUILD=1 without GEOCODING_KEY: address lookups answer only with the key of the existing build.');
  }
  if (isBuilding) {
    console.log('Exporting the web app...');
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_GEOCODING_KEY: geocodingKey },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const seed = Number(process.env.DATA_SEED ?? 1);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const api = await startTestServer({
    port: Number(process.env.PORT ?? 8090),
    size,
    seed: Number.isFinite(seed) ? seed : 1,
    isTestMode: false,
    geocodingKey,
    appOrigins: webAppOrigins(webPort),
  });
  const web = await serveDirectory(path.join(root, 'dist'), {
    port: webPort,
    apiOrigin: api.url,
  });
  console.log(`Velmora web app on ${web.url} (the company API's test server on ${api.url}, data: ${size})`);
  console.log(`Demo login: ${DEMO_USER.login} / ${DEMO_USER.password}`);
  const stop = (): void => {
    void Promise.all([web.close(), api.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
