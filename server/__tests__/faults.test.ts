/** @jest-environment node */
import { nodeFetch } from '../../test/server-helpers/nodeFetch';
import { startTestServer, type TestServer } from '../index';
import { post, signIn } from './helpers';

/**
 * One server and one signed-in token serve all tests here, so whatever a test leaves behind on the
 * server is seen by the next one.
 */
let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 2 });
  token = await signIn(server);
});
afterAll(() => server.close());
// Several tests set switches without a count, or a chooser; these stay active until cleared and
// would otherwise alter the replies of later tests. Clearing leaves the list of injected faults as
// it is.
afterEach(() => server.faults.clear());

const OPEN = '/mobile/apiv2/openedOrder';

describe('fault switches', () => {
  test.each([
    [
      'http500',
      async (res: Response) => {
        // The faulty reply carries an HTML page, so reading it as JSON has to reject as well.
        expect(res.status).toBe(500);
        expect(res.headers.get('content-type')).toContain('text/html');
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'badJson',
      async (res: Response) => {
        expect(res.status).toBe(200);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    ['refuse', async (res: Response) => expect(await res.json()).toMatchObject({ status: false })],
    [
      'partial',
      async (res: Response) =>
        expect(await res.json()).toHaveLength(Math.floor(server.data.history.openOrderCount / 2)),
    ],
  ] as const)('%s changes the reply of one endpoint only, for the requests it was set for', async (kind, check) => {
    // With times 1 the first matching request takes the count to 0 and removes the switch, so the
    // second post below gets the full list again.
    server.faults.set(OPEN, kind, { times: 1 });
    await check(await post(server, OPEN, {}, { token }));
    // Must be read before the next post to the same path, since that request would then be the
    // last one logged for it.
    expect(server.log.last(OPEN)?.fault).toBe(kind);
    expect(await (await post(server, OPEN, {}, { token })).json()).toHaveLength(server.data.history.openOrderCount);
  });

  test.each([
    [{ httpStatus: 404, body: { status: true, Result: 'x' } }, 404, '{"status":true,"Result":"x"}'],
    [{ body: '[]' }, 200, '[]'],
  ])('a scripted reply %j is sent word for word', async (reply, httpStatus, body) => {
    server.faults.set('/mobile/apiv2/getVisits', 'reply', { times: 1, reply });
    const res = await post(server, '/mobile/apiv2/getVisits', {}, { token });
    expect([res.status, await res.text()]).toEqual([httpStatus, body]);
  });

  test('a hang lasts past the client time-out; a drop ends the connection without a reply', async () => {
    // No count is given, so the hang would last for every later request. Setting the drop for the
    // same path replaces it, which is why nothing is cleared in between.
    server.faults.set(OPEN, 'hang');
    // The abort after 300 ms is what ends this wait; the server sends nothing.
    await expect(post(server, OPEN, {}, { token, signal: AbortSignal.timeout(300) })).rejects.toThrow();
    server.faults.set(OPEN, 'drop');
    await expect(post(server, OPEN, {}, { token })).rejects.toThrow();
    // A status is logged only for a request that got a reply, so both entries show undefined
    // there.
    expect(
      server.log
        .byPath(OPEN)
        .slice(-2)
        .map((e) => [e.fault, e.status]),
    ).toEqual([
      ['hang', undefined],
      ['drop', undefined],
    ]);
  });

  test('a chooser decides per request, and every injected fault is counted', async () => {
    // The injected list grows over the whole file and survives clear, so the test compares growth
    // rather than the total.
    const before = server.faults.injected.length;
    // Four sequence numbers in a row hold two even ones wherever they start: 7, 8, 9, 10 fails the
    // requests numbered 8 and 10.
    server.faults.setChooser((_path, seq) => (seq % 2 === 0 ? 'http500' : null));
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await post(server, '/mobile/apiv2/GetIconPath', {}, { token })).status);
    expect(statuses.filter((s) => s === 500)).toHaveLength(2);
    expect(server.faults.injected.length - before).toBe(2);
  });

  test('a chooser decides for file downloads too', async () => {
    // A switch is looked for first and the chooser is asked only when none matches, so this test
    // needs the switches to be empty.
    server.faults.setChooser((path) => (path.startsWith('/files/') ? 'refuse' : null));
    const file = await nodeFetch(`${server.url}/files/icon_5.png`);
    expect(file.status).toBe(404);
    await file.arrayBuffer();
    expect(server.faults.injected.at(-1)).toMatchObject({ path: '/files/icon_5.png', kind: 'refuse' });
    server.faults.clear();
  });

  test('the control endpoints set and clear a switch over HTTP', async () => {
    // With a body the helper posts it as JSON; without one it sends a plain read, so the same path
    // 'faults' both sets a switch and lists them.
    const control = (path: string, body?: object) =>
      nodeFetch(`${server.url}/__test/${path}`, body ? { method: 'POST', body: JSON.stringify(body) } : undefined).then(
        (r) => r.json(),
      );
    // Two requests are allowed but only one is spent before the clear. The 200 further down
    // therefore comes from clearing the switch, not from its count running out.
    await control('faults', { path: OPEN, kind: 'http500', times: 2 });
    expect(await control('faults')).toMatchObject({ switches: [{ path: OPEN, kind: 'http500', times: 2 }] });
    expect((await post(server, OPEN, {}, { token })).status).toBe(500);
    await control('faults/clear', {});
    expect((await post(server, OPEN, {}, { token })).status).toBe(200);
    const log = (await control('log')) as { entries: { path: string; parts: { name: string }[] }[] };
    // The post had no fields of its own, so only the common ones appear, in the order in which the
    // post helper appends them.
    expect(log.entries.at(-1)?.parts.map((p) => p.name)).toEqual([
      'ACCESS_TOKEN',
      'loginType',
      'MacAddress',
      'MobileBuildVersion',
      'versionAPI',
    ]);
  });

  test('without test mode the control endpoints do not exist', async () => {
    // The mode is chosen when a server starts, so this needs a second server, closed in the
    // finally block even if a check fails.
    const plain = await startTestServer({ isTestMode: false });
    try {
      const res = await nodeFetch(`${plain.url}/__test/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: OPEN, kind: 'http500' }),
      });
      expect(res.status).toBe(404);
      // Besides the 404, the request must not have set a switch behind the scenes.
      expect(plain.faults.list()).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
