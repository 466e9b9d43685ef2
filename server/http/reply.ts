import type { ServerResponse } from 'node:http';

import { chooseEncoding, createEncoder, encodeBuffer, MIN_COMPRESSED_BYTES, type ContentEncoding } from './compression';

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

function waitForDrain(stream: NodeJS.EventEmitter): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      stream.off('drain', done);
      stream.off('close', done);
      resolve();
    };
    stream.on('drain', done);
    stream.on('close', done);
  });
}

/** What went out: the status, the content coding used and the body's bytes on the wire. */
export interface SentReply {
  status: number;
  encoding: ContentEncoding | null;
  wireBytes: number;
}

/** Texts compress well; pictures and tiles are compressed already. */
const isCompressible = (contentType: string): boolean => /^(text\/|application\/(json|javascript))/.test(contentType);

/** A whole body, compressed when the request allows it and the body is large enough to gain. */
async function sendWhole(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  body: string | Buffer,
  isCompressing: boolean,
): Promise<SentReply> {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const contentType = String(headers['Content-Type'] ?? '');
  const compressible = isCompressible(contentType);
  const encoding =
    isCompressing && compressible && data.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(res.req.headers) : null;
  const wire = encoding ? await encodeBuffer(encoding, data) : data;
  res.writeHead(status, {
    ...headers,
    ...(compressible ? { Vary: appendVary(res, 'Accept-Encoding') } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': wire.length,
  });
  res.end(wire);
  return { status, encoding, wireBytes: wire.length };
}

/** The Vary value with the name added to what the response already varies by (Origin for CORS). */
function appendVary(res: ServerResponse, name: string): string {
  const existing = res.getHeader('Vary');
  const names = (typeof existing === 'string' ? existing.split(',') : []).map((v) => v.trim()).filter(Boolean);
  if (!names.includes(name)) names.push(name);
  res.removeHeader('Vary');
  return names.join(', ');
}

/** A list written chunk by chunk, through the encoder when the request allows one. */
async function sendStream(res: ServerResponse, chunks: Iterable<string>, isCompressing: boolean): Promise<SentReply> {
  const encoding = isCompressing ? chooseEncoding(res.req.headers) : null;
  res.writeHead(200, {
    ...COMMON_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: appendVary(res, 'Accept-Encoding'),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  let wireBytes = 0;
  if (!encoding) {
    for (const chunk of chunks) {
      if (res.destroyed) break;
      wireBytes += Buffer.byteLength(chunk);
      if (!res.write(chunk)) await waitForDrain(res);
    }
    res.end();
    return { status: 200, encoding, wireBytes };
  }
  const encoder = createEncoder(encoding);
  encoder.on('data', (part: Buffer) => {
    wireBytes += part.length;
  });
  encoder.on('error', () => res.destroy());
  encoder.pipe(res);
  // A client that goes away stops the encoder too.
  res.on('close', () => encoder.destroy());
  const ended = new Promise<void>((resolve) => {
    encoder.on('end', resolve);
    encoder.on('close', resolve);
  });
  for (const chunk of chunks) {
    if (res.destroyed || encoder.destroyed) break;
    if (!encoder.write(chunk)) await waitForDrain(encoder);
  }
  if (!encoder.destroyed) encoder.end();
  await ended;
  return { status: 200, encoding, wireBytes };
}

export async function sendReply(res: ServerResponse, reply: Reply, isCompressing = true): Promise<SentReply> {
  switch (reply.kind) {
    case 'json': {
      const headers = { ...COMMON_HEADERS, 'Content-Type': 'application/json; charset=utf-8' };
      return sendWhole(res, reply.status ?? 200, headers, JSON.stringify(reply.body), isCompressing);
    }
    case 'stream':
      return sendStream(res, reply.chunks(), isCompressing);
    case 'file':
      res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': reply.mimeType, 'Content-Length': reply.data.length });
      res.end(reply.data);
      return { status: 200, encoding: null, wireBytes: reply.data.length };
    case 'raw':
      return sendWhole(
        res,
        reply.status,
        { ...COMMON_HEADERS, 'Content-Type': reply.contentType },
        reply.body,
        isCompressing,
      );
  }
}

export const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/** Cut off in the middle of a record, as a reply broken in transit would be. */
export const MALFORMED_JSON = '{"status":true,"message":"","data":[{"idOrder":';
