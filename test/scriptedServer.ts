/**
 * A loopback HTTP server that answers each request with the next scripted
 * reply, for replies the test server of the API never sends (a JSON body
 * with HTTP 404, members of every kind). It takes the multipart form as
 * the real server would and keeps each request's path.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number;
  /** A value written as JSON, or a text sent as it stands. */
  body: unknown;
  contentType?: string;
}

export interface ScriptedServer {
  url: string;
  paths: string[];
  reply(next: ScriptedReply): void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const queue: ScriptedReply[] = [];
  const paths: string[] = [];
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      paths.push(req.url ?? '');
      const next = queue.shift() ?? { status: 500, body: 'no scripted reply', contentType: 'text/plain' };
      const isText = typeof next.body === 'string';
      res.writeHead(next.status ?? 200, {
        'Content-Type': next.contentType ?? (isText ? 'text/html' : 'application/json'),
      });
      res.end(isText ? next.body : JSON.stringify(next.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    reply: (next) => queue.push(next),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
