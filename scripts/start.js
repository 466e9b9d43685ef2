/**
 * `npm start`: the local test server of the company's API with seeded demo
 * data, and the web app (exported, then served) on 127.0.0.1.
 * WEB_PORT (default 8081), PORT of the API (default 8090), DATA_SIZE, DATA_SEED;
 * SKIP_BUILD=1 serves an existing dist/.
 */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { startWebServer } = require('./web-server');

const root = path.resolve(__dirname, '..');
const apiPort = Number(process.env.PORT ?? 8090);
const webPort = Number(process.env.WEB_PORT ?? 8081);

/**
 * Polls until the API answers. fetch rejects only on a network failure, so even a 404 counts as
 * started. With 100 attempts there are up to 101 requests with 200 ms pauses between them, about
 * 20 seconds of waiting when connections are refused at once.
 */
function waitForApi(url, attempts = 100) {
  return new Promise((resolve, reject) => {
    const tryOnce = (left) => {
      fetch(`${url}/files/`)
        .then(() => resolve())
        .catch(() => (left > 0 ? setTimeout(() => tryOnce(left - 1), 200) : reject(new Error('The API server did not start'))));
    };
    tryOnce(attempts);
  });
}

async function main() {
  const api = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort) },
    stdio: 'inherit',
  });
  // process.exit runs before the child's exit event can be handled, so a requested stop ends with
  // code 0 and not through the handler below.
  const stop = () => {
    api.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The web app is of no use without its API, so the child's end also ends this process. The code
  // is null when a signal killed the child, which becomes 1.
  api.on('exit', (code) => {
    console.error(`The API server stopped (${code}).`);
    process.exit(code ?? 1);
  });

  if (process.env.SKIP_BUILD !== '1') {
    console.log('Exporting the web app...');
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    // process.exit does not stop the child, so the API is killed first.
    if (build.status !== 0) {
      api.kill('SIGTERM');
      process.exit(build.status ?? 1);
    }
  }
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  await waitForApi(apiUrl);
  const web = await startWebServer({ root: path.join(root, 'dist'), port: webPort, apiTarget: apiUrl });
  console.log(`Velmora web app on ${web.url} (API ${apiUrl}, forwarded through the same origin)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
