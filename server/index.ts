/**
 * The local test server of the company's API. Integration and browser tests
 * start it on a free port; `npm run server` starts it alone (server/main.ts).
 * The protocol it speaks is written down in server/protocol.md.
 */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultSwitches } from './core/faults';
import { DEFAULT_MAX_BODY_BYTES } from './core/multipart';
import { RequestLog } from './core/requestLog';
import { DataSet } from './data/dataset';
import type { DataSize } from './data/sizes';
import { createRequestListener } from './http/app';
import { materialiseMasterData } from './state/masterData';
import { ServerState } from './state/serverState';
import { DEFAULT_USERS, type TestUser } from './state/users';

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  size?: DataSize;
  seed?: number;
  /** Archived documents and visits lie in the 120 days before this time; default: the start of today. */
  anchor?: number;
  /** The open orders the server holds for each user, in place of the size's count (benchmarks). */
  openOrders?: number;
  users?: readonly TestUser[];
  /** Serves the /__test/ control endpoints; default true. */
  isTestMode?: boolean;
  /** Every endpoint but the login and the logout needs a live ACCESS_TOKEN; default true. */
  isTokenRequired?: boolean;
  /** The key the geocoding stand-in asks for; a new random one when absent. */
  geocodingKey?: string;
  /** The largest request body taken, all fields and files together; default 64 MiB. */
  maxBodyBytes?: number;
  /**
   * Origins of the web app allowed to call across origins; default the web
   * app's own address on port 8081. Requests that carry another Origin are refused.
   */
  appOrigins?: readonly string[];
  /** Compresses text replies as the request's Accept-Encoding allows; default true (false: as before, for comparisons). */
  isCompressing?: boolean;
}

/** The web app's own origins for a port on this machine. */
export function webAppOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export interface TestServer {
  /** Base address, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  port: number;
  state: ServerState;
  data: DataSet;
  log: RequestLog;
  faults: FaultSwitches;
  /** The key the geocoding stand-in answers to ("/maps/api/geocode/json"). */
  geocodingKey: string;
  /** Every list the master-data download would send now, as arrays. */
  masterData: (withOrders?: boolean) => Record<string, object[]>;
  /** Answers one more origin of the web app (a web server started after this one, on a port of its own). */
  allowAppOrigin: (origin: string) => void;
  close: () => Promise<void>;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const host = options.host ?? '127.0.0.1';
  const data = new DataSet({
    size: options.size,
    seed: options.seed,
    anchor: options.anchor,
    openOrders: options.openOrders,
  });
  const state = new ServerState(data, options.users ?? DEFAULT_USERS);
  const log = new RequestLog();
  const faults = new FaultSwitches();
  let url = '';
  const appOrigins = [...(options.appOrigins ?? webAppOrigins(8081))];
  const geocodingKey = options.geocodingKey || randomBytes(16).toString('hex');
  const { listener, hanging } = createRequestListener({
    geocodingKey,
    state,
    log,
    faults,
    isTestMode: options.isTestMode ?? true,
    isTokenRequired: options.isTokenRequired ?? true,
    baseUrl: () => url,
    maxBodyBytes: options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
    appOrigins,
    isCompressing: options.isCompressing ?? true,
  });
  const server = createServer(listener);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    state,
    data,
    log,
    faults,
    geocodingKey,
    masterData: (withOrders = false) => materialiseMasterData(state, withOrders),
    allowAppOrigin: (origin) => {
      if (!appOrigins.includes(origin)) appOrigins.push(origin);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export { FAULT_KINDS, type FaultKind, type FaultOptions, FaultSwitches } from './core/faults';
export { RequestLog, type LogEntry, type LoggedPart } from './core/requestLog';
export { DATA_SIZE_NAMES, SIZE_COUNTS, type DataSize } from './data/sizes';
export { DataSet } from './data/dataset';
export { ENDPOINTS } from './http/app';
export { GEOCODE_PATH, GEOCODED_AREA } from './handlers/geocode';
export { ServerState, type StoredDocument, type StoredCustomer, type StoredVisit } from './state/serverState';
export { DEFAULT_USERS, DEMO_USER, type TestUser } from './state/users';
