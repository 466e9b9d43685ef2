/** @jest-environment node */
import { nodeFetch } from '../../test/server-helpers/nodeFetch';
import { makeGreyJpeg } from '../core/images';
import { startTestServer, type TestServer } from '../index';
import { post, postJson, signIn } from './helpers';

let server: TestServer;
let token: string;
let folder: string;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 6 });
  token = await signIn(server);
  // The server itself tells clients where pictures live. The tests append file names to this
  // address instead of building the path on their own.
  folder = ((await postJson(server, '/mobile/apiv2/GetIconPath', {}, token)) as { Result: string }).Result;
});
afterAll(() => server.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

describe('pictures', () => {
  test('the icons and pictures the products name are real PNG and JPEG files', async () => {
    const products = server.masterData().product as { icon: string; images: string }[];
    const icon = products.find((p) => p.icon)?.icon ?? '';
    // An icon is a plain file name, while images holds a JSON text listing names. If no product
    // had pictures, the name would be undefined and the status check below would fail, so the
    // seeded data must contain at least one.
    const picture = (JSON.parse(products.find((p) => p.images)?.images ?? '[]') as string[])[0];
    for (const [name, type, signature] of [
      [icon, 'image/png', PNG_SIGNATURE],
      [picture, 'image/jpeg', JPEG_SIGNATURE],
    ] as const) {
      const res = await nodeFetch(`${folder}/${encodeURIComponent(name)}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      // Only as many leading bytes as the signature has are compared, so the size and content of
      // the picture may change freely.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, signature.length)]).toEqual([...signature]);
    }
  });

  // Besides plain unknown names, these cover encoded slashes that would lead out of the folder
  // once decoded, and a cut-off percent sequence that cannot be decoded at all. Each must end as
  // an ordinary 404, not as a server error.
  test.each(['icon_4.png', 'nothing.png', '..%2F..%2Fpackage.json', '%2Fetc%2Fpasswd', '%E0%A4%A'])(
    '%s is not found',
    async (name) => {
      expect((await nodeFetch(`${folder}/${name}`)).status).toBe(404);
    },
  );

  test('an uploaded visit picture is stored under one name and served back', async () => {
    const data = makeGreyJpeg(99);
    const upload = () =>
      post(
        server,
        '/mobile/apiv2/imageupload',
        {},
        { token, files: [{ name: 'photo 1.jpg', data, type: 'image/jpg' }] },
      ).then((r) => r.json());
    const first = (await upload()) as { status: boolean; data: string[] };
    expect(first).toMatchObject({ status: true, data: [expect.stringMatching(/^visit_[0-9a-f]{20}\.jpg$/)] });
    // Sending the same bytes again must give the same name, so a repeated upload does not leave a
    // second copy under another name.
    expect(await upload()).toEqual(first);
    expect(Buffer.from(await (await nodeFetch(`${folder}/${first.data[0]}`)).arrayBuffer()).equals(data)).toBe(true);
    const entry = server.log.last('/mobile/apiv2/imageupload');
    // The file is the last part because the post helper appends files after all fields. The log
    // keeps its size, not its bytes.
    expect(entry?.parts.at(-1)).toEqual({
      name: 'file[]',
      filename: 'photo 1.jpg',
      mimeType: 'image/jpg',
      size: data.length,
    });
  });

  test('a download cut off in transit fails while its body is read', async () => {
    // The switch names the folder, which matches any path below it; the count of 1 leaves the
    // second download whole.
    server.faults.set('/files', 'partial', { times: 1 });
    // The fetch resolves as soon as the headers are in, so the cut shows only when the body is
    // read.
    const res = await nodeFetch(`${folder}/icon_5.png`);
    await expect(res.arrayBuffer()).rejects.toThrow();
    expect((await nodeFetch(`${folder}/icon_5.png`)).status).toBe(200);
  });

  test('an upload that is not a picture is a bad request', async () => {
    // Both the file name and the declared type claim a picture, so the refusal can only come from
    // looking at the bytes.
    const reply = await post(
      server,
      '/mobile/apiv2/imageupload',
      {},
      { token, files: [{ name: 'x.jpg', data: new TextEncoder().encode('<html>'), type: 'image/jpg' }] },
    );
    expect(await reply.json()).toMatchObject({ status: false, Result: 'Bad request' });
  });
});
