/**
 * The real server client against the local test server of the company's
 * API: the server on a free loopback port, the client's base address set to
 * it, Node's fetch, fixed device values, files in a temporary folder and a
 * scripted network state. Use under `@jest-environment node` together with
 * `useTestDatabase` (the journal and the history merge need a database).
 */
import fs from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer, type TestServerOptions } from '../server';
import { getUserFromServer } from '../src/api/fetchFromServer/session';
import { setServerBaseUrl } from '../src/api/serverAddress';
import { resetRequestTimeouts } from '../src/api/transport';
import { setFileService } from '../src/platform/files/current';
import { createNodeFileService, type NodeFileService } from '../src/platform/files/nodeFiles';
import { createFixedDeviceInfoProvider } from '../src/platform/device/fixedDeviceInfo';
import { setNetworkPlatform } from '../src/platform/network';
import { publishUserRecord, StoreAccess } from '../src/store/StoreAccess';
import { DeviceHelper } from '../src/utils/DeviceHelper';
import { useNodeFetch as installNodeFetch } from './server-helpers/nodeFetch';

export interface ApiTestContext {
  server: TestServer;
  files: NodeFileService;
  /** What the scripted network state answers. */
  network: { isConnected: boolean };
  /** Signs the demo user in through the client and publishes the token with the test database's user id. */
  signIn(login?: string, password?: string): Promise<string>;
}

export const DEMO_LOGIN = { login: 'demo', password: 'demo123' } as const;

export function useApiTestServer(options: TestServerOptions = {}): () => ApiTestContext {
  let context: ApiTestContext | null = null;
  const network = { isConnected: true };

  beforeAll(async () => {
    installNodeFetch();
    await DeviceHelper.init(createFixedDeviceInfoProvider());
    setNetworkPlatform({ fetchIsConnected: async () => network.isConnected, subscribe: () => () => undefined });
    const server = await startTestServer({ size: 'small', seed: 7, ...options });
    if (!setServerBaseUrl(server.url)) throw new Error(`The client refused ${server.url}`);
    context = {
      server,
      files: createNodeFileService(),
      network,
      async signIn(login = DEMO_LOGIN.login, password = DEMO_LOGIN.password) {
        const reply = await getUserFromServer(login, password);
        const data = reply.success ? (reply.data as Record<string, unknown>) : undefined;
        const token = typeof data?.ACCESS_TOKEN === 'string' ? data.ACCESS_TOKEN : '';
        if (!reply.success || !token) throw new Error(`sign-in failed: ${reply.errMsg ?? ''}`);
        publishUserRecord({ ...StoreAccess.getCurrentUser(), ACCESS_TOKEN: token, name: String(data?.name ?? '') });
        return token;
      },
    };
  });

  beforeEach(() => {
    if (!context) return;
    setFileService(context.files);
    network.isConnected = true;
  });

  afterEach(() => {
    if (!context) return;
    context.server.state.reset();
    context.server.log.clear();
    context.server.faults.clear();
    resetRequestTimeouts();
    for (const entry of fs.readdirSync(context.files.root))
      fs.rmSync(path.join(context.files.root, entry), { recursive: true, force: true });
  });

  afterAll(async () => {
    await context?.server.close();
    context?.files.dispose();
    setServerBaseUrl(null);
    setFileService(null);
    setNetworkPlatform(null);
    DeviceHelper.reset();
    context = null;
  });

  return () => {
    if (!context) throw new Error('The test server runs only inside tests');
    return context;
  };
}

/** Waits until the check holds (background work such as the logout request). */
export async function waitUntil(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
