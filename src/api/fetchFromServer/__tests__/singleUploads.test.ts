/** @jest-environment node */
import { addDocument, addVisit, rowsOf, useSyncTestbed, writePicture } from '../../../../test/syncTestbed';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { SAVETYPE, type CustomerRecord } from '../../../types/customer';
import {
  URL_ImageUpload,
  URL_LOGIN_EN,
  URL_OrderItemsOpened,
  URL_Orderopened,
  URl_Order,
  URL_LOG,
  Url_Visit,
} from '../../endpoints';
import { fetchFromServer } from '..';
import { markSentCustomers } from '../customerUpload';
import { dataOf } from '../../../../test/results';

/**
 * Runs the single-document, single-visit and customer-marking paths against the test server and
 * checks both sides afterwards. The upload tests call fetchFromServer, compare the logged request
 * paths with the expected order, and then look at the device tables and at the state the server
 * stored. The log is cleared before each test, so a path list starts with the sign-in made by the
 * upload itself. The last test skips the server and checks the local marking of sent customers
 * alone.
 */
const count = async (table: string, where = '1'): Promise<number> =>
  Number((await rowsOf(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0].n);

describe('single uploads', () => {
  const bed = useSyncTestbed();
  const log = () => bed().api.server.log;
  beforeEach(() => log().clear());

  it('sends an empty list for a document that is no longer pending, refreshes the open orders and succeeds', async () => {
    expect(await fetchFromServer.uploadOneOrder(12345)).toEqual({ success: true });
    // The order request goes out even with nothing to send, and the open orders are fetched after
    // it, so a stale id still leaves the device with a fresh list.
    expect(log().paths()).toEqual([URL_LOGIN_EN, URl_Order, URL_LOG, URL_Orderopened, URL_OrderItemsOpened]);
    const sent = log()
      .last(URl_Order)
      ?.parts.find((p) => p.name === 'SendedObject');
    expect(sent && 'value' in sent ? sent.value : null).toBe('[]');
    // Makes sure that orders were really downloaded; with none, the equal counts after the second
    // refresh would prove nothing.
    expect(await count('tblOrders', 'isLocal = 0')).toBeGreaterThan(0);
    // A second refresh replaces the downloaded orders instead of adding copies.
    const open = await count('tblOrders');
    expect(await fetchFromServer.uploadOneOrder(12345)).toEqual({ success: true });
    expect(await count('tblOrders')).toBe(open);
  });

  it('sends one document and settles it', async () => {
    const first = bed().api.server.data.catalogue.firstProductId;
    const id = await addDocument({ idCustomer: 2, lines: [[first, 2]] });
    // Same customer and product as the first document, so only the id can keep it out of the
    // upload. It must still be pending afterwards.
    const other = await addDocument({ idCustomer: 2, lines: [[first, 1]] });
    expect(await fetchFromServer.uploadOneOrder(id)).toEqual({ success: true });
    expect(await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 1')).toEqual([{ idOrder: other }]);
    expect(await rowsOf('SELECT idOrder FROM tblOrdersHist')).toEqual([{ idOrder: id }]);
    expect(bed().api.server.state.documents.has(id)).toBe(true);
  });

  it('keeps a visit whose picture upload failed pending with the message, and sends it whole on the next try', async () => {
    const root = bed().api.files.root;
    const idVisit = await addVisit(
      3,
      ['v1.jpg', 'v2.jpg', 'v3.jpg'].map((name) => writePicture(root, name)),
    );
    let pictureRequests = 0;
    // The counter goes up only for picture requests, because && stops at a different path. The
    // second picture therefore gets the http500 fault and the other requests get none.
    bed().api.server.faults.setChooser((path) =>
      path === URL_ImageUpload && ++pictureRequests === 2 ? 'http500' : null,
    );
    const failed = await fetchFromServer.uploadOneVisit(idVisit);
    expect(failed.success).toBe(false);
    expect(failed.errMsg).toEqual([expect.stringMatching(/500|read/i)]);
    // The third picture is not tried after the second one fails. The visit request still goes out,
    // but the server stores no visit and the local one stays pending.
    expect(log().paths()).toEqual([URL_LOGIN_EN, URL_ImageUpload, URL_ImageUpload, Url_Visit]);
    expect(bed().api.server.state.visits.size).toBe(0);
    expect(await count('tblVisits')).toBe(1);

    bed().api.server.faults.clear();
    expect(await fetchFromServer.uploadOneVisit(idVisit)).toEqual({ success: true });
    expect(await count('tblVisits')).toBe(0);
    const [history] = await rowsOf('SELECT images FROM tblVisitsHist');
    // The images column holds JSON text, so it is parsed before counting. All three pictures must
    // be there, including the one that had already gone up in the failed try.
    expect(JSON.parse(String(history.images))).toHaveLength(3);
    const [stored] = [...bed().api.server.state.visits.values()];
    expect(stored.record.images).toHaveLength(3);
  });

  it('returns only the sent customers that are still edited to DEFAULT', async () => {
    for (const idCustomer of [4, 5])
      await DbCustomer.executeQuery('INSERT INTO tblCustomer (idCustomer, name, saveType) VALUES (?, ?, ?)', [
        idCustomer,
        `C${idCustomer}`,
        SAVETYPE.UPDATED,
      ]);
    // Leaves customer 5 out of the sent list although it has the same UPDATED mark, as if it had
    // been edited after the list was read. Marking must go by the list and not by the save type
    // alone, or that edit would never be uploaded.
    const sent =
      dataOf(await DbCustomer.fillSendCustomerSend(SAVETYPE.UPDATED))?.filter(
        (c: CustomerRecord) => c.idCustomer === 4,
      ) ?? [];
    expect((await markSentCustomers(sent)).success).toBe(true);
    expect(await rowsOf('SELECT idCustomer, saveType FROM tblCustomer ORDER BY idCustomer')).toEqual([
      { idCustomer: 4, saveType: SAVETYPE.DEFAULT },
      { idCustomer: 5, saveType: SAVETYPE.UPDATED },
    ]);
  });
});
