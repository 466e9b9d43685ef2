/** @jest-environment node */
import fs from 'node:fs';

import { makeGreyJpeg } from '../../../server/core/images';
import { materialiseMasterData } from '../../../server/state/masterData';
import { DEMO_LOGIN, useApiTestServer } from '../../../test/apiServer';
import { useTestDatabase } from '../../../test/db';
import { DbUserLog } from '../../database/tables/DbUserLog';
import { fetchPOSTAsync, fetchPOSTAsyncV3, fetchPostFileFS } from '../client';
import {
  URL_CustomerInsert,
  URL_CustomerUpdate,
  URL_GetVisits,
  URL_ImageUpload,
  URL_LOG,
  URL_LOGIN_EN,
  URL_Sync_All,
  URL_To_Update,
  URl_Order,
  Url_Visit,
} from '../endpoints';
import { setRequestTimeouts } from '../transport';
import { dataOf } from '../../../test/results';

// Drives the client's three sending functions against a test server and checks each exchange from
// up to three sides: the result handed to the caller, the form the server logged, and the rows
// left in the request journal. A test signs in first when it needs a token, sends, then reads the
// server's log or the journal back. Faults are set on a single path just before the request they
// should hit, so the sign-in itself goes through undisturbed.
describe('server client', () => {
  const api = useApiTestServer();
  useTestDatabase();
  // Sorting by `rowid` gives the entries in the order they were written, which lets the tests take
  // index 0 as the request and index 1 as its outcome.
  async function journal(): Promise<{ screen: string; log: string }[]> {
    const rows = await DbUserLog.findAll({ sort: 'rowid' });
    return (dataOf(rows) ?? []) as { screen: string; log: string }[];
  }

  function sentFields(path: string): [string, string][] {
    const entry = api().server.log.last(path);
    if (!entry) throw new Error(`no request to ${path}`);
    return entry.parts.map((part) => [part.name, 'value' in part ? part.value : `<file ${part.filename}>`]);
  }

  // Same order as `commonFields` builds them; the order is part of what the first test compares.
  const COMMON = ['ACCESS_TOKEN', 'loginType', 'MacAddress', 'MobileBuildVersion', 'versionAPI'];

  describe('the form', () => {
    it('sends the caller fields in order, then the five common fields, values as text', async () => {
      await api().signIn();
      // One value of each kind `fieldText` converts, plus a text with quotes and non-Latin letters
      // that must survive the multipart encoding unchanged.
      await fetchPOSTAsync(URL_To_Update, [
        { key: 'updated', value: 1 },
        { key: 'withOrders', value: false },
        { key: 'flag', value: true },
        { key: 'note', value: "Երևան «O'Brien»" },
      ]);
      const fields = sentFields(URL_To_Update);
      expect(fields.map(([name]) => name)).toEqual(['updated', 'withOrders', 'flag', 'note', ...COMMON]);
      expect(fields.slice(0, 4).map(([, value]) => value)).toEqual(['1', 'false', 'true', "Երևան «O'Brien»"]);
      // The caller's four fields take indexes 0 to 3, so the common ones start at 4.
      expect(Object.fromEntries(fields.slice(4))).toEqual({
        ACCESS_TOKEN: expect.stringMatching(/^[0-9a-f]{48}$/),
        loginType: 'mobile',
        MacAddress: 'test-device-0001',
        MobileBuildVersion: '1.0.0',
        versionAPI: 'v4',
      });
    });

    it('sends ACCESS_TOKEN as the empty text before any login', async () => {
      // The client does not check for a sign-in itself: the request goes out, and `sentFields`
      // would throw if it had not.
      const result = await fetchPOSTAsync(URL_GetVisits, []);
      expect(Object.fromEntries(sentFields(URL_GetVisits)).ACCESS_TOKEN).toBe('');
      expect(result).toEqual({ success: false, errMsg: 'Session expired, please sign in again' });
    });

    it('sends a picture form with its own head and one file part', async () => {
      await api().signIn();
      const path = `${api().files.root}/visit one.jpg`;
      // The picture must be on disk before the call, because the upload reads it while building
      // the form. The space in its name shows that the name reaches the server unaltered.
      fs.writeFileSync(path, makeGreyJpeg(120));
      const result = await fetchPostFileFS(URL_ImageUpload, [{ path, filename: 'visit one.jpg' }]);
      expect(result.success).toBe(true);
      expect(dataOf(result)).toEqual([expect.any(String)]);
      // The file part is compared by its file name and the others by field name.
      // `MobileBuildVersion` is absent because `pictureFormFields` filters it out.
      expect(sentFields(URL_ImageUpload).map(([name, value]) => (name === 'file[]' ? value : name))).toEqual([
        'ACCESS_TOKEN',
        'loginType',
        'MacAddress',
        'versionAPI',
        '<file visit one.jpg>',
      ]);
      // Four head fields fill indexes 0 to 3, which leaves the picture at 4.
      const part = api().server.log.last(URL_ImageUpload)?.parts[4];
      expect(part).toMatchObject({ mimeType: 'image/jpg', size: expect.any(Number) });
    });

    it('fails a picture upload whose file cannot be read, without a request', async () => {
      const result = await fetchPostFileFS(URL_ImageUpload, [
        { path: `${api().files.root}/missing.jpg`, filename: 'missing.jpg' },
      ]);
      expect(result.success).toBe(false);
      expect(result.errMsg).toMatch(/could not be read/);
      // The read error is caught before `exchange` is reached, so nothing is posted.
      expect(api().server.log.byPath(URL_ImageUpload)).toHaveLength(0);
    });
  });

  describe('the request journal', () => {
    const customers = JSON.stringify([{ idCustomer: 991, name: 'Նոր հաճախորդ', saveType: 2 }]);

    it('journals a journalled request and its reply, and nothing for other endpoints', async () => {
      await api().signIn();
      // Sent first on purpose: its path is not in `JOURNALLED_PATHS`, so exactly two entries
      // afterwards show that it left none.
      await fetchPOSTAsync(URL_GetVisits, [{ key: 'DateFrom', value: 0 }]);
      const result = await fetchPOSTAsync(URL_CustomerInsert, [{ key: 'SendedObject', value: customers }]);
      expect(result.success).toBe(true);
      const entries = await journal();
      expect(entries.map((e) => e.screen)).toEqual([
        `REQUEST_1.0.0.1_${api().server.url}${URL_CustomerInsert}`,
        `${api().server.url}${URL_CustomerInsert}`,
      ]);
      // The entry holds the caller's fields alone, since `send` journals `fields` and not the
      // finished form with the token in it.
      expect(JSON.parse(entries[0].log)).toEqual([{ key: 'SendedObject', value: customers }]);
      expect(JSON.parse(entries[1].log)).toMatchObject({ status: true, customers: [{ idAndroid: 991 }] });
    });

    // The document upload goes through `fetchPOSTAsyncV3`, which journals the reply after marking
    // it; `fetchPOSTAsync` journals the reply before judging it. Both must leave the same pair of
    // entries.
    it.each([
      ['new customers', URL_CustomerInsert, fetchPOSTAsync],
      ['edited customers', URL_CustomerUpdate, fetchPOSTAsync],
      ['documents', URl_Order, fetchPOSTAsyncV3],
    ] as const)('journals the request and the reply of the %s upload', async (_name, path, send) => {
      await api().signIn();
      await send(path, [{ key: 'SendedObject', value: '[]' }]);
      const entries = await journal();
      expect(entries.map((e) => e.screen)).toEqual([
        `REQUEST_1.0.0.1_${api().server.url}${path}`,
        `${api().server.url}${path}`,
      ]);
      expect(JSON.parse(entries[0].log)).toEqual([{ key: 'SendedObject', value: '[]' }]);
    });

    it.each([URL_LOGIN_EN, URL_GetVisits, Url_Visit, URL_LOG, URL_To_Update])(
      'journals nothing for %s',
      async (path) => {
        await api().signIn();
        const result = await fetchPOSTAsync(path, [{ key: 'SendedObject', value: '[]' }]);
        // Proves the request reached the server, so the empty journal is not just the result of
        // nothing being sent. Success or failure of the reply does not matter here.
        expect(api().server.log.byPath(path).length).toBeGreaterThan(0);
        expect(result).toHaveProperty('success');
        expect(await journal()).toEqual([]);
      },
    );

    it('journals nothing for a picture upload', async () => {
      await api().signIn();
      const path = `${api().files.root}/v.jpg`;
      fs.writeFileSync(path, makeGreyJpeg(40));
      expect((await fetchPostFileFS(URL_ImageUpload, [{ path, filename: 'v.jpg' }])).success).toBe(true);
      expect(await journal()).toEqual([]);
    });

    // `exchange` journals an `UnreadableReplyError` apart from other failures: a dropped
    // connection yields no reply at all, while a 500 or broken JSON is a reply that cannot be
    // used. A failed outcome returns before the reply entry, so there are still two rows.
    it.each([
      ['drop', 'ERROR_'],
      ['http500', 'ERR_'],
      ['badJson', 'ERR_'],
    ] as const)('a %s fault fails the request and journals REQUEST_ then %s', async (kind, prefix) => {
      await api().signIn();
      api().server.faults.set(URL_CustomerInsert, kind, { times: 1 });
      const result = await fetchPOSTAsync(URL_CustomerInsert, [{ key: 'SendedObject', value: customers }]);
      expect(result.success).toBe(false);
      expect(result.errMsg).toEqual(expect.any(String));
      const screens = (await journal()).map((e) => e.screen);
      expect(screens).toEqual([
        expect.stringMatching(/^REQUEST_/),
        `${prefix}${api().server.url}${URL_CustomerInsert}`,
      ]);
    });

    it('never holds the password or the access token', async () => {
      const token = await api().signIn();
      await fetchPOSTAsync(URL_CustomerInsert, [{ key: 'SendedObject', value: customers }]);
      // The second request fails, so the text searched covers request, reply and error entries
      // alike.
      api().server.faults.set(URL_CustomerInsert, 'http500', { times: 1 });
      await fetchPOSTAsync(URL_CustomerInsert, [{ key: 'SendedObject', value: customers }]);
      const text = JSON.stringify(await journal());
      expect(text).not.toContain(token);
      expect(text).not.toContain(DEMO_LOGIN.password);
    });
  });

  describe('transport', () => {
    it('reads a compressed reply as the server meant it: the streamed download whole, the small reply plain', async () => {
      await api().signIn();
      const result = await fetchPOSTAsync(URL_Sync_All, [{ key: 'withOrders', value: false }]);
      const entry = api().server.log.last(URL_Sync_All);
      expect(entry).toMatchObject({ status: 200, encoding: 'gzip' });
      const expected = materialiseMasterData(api().server.state);
      const data = dataOf(result) as Record<string, unknown[]>;
      // Compares key by key over the expected tables, so additional members in the reply do not
      // fail the test.
      for (const key of Object.keys(expected)) expect(data[key]).toEqual(expected[key]);

      await fetchPOSTAsync(URL_To_Update, [{ key: 'updated', value: 0 }]);
      expect(api().server.log.last(URL_To_Update)?.encoding).toBeUndefined();
    });

    it('gives up on a hanging server at the time-out with a clear message', async () => {
      await api().signIn();
      // Set after the sign-in, which keeps the usual limit. `send` uses the `main` kind, and 300
      // ms appears in the message as 0.3 s.
      setRequestTimeouts({ main: 300 });
      api().server.faults.set(URL_CustomerInsert, 'hang', { times: 1 });
      const started = Date.now();
      const result = await fetchPOSTAsync(URL_CustomerInsert, [{ key: 'SendedObject', value: '[]' }]);
      expect(Date.now() - started).toBeLessThan(3000);
      expect(result).toEqual({ success: false, errMsg: 'The server did not answer within 0.3 s' });
      // Cutting at `http` drops the address and keeps the prefix: `ERROR_http...` becomes
      // `ERROR_`. A time-out is thus journalled like a dropped connection.
      expect((await journal()).map((e) => e.screen.split('http')[0])).toEqual([
        expect.stringMatching(/^REQUEST_/),
        'ERROR_',
      ]);
    });
  });
});
