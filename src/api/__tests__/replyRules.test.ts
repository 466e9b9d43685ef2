/** @jest-environment node */
import fs from 'node:fs';

import type { FaultOptions } from '../../../server';
import { useApiTestServer } from '../../../test/apiServer';
import { startScriptedServer, type ScriptedServer } from '../../../test/scriptedServer';
import { useNodeFetch as installNodeFetch } from '../../../test/server-helpers/nodeFetch';
import { useTestDatabase } from '../../../test/db';
import { DbUserLog } from '../../database/tables/DbUserLog';
import { fetchPOSTAsync, fetchPOSTAsyncOUT, fetchPOSTAsyncV3, fetchPostFileFS } from '../client';
import { getServerIconPath } from '../fetchFromServer/serverFolder';
import { URL_GetVisits, URL_ImageUpload, URL_ProductIconPath, URl_Order } from '../endpoints';
import { setServerBaseUrl } from '../serverAddress';
import { dataOf } from '../../../test/results';

/**
 * Without a scripted reply the option may be left out, so NonNullable takes undefined away from
 * the type.
 */
type Reply = NonNullable<FaultOptions['reply']>;
/** The test server's own fault: HTTP 500 with an HTML page. */
const HTML_500 = 'http500' as const;

// A test here arms a fault for one path on the test server and then calls the real client
// function, so the form, the transport, the parsing and the judgement are exercised together. The
// three tables differ because the three request functions judge the same kind of reply by
// different rules.
describe('reply rules against the test server', () => {
  const api = useApiTestServer();
  useTestDatabase();
  // A function, because api() is to be asked while a test runs and not while the describe body is
  // being collected.
  const picture = (): string => `${api().files.root}/p.jpg`;

  /** The next request to the path gets this reply word for word (or the HTML error page). */
  function answer(path: string, reply: Reply | typeof HTML_500): void {
    // With times set to 1 the fault is used up by the request under test and does not reach a
    // later one to the same path.
    if (reply === HTML_500) api().server.faults.set(path, 'http500', { times: 1 });
    else api().server.faults.set(path, 'reply', { times: 1, reply });
  }

  // A false-like status fails the reply, and so does a Result of 0, "" or "Bad request", even
  // beside status true; leaving both out passes. The error text is the message, or the Result text
  // when the message is empty, as in "no stock". On success status and message are dropped but
  // Result stays: { status: 1, message: 'm', Result: 'ok', n: 2 } gives { Result: 'ok', n: 2 }.
  // The HTTP status does not decide: JSON with 404 still passes.
  it.each<[string, Reply | typeof HTML_500, object]>([
    ['an empty list', { body: [] }, { success: true, data: [] }],
    ['a list', { body: [{ idVisit: 1 }] }, { success: true, data: [{ idVisit: 1 }] }],
    ['status "0" with a message', { body: { status: '0', message: 'x' } }, { success: false, errMsg: 'x' }],
    [
      'status true with Result "Bad request"',
      { body: { status: true, Result: 'Bad request' } },
      { success: false, errMsg: 'Bad request' },
    ],
    ['status false alone', { body: { status: false } }, { success: false }],
    [
      'status "false" and a Result text',
      { body: { status: 'false', message: '', Result: 'no stock' } },
      { success: false, errMsg: 'no stock' },
    ],
    ['status null', { body: { status: null, message: 'gone' } }, { success: false, errMsg: 'gone' }],
    ['Result 0', { body: { Result: 0, message: 'zero' } }, { success: false, errMsg: 'zero' }],
    ['Result ""', { body: { status: true, Result: '' } }, { success: false }],
    [
      'status 1, message and Result',
      { body: { status: 1, message: 'm', Result: 'ok', n: 2 } },
      { success: true, data: { Result: 'ok', n: 2 } },
    ],
    ['no status and no Result', { body: { a: "O'Brien", b: [] } }, { success: true, data: { a: "O'Brien", b: [] } }],
    ['JSON with HTTP 404', { httpStatus: 404, body: { status: true, v: 1 } }, { success: true, data: { v: 1 } }],
    [
      'HTML with HTTP 500',
      HTML_500,
      { success: false, errMsg: expect.stringMatching(/could not be read \(HTTP 500\)/) },
    ],
  ])('fetchPOSTAsync: %s', async (_name, reply, expected) => {
    // This path is not among the journalled ones, so these rows test the judgement without any
    // journal entry being written.
    answer(URL_GetVisits, reply);
    // toEqual treats a member that is undefined like a missing one, so rows without errMsg also
    // accept an errMsg of undefined.
    expect(await fetchPOSTAsync(URL_GetVisits, [])).toEqual(expected);
  });

  // Here the reply comes back whole, and only a status such as 0 or false adds success and errMsg
  // to it. The texts "false" and "0" count as passing, unlike in fetchPOSTAsync, so the caller has
  // to judge them itself.
  it.each<[string, Reply | typeof HTML_500, object]>([
    [
      'status "false" stays unmarked',
      { body: { status: 'false', success: true, data: [1] } },
      { status: 'false', success: true, data: [1] },
    ],
    ['status "0" stays unmarked', { body: { status: '0', data: [] } }, { status: '0', data: [] }],
    [
      'status 0 is marked',
      { body: { status: 0, message: 'refused', data: [] } },
      { status: 0, message: 'refused', data: [], success: false, errMsg: 'refused' },
    ],
    [
      'Result "Bad request" is not looked at',
      { body: { status: true, Result: 'Bad request' } },
      { status: true, Result: 'Bad request' },
    ],
    ['HTML with HTTP 500', HTML_500, { success: false, errMsg: expect.stringMatching(/HTTP 500/) }],
  ])('fetchPOSTAsyncV3: %s', async (_name, reply, expected) => {
    answer(URl_Order, reply);
    expect(await fetchPOSTAsyncV3(URl_Order, [{ key: 'SendedObject', value: '[]' }])).toEqual(expected);
  });

  it('journals the V3 reply with the members it added', async () => {
    answer(URl_Order, { body: { status: false, message: 'refused' } });
    await fetchPOSTAsyncV3(URl_Order, [{ key: 'SendedObject', value: '[]' }]);
    // Sorting by rowid gives the order of writing: the request entry is written before the form is
    // sent, the reply entry after the answer was read.
    const rows = dataOf(await DbUserLog.findAll({ sort: 'rowid' })) ?? [];
    expect(rows.map((r) => r.screen)).toEqual([expect.stringMatching(/^REQUEST_/), `${api().server.url}${URl_Order}`]);
    // fetchPOSTAsyncV3 marks the reply before it journals it, so the stored text holds success and
    // errMsg although the server sent neither.
    expect(JSON.parse(String(rows[1].log))).toEqual({
      status: false,
      message: 'refused',
      success: false,
      errMsg: 'refused',
    });
  });

  // Result counts only when status is absent: "Bad request" fails a reply without status but not
  // one with status true. A status that is present but null or "" is a failure, and a passing
  // reply without data gives an empty list, so callers can loop over it.
  it.each<[string, Reply | typeof HTML_500, object]>([
    ['a list of stored names', { body: { status: true, data: ['v_1.jpg'] } }, { success: true, data: ['v_1.jpg'] }],
    ['no data', { body: { status: true } }, { success: true, data: [] }],
    ['no status and no Result', { body: { message: 'x' } }, { success: true, data: [] }],
    [
      'no status with Result "Bad request"',
      { body: { Result: 'Bad request' } },
      { success: false, errMsg: 'Bad request' },
    ],
    [
      'status true with Result "Bad request"',
      { body: { status: true, Result: 'Bad request', data: ['a.jpg'] } },
      { success: true, data: ['a.jpg'] },
    ],
    ['status false without Result', { body: { status: false } }, { success: false }],
    ['status 0 with a message', { body: { status: 0, message: 'Disk full' } }, { success: false, errMsg: 'Disk full' }],
    ['status ""', { body: { status: '', data: ['a.jpg'] } }, { success: false }],
    ['status null', { body: { status: null } }, { success: false }],
    ['HTML with HTTP 500', HTML_500, { success: false, errMsg: expect.stringMatching(/HTTP 500/) }],
  ])('fetchPostFileFS: %s', async (_name, reply, expected) => {
    // The file is written first because the upload reads the pictures before it posts; a failed
    // read would end the call before the scripted reply is asked for.
    fs.writeFileSync(picture(), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    answer(URL_ImageUpload, reply);
    expect(await fetchPostFileFS(URL_ImageUpload, [{ path: picture(), filename: 'p.jpg' }])).toEqual(expected);
  });

  it('takes no picture folder from a passing reply without Result', async () => {
    // This reply passes the general rule, so the failure comes from getServerIconPath itself,
    // which needs Result to name a folder.
    answer(URL_ProductIconPath, { body: { status: true, message: '' } });
    expect(await getServerIconPath()).toEqual({ success: false });
  });

  it('fetchPOSTAsyncV3 fails plainly when the server cannot be reached', async () => {
    // postForText throws when no connection is made, and exchange turns that into a failed
    // outcome, so the promise resolves with a record instead of rejecting.
    setServerBaseUrl('http://127.0.0.1:9');
    try {
      expect(await fetchPOSTAsyncV3(URl_Order, [])).toEqual({
        success: false,
        errMsg: expect.stringMatching(/fetch failed/),
      });
    } finally {
      // Restored in finally, because the base address is shared state and would stay wrong for
      // later requests if the expectation failed.
      setServerBaseUrl(api().server.url);
    }
  });
});

// An outside web service is not the company's server: a plain stand-in answers it.
describe('outside service requests', () => {
  let server: ScriptedServer;

  beforeAll(async () => {
    installNodeFetch();
    server = await startScriptedServer();
  });
  afterAll(() => server.close());

  it('posts an empty form to an outside service and hands back the parsed body', async () => {
    server.reply({ status: 200, body: { results: [{ formatted_address: 'Abovyan St 1' }] } });
    // The second argument is never read: the body posted is the same whatever the caller passes.
    const response = await fetchPOSTAsyncOUT(`${server.url}/geocode/json?latlng=40.1,44.5`, 'ignored');
    expect(response).toMatchObject({
      status: 200,
      ok: true,
      data: { results: [{ formatted_address: 'Abovyan St 1' }] },
    });
    // The address rule looks only at the part before the query, while the request goes to the full
    // address, so the coordinates must arrive unchanged. The list of paths grows with the
    // requests, hence the last entry.
    expect(server.paths[server.paths.length - 1]).toBe('/geocode/json?latlng=40.1,44.5');
  });

  // Unlike the requests to the company's server, this one rejects, and it does so before anything
  // is sent.
  it('refuses an outside service over plain http', async () => {
    await expect(fetchPOSTAsyncOUT('http://maps.example.com/geocode?latlng=40.1,44.5')).rejects.toThrow(/https/);
  });
});
