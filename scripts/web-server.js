/**
 * A small static server for the web export on 127.0.0.1: serves dist/, falls
 * back to index.html for app routes, and forwards the company API's paths to
 * the test server, so the app talks to its own origin (no CORS in the way).
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Paths that belong to the company's API (and the test server's control endpoints). */
const API_PREFIXES = ['/en/', '/mobile/', '/files/', '/__test/'];

function forward(req, res, apiTarget) {
  const target = new URL(req.url, apiTarget);
  const upstream = http.request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('The API server is not reachable');
  });
  req.pipe(upstream);
}

function serveFile(req, res, root, isolated) {
  const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = path.normalize(path.join(root, pathname));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const headers = { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
  if (isolated) {
    headers['cross-origin-opener-policy'] = 'same-origin';
    headers['cross-origin-embedder-policy'] = 'require-corp';
  }
  res.writeHead(200, headers);
  fs.createReadStream(file).pipe(res);
}

/**
 * Starts the server. `apiTarget` (an http://127.0.0.1:port origin) turns on
 * forwarding; `isolated` adds the cross-origin isolation headers.
 */
function startWebServer({ root, port = 0, host = '127.0.0.1', apiTarget, isolated = false }) {
  const dir = path.resolve(root);
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (apiTarget && API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) forward(req, res, apiTarget);
    else serveFile(req, res, dir, isolated);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startWebServer, API_PREFIXES };
