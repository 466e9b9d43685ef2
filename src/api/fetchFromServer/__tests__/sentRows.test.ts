/** @jest-environment node */
import { rowsOf, useSyncTestbed } from '../../../../test/syncTestbed';
import { executeQueryDB } from '../../../database/connection';
import { DBManagerLocation } from '../../../database/tables/DBManagerLocation';
import { DbUserLog } from '../../../database/tables/DbUserLog';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { SAVETYPE } from '../../../types/customer';
import { URL_CustomerInsert, URL_CustomerUpdate, URL_LOG, URl_Device_location } from '../../endpoints';
import { fetchFromServer } from '..';

// Checks that after an upload the device clears or unmarks just the rows it sent. A chooser on the
// test server changes the database while a request is being answered, so new or edited rows appear
// between the sending and the clean-up. The tests then look at what survived: unsent positions and
// journal entries, customers edited meanwhile, and a new customer that changes its id during the
// run. A clean-up by table or by mark alone, instead of by sent row, would lose such changes.
describe('only what an upload sent is cleared', () => {
  const bed = useSyncTestbed();

  it('removes more than 500 sent positions and journal entries, and keeps those written while their request was under way', async () => {
    // 1234 is more than twice 500 and not a multiple of it, so a clean-up that stops after the
    // first 500 rows or skips a remainder would leave some behind.
    const positions = Array.from({ length: 1234 }, (_, i) => ({
      latitude: 40 + i / 10_000,
      longitude: 44.5,
      idUser: 7,
      createdAt: 1_700_000_000_000 + i,
    }));
    expect((await DBManagerLocation.insertArray(positions)).success).toBe(true);
    for (let i = 0; i < 3; i++) expect((await DbUserLog.saveLog(`before ${i}`, [])).success).toBe(true);
    // The rows are issued while the server holds the request, so they land before the run's deletion.
    bed().api.server.faults.setChooser((path) => {
      if (path === URl_Device_location)
        void executeQueryDB(
          'INSERT INTO tblManagerLocation (latitude, longitude, idUser, createdAt) VALUES (41, 45, 7, 1)',
        );
      if (path === URL_LOG)
        void executeQueryDB("INSERT INTO tblUserLog (idLog, screen, log) VALUES (1, 'meanwhile', '[]')");
      // Returning null injects no fault, so the upload itself succeeds and the clean-up does run.
      return null;
    });
    const first = bed().api.server.data.catalogue.firstProductId;
    await rowsOf(
      'INSERT INTO tblOrders (idOrder, idCustomer, status, type, isLocal, createdAt) VALUES (555, 1, 1, 1, 1, 1)',
    );
    await rowsOf(`INSERT INTO tblOrderItems (idOrderItem, idOrder, idProduct, quantity) VALUES (1, 555, ${first}, 1)`);
    // Upload and full upload without a download; the positions go up in a full upload.
    expect(await fetchFromServer.syncWithServer(false, true, false, false, false, true)).toEqual({ success: true });
    // The sent latitudes run from 40 to 40.1233, so 41 can only be the row written during the
    // request.
    expect(await rowsOf('SELECT latitude FROM tblManagerLocation')).toEqual([{ latitude: 41 }]);
    expect(await rowsOf('SELECT screen FROM tblUserLog')).toEqual([{ screen: 'meanwhile' }]);
    // The open order comes back as the server's copy.
    expect(await rowsOf('SELECT isLocal FROM tblOrders WHERE idOrder = 555')).toEqual([{ isLocal: 0 }]);
  });

  it('returns only the sent customers to DEFAULT; one edited while the upload ran stays marked', async () => {
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    expect((await DbCustomer.saveCustomer({ idCustomer: 2, name: 'Edited before' })).success).toBe(true);
    bed().api.server.faults.setChooser((path) => {
      if (path === URL_CustomerUpdate)
        void executeQueryDB('UPDATE tblCustomer SET saveType = ? WHERE idCustomer = 3', [SAVETYPE.UPDATED]);
      return null;
    });
    // A sync of visits sends the customers too, which is why this smaller run is enough.
    expect(await fetchFromServer.syncOrdersByType('Visit')).toEqual({ success: true });
    expect(
      await rowsOf('SELECT idCustomer, saveType FROM tblCustomer WHERE idCustomer IN (2, 3) ORDER BY idCustomer'),
    ).toEqual([
      { idCustomer: 2, saveType: SAVETYPE.DEFAULT },
      { idCustomer: 3, saveType: SAVETYPE.UPDATED },
    ]);
  });

  it('keeps the unsent mark of a sent customer that was edited again while its upload ran', async () => {
    expect(await fetchFromServer.syncWithServer(true)).toEqual({ success: true });
    expect((await DbCustomer.saveCustomer({ idCustomer: 2, name: 'First edit' })).success).toBe(true);
    expect((await DbCustomer.saveCustomer({ idCustomer: 3, name: 'Only edit' })).success).toBe(true);
    const added = await DbCustomer.saveCustomer({ name: 'New shop', phones: [{ number: '1', type: 1 }] });
    // The chooser can't await, so the edits are collected here and awaited before the tables are
    // read.
    const secondEdits: Promise<unknown>[] = [];
    bed().api.server.faults.setChooser((path) => {
      if (path === URL_CustomerUpdate)
        secondEdits.push(DbCustomer.saveCustomer({ idCustomer: 2, name: 'Second edit' }));
      if (path === URL_CustomerInsert)
        secondEdits.push(DbCustomer.saveCustomer({ idCustomer: added._id, name: 'New shop, renamed' }));
      return null;
    });
    expect(await fetchFromServer.syncOrdersByType('Visit')).toEqual({ success: true });
    await Promise.all(secondEdits);
    // Customer 2 was sent, but its row now holds newer content, so the mark must stay or the
    // second edit would never go up. Customer 3 was not touched again and is reset as usual.
    expect(
      await rowsOf('SELECT idCustomer, name, saveType FROM tblCustomer WHERE idCustomer IN (2, 3) ORDER BY idCustomer'),
    ).toEqual([
      { idCustomer: 2, name: 'Second edit', saveType: SAVETYPE.UPDATED },
      { idCustomer: 3, name: 'Only edit', saveType: SAVETYPE.DEFAULT },
    ]);
    // The new customer took the server's id, and its second edit went up as an edit in the same run.
    const serverId = Number(bed().api.server.state.newCustomerIds.values().next().value);
    expect(await rowsOf(`SELECT name, saveType FROM tblCustomer WHERE idCustomer = ${serverId}`)).toEqual([
      { name: 'New shop, renamed', saveType: SAVETYPE.DEFAULT },
    ]);
    // The server has the new name too, so DEFAULT on the device means the rename was really sent
    // and not just unmarked.
    expect(bed().api.server.state.customer(serverId)?.row.name).toBe('New shop, renamed');
  });
});
