/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { addDocument, rowsOf } from '../../../../test/syncTestbed';
import { DbOrdersHist } from '../../../database/tables/DbOrdersHist';
import { DbOrderItemsHist } from '../../../database/tables/DbOrderItemsHist';
import { DbProduct } from '../../../database/tables/DbProduct';
import { ORDER_STATUS } from '../../../types/documents';
import { FailureList } from '../failures';
import { isAcceptedStatus, settleReply } from '../settlement';

/**
 * A missing product gives NaN, which equals no expected stock, so the assertion fails instead of
 * passing on a default.
 */
const stockOf = async (idProduct: number): Promise<number> =>
  Number((await rowsOf(`SELECT availableQuantity AS q FROM tblProduct WHERE idProduct = ${idProduct}`))[0]?.q);
const pendingIds = async (): Promise<number[]> =>
  (await rowsOf('SELECT idOrder FROM tblOrders ORDER BY idOrder')).map((r) => Number(r.idOrder));

describe('settlement of the document upload', () => {
  useTestDatabase(7);

  beforeEach(async () => {
    await DbProduct.insertArray([
      { idProduct: 101, name: 'A', availableQuantity: 50, type: 0 },
      { idProduct: 102, name: 'B', availableQuantity: 20, type: 0 },
    ]);
  });

  // Each call gets its own FailureList, so the returned messages belong to that settlement alone.
  // The ids in sent are the documents the upload contained, and a reply entry counts only for
  // those.
  async function settle(entries: unknown[], sent: number[]): Promise<string[]> {
    const failures = new FailureList();
    await settleReply(entries, new Set(sent), failures);
    return failures.messages;
  }

  it('archives an accepted closed document in one step and lowers stock exactly once, also when the reply is settled twice', async () => {
    const id = await addDocument({
      idCustomer: 1,
      lines: [
        [101, 3],
        [102, 2],
        [101, 1],
      ],
    });
    const reply = [{ idOrder: id, status: true }];
    expect(await settle(reply, [id])).toEqual([]);
    // The id is still among the sent ones, but its pending row is gone. The second settlement
    // therefore reports one message and must touch neither stock nor archive.
    const again = await settle(reply, [id]);
    expect(again).toHaveLength(1);
    expect(again[0]).toMatch(/no longer pending/);
    // Both lines of product 101 count: 50 - 3 - 1 = 46, and for product 102, 20 - 2 = 18. Lowering
    // again in the second settlement would have given 42 and 16.
    expect(await stockOf(101)).toBe(46);
    expect(await stockOf(102)).toBe(18);
    expect(await pendingIds()).toEqual([]);
    expect(await rowsOf('SELECT idOrder FROM tblOrdersHist')).toEqual([{ idOrder: id }]);
    expect(await rowsOf(`SELECT COUNT(*) AS n FROM tblOrderItemsHist WHERE idOrder = ${id}`)).toEqual([{ n: 3 }]);
    expect(await rowsOf('SELECT COUNT(*) AS n FROM tblOrderItems')).toEqual([{ n: 0 }]);
  });

  it('lowers stock once when two settlements of the same reply run side by side', async () => {
    const id = await addDocument({ idCustomer: 1, lines: [[101, 5]] });
    const reply = [{ idOrder: id, status: true }];
    const [first, second] = await Promise.all([settle(reply, [id]), settle(reply, [id])]);
    // Either call may win, so the messages are counted together: the loser adds exactly one. Stock
    // falls once, 50 - 5 = 45.
    expect([...first, ...second]).toHaveLength(1);
    expect(await stockOf(101)).toBe(45);
    expect(await rowsOf(`SELECT COUNT(*) AS n FROM tblOrdersHist WHERE idOrder = ${id}`)).toEqual([{ n: 1 }]);
  });

  it('replaces an earlier partial archive of the same document instead of holding it twice', async () => {
    const id = await addDocument({ idCustomer: 1, lines: [[101, 1]] });
    // The archive already holds this document's header and a line with quantity 7. After
    // settlement the only line has quantity 1, from the pending document, so the old lines were
    // removed and not added to.
    await DbOrdersHist.insertObj({ idOrder: id, idCustomer: 1 });
    await DbOrderItemsHist.insertArray([{ idOrderItem: 9, idOrder: id, idProduct: 101, quantity: 7 }]);
    expect(await settle([{ idOrder: id, status: 1 }], [id])).toEqual([]);
    expect(await rowsOf(`SELECT COUNT(*) AS n FROM tblOrdersHist WHERE idOrder = ${id}`)).toEqual([{ n: 1 }]);
    expect(await rowsOf(`SELECT quantity FROM tblOrderItemsHist WHERE idOrder = ${id}`)).toEqual([{ quantity: 1 }]);
  });

  it('keeps refused documents made here and sent open orders that came from the server, removes deleted ones, and ignores unsent ids', async () => {
    const refusedClosed = await addDocument({ idCustomer: 1, lines: [[101, 1]] });
    const refusedOpenLocal = await addDocument({ idCustomer: 1, lines: [[101, 1]], status: ORDER_STATUS.OPENED });
    // With isLocal 0 the document counts as one that came from the server, which decides whether a
    // refused or accepted open order stays and whether its refusal is reported.
    const downloaded = (status: number): Promise<number> =>
      addDocument({ idCustomer: 1, lines: [[101, 1]], status, isLocal: 0 });
    const refusedOpenDownloaded = await downloaded(ORDER_STATUS.OPENED);
    const acceptedOpenDownloaded = await downloaded(ORDER_STATUS.OPENED);
    const deletedDownloaded = await downloaded(ORDER_STATUS.DELETED);
    const acceptedOpenLocal = await addDocument({ idCustomer: 1, lines: [[102, 1]], status: ORDER_STATUS.OPENED });
    // The reply accepts this document although its id is missing from the sent set, so it must
    // stay pending and unarchived.
    const notSent = await addDocument({ idCustomer: 1, lines: [[101, 1]] });
    const messages = await settle(
      [
        { idOrder: refusedClosed, status: false, errMsg: 'Unknown customer 1' },
        { idOrder: refusedOpenLocal, status: 'false' },
        { idOrder: refusedOpenDownloaded, status: false, errMsg: 'gone' },
        { idOrder: acceptedOpenDownloaded, status: true },
        { idOrder: deletedDownloaded, status: true },
        { idOrder: acceptedOpenLocal, status: true },
        { idOrder: notSent, status: true },
      ],
      [
        refusedClosed,
        refusedOpenLocal,
        refusedOpenDownloaded,
        acceptedOpenDownloaded,
        deletedDownloaded,
        acceptedOpenLocal,
      ],
    );
    // Three documents were refused but only two messages appear: the refusal of a downloaded open
    // order is silent. The second message is the fallback with the document's id, used because
    // that entry has no errMsg.
    expect(messages).toEqual(['Unknown customer 1', `The server refused document ${refusedOpenLocal}`]);
    // A downloaded open order waits, lines and all, for the open-order refresh of the run to replace it.
    const kept = [refusedClosed, refusedOpenLocal, refusedOpenDownloaded, acceptedOpenDownloaded, notSent];
    // The numeric comparison matters, because a plain sort orders numbers as text and would not
    // match the query's ORDER BY idOrder.
    expect(await pendingIds()).toEqual(kept.sort((a, b) => a - b));
    expect(
      await rowsOf(
        `SELECT COUNT(*) AS n FROM tblOrderItems WHERE idOrder IN (${refusedOpenDownloaded}, ${acceptedOpenDownloaded})`,
      ),
    ).toEqual([{ n: 2 }]);
    // A document that leaves the pending table takes its lines with it, so no orphaned lines
    // remain.
    expect(
      await rowsOf(
        `SELECT COUNT(*) AS n FROM tblOrderItems WHERE idOrder IN (${deletedDownloaded}, ${acceptedOpenLocal})`,
      ),
    ).toEqual([{ n: 0 }]);
    // Stock and archive change only for an accepted closed document that was sent, and this reply
    // has none: accepted open and deleted ones leave both alone.
    expect(await stockOf(101)).toBe(50);
    expect(await rowsOf('SELECT COUNT(*) AS n FROM tblOrdersHist')).toEqual([{ n: 0 }]);
  });

  it('archives an accepted document without lines and lowers nothing', async () => {
    // With no lines there is no stock to lower and nothing to copy into the archive's lines, and
    // that must not count as a failure.
    const id = await addDocument({ idCustomer: 1, lines: [] });
    expect(await settle([{ idOrder: id, status: 'ok' }], [id])).toEqual([]);
    expect(await pendingIds()).toEqual([]);
    expect(await stockOf(101)).toBe(50);
  });
});

describe('acceptance of a reply entry', () => {
  // Plain truthiness is not enough: the texts 'false' and '0' are truthy in JavaScript but mean a
  // refusal here. An entry without a status, undefined, is refused too.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    ['false', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('status %p counts as accepted: %p', (status, expected) => {
    expect(isAcceptedStatus(status)).toBe(expected);
  });
});
