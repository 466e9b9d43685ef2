/**
 * Serves a web export on 127.0.0.1 (for `npm start` and the browser tests),
 * with the cross-origin isolation headers that expo-sqlite's synchronous web
 * API needs, and index.html for every address that is not a file
 * (client-side routes). Given an API origin, it forwards the company API's
 * paths there, so the app talks to its own origin.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Paths of the company's API (and the test server's control endpoints), and
 * of the test server's stand-ins of the geocoding service and the map tiles,
 * which the page may load only from its own origin.
 */
export const API_PREFIXES = ['/en/', '/mobile/', '/files/', '/__test/', '/maps/', '/tiles/'];

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file for a request path, or null when it would leave the served folder. */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function forward(req: http.IncomingMessage, res: http.ServerResponse, apiOrigin: string): void {
  const target = new URL(req.url ?? '/', apiOrigin);
  const upstream = http.request(
    target.toString(),
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('The API server is not reachable');
  });
  req.pipe(upstream);
}

export interface ServeOptions {
  port?: number;
  /** An http://127.0.0.1:port origin that receives the API paths. */
  apiOrigin?: string;
}

export async function serveDirectory(dir: string, { port = 0, apiOrigin }: ServeOptions = {}): Promise<StaticServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer(async (req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (apiOrigin && API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      forward(req, res, apiOrigin);
      return;
    }
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cache-Control', 'no-store');
    const candidate = resolveInside(root, req.url ?? '/');
    if (!candidate) {
      res.writeHead(400).end();
      return;
    }
    const stat = await fs.stat(candidate).catch(() => null);
    const file = stat?.isFile() ? candidate : index;
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
