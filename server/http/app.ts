import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ActiveFault, FaultKind, FaultSwitches } from '../core/faults';
import { BodyTooLargeError, Form, FormLimitError, readForm } from '../core/multipart';
import { REDACTED, type LogEntry, type RequestLog } from '../core/requestLog';
import { authEndpoints } from '../handlers/auth';
import { customerEndpoints } from '../handlers/customers';
import { FILES_FOLDER, pictureFile } from '../handlers/files';
import { GEOCODE_PATH, geocodeReply, queryPairs } from '../handlers/geocode';
import { historyEndpoints } from '../handlers/history';
import { orderEndpoints } from '../handlers/orders';
import { syncEndpoints } from '../handlers/sync';
import { TILES_FOLDER, tileFile } from '../handlers/tiles';
import { uploadEndpoints } from '../handlers/uploads';
import type { ServerState } from '../state/serverState';
import type { Endpoint } from './context';
import { CONTROL_PREFIX, control } from './control';
import { COMMON_HEADERS, corsHeaders, HTML_500, json, MALFORMED_JSON, refusal, sendReply, type Reply } from './reply';

export const ENDPOINTS: readonly Endpoint[] = [
  ...authEndpoints,
  ...syncEndpoints,
  ...orderEndpoints,
  ...customerEndpoints,
  ...uploadEndpoints,
  ...historyEndpoints,
];

export interface AppDeps {
  state: ServerState;
  log: RequestLog;
  faults: FaultSwitches;
  isTestMode: boolean;
  isTokenRequired: boolean;
  baseUrl: () => string;
  /** The key the geocoding stand-in asks for. */
  geocodingKey: string;
  /** The largest request body taken, all fields and files together. */
  maxBodyBytes: number;
  /** Origins of the app's web build, the only ones answered across origins. */
  appOrigins: readonly string[];
  /** Whether text replies go compressed when the request allows it. */
  isCompressing: boolean;
}

/** The query text with the value of every `key` pair replaced, for the log. */
function redactedQuery(rawUrl: string): string {
  const at = rawUrl.indexOf('?');
  if (at < 0) return '';
  return rawUrl
    .slice(at + 1)
    .split('&')
    .map((pair) => (/^key(=|$)/.test(pair) ? `key=${REDACTED}` : pair))
    .join('&');
}

/** How much of an unwanted body is read and dropped after its refusal, and for how long. */
const DRAIN_AFTER_REFUSAL = { bytes: 1024 * 1024, ms: 2000 } as const;

/** Faults that replace the reply itself; refuse and partial are the endpoints' own business. */
const TRANSPORT_FAULTS: readonly FaultKind[] = ['http500', 'badJson', 'hang', 'drop', 'dropAfterStore', 'reply'];
const isTransportFault = (fault: ActiveFault | null): boolean =>
  fault !== null && TRANSPORT_FAULTS.includes(fault.kind);

