/** @jest-environment node */
import http from 'node:http';
import zlib from 'node:zlib';

import { chooseEncoding } from '../http/compression';
import { startTestServer, type TestServer } from '../index';
import { DEVICE, signIn } from './helpers';

describe('the encoding a request allows', () => {
  // A null result means the reply goes out uncompressed. The rows pin the preference: at equal
  // weight gzip wins whatever the order in the header, a higher q beats it (br at 1 over gzip at
  // 0.9), and q=0 rules an encoding out, so deflate at 0.8 wins over br at 0.5 once gzip is
  // excluded.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'gzip'],
    ['br', 'br'],
    ['deflate', 'deflate'],
    ['gzip;q=0, br;q=0.5, deflate;q=0.8', 'deflate'],
    ['br;q=1, gzip;q=0.9', 'br'],
    ['*', 'gzip'],
    ['*;q=0', null],
    ['GZIP', 'gzip'],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    // An undefined header becomes an object without the key, which keeps the absent header a
    // separate case from the empty one.
    expect(chooseEncoding(header === undefined ? {} : { 'accept-encoding': header })).toBe(expected);
  });
});

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 21 });
  token = await signIn(server);
});
afterAll(() => server.close());

/** A raw POST, so the test sees the bytes as they travel (fetch would decode them). */
function rawPost(
  path: string,
  fields: Record<string, string>,
  acceptEncoding?: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  const boundary = 'velmoraBoundary';
  // The token is read at call time, so this works only after beforeAll has signed in. The fixed
  // fields come last and replace any of the same name in `fields`.
  const all = { ...fields, ACCESS_TOKEN: token, loginType: 'mobile', MacAddress: DEVICE, versionAPI: 'v4' };
  // Built as a Buffer so that its length counts bytes, as Content-Length requires, and not
  // characters.
  const payload = Buffer.from(
    Object.entries(all)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`,
  );
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': payload.length,
          ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * inflateSync expects the zlib wrapper, so a raw deflate stream would throw here.
 */
const DECODE: Record<string, (data: Buffer) => Buffer> = {
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
  deflate: zlib.inflateSync,
};

describe('compressed replies', () => {
  test.each(['gzip', 'br', 'deflate'])(
    'the streamed download in %s holds the same bytes as the plain one',
    async (encoding) => {
      const plain = await rawPost('/mobile/apiv2/syncAllData', { withOrders: 'true' });
      expect(plain.headers['content-encoding']).toBeUndefined();
      const packed = await rawPost('/mobile/apiv2/syncAllData', { withOrders: 'true' }, encoding);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toContain('Accept-Encoding');
      // A plain body of 90,000 bytes, for example, must travel in fewer than 30,000.
      expect(packed.body.length).toBeLessThan(plain.body.length / 3);
      expect(DECODE[encoding](packed.body).equals(plain.body)).toBe(true);
      // The compressed request has to be the latest one to this path, or the entry would describe
      // the plain reply.
      const entry = server.log.last('/mobile/apiv2/syncAllData');
      expect(entry).toMatchObject({ encoding, wireBytes: packed.body.length });
    },
  );

  it('compresses a large whole reply with its length, and sends a small one as it is', async () => {
    const large = await rawPost('/mobile/apiv2/openedOrder_item', {}, 'gzip');
    expect(large.headers['content-encoding']).toBe('gzip');
    // The announced length must be that of the compressed bytes, not of the JSON inside.
    expect(Number(large.headers['content-length'])).toBe(large.body.length);
    expect(JSON.parse(zlib.gunzipSync(large.body).toString('utf8'))).toEqual(expect.any(Array));

    // Gzip is offered here too, so only the server's own choice can leave this reply plain.
    const small = await rawPost('/mobile/apiv2/toUpdate', { updated: '0' }, 'gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ status: true });
  });
});
