/** @jest-environment node */
import http from 'node:http';

import { nodeFetch } from '../../test/server-helpers/nodeFetch';
import { startTestServer, type TestServer } from '../index';
import { post } from './helpers';

const LIMIT = 1024 * 1024;
/**
 * The same text must stand in the content type header and before each part, or the server could
 * not split the form.
 */
const BOUNDARY = 'velmora-limit-test';
const APP_ORIGIN = 'http://127.0.0.1:8081';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 3, maxBodyBytes: LIMIT, appOrigins: [APP_ORIGIN] });
});
afterAll(() => server.close());
// The size test expects exactly one log entry per case, so entries must not carry over.
afterEach(() => server.log.clear());

/**
 * Builds one form field by hand: delimiter and header, an empty line, the given number of filler
 * bytes, and the line break that must come before the next delimiter.
 */
function fieldPart(name: string, size: number): Buffer {
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
    Buffer.alloc(size, 0x61),
    Buffer.from('\r\n'),
  ]);
}

interface Outcome {
  status: number;
  body: string;
  /** Bytes of the body written when the reply came. */
  written: number;
}

/**
 * Posts twelve large fields without a token, part by part, and stops
 * writing once a reply came. `announce` sends the length up front;
 * otherwise the body goes chunked.
 */
function postLargeForm(announce: boolean): Promise<Outcome> {
  // Twelve fields of 204,800 bytes make 2,457,600, more than twice the limit of 1,048,576. Five of
  // them still fit; the sixth goes over.
  const parts = Array.from({ length: 12 }, (_, i) => fieldPart(`field${i}`, 200 * 1024));
  // The announced length includes the closing delimiter, which is never written, and the request
  // is never ended. A server that waited for the whole body would therefore not reply at all.
  const total = parts.reduce((sum, part) => sum + part.length, 0) + `--${BOUNDARY}--\r\n`.length;
  return new Promise((resolve, reject) => {
    let written = 0;
    let answered = false;
    const req = http.request(`${server.url}/mobile/apiv2/visits`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        ...(announce ? { 'Content-Length': String(total) } : {}),
      },
    });
    req.on('response', (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), written }));
    });
    // The server may close the connection under a write that comes too late.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    // A part counts as written only once its write has completed. The 5 ms pause before the next
    // one gives an early reply the chance to arrive and stop the writing.
    const writeNext = (i: number): void => {
      if (answered || i >= parts.length) return;
      req.write(parts[i], () => {
        written += parts[i].length;
        setTimeout(() => writeNext(i + 1), 5);
      });
    };
    writeNext(0);
  });
}

describe('request body limit', () => {
  test.each([
    ['announced in its length', true],
    ['sent without a length', false],
  ])('refuses a form larger than the limit (%s) before reading the rest of it', async (_case, announce) => {
    const outcome = await postLargeForm(announce);
    expect(outcome.status).toBe(413);
    expect(JSON.parse(outcome.body)).toEqual({
      status: false,
      message: `The request body is larger than ${LIMIT} bytes`,
    });
    // The bound counts the field contents alone. Had all twelve parts gone out, their headers
    // would have pushed the number above it.
    expect(outcome.written).toBeLessThan(12 * 200 * 1024);
    // The refused request is logged once, but with no parts, so none of its fields were taken in.
    expect(server.log.entries.map((entry) => entry.parts)).toEqual([[]]);
  });

  it('still takes a form below the limit', async () => {
    // Half the limit passes the size check, and the 401 shows that the request got as far as the
    // missing token.
    const res = await post(server, '/mobile/apiv2/visits', { SendedObject: 'x'.repeat(LIMIT / 2) });
    expect(res.status).toBe(401);
  });
});

describe('cross-origin requests', () => {
  // The header is left out entirely when no origin is given, as opposed to being sent empty. Only
  // a POST carries a body.
  const login = (origin?: string, method = 'POST'): Promise<Response> =>
    nodeFetch(`${server.url}/en/login`, {
      method,
      headers: origin === undefined ? {} : { Origin: origin },
      ...(method === 'POST' ? { body: new URLSearchParams({ 'LoginForm[username]': 'demo' }) } : {}),
    });

  // An origin is scheme, host and port together, so port 9999 on the same host counts as foreign.
  // A request without an origin is let through but gets no allow header.
  test.each([
    ['no origin (a client outside a browser)', undefined, 'POST', 200, null],
    ["the app's own origin", APP_ORIGIN, 'POST', 200, APP_ORIGIN],
    ["a preflight from the app's own origin", APP_ORIGIN, 'OPTIONS', 204, APP_ORIGIN],
    ['another origin', 'http://evil.example', 'POST', 403, null],
    ['a preflight from another origin', 'http://evil.example', 'OPTIONS', 403, null],
    ['another port of the same host', 'http://127.0.0.1:9999', 'POST', 403, null],
  ])('%s', async (_case, origin, method, status, allowed) => {
    const res = await login(origin, method);
    expect(res.status).toBe(status);
    // A missing header reads as null, which is what refused origins must see.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    await res.arrayBuffer();
  });
});
