/** @jest-environment node */
import { rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import { URL_OrderItemsOpened } from '../../endpoints';
import { fetchFromServer } from '..';

describe('replies that look complete but are not', () => {
  const bed = useSyncTestbed();

  /** The server's open-order lines: order, product, quantity and price of each. */
  const serverOpenLines = (): string[] =>
    bed()
      .api.server.state.openOrders()
      .flatMap((open) => open.lines.map((l) => `${l.idOrder}|${l.idProduct}|${l.quantity}|${l.price}`))
      .sort();
  const deviceOpenLines = async (): Promise<string[]> =>
    (
      await rowsOf(
        'SELECT i.idOrder, i.idProduct, i.quantity, i.price FROM tblOrderItems i JOIN tblOrders o ON o.idOrder = i.idOrder WHERE o.isLocal = 0',
      )
    )
      .map((l) => `${String(l.idOrder)}|${String(l.idProduct)}|${String(l.quantity)}|${String(l.price)}`)
      .sort();

  it('keeps the open orders of a kind whose lines came cut short and reports the refresh, so no upload shortens the server lines', async () => {
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    const before = serverOpenLines();
    expect(await deviceOpenLines()).toEqual(before);

    bed().api.server.faults.set(URL_OrderItemsOpened, 'partial', { times: 1 });
    const cut = await fetchFromServer.syncOrdersByType('Order');
    expect(cut.success).toBe(false);
    expect(cut.errMsg).toEqual([expect.stringMatching(/lines/)]);
    expect(await fetchFromServer.syncOrdersByType('Order')).toEqual({ success: true });

    expect(serverOpenLines()).toEqual(before);
    expect(await deviceOpenLines()).toEqual(before);
    const withoutLines = await rowsOf(
      'SELECT idOrder FROM tblOrders o WHERE type IN (1, 2) AND NOT EXISTS (SELECT 1 FROM tblOrderItems i WHERE i.idOrder = o.idOrder)',
    );
    expect(withoutLines).toEqual([]);
  });
});
