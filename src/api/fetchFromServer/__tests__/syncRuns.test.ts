/** @jest-environment node */
import { recordProgress } from '../../../../test/syncRecorders';
import { addDocument, addVisit, rowsOf, useSyncTestbed, writePicture } from '../../../../test/syncTestbed';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DBManagerLocation } from '../../../database/tables/DBManagerLocation';
import { SAVETYPE } from '../../../types/customer';
import { ORDER_TYPE } from '../../../types/documents';
import { LOGIN_ERROR } from '../../../types/sync';
import {
  URL_CustomerInsert,
  URL_CustomerUpdate,
  URL_ImageUpload,
  URL_LOG,
  URL_LOGIN_EN,
  URL_OrderItemsOpened,
  URL_Orderopened,
  URL_ProductIconPath,
  URL_Sync_All,
  URL_To_Update,
  URl_Device_location,
  URl_Order,
  Url_Visit,
} from '../../endpoints';
import { fetchFromServer } from '..';

/**
 * Runs whole synchronisations against the test server and checks their request order, progress
 * values, stored rows and collected errors. A test usually prepares pending work or a server
 * fault, starts syncWithServer or syncOrdersByType, and then compares the request log, the device
 * tables and the server state. The log is cleared before each test and again after a preparing
 * download, so the expected paths cover only the run under test. Several tests first assert that
 * rows exist, because an unchanged or zero count would otherwise prove nothing.
 */
