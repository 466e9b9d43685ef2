import type { ServerResponse } from 'node:http';

export type Reply =
  | { kind: 'json'; body: unknown; status?: number }
  /** A JSON body written chunk by chunk (large lists). */
  | { kind: 'stream'; chunks: () => Iterable<string> }
  | { kind: 'file'; data: Buffer; mimeType: string }
  | { kind: 'raw'; status: number; contentType: string; body: string | Buffer };

export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', body, status });

/** A reply the client's rule reads as a failure, with the text it shows. */
export const refusal = (message: string, status = 200): Reply => json({ status: false, message }, status);

/**
 * A passing reply. `status` and `message` belong to the reply rule, so a
 * record's own members of those names (a document's status) never pass
 * through: the client drops both from what it hands on.
 */
export const ok = (extra: Record<string, unknown> = {}): Reply => json({ ...extra, status: true, message: '' });

export const COMMON_HEADERS: Record<string, string> = {
  // The web build runs cross-origin isolated; pictures must be allowed into it.
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Cache-Control': 'no-store',
};

/** What a request from one of the app's own origins is allowed; other origins get none of it. */
export function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    Vary: 'Origin',
  };
}

function waitForDrain(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

export async function sendReply(res: ServerResponse, reply: Reply): Promise<number> {
  switch (reply.kind) {
    case 'json': {
      const body = JSON.stringify(reply.body);
      const status = reply.status ?? 200;
      res.writeHead(status, {
        ...COMMON_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
      return status;
    }
    case 'stream': {
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      for (const chunk of reply.chunks()) {
        if (res.destroyed) return 200;
        if (!res.write(chunk)) await waitForDrain(res);
      }
      res.end();
      return 200;
    }
    case 'file':
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': reply.mimeType, 'Content-Length': reply.data.length });
      res.end(reply.data);
      return 200;
    case 'raw':
      res.writeHead(reply.status, { ...COMMON_HEADERS, 'Content-Type': reply.contentType });
      res.end(reply.body);
      return reply.status;
  }
}

export const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/** Cut off in the middle of a record, as a reply broken in transit would be. */
export const MALFORMED_JSON = '{"status":true,"message":"","data":[{"idOrder":';
