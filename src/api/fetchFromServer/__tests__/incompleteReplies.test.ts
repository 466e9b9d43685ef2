/** @jest-environment node */
import fs from 'node:fs';

import { addVisit, rowsOf, useSyncTestbed, writePicture } from '../../../../test/syncTestbed';
import { URL_ImageUpload, URL_OrderItemsOpened } from '../../endpoints';
import { fetchFromServer } from '..';

// Runs the sync against the test server while it gives replies that pass for success but lack
// something: open-order lines cut short, or a picture reply that names no file. Each test puts
// data on the device, sets a fault on one endpoint and checks that the run reports failure and
// that neither side lost data. A second run without the fault must then succeed, which shows that
// the failed run left the device in a state that can still be sent.
describe('replies that look complete but are not', () => {
  const bed = useSyncTestbed();

  /** The server's open-order lines: order, product, quantity and price of each. */
  const serverOpenLines = (): string[] =>
    bed()
      .api.server.state.openOrders()
      .flatMap((open) => open.lines.map((l) => `${l.idOrder}|${l.idProduct}|${l.quantity}|${l.price}`))
      .sort();
  // Limited to isLocal = 0, the orders that came down from the server, in the same text form as
  // serverOpenLines. Both lists are sorted as text, so row order can't make the comparison fail,
  // while a missing or doubled line still does.
  const deviceOpenLines = async (): Promise<string[]> =>
    (
      await rowsOf(
        'SELECT i.idOrder, i.idProduct, i.quantity, i.price FROM tblOrderItems i JOIN tblOrders o ON o.idOrder = i.idOrder WHERE o.isLocal = 0',
      )
    )
      .map((l) => `${String(l.idOrder)}|${String(l.idProduct)}|${String(l.quantity)}|${String(l.price)}`)
      .sort();

  it('keeps the open orders of a kind whose lines came cut short and reports the refresh, so no upload shortens the server lines', async () => {
    // The first download puts the server's open orders on the device. Without it there would be
    // nothing for the cut reply to damage.
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    const before = serverOpenLines();
    expect(await deviceOpenLines()).toEqual(before);

    // With times: 1 just one request for the lines is cut, so the second sync below gets the whole
    // list without clearing the fault.
    bed().api.server.faults.set(URL_OrderItemsOpened, 'partial', { times: 1 });
    const cut = await fetchFromServer.syncOrdersByType('Order');
    expect(cut.success).toBe(false);
    expect(cut.errMsg).toEqual([expect.stringMatching(/lines/)]);
    // This run is the risky one: had the device stored the shortened lines, they could now go up
    // and replace the full ones.
    expect(await fetchFromServer.syncOrdersByType('Order')).toEqual({ success: true });

    expect(serverOpenLines()).toEqual(before);
    expect(await deviceOpenLines()).toEqual(before);
    // An order whose header was stored but whose lines were dropped would show up here.
    const withoutLines = await rowsOf(
      'SELECT idOrder FROM tblOrders o WHERE type IN (1, 2) AND NOT EXISTS (SELECT 1 FROM tblOrderItems i WHERE i.idOrder = o.idOrder)',
    );
    expect(withoutLines).toEqual([]);
  });

  test.each([
    ['a bare passing status', { status: true }, false],
    ['an empty list of names', { status: true, message: '', data: [] }, false],
    ['an empty list after the picture was stored', { status: true, data: [] }, true],
  ])(
    'keeps a visit pending whole when the picture reply names no file (%s), and a clean run sends it with its picture',
    async (_case, body, afterStore) => {
      const { server, files } = bed().api;
      const picture = writePicture(files.root, 'shop.jpg');
      const idVisit = await addVisit(3, [picture]);
      // There is no times limit, so the fault holds until it is cleared. With afterStore true the
      // server has already kept the picture when it sends the empty reply; the device can't tell
      // the two cases apart and must treat both as failed.
      server.faults.set(URL_ImageUpload, 'reply', { reply: { body }, afterStore });

      const failed = await fetchFromServer.syncOrdersByType('Visit');
      expect(failed.success).toBe(false);
      expect(failed.errMsg).toEqual([expect.stringContaining(String(idVisit))]);
      // The visit must not go up without its picture names, because it would then be settled with
      // the picture lost.
      expect(server.state.visits.size).toBe(0);
      // The row still holds the device's own picture entry, so the next run can upload the file
      // again.
      expect(await rowsOf('SELECT idVisit, images FROM tblVisits')).toEqual([
        { idVisit, images: JSON.stringify([picture]) },
      ]);

      server.faults.clear();
      expect(await fetchFromServer.syncOrdersByType('Visit')).toEqual({ success: true });
      expect(await rowsOf('SELECT idVisit FROM tblVisits')).toEqual([]);
      const [stored] = [...server.state.visits.values()];
      expect(stored.record.images).toHaveLength(1);
      const name = (stored.record.images as string[])[0];
      // The name inside the visit must lead to the very bytes of the local file, which a count of
      // names alone would not prove.
      expect(server.state.pictures.get(name)?.data).toEqual(fs.readFileSync(picture.path));
    },
  );
});