const count = async (table: string, where = '1'): Promise<number> =>
  Number((await rowsOf(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0].n);
/**
 * Used as a witness that a download was completed: failed downloads must leave this value as it
 * was.
 */
const lastSyncDate = async (): Promise<unknown> =>
  (await rowsOf('SELECT lastSyncDate FROM tblUserSettings'))[0]?.lastSyncDate;

describe('synchronisation runs against the test server', () => {
  const bed = useSyncTestbed();
  const log = () => bed().api.server.log;
  const runPaths = () => log().paths();
  // The sign-in of the set-up is not part of any run.
  beforeEach(() => log().clear());
  const firstProduct = () => bed().api.server.data.catalogue.firstProductId;

  // Fills the device with server data and clears the log, so that path assertions made afterwards
  // do not include this run.
  async function downloadFirst(): Promise<void> {
    const first = await fetchFromServer.syncWithServer(true);
    expect(first).toEqual({ success: true });
    log().clear();
  }

  it('writes the progress of an upload of five documents, of a download alone, and of both', async () => {
    for (let i = 0; i < 5; i++) await addDocument({ idCustomer: 1 + i, lines: [[firstProduct() + i, 1]] });
    let progress = recordProgress();
    expect(await fetchFromServer.syncWithServer(false, true)).toEqual({ success: true });
    // The last two values depend on the number of documents: with five, 30 + 5 / 100 = 30.05 and
    // 55 + 5 = 60.
    expect(progress.values()).toEqual([10, 20, 30, 30.05, 60]);
    progress.stop();

    progress = recordProgress();
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    expect(progress.values()).toEqual([10, 15, 20, 35, 40, 45, 50, 55, 60, 65, 90]);
    progress.stop();

    // Downloaded open orders are pending too, and go up with the next upload.
    const pending = await count('tblOrders');
    // Kept from the download just made; the next run has to stamp the same or a later time.
    // Equality is allowed because two quick runs can fall on the same clock value.
    const stamped = Number(await lastSyncDate());
    progress = recordProgress();
    expect(await fetchFromServer.syncWithServer(true, true)).toEqual({ success: true });
    expect(progress.values()).toEqual([
      10,
      20,
      30,
      30 + pending / 100,
      55 + pending,
      60,
      65,
      70,
      75,
      80,
      85,
      87,
      90,
      92,
      95,
      98,
    ]);
    progress.stop();
    expect(Number(await lastSyncDate())).toBeGreaterThanOrEqual(stamped);
    // Three runs were made, but only two of them downloaded; the upload alone acknowledges
    // nothing.
    expect(bed().api.server.state.acknowledgements).toHaveLength(2);
  });

  it('with no flag signs in only, then shows 99 and 100 a second later; a new run cancels the old closing writes', async () => {
    // These three stay real so that awaited database and network work can still finish, while the
    // timers behind 99 and 100 move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const progress = recordProgress();
      expect(await fetchFromServer.syncWithServer()).toEqual({ success: true });
      expect(runPaths()).toEqual([URL_LOGIN_EN]);
      expect(progress.values()).toEqual([]);
      // The 99 is written by a timer with no delay, not by the run itself, so it is absent until
      // the clock is advanced, even by 0.
      jest.advanceTimersByTime(0);
      expect(progress.values()).toEqual([99]);
      jest.advanceTimersByTime(999);
      expect(progress.values()).toEqual([99]);
      // Completes 0 + 999 + 1 = 1000 ms, the exact moment at which 100 is due.
      jest.advanceTimersByTime(1);
      expect(progress.values()).toEqual([99, 100]);

      const first = fetchFromServer.syncWithServer();
      // Started before the first run is awaited. Only one further pair of 99 and 100 may follow;
      // without the cancelling, the first run's pair would appear too.
      const second = fetchFromServer.syncWithServer();
      await first;
      await second;
      jest.advanceTimersByTime(2000);
      expect(progress.values()).toEqual([99, 100, 99, 100]);
      progress.stop();
    } finally {
      // Done in finally so that a failing assertion does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('ends with "Login error" and nothing else when the fresh login fails', async () => {
    bed().api.server.faults.set(URL_LOGIN_EN, 'refuse');
    await addDocument({ idCustomer: 1, lines: [[firstProduct(), 1]] });
    const progress = recordProgress();
    // A failed login gives the bare LOGIN_ERROR value as errMsg, unlike the other failures in
    // these tests, which give a list of messages.
    expect(await fetchFromServer.syncWithServer(true, true, false, false, true, true)).toEqual({
      success: false,
      errMsg: LOGIN_ERROR,
    });
    expect(await fetchFromServer.syncOrdersByType('All')).toEqual({ success: false, errMsg: LOGIN_ERROR });
    expect(await fetchFromServer.uploadOneOrder(1)).toEqual({ success: false, errMsg: LOGIN_ERROR });
    expect(progress.values()).toEqual([]);
    // One sign-in for each of the three calls and nothing after it: no call may go on to send data
    // without a login, and the pending document stays.
    expect(runPaths()).toEqual([URL_LOGIN_EN, URL_LOGIN_EN, URL_LOGIN_EN]);
    expect(await count('tblOrders')).toBe(1);
  });

  describe('customers with unsent changes through a download', () => {
    let newId = 0;
    // The download has to come first, so that customer 1 exists as a server customer before it is
    // edited. The second customer has only a local id, kept in newId for the assertions.
    beforeEach(async () => {
      await downloadFirst();
      expect(
        (await DbCustomer.saveCustomer({ idCustomer: 1, name: 'Edited here', phones: [{ number: '111', type: 1 }] }))
          .success,
      ).toBe(true);
      const added = await DbCustomer.saveCustomer({
        name: 'New here',
        saveType: SAVETYPE.INSERTED,
        phones: [{ number: '222', type: 1 }],
        addresses: [{ type: 1, address: 'Main st' }],
      });
      newId = Number(added._id);
    });

    it('keeps every customer when the reply has no customer list', async () => {
      const before = await count('tblCustomer');
      // The body leaves out the customer list but has an empty route list. The two differ: a
      // missing list leaves its table alone, while an empty one clears it, as the two counts below
      // show.
      bed().api.server.faults.set(URL_Sync_All, 'reply', { reply: { body: { status: true, message: '', route: [] } } });
      expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
      expect(await count('tblCustomer')).toBe(before);
      expect(await count('tblRoute')).toBe(0);
    });

    it('keeps only the customers with unsent changes, with their lists, when the list is empty or repeats them', async () => {
      const server = bed().api.server.masterData();
      const serverCustomer = (id: number) =>
        server.customer.find((row) => (row as { idCustomer: number }).idCustomer === id);
      // The server repeats customer 1, which has unsent changes here, with another name and the
      // phone 999. The local version must win whole, so 999 may not appear among the phones
      // afterwards.
      bed().api.server.faults.set(URL_Sync_All, 'reply', {
        reply: {
          body: {
            status: true,
            message: '',
            customer: [serverCustomer(1), serverCustomer(2)],
            phones: [{ idCustomer: 1, number: '999', type: 1 }],
            address: [],
          },
        },
      });
      expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
      // Sorting by saveType puts the plain server customer first, then the edited one, then the
      // new one.
      expect(await rowsOf('SELECT idCustomer, name, saveType FROM tblCustomer ORDER BY saveType, idCustomer')).toEqual([
        { idCustomer: 2, name: (serverCustomer(2) as { name: string }).name, saveType: 0 },
        { idCustomer: 1, name: 'Edited here', saveType: SAVETYPE.UPDATED },
        { idCustomer: newId, name: 'New here', saveType: SAVETYPE.INSERTED },
      ]);
      expect(await rowsOf('SELECT idCustomer, number FROM tblPhone ORDER BY number')).toEqual([
        { idCustomer: 1, number: '111' },
        { idCustomer: newId, number: '222' },
      ]);
      // The reply held an empty address list, yet the addresses of both changed customers must
      // survive, including those of customer 1, whose edit named none.
      const kept = await rowsOf('SELECT DISTINCT idCustomer FROM tblAddress ORDER BY idCustomer');
      expect(kept).toEqual([{ idCustomer: 1 }, { idCustomer: newId }]);
    });

    it('keeps only the customers with unsent changes, with all their lists, when every list is empty', async () => {
      const listsOf = (idCustomer: number) =>
        Promise.all(
          ['tblPhone', 'tblAddress', 'tblDiscounts'].map((table) => count(table, `idCustomer = ${idCustomer}`)),
        );
      // Gives both customers a discount, so that each of the three lists has rows to lose.
      for (const idCustomer of [1, newId])
        await rowsOf(`INSERT INTO tblDiscounts (value, idCustomer, idPaymentType) VALUES (5, ${idCustomer}, 1)`);
      const keptLists = [await listsOf(1), await listsOf(newId)];
      // Two empty lists would also be equal before and after, so both customers must start with
      // rows in each table.
      expect(keptLists.flat().every((n) => n > 0)).toBe(true);
      // Shows that phones of other customers exist, so the zero at the end comes from a real
      // removal.
      expect(await count('tblPhone', `idCustomer NOT IN (1, ${newId})`)).toBeGreaterThan(0);
      bed().api.server.faults.set(URL_Sync_All, 'reply', {
        reply: { body: { status: true, message: '', customer: [], discounts: [], address: [], phones: [] } },
      });
      expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
      expect(await rowsOf('SELECT idCustomer, saveType FROM tblCustomer ORDER BY saveType')).toEqual([
        { idCustomer: 1, saveType: SAVETYPE.UPDATED },
        { idCustomer: newId, saveType: SAVETYPE.INSERTED },
      ]);
      expect([await listsOf(1), await listsOf(newId)]).toEqual(keptLists);
      const others = await Promise.all(
        ['tblPhone', 'tblAddress', 'tblDiscounts'].map((table) => count(table, `idCustomer NOT IN (1, ${newId})`)),
      );
      expect(others).toEqual([0, 0, 0]);
    });
  });

  it('collects a pending list that cannot be read and goes on with the rest of the run', async () => {
    await addVisit(3);
    // Fails only the query that reads the pending orders. The word boundary after tblOrders keeps
    // tblOrdersHist from matching, so the rest of the run can use the database.
    bed().db.driver.beforeStatement = ({ sql }) => {
      if (/FROM tblOrders\b.*ORDER BY createdAt/.test(sql)) throw new Error('disk I/O error');
    };
    try {
      const result = await fetchFromServer.syncOrdersByType('All');
      // The read error is put into the list of messages instead of ending the run.
      expect(result).toEqual({ success: false, errMsg: [expect.stringMatching(/disk I\/O error/)] });
    } finally {
      bed().db.driver.beforeStatement = undefined;
    }
    const sent = log()
      .last(URl_Order)
      ?.parts.find((p) => p.name === 'SendedObject');
    // The unreadable list is treated as empty, and the order request still goes out; the visit
    // after it is sent and cleared as usual.
    expect(sent && 'value' in sent ? sent.value : null).toBe('[]');
    expect(runPaths().slice(-1)).toEqual([Url_Visit]);
    expect(await count('tblVisits')).toBe(0);
  });

  it('writes nothing and acknowledges nothing when the download request fails', async () => {
    const stamped = await lastSyncDate();
    bed().api.server.faults.set(URL_Sync_All, 'http500');
    const result = await fetchFromServer.syncWithServer(true);
    expect(result.success).toBe(false);
    expect(result.errMsg).toHaveLength(1);
    expect(await count('tblProduct')).toBe(0);
    // The stamp and the missing URL_To_Update request belong together: a download that brought
    // nothing must not be recorded on either side.
    expect(await lastSyncDate()).toBe(stamped);
    expect(runPaths()).toEqual([URL_LOGIN_EN, URL_Sync_All]);
  });

  it('reports a table that could not be stored, keeps its rows and does not acknowledge the download', async () => {
    await downloadFirst();
    const products = await count('tblProduct');
    const stamped = await lastSyncDate();
    // The same idProduct twice breaks the table's uniqueness, so storing the products fails after
    // the reply has arrived in good order.
    const duplicate = { idProduct: 1, name: 'twice' };
    bed().api.server.faults.set(URL_Sync_All, 'reply', {
      reply: {
        body: {
          status: true,
          message: '',
          route: [{ idRoute: 1, name: 'Only route' }],
          product: [duplicate, duplicate],
        },
      },
    });
    const result = await fetchFromServer.syncWithServer(true);
    expect(result.success).toBe(false);
    expect(result.errMsg).toEqual([expect.stringMatching(/UNIQUE|constraint/i)]);
    // The old products must still be there, which means that clearing the table and filling it
    // again are undone together when the filling fails.
    expect(await count('tblProduct')).toBe(products);
    // The tables are stored independently: the failure in the products does not undo the routes.
    expect(await rowsOf('SELECT name FROM tblRoute')).toEqual([{ name: 'Only route' }]);
    expect(await lastSyncDate()).toBe(stamped);
    // Without the acknowledgement and the new stamp, the download does not count as done, although
    // part of it was stored.
    expect(runPaths()).not.toContain(URL_To_Update);
  });

  describe('one kind of pending document', () => {
    let ids: Record<'order' | 'ret' | 'payment', number>;
    // Leaves something pending of each kind: a sale order, a return, a payment, a visit and an
    // edited customer. A type filter that lets too much through then shows up in the tables or in
    // the request list.
    beforeEach(async () => {
      await downloadFirst();
      ids = {
        order: await addDocument({ idCustomer: 3, lines: [[firstProduct(), 1]] }),
        ret: await addDocument({ idCustomer: 3, type: ORDER_TYPE.RETURN, lines: [[firstProduct(), 1]] }),
        payment: await addDocument({ idCustomer: 3, type: ORDER_TYPE.PAYMENT, lines: [] }),
      };
      await addVisit(3);
      expect((await DbCustomer.saveCustomer({ idCustomer: 4, name: 'Edited' })).success).toBe(true);
    });

    // Reads the ids from the JSON in the SendedObject part of the latest order request. It gives
    // an empty list when there was no such request or part.
    const sentIds = (): number[] => {
      const part = log()
        .last(URl_Order)
        ?.parts.find((p) => p.name === 'SendedObject');
      return part && 'value' in part ? (JSON.parse(part.value) as { idOrder: number }[]).map((d) => d.idOrder) : [];
    };

    it('"Visit" sends the customers and the visits only', async () => {
      expect(await fetchFromServer.syncOrdersByType('Visit')).toEqual({ success: true });
      // Customer changes go up with each type tried here, ahead of the documents or visits; no
      // order request is made for visits.
      expect(runPaths()).toEqual([URL_LOGIN_EN, URL_CustomerUpdate, Url_Visit]);
      expect(await count('tblOrders', 'isLocal = 1')).toBe(3);
      expect(await count('tblVisits')).toBe(0);
      expect(await count('tblVisitsHist')).toBe(1);
      expect(await count('tblCustomer', 'saveType <> 0')).toBe(0);
    });

    it('"Order" sends the sale orders only and refreshes only the sale orders among the open orders', async () => {
      const returnsBefore = await count('tblOrders', 'isLocal = 0 AND type = 2');
      // The check that returns are left alone needs at least one downloaded return to begin with.
      expect(returnsBefore).toBeGreaterThan(0);
      // Counts the downloaded sale orders together with the local one, since both are pending and
      // go up. With four, the last two progress values would be 30.04 and 59.
      const saleOrders = await count('tblOrders', 'type = 1');
      const progress = recordProgress();
      expect(await fetchFromServer.syncOrdersByType('Order')).toEqual({ success: true });
      expect(progress.values()).toEqual([10, 20, 30, 30 + saleOrders / 100, 55 + saleOrders]);
      progress.stop();
      expect(sentIds()).toContain(ids.order);
      expect(sentIds()).not.toContain(ids.ret);
      expect(sentIds()).not.toContain(ids.payment);
      expect(sentIds()).toHaveLength(saleOrders);
      expect(runPaths()).toEqual([
        URL_LOGIN_EN,
        URL_CustomerUpdate,
        URl_Order,
        URL_LOG,
        URL_Orderopened,
        URL_OrderItemsOpened,
      ]);
      // The return and the payment were not sent, so they must still be pending; the expected ids
      // are sorted to match the query.
      expect(await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 1 ORDER BY idOrder')).toEqual(
        [ids.ret, ids.payment].sort((a, b) => a - b).map((idOrder) => ({ idOrder })),
      );
      expect(await count('tblOrders', 'isLocal = 0 AND type = 2')).toBe(returnsBefore);
      // Replacing the open orders must replace their lines too; lines whose order is gone would be
      // counted here.
      expect(await count('tblOrderItems', 'idOrder NOT IN (SELECT idOrder FROM tblOrders)')).toBe(0);
      expect(await count('tblVisits')).toBe(1);
    });

    it('"All" sends every kind and the visits', async () => {
      expect(await fetchFromServer.syncOrdersByType('All')).toEqual({ success: true });
      // Not an exact match, because downloaded open orders are uploaded along with the three local
      // documents.
      expect(sentIds()).toEqual(expect.arrayContaining([ids.order, ids.ret, ids.payment]));
      expect(runPaths().slice(-1)).toEqual([Url_Visit]);
      expect(await count('tblOrders', 'isLocal = 1')).toBe(0);
      // Only the three local documents reach history; the downloaded open orders that went up with
      // them are not archived.
      expect(await count('tblOrdersHist')).toBe(3);
      expect(await count('tblVisits')).toBe(0);
    });
  });

  // With history the open orders come with the download, so they are not asked a second time.
  test.each([
    ['without history', false, [URL_Sync_All, URL_Orderopened, URL_OrderItemsOpened, URL_To_Update]],
    ['with history', true, [URL_Sync_All, URL_To_Update]],
  ])(
    'with every flag set (%s), sends its requests in the documented order',
    async (_case, withOrders, downloadPaths) => {
      await downloadFirst();
      await DbCustomer.saveCustomer({ name: 'New shop', saveType: SAVETYPE.INSERTED });
      await DbCustomer.saveCustomer({ idCustomer: 5, name: 'Edited shop' });
      await addDocument({ idCustomer: 5, lines: [[firstProduct(), 2]] });
      const root = bed().api.files.root;
      // Two pictures mean two picture requests, both made before the visit that refers to them.
      await addVisit(5, [writePicture(root, 'a.jpg'), writePicture(root, 'b.jpg')]);
      await DBManagerLocation.insertObj({ latitude: 40.2, longitude: 44.6, idUser: 7 });
      expect(await fetchFromServer.syncWithServer(true, true, false, withOrders, true, true)).toEqual({
        success: true,
      });
      // Customers go before documents, because a new customer gets its server id from the insert
      // and its documents must carry that id. The open orders are fetched once after the upload
      // and, without history, again after the download.
      expect(runPaths()).toEqual([
        URL_LOGIN_EN,
        URL_CustomerInsert,
        URL_CustomerUpdate,
        URl_Order,
        URL_LOG,
        URL_Orderopened,
        URL_OrderItemsOpened,
        URL_ImageUpload,
        URL_ImageUpload,
        Url_Visit,
        URl_Device_location,
        ...downloadPaths,
        URL_ProductIconPath,
        URL_ProductIconPath,
      ]);
      // Sent locations are deleted from the device, and the sent customers lose their mark as
      // changed.
      expect(await count('tblManagerLocation')).toBe(0);
      expect(await count('tblCustomer', 'saveType <> 0')).toBe(0);
      const visit = [...bed().api.server.state.visits.values()][0];
      // The visit refers to its pictures by names that begin with visit_, not by the local file
      // names a.jpg and b.jpg.
      expect(visit.record.images).toEqual([expect.stringMatching(/^visit_/), expect.stringMatching(/^visit_/)]);
    },
  );

  it('gives a new customer its server id although the answer to its first upload was lost and a download brought the server copy', async () => {
    const added = await DbCustomer.saveCustomer({
      name: 'Lost answer',
      saveType: SAVETYPE.INSERTED,
      phones: [{ number: '777', type: 1 }],
    });
    const idOrder = await addDocument({ idCustomer: Number(added._id), lines: [[firstProduct(), 1]] });
    // The server stores the new customer but its answer is lost, once only. The device cannot
    // learn the new id and still holds the customer as unsent.
    bed().api.server.faults.set(URL_CustomerInsert, 'dropAfterStore', { times: 1 });
    expect((await fetchFromServer.syncWithServer(true, true)).success).toBe(false);
    const [idPhp] = [...bed().api.server.state.addedCustomers.keys()];
    // The download in the same run brought the server's copy, so for now the customer exists twice
    // here: under its local id and under idPhp.
    expect(await count('tblCustomer', `idCustomer = ${idPhp}`)).toBe(1);
    expect(await fetchFromServer.syncWithServer(true, true)).toEqual({ success: true });
    // The repeated insert is answered this time. The local row has to merge into the downloaded
    // one, leaving a single row with the server id and no unsent mark.
    expect(await rowsOf(`SELECT idCustomer, saveType FROM tblCustomer WHERE name = 'Lost answer'`)).toEqual([
      { idCustomer: idPhp, saveType: 0 },
    ]);
    // The phone exists in both copies before the merge and may remain only once.
    expect(await rowsOf(`SELECT number FROM tblPhone WHERE idCustomer = ${idPhp}`)).toEqual([{ number: '777' }]);
    // The document was made with the local id; it must reach the server with the server's id, or
    // it would name a customer unknown there.
    expect(bed().api.server.state.documents.get(idOrder)?.header.idCustomer).toBe(idPhp);
    // Sending the same new customer again must not create a second one on the server.
    expect(bed().api.server.state.addedCustomers.size).toBe(1);
  });

  it('never lets two runs overlap', async () => {
    await addDocument({ idCustomer: 6, lines: [[firstProduct(), 1]] });
    const [a, b] = await Promise.all([
      fetchFromServer.syncWithServer(true, true),
      fetchFromServer.syncWithServer(true, true),
    ]);
    expect(a).toEqual({ success: true });
    expect(b).toEqual({ success: true });
    const paths = runPaths();
    // The search starts at index 1 to skip the first run's own sign-in at index 0, so it finds
    // where the second run begins.
    const secondLogin = paths.indexOf(URL_LOGIN_EN, 1);
    // All requests of the first run, down to its acknowledgement, must stand before the second
    // sign-in; one request of the other run in between would break the match.
    expect(paths.slice(0, secondLogin)).toEqual([
      URL_LOGIN_EN,
      URl_Order,
      URL_LOG,
      URL_Orderopened,
      URL_OrderItemsOpened,
      Url_Visit,
      URL_Sync_All,
      URL_Orderopened,
      URL_OrderItemsOpened,
      URL_To_Update,
    ]);
    // No third sign-in may follow: two runs, two logins.
    expect(paths.slice(secondLogin + 1)).not.toContain(URL_LOGIN_EN);
  });
});