export function createRequestListener(deps: AppDeps): {
  listener: (req: IncomingMessage, res: ServerResponse) => void;
  hanging: Set<ServerResponse>;
} {
  const endpoints = new Map(ENDPOINTS.map((e) => [e.path, e]));
  const hanging = new Set<ServerResponse>();

  async function finish(res: ServerResponse, entry: LogEntry, reply: Reply): Promise<void> {
    const sent = await sendReply(res, reply, deps.isCompressing);
    entry.status = sent.status;
    entry.wireBytes = sent.wireBytes;
    if (sent.encoding) entry.encoding = sent.encoding;
  }

  /**
   * Refuses a request whose body is not wanted. What still arrives is
   * dropped unparsed for a short while, so the client can read the refusal
   * before the connection ends; a client that keeps sending is cut off.
   */
  async function refuseUnread(req: IncomingMessage, res: ServerResponse, entry: LogEntry, reply: Reply): Promise<void> {
    let dropped = 0;
    const cutOff = (): void => {
      req.socket.destroy();
    };
    const timer = setTimeout(cutOff, DRAIN_AFTER_REFUSAL.ms);
    timer.unref();
    req.on('data', (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > DRAIN_AFTER_REFUSAL.bytes) cutOff();
    });
    req.on('end', () => clearTimeout(timer));
    req.on('close', () => clearTimeout(timer));
    req.resume();
    return finish(res, entry, reply);
  }

  /** Sends the faulty reply in place of the real one (or none at all). */
  async function injectFault(
    req: IncomingMessage,
    res: ServerResponse,
    entry: LogEntry,
    fault: ActiveFault,
    isFile: boolean,
    reply?: Reply,
  ): Promise<void> {
    entry.fault = fault.kind;
    switch (fault.kind) {
      case 'reply': {
        const scripted = fault.reply ?? { body: '' };
        return finish(res, entry, {
          kind: 'raw',
          status: scripted.httpStatus ?? 200,
          contentType: scripted.contentType ?? 'application/json; charset=utf-8',
          body: typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body),
        });
      }
      case 'http500':
        return finish(res, entry, {
          kind: 'raw',
          status: 500,
          contentType: 'text/html; charset=utf-8',
          body: HTML_500,
        });
      case 'badJson':
        return finish(
          res,
          entry,
          isFile
            ? {
                kind: 'raw',
                status: 200,
                contentType: 'text/html; charset=utf-8',
                body: '<html><body>Maintenance</body></html>',
              }
            : { kind: 'raw', status: 200, contentType: 'application/json; charset=utf-8', body: MALFORMED_JSON },
        );
      case 'hang':
        // No reply until the client gives up or the server closes.
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      // partial and refuse reach here only for file downloads; the endpoints apply them to their own replies.
      case 'partial':
        // A file cut off in transit: the announced length, half the bytes, then the connection ends.
        if (reply?.kind === 'file') {
          res.writeHead(200, {
            ...COMMON_HEADERS,
            'Content-Type': reply.mimeType,
            'Content-Length': reply.data.length,
          });
          res.write(reply.data.subarray(0, Math.floor(reply.data.length / 2)), () => req.socket.destroy());
          return;
        }
        return finish(res, entry, reply ?? json({}));
      case 'refuse':
        return finish(res, entry, {
          kind: 'raw',
          status: 404,
          contentType: 'text/plain; charset=utf-8',
          body: 'Not found',
        });
      case 'drop':
      case 'dropAfterStore':
        req.socket.destroy();
        return;
    }
  }

  async function handleFile(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const entry = deps.log.add(req.method ?? 'GET', path, []);
    const fault = deps.faults.take(path, entry.seq, false, true);
    const reply = pictureFile(deps.state, path.slice(FILES_FOLDER.length + 1));
    if (fault) return injectFault(req, res, entry, fault, true, reply);
    return finish(res, entry, reply);
  }

  /** The stand-ins of outside services: the reverse geocoding lookup and the map tiles. */
  async function handleOutside(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    isTile: boolean,
  ): Promise<void> {
    req.resume();
    const rawUrl = req.url ?? path;
    const pairs = isTile ? [] : queryPairs(rawUrl);
    const entry = deps.log.add(
      req.method ?? 'GET',
      path,
      pairs.map((p) => ({ kind: 'field', name: p.name, value: p.name === 'key' ? REDACTED : p.value })),
    );
    if (!isTile) entry.query = redactedQuery(rawUrl);
    const reply = isTile ? tileFile(path) : geocodeReply(pairs, deps.geocodingKey);
    const fault = deps.faults.take(path, entry.seq, false);
    if (fault) return injectFault(req, res, entry, fault, isTile, reply);
    return finish(res, entry, reply);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, endpoint: Endpoint): Promise<void> {
    let parts;
    try {
      parts = await readForm(req, deps.maxBodyBytes);
    } catch (error) {
      const entry = deps.log.add('POST', path, []);
      if (error instanceof BodyTooLargeError) return refuseUnread(req, res, entry, refusal(error.message, 413));
      return finish(res, entry, refusal(error instanceof FormLimitError ? error.message : 'Unreadable form', 400));
    }
    const entry = deps.log.add('POST', path, parts);
    const fault = deps.faults.take(path, entry.seq, true);
    if (fault && isTransportFault(fault) && !fault.afterStore) return injectFault(req, res, entry, fault, false);

    const form = new Form(parts);
    const session = deps.state.users.sessionOf(form.get('ACCESS_TOKEN'));
    const reply: Reply =
      endpoint.isSigned && deps.isTokenRequired && !session
        ? refusal('Session expired, please sign in again', 401)
        : await endpoint.handler({
            path,
            form,
            state: deps.state,
            session,
            device: form.get('MacAddress') ?? '',
            baseUrl: deps.baseUrl(),
            fault: isTransportFault(fault) ? null : fault,
          });
    if (fault && isTransportFault(fault)) return injectFault(req, res, entry, fault, false);
    if (fault) entry.fault = fault.kind;
    return finish(res, entry, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Clients outside a browser send no Origin; a page of another site is turned away before its body is read.
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!deps.appOrigins.includes(origin)) {
        const entry = deps.log.add(req.method ?? 'GET', path, []);
        return refuseUnread(req, res, entry, refusal('Origin not allowed', 403));
      }
      for (const [name, value] of Object.entries(corsHeaders(origin))) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, COMMON_HEADERS);
      res.end();
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!deps.isTestMode) {
        await sendReply(res, json({ status: false, message: 'Not found' }, 404));
        return;
      }
      await sendReply(res, await control(req, path, deps));
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith(`${FILES_FOLDER}/`))
      return handleFile(req, res, path);
    if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith(`${TILES_FOLDER}/`))
      return handleOutside(req, res, path, true);
    if ((req.method === 'GET' || req.method === 'POST') && path === GEOCODE_PATH)
      return handleOutside(req, res, path, false);

    const endpoint = endpoints.get(path);
    if (!endpoint || req.method !== 'POST') {
      req.resume();
      const entry = deps.log.add(req.method ?? 'GET', path, []);
      return finish(res, entry, endpoint ? refusal('Use POST', 405) : refusal('Not found', 404));
    }
    return handleApi(req, res, path, endpoint);
  }

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      console.error('test server: request failed', error);
      if (!res.headersSent) {
        res.writeHead(500, { ...COMMON_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
        res.end(HTML_500);
      } else {
        res.destroy();
      }
    });
  };
  return { listener, hanging };
}
