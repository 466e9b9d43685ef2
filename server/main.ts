/**
 * `npm run server`: the test server alone, on 127.0.0.1.
 * PORT (default 8090), DATA_SIZE (small | medium | large, default small),
 * DATA_SEED (default 1), TEST_CONTROL=1 to serve the /__test/ control endpoints,
 * GEOCODING_KEY (the key the geocoding stand-in asks for; random when absent).
 * WEB_PORT (default 8081): the port of the web app, whose origin may call across origins.
 */
import { startTestServer, webAppOrigins } from './index';
import { isDataSize } from './data/sizes';
import { DEMO_USER } from './state/users';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const size = process.env.DATA_SIZE ?? 'small';
  if (!isDataSize(size)) throw new Error(`DATA_SIZE must be small, medium or large, not ${size}`);
  const seed = Number(process.env.DATA_SEED ?? 1);
  const isTestMode = process.env.TEST_CONTROL === '1';
  const server = await startTestServer({
    port,
    size,
    seed: Number.isFinite(seed) ? seed : 1,
    isTestMode,
    geocodingKey: process.env.GEOCODING_KEY,
    appOrigins: webAppOrigins(Number(process.env.WEB_PORT ?? 8081)),
  });
  console.log(
    `Velmora test server on ${server.url} (data: ${size}, seed ${server.data.seed}${isTestMode ? ', control endpoints on' : ''})`,
  );
  console.log(`Demo login: ${DEMO_USER.login} / ${DEMO_USER.password}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
