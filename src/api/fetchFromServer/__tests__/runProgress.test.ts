/** @jest-environment node */
import { recordProgress } from '../../../../test/syncRecorders';
import { addDocument, rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import { ORDER_STATUS } from '../../../types/documents';
import { fetchFromServer } from '..';

/**
 * Checks what a full run shows on the progress bar and what it leaves in the database. The
 * constants below are pieces of the expected record list, and each case joins the pieces that its
 * flags switch on. A recorder is started before the run, and the whole list is compared, so a
 * missing, extra or reordered step fails. The last group uses row counts to check that a download
 * with history replaces the server's data but keeps documents made on the device.
 */
const count = async (table: string, where = '1'): Promise<number> =>
  Number((await rowsOf(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0].n);

type Step = readonly [number, string];

/**
 * The order step is expected twice with the same value and label, because repeated records are not
 * merged.
 */
const UPLOAD: readonly Step[] = [
  [10, 'Uploading Inserted Customers...'],
  [20, 'Uploading Updated Customers...'],
  [30, 'Uploading Orders...'],
  [30, 'Uploading Orders...'],
  [55, 'Finished Downloading Open Orders from server...'],
];
/**
 * Expected in the full upload cases alone, between the open orders and the master data.
 */
const LOCATIONS: Step = [60, 'Uploading locations to server...'];
/**
 * The texts must match the emitted labels letter for letter, spelling included. The units label
 * stands twice because two steps report it.
 */
const MASTER_LABELS = [
  'Recieving Payments...',
  'Recieving Routes...',
  'Recieving Customer Routes...',
  'Recieving Products...',
  'Recieving Customers...',
  'Recieving Customer Discounts...',
  'Recieving Customer Addresses...',
  'Recieving Customer Phones...',
  'Recieving Units...',
  'Recieving Units...',
];
/**
 * Pairs labels and values by position, so master([10, 15, ...]) starts with [10, 'Recieving
 * Payments...'] and [15, 'Recieving Routes...']. It needs ten values, one per label; a shorter
 * list would leave undefined in the last steps.
 */
const master = (values: readonly number[]): Step[] => MASTER_LABELS.map((label, i) => [values[i], label] as const);
const MASTER_ALONE = master([10, 15, 20, 35, 40, 45, 50, 55, 60, 65]);
/**
 * The same ten steps squeezed into 60 to 95, since the upload has already taken the bar to 55, or
 * to 60 with locations.
 */
const MASTER_AFTER_UPLOAD = master([60, 65, 70, 75, 80, 85, 87, 90, 92, 95]);
/**
 * These values do not depend on an upload. After one, the master steps end at 95 and the history
 * starts again at 65, so the bar moves back in that case.
 */
const HISTORY: readonly Step[] = [
  [65, 'Recieving Orders...'],
  [70, 'Recieving Order Items...'],
  [75, 'Recieving Order Items...'],
  [80, 'Recieving unclosed orders...'],
  [85, 'Recieving unclosed order items...'],
];
/**
 * The closing step: 90 after a download alone, 98 when an upload came first.
 */
const settings = (value: number): Step => [value, 'Recieving user settings...'];

describe('progress records of a full run on a new device', () => {
  const bed = useSyncTestbed();

  // Flags in the order of syncWithServer: download, upload, (ignored), withOrders, images, fullUpload.
  test.each([
    ['download', [true, false, false, false, false, false], [...MASTER_ALONE, settings(90)]],
    ['download with history', [true, false, false, true, false, false], [...MASTER_ALONE, ...HISTORY, settings(90)]],
    [
      'upload and download',
      [true, true, false, false, false, false],
      [...UPLOAD, ...MASTER_AFTER_UPLOAD, settings(98)],
    ],
    [
      'full upload and download',
      [true, true, false, false, false, true],
      [...UPLOAD, LOCATIONS, ...MASTER_AFTER_UPLOAD, settings(98)],
    ],
    [
      'full upload and download with history',
      [true, true, false, true, false, true],
      [...UPLOAD, LOCATIONS, ...MASTER_AFTER_UPLOAD, ...HISTORY, settings(98)],
    ],
  ] as const)('%s', async (_case, flags, expected) => {
    const progress = recordProgress();
    expect(await fetchFromServer.syncWithServer(...flags)).toEqual({ success: true });
    progress.stop();
    // Compared as plain pairs in order, so other fields of a record don't matter.
    expect(progress.records().map(({ value, label }) => [value, label])).toEqual(expected);
  });

  it('keeps high counts of pending documents within the bar', async () => {
    const first = bed().api.server.data.catalogue.firstProductId;
    for (let i = 0; i < 50; i++) await addDocument({ idCustomer: 1, lines: [[first, 1]], status: ORDER_STATUS.OPENED });
    const progress = recordProgress();
    await fetchFromServer.syncOrdersByType('All');
    progress.stop();
    // Fifty pending documents move the bar by just half a point, from 30 to 30.5, and the run
    // still ends at 100.
    expect(progress.values()).toEqual([10, 20, 30, 30.5, 100]);
  });
});

describe('the first download with history', () => {
  const bed = useSyncTestbed();

  it('replaces history and downloaded open orders, and keeps the documents made on the device with their lines', async () => {
    const first = bed().api.server.data.catalogue.firstProductId;
    // A document made on the device with two lines. The download has to leave both the order and
    // its lines alone.
    const local = await addDocument({
      idCustomer: 1,
      lines: [
        [first, 2],
        [first + 1, 1],
      ],
    });
    // Looks like an open order downloaded earlier, but the server doesn't list it. It must go
    // together with its line.
    const stale = await addDocument({
      idCustomer: 1,
      lines: [[first, 1]],
      status: ORDER_STATUS.OPENED,
      isLocal: 0,
      idOrder: 999_000_001,
    });
    expect(await fetchFromServer.syncWithServer(true, false, false, true)).toEqual({ success: true });

    const server = bed().api.server.masterData(true);
    expect(await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 1')).toEqual([{ idOrder: local }]);
    expect(await count('tblOrderItems', `idOrder = ${local}`)).toBe(2);
    expect(await count('tblOrders', `idOrder = ${stale}`)).toBe(0);
    expect(await count('tblOrderItems', `idOrder = ${stale}`)).toBe(0);
    const openIds = (await rowsOf('SELECT idOrder FROM tblOrders WHERE isLocal = 0 ORDER BY idOrder')).map((row) =>
      Number(row.idOrder),
    );
    // Sorted by number to match ORDER BY; the default sort would compare the ids as text.
    const serverOpen = (server.opnedOrder as { idOrder: number }[]).map((order) => order.idOrder).sort((a, b) => a - b);
    // Keeps the comparison below from passing with two empty lists.
    expect(serverOpen.length).toBeGreaterThan(0);
    expect(openIds).toEqual(serverOpen);
    // No line may be left without its order, whichever step removed the order.
    expect(await count('tblOrderItems', 'idOrder NOT IN (SELECT idOrder FROM tblOrders)')).toBe(0);
    expect(await count('tblOrdersHist')).toBe(server.order.length);
    expect(await count('tblOrderItemsHist')).toBe(server.orderItem.length);

    // A second first-login download holds history and open orders once, not twice.
    expect(await fetchFromServer.syncWithServer(true, false, false, true)).toEqual({ success: true });
    expect(await count('tblOrdersHist')).toBe(server.order.length);
    expect(await count('tblOrders', 'isLocal = 0')).toBe(serverOpen.length);
  });
});
