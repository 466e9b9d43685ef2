/** @jest-environment node */
import { checkDocument, storeDocument } from '../../../../server/handlers/orders';
import { rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import type { Row } from '../../../types/result';
import type { SyncResult } from '../../../types/sync';
import { URL_OrderItemsOpened } from '../../endpoints';
import { fetchFromServer } from '..';
import { isIncompleteOpenOrder, leftOutMessage } from '../openOrderRefresh';

const line = (price: unknown, quantity: unknown, extra: Row = {}): Row => ({ price, quantity, ...extra });

describe('an open order is complete when its lines make up its subtotal', () => {
  // Three lines of 3.333 give 9.999 and ten of 0.333 × 3 give 9.99, both accepted for a subtotal
  // of 10, while one line of 5 × 2 is 0.04 below 10.04 and is not. Only a shortfall counts: lines
  // worth 100 against 90, or 12 against 5, are complete. With no subtotal and no line, a total of
  // 40 is enough to call the order incomplete.
  test.each([
    [
      'every line, values as the server rounds them',
      { type: 1, totalSub: 10 },
      [line(3.333, 1), line(3.333, 1), line(3.333, 1)],
      false,
    ],
    [
      'ten lines a cent short in all, by rounding',
      { type: 1, totalSub: 10 },
      Array.from({ length: 10 }, () => line(0.333, 3)),
      false,
    ],
    ['one of three lines missing', { type: 1, totalSub: 30 }, [line(10, 1), line(5, 2)], true],
    ['a line missing by more than its rounding', { type: 1, totalSub: 10.04 }, [line(5, 2)], true],
    [
      'a line discount: the subtotal is below the lines',
      { type: 1, totalSub: 90 },
      [line(50, 2, { discount: 10 })],
      false,
    ],
    ['lines worth more than the subtotal', { type: 1, totalSub: 5, totalAmount: 5 }, [line(4, 3)], false],
    ['amounts sent as texts', { type: '1', totalSub: '25' }, [line('12.5', '2')], false],
    ['no subtotal, with lines', { type: 1, totalAmount: 40 }, [line(20, 1)], false],
    ['no subtotal and no line, a total', { type: 1, totalAmount: 40 }, [], true],
    ['no line and a total of 0 (another client)', { type: 1, totalSub: 0, totalAmount: 0 }, [], false],
    ['a return missing a line', { type: 2, totalSub: 12 }, [line(4, 1)], true],
    ['a payment, which has no lines', { type: 3, totalSub: 500, totalAmount: 500 }, [], false],
    ['a line whose quantity is no number counts 0', { type: 1, totalSub: 8 }, [line(4, 2), line(3, 'x')], false],
  ])('%s', (_case, order, lines, isIncomplete) => {
    expect(isIncompleteOpenOrder(order, lines)).toBe(isIncomplete);
  });
});

describe('the open-order refresh of every run', () => {
  const bed = useSyncTestbed();

  /** Open orders with their lines as product × quantity @ price, one text per order. */
  const linesText = (id: unknown, lines: readonly object[]): string =>
    `${String(id)}:${(lines as Row[])
      .map((l) => `${String(l.idProduct)}x${Number(l.quantity)}@${Number(l.price)}`)
      .sort()
      .join(',')}`;
  // Both sides are reduced to the same sorted texts, so neither row order nor a number held as
  // text can make equal orders differ. Two of product 101 at 3 in order 5 read 5:101x2@3, and an
  // order without lines is just its id and a colon.
  const serverOpen = (): string[] =>
    bed()
      .api.server.state.openOrders()
      .map((open) => linesText(open.header.idOrder, open.lines))
      .sort();
  const deviceOpen = async (): Promise<string[]> => {
    // Documents made on the device have no counterpart in serverOpen, so only rows with isLocal =
    // 0 are compared.
    const orders = await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 0');
    const lines = await rowsOf('SELECT idOrder, idProduct, quantity, price FROM tblOrderItems');
    return orders
      .map((o) =>
        linesText(
          o.idOrder,
          lines.filter((l) => l.idOrder === o.idOrder),
        ),
      )
      .sort();
  };

  /** The runs that refresh the open orders, each once. */
  const RUNS: [string, () => Promise<SyncResult>][] = [
    ['a download-only run', () => fetchFromServer.syncWithServer(true)],
    ['a full run', () => fetchFromServer.syncWithServer(true, true, false, false, false, true)],
    ['the upload of the sale orders', () => fetchFromServer.syncOrdersByType('Order')],
    [
      'the upload of one downloaded open order',
      async () => {
        // The download in beforeEach has already stored the server's open orders, so there is a
        // row to pick; ordering by id makes the pick repeatable.
        const [first] = await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 0 ORDER BY idOrder LIMIT 1');
        return fetchFromServer.uploadOneOrder(Number(first.idOrder));
      },
    ],
  ];

  // Every test starts from a device equal to the server, so the previous copy it expects to find
  // later is a full one.
  beforeEach(async () => {
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    expect(await deviceOpen()).toEqual(serverOpen());
  });

  test.each(RUNS)(
    'with the lines reply cut in half, %s keeps the previous copy of every cut order and the server keeps its lines',
    async (_run, run) => {
      const before = serverOpen();
      bed().api.server.faults.set(URL_OrderItemsOpened, 'partial', { times: 1 });
      const result = await run();
      expect(result.success).toBe(false);
      expect(result.errMsg).toEqual([expect.stringMatching(/^\d+ open orders? came without all of (its|their) lines/)]);
      // The old lines must survive on the device: a halved order stored here could go back with a
      // later upload and cost the server the other half.
      expect(await deviceOpen()).toEqual(before);
      expect(serverOpen()).toEqual(before);
    },
  );

  test.each(RUNS)(
    'an open order that another client stored without lines and with a total of 0 is stored by %s like the others',
    async (_run, run) => {
      const { server } = bed().api;
      // The order is put straight into the server's state, so the device can learn of it only
      // through the refresh. With a total of 0 its missing lines are no sign of a cut reply.
      const checked = checkDocument(
        server.state,
        { idOrder: 990001, idCustomer: 1, type: 1, status: 1, totalAmount: 0, totalSub: 0, orderItems: '[]' },
        'another-device',
        7,
      );
      if ('errMsg' in checked) throw new Error(checked.errMsg);
      storeDocument(server.state, checked.doc);
      expect(await run()).toEqual({ success: true });
      expect(await deviceOpen()).toEqual(serverOpen());
      expect(await deviceOpen()).toContain('990001:');
    },
  );

  it('leaves out, order by order, an order whose lines came cut while each order keeps one, and reports it without holding back the download', async () => {
    const { server } = bed().api;
    const before = serverOpen();
    const open = server.state.openOrders();
    // Two lines are the least that can be cut and still leave one. A check that looked only for
    // orders without any line would miss this one.
    const cut = open.find((o) => o.header.type === '1' && o.lines.length >= 2);
    if (!cut) throw new Error('the test data has no sale order with two lines');
    const cutLines = open.flatMap((o) => (o === cut ? o.lines.slice(0, 1) : o.lines));
    // The three uses match the two uploads and the one download below, so each of them meets the
    // same cut reply.
    server.faults.set(URL_OrderItemsOpened, 'reply', { reply: { body: cutLines }, times: 3 });

    // The second pass uploads whatever the first left on the device, so a cut copy stored in the
    // first pass would show up as lost lines on the server in the second.
    for (let i = 0; i < 2; i++) {
      expect(await fetchFromServer.syncOrdersByType('Order')).toEqual({
        success: false,
        errMsg: [leftOutMessage(1)],
      });
      expect(serverOpen()).toEqual(before);
      expect(await deviceOpen()).toEqual(before);
    }

    // The run reports failure for the order left out, yet the rest of the download counts: one
    // more acknowledgement reaches the server and lastSyncDate moves to within the last minute.
    const acknowledged = server.state.acknowledgements.length;
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: false, errMsg: [leftOutMessage(1)] });
    expect(server.state.acknowledgements).toHaveLength(acknowledged + 1);
    const [settings] = await rowsOf('SELECT lastSyncDate FROM tblUserSettings');
    expect(Number(settings.lastSyncDate)).toBeGreaterThan(Date.now() - 60_000);
    expect(await deviceOpen()).toEqual(before);
  });
});
