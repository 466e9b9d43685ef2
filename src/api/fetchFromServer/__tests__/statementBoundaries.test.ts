/** @jest-environment node */
import fs from 'node:fs';

import { checkInvariants, newDeviceWork, positionKey, recordDocument } from '../../../../test/syncInvariants';
import { ANNA, addDocument, addVisit, rowsOf, useSyncTestbed, writePicture } from '../../../../test/syncTestbed';
import { closeConnection, databaseFileName, executeQueryDB } from '../../../database/connection';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DBManagerLocation } from '../../../database/tables/DBManagerLocation';
import { SAVETYPE } from '../../../types/customer';
import { ORDER_STATUS } from '../../../types/documents';
import { URL_Sync_All } from '../../endpoints';
import { fetchFromServer } from '..';

class Stopped extends Error {}

const SETTINGS = {
  changeProductPrice: true,
  currency: 'AMD',
  orderDueDayCount: 3,
  customerCreate: true,
  useOpenOrder: false,
  allowLessZeroQuantity: true,
};

type Rows = Record<string, object[]>;

/** The server's master data cut to a few rows per table, served in its place so every boundary can be tried quickly. */
function trimmedMasterData(full: Rows, firstProduct: number): Rows {
  // A row without the key gives NaN, which passes no comparison, so the filters drop it.
  const id = (row: object, key: string): number => Number((row as Record<string, unknown>)[key]);
  // Ids up to 8 keep the customers 3 to 6 that the test edits, orders for and visits. The same
  // filter runs over every table that refers to customers, so no kept row points at a dropped one.
  const isKeptCustomer = (row: object): boolean => id(row, 'idCustomer') <= 8;
  return {
    paymentType: full.paymentType,
    route: full.route.slice(0, 2),
    routeCustomer: full.routeCustomer.filter(isKeptCustomer),
    product: full.product.filter((row) => id(row, 'idProduct') < firstProduct + 3),
    customer: full.customer.filter(isKeptCustomer),
    discounts: full.discounts.filter(isKeptCustomer),
    address: full.address.filter(isKeptCustomer),
    phones: full.phones.filter(isKeptCustomer),
    unit: full.unit,
  };
}

describe('a run that dies between two statements', () => {
  // A user without open orders keeps the run short enough to stop it at every statement.
  const bed = useSyncTestbed({}, ANNA);

  it('leaves a sound database at every statement boundary, from which the next run converges', async () => {
    const { server, files } = bed().api;
    const { driver } = bed().db;
    const first = server.data.catalogue.firstProductId;
    const master = trimmedMasterData(server.masterData(false), first);
    server.faults.set(URL_Sync_All, 'reply', {
      reply: { body: { status: true, message: '', ...master, settings: SETTINGS } },
    });
    // This first download fills the device, so the pending work below is added to customers and
    // products that exist on both sides.
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    const work = newDeviceWork();
    const added = await DbCustomer.saveCustomer({
      name: 'New one',
      saveType: SAVETYPE.INSERTED,
      phones: [{ number: '1', type: 1 }],
    });
    work.newCustomers.set('New one', ['1']);
    await DbCustomer.saveCustomer({ idCustomer: 3, name: 'Edited' });
    work.customerEdits.set(3, { name: 'Edited' });
    // The first document belongs to the new customer, which has only its device id until the
    // upload brings the server's. A stop around that change must not separate the two. The others
    // cover a closed and an open document of known customers.
    for (const [idCustomer, status] of [
      [Number(added._id), ORDER_STATUS.CLOSED],
      [4, ORDER_STATUS.CLOSED],
      [5, ORDER_STATUS.OPENED],
    ] as const) {
      const lines = [
        [first, 2],
        [first + 1, 1],
      ] as const;
      await recordDocument(work, await addDocument({ idCustomer, lines, status }), status === ORDER_STATUS.CLOSED);
    }
    const seen = writePicture(files.root, 'seen.jpg');
    work.visits.set(await addVisit(6, [seen]), [seen.path]);
    const position = { latitude: 40.5, longitude: 44.5, idUser: ANNA.id, createdAt: 1_767_000_000_000 };
    await DBManagerLocation.insertObj(position);
    work.positions.add(positionKey(position));

    const file = driver.pathOf(String(databaseFileName(ANNA.id)));
    // Closing first lets SQLite bring its write-ahead log into the main file, so the bytes read
    // next are the whole database.
    await closeConnection();
    const template = fs.readFileSync(file);
    const restore = async (): Promise<void> => {
      await closeConnection();
      // These side files belong to the database of the previous attempt; left beside the restored
      // file, SQLite could apply their contents to it.
      for (const side of ['-wal', '-shm']) fs.rmSync(file + side, { force: true });
      fs.writeFileSync(file, template);
      // The server goes back as well, or documents accepted in one attempt would already be there
      // in the next.
      server.state.reset();
      // Open the file (and run its schema update) before the count starts.
      await executeQueryDB('SELECT 1');
    };

    // A clean run counts the statements; then the run is stopped before each of them in turn.
    await restore();
    let boundaries = 0;
    driver.beforeStatement = () => {
      boundaries += 1;
    };
    expect(await fetchFromServer.syncWithServer(true, true, false, false, false, true)).toEqual({ success: true });
    driver.beforeStatement = undefined;
    const broken: string[] = [];
    // A stop at 0 lets nothing through, and a stop at 3 lets statements 1 to 3 pass and throws
    // before the 4th. The last value is boundaries - 1, so the final statement of a clean run is
    // held back too.
    for (let stopAt = 0; stopAt < boundaries; stopAt++) {
      await restore();
      let issued = 0;
      driver.beforeStatement = () => {
        issued += 1;
        // The count keeps growing, so every later statement fails as well and the run cannot carry
        // on after the stop, as if its process had died.
        if (issued > stopAt) throw new Stopped(`stopped before statement ${issued}`);
      };
      const dying = await fetchFromServer.syncWithServer(true, true, false, false, false, true);
      // The hook has to go before the checks, whose own queries would otherwise be stopped too.
      driver.beforeStatement = undefined;
      if (dying.success) broken.push(`stop ${stopAt}: the run reported success`);
      const integrity = await rowsOf('PRAGMA integrity_check');
      if (integrity[0]?.integrity_check !== 'ok') broken.push(`stop ${stopAt}: ${JSON.stringify(integrity)}`);
      // No restore comes in between: this run starts from what the stopped one left on the device
      // and on the server, and has to finish the work without losing or doubling it.
      const next = await fetchFromServer.syncWithServer(true, true, false, false, false, true);
      if (!next.success) broken.push(`stop ${stopAt}: the next run failed: ${JSON.stringify(next.errMsg)}`);
      // Problems are gathered with their stop number instead of failing at once, so one pass shows
      // every boundary that breaks.
      broken.push(...(await checkInvariants(server, work, { master })).map((problem) => `stop ${stopAt}: ${problem}`));
    }
    console.log(
      `statement boundaries: stopped at each of ${boundaries} boundaries; ${broken.length === 0 ? 'every database sound and converged' : broken.join('; ')}`,
    );
    // If the hook were never called, the loop would not run and the empty list would pass; this
    // minimum rules that out.
    expect(boundaries).toBeGreaterThan(20);
    expect(broken).toEqual([]);
  }, 120_000);
});
