/** @jest-environment node */
import fs from 'node:fs';

import type { FaultKind } from '../../../../server';
import { useApiTestServer, waitUntil } from '../../../../test/apiServer';
import { useTestDatabase } from '../../../../test/db';
import { DbUserLog } from '../../../database/tables/DbUserLog';
import { setFileService } from '../../../platform/files/current';
import type { DownloadOutcome } from '../../../platform/files/types';
import { publishUserRecord } from '../../../store/StoreAccess';
import { fetchPOSTAsyncV3 } from '../../client';
import {
  URL_LOG,
  URL_Log_Out,
  URL_OrderItemsOpened,
  URL_Orderopened,
  URL_ProductIconPath,
  URL_To_Update,
  URl_Order,
} from '../../endpoints';
import { fetchFromServer } from '..';
import { dataOf } from '../../../../test/results';

// Calls the requests of fetchFromServer one at a time against the test server, outside a full sync
// run. Most tests sign in, make a call and then check both the returned result and what the server
// logged or changed. Faults are set for one endpoint at a time to see what a caller gets on
// failure. The test database is there for the request journal, and the last group replaces the
// file service to follow single downloads.
describe('single requests', () => {
  const api = useApiTestServer();
  useTestDatabase();

  // Reads the form parts of the latest request to the path, so it must be called before another
  // request to that path goes out. A file part has no value and becomes an empty string. With no
  // request logged it throws, which gives a clearer message than a failed comparison.
  const fields = (path: string): Record<string, string> => {
    const entry = api().server.log.last(path);
    if (!entry) throw new Error(`no request to ${path}`);
    return Object.fromEntries(entry.parts.map((p) => [p.name, 'value' in p ? p.value : '']));
  };

  describe('logout', () => {
    it('ends the session with the token from before the store was reset', async () => {
      const token = await api().signIn();
      // Empties the user record first, so the token can come from nothing but the argument.
      publishUserRecord({});
      await expect(fetchFromServer.userLogOut(token)).resolves.toBeUndefined();
      // The promise may resolve before the request has reached the server, so the test polls
      // instead of checking at once.
      await waitUntil(() => api().server.log.byPath(URL_Log_Out).length === 1);
      expect(fields(URL_Log_Out).ACCESS_TOKEN).toBe(token);
      await waitUntil(() => api().server.state.users.endedTokens.has(token));
    });

    it('sends nothing while the device is offline', async () => {
      const token = await api().signIn();
      api().network.isConnected = false;
      await fetchFromServer.userLogOut(token);
      // Because a logout request can go out after the call resolves, the test waits a little
      // before it concludes that none was sent.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(api().server.log.byPath(URL_Log_Out)).toHaveLength(0);
      // The server still knows the session, as no logout reached it.
      expect(api().server.state.users.sessionOf(token)).toBeDefined();
    });
  });

  it('reads the picture folder, and fails without one', async () => {
    await api().signIn();
    expect(await fetchFromServer.getServerIconPath()).toEqual({ success: true, data: `${api().server.url}/files` });
    api().server.faults.set(URL_ProductIconPath, 'refuse', { times: 1 });
    expect(await fetchFromServer.getServerIconPath()).toEqual({ success: false });
  });

  it('acknowledges with updated 1 and asks with updated 0', async () => {
    await api().signIn();
    await fetchFromServer.sendToServerUpdatedOK();
    // Read before the next call, since both calls use the same endpoint and fields sees just the
    // latest request.
    expect(fields(URL_To_Update).updated).toBe('1');
    await fetchFromServer.checkServerToUpdate();
    expect(fields(URL_To_Update).updated).toBe('0');
  });

  describe('open orders', () => {
    it('downloads the open orders and the lines of all of them', async () => {
      await api().signIn();
      const result = await fetchFromServer.downloadOpnedOrders();
      expect(result.success).toBe(true);
      expect(result.data.order).toHaveLength(api().server.data.history.openOrderCount);
      const ids = new Set(result.data.order.map((o) => o.idOrder));
      // every() is true for an empty list, so the check below proves something only when there are
      // lines.
      expect(result.data.orderItem?.length).toBeGreaterThan(0);
      expect(result.data.orderItem?.every((line) => ids.has(line.idOrder))).toBe(true);
    });

    it('keeps the orders and reports the failed line request', async () => {
      await api().signIn();
      api().server.faults.set(URL_OrderItemsOpened, 'refuse', { times: 1 });
      const result = await fetchFromServer.downloadOpnedOrders();
      expect(result.success).toBe(false);
      expect(result.errMsg).toEqual(expect.any(String));
      expect(result.data.order.length).toBeGreaterThan(0);
      // The key is absent, not an empty list. A caller can thus tell lines that are unknown from
      // orders that have none, and must not take the failure for an empty result.
      expect(result.data).not.toHaveProperty('orderItem');
    });

    it('makes one request when the device closed every open order', async () => {
      await api().signIn();
      const open = await fetchFromServer.downloadOpnedOrders();
      // Builds the closed form of each open order: status 0, a delivery date, and its own lines as
      // JSON text inside the object. The whole list is turned into JSON again for the upload, so
      // the lines are encoded twice.
      const closed = open.data.order.map((order) => ({
        ...order,
        status: 0,
        deliveryDate: order.dueDate,
        orderItems: JSON.stringify(open.data.orderItem?.filter((line) => line.idOrder === order.idOrder)),
      }));
      const upload = await fetchPOSTAsyncV3(URl_Order, [{ key: 'SendedObject', value: JSON.stringify(closed) }]);
      expect(upload).toMatchObject({ success: true });
      // Drops the requests made so far, so the path list below shows the second download alone.
      api().server.log.clear();
      expect(await fetchFromServer.downloadOpnedOrders()).toEqual({
        success: true,
        data: { order: [], orderItem: [] },
      });
      // With no open orders there is nothing to ask lines for, so the second request is skipped
      // and orderItem is an empty list.
      expect(api().server.log.paths()).toEqual([URL_Orderopened]);
    });
  });

  describe('the request journal upload', () => {
    it('sends an empty journal as an empty list', async () => {
      await api().signIn();
      const result = await fetchFromServer.uploadUserLogs();
      expect(result.success).toBe(true);
      expect(fields(URL_LOG).SendedObject).toBe('[]');
    });

    it('sends every entry with IdUsers and hands back the rows it sent', async () => {
      await api().signIn();
      // id and idUser differ on purpose: the entry must carry 7, not 1045, in both idUser and
      // IdUsers.
      publishUserRecord({ id: 1045, idUser: 7, ACCESS_TOKEN: 'abc' });
      await DbUserLog.saveLog('syncWithServer', { step: 1 });
      const result = await fetchFromServer.uploadUserLogs();
      const sent = JSON.parse(fields(URL_LOG).SendedObject) as Record<string, unknown>[];
      expect(sent).toEqual([expect.objectContaining({ idUser: 7, IdUsers: 7, screen: 'syncWithServer' })]);
      // If rows were missing the expression would be false and the comparison would fail. The rows
      // equal what was sent, so a caller can clear exactly those entries.
      expect('rows' in result && result.rows).toEqual(sent);
    });
  });

  it('uploads a new customer and gets the server id paired with the device id', async () => {
    await api().signIn();
    // The name mixes Cyrillic letters and double quotes, which have to pass through JSON and the
    // form body.
    const customer = {
      idCustomer: 1234567,
      name: 'Иван "Поставщик"',
      saveType: 2,
      addresses: [],
      phones: [],
      discounts: [],
    };
    const result = await fetchFromServer.uploadInsertedCustomers([customer as never]);
    expect(result.success).toBe(true);
    // idAndroid repeats the id the device gave, which lets the caller find its own row and move it
    // to the server's idPhp.
    expect(dataOf(result)).toEqual({ customers: [{ idPhp: expect.any(Number), idAndroid: 1234567 }] });
  });

  describe('one file', () => {
    /** The transfers downloadFileFS started, so a test can wait for them. */
    let transfers: Promise<DownloadOutcome>[] = [];
    beforeEach(() => {
      transfers = [];
      const files = api().files;
      // push returns the new length, so length - 1 is the index of the promise just added: the
      // first call gives 1 and reads index 0. The test and the code under test thus hold the same
      // promise, and the file is downloaded once.
      setFileService({ ...files, download: (...args) => transfers[transfers.push(files.download(...args)) - 1] });
    });
    const listed = (folder: string): string[] => (fs.existsSync(folder) ? fs.readdirSync(folder) : []);

    // Not every id has an icon, so this looks for the first one that does and fails loudly if
    // there is none below 5000.
    function iconName(): string {
      const { catalogue } = api().server.data;
      for (let id = 1; id < 5000; id++) if (catalogue.hasIcon(id)) return `icon_${id}.png`;
      throw new Error('no icon in the data');
    }

    it('stores a complete file under the icons folder', async () => {
      const name = iconName();
      await fetchFromServer.downloadFileFS(`${api().server.url}/files/${name}`, name);
      expect(await Promise.all(transfers)).toEqual([{ status: 200, isStored: true }]);
      // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped.
      expect(fs.readFileSync(`${api().files.root}/Icons/${name}`).subarray(1, 4).toString()).toBe('PNG');
      // The exact listing also shows that no temporary file is left beside the icon.
      expect(listed(`${api().files.root}/Icons`)).toEqual([name]);
    });

    // A null kind sets no fault and asks for a picture the server does not have. The partial row
    // matters most: its status is 200 although the body is cut, so status alone can't decide
    // whether to keep the file. A dropped connection has no HTTP status and is reported as 0.
    it.each<[FaultKind | null, string, number]>([
      ['refuse', 'icon', 404],
      ['http500', 'icon', 500],
      ['partial', 'icon', 200],
      ['drop', 'icon', 0],
      [null, 'pic_0_9.jpg', 404],
    ])('leaves no file after a %s reply', async (kind, file, status) => {
      // The table is built before the server is running, so "icon" is a marker that is turned into
      // a real name here.
      const name = file === 'icon' ? iconName() : file;
      if (kind) api().server.faults.set('/files', kind, { times: 1 });
      await fetchFromServer.downloadFileFS(`${api().server.url}/files/${name}`, name, '/Images/');
      const [outcome] = await Promise.all(transfers);
      expect(outcome).toMatchObject({ status, isStored: false });
      expect(listed(`${api().files.root}/Images`)).toEqual([]);
    });

    it.each(['../escape.png', 'a/b.png', '..', ''])('never fetches or writes a file named %p', async (name) => {
      await fetchFromServer.downloadFileFS(`${api().server.url}/files/x.png`, name);
      // The name is rejected before the file service is called, so there is neither a request nor
      // a file.
      expect(transfers).toHaveLength(0);
      expect(listed(api().files.root)).toEqual([]);
    });
  });
});
