/** Seeded work a sales agent does between runs: documents, visits, customer edits, new customers, positions. */
import type { TestServer } from '../server';
import { DbCustomer } from '../src/database/tables/DbCustomer';
import { DBManagerLocation } from '../src/database/tables/DBManagerLocation';
import { DbOrders } from '../src/database/tables/DbOrders';
import { SAVETYPE } from '../src/types/customer';
import { ORDER_STATUS, ORDER_TYPE, type OrderDraft, type OrderLineDraft } from '../src/types/documents';
import { positionKey, recordDocument, type DeviceWork } from './syncInvariants';
import { addDocument, addVisit, rowsOf, writePicture } from './syncTestbed';

export type Random = () => number;

/** A small seeded generator (mulberry32), so a failing run can be repeated. */
export function seededRandom(seed: number): Random {
  // The state is kept as an unsigned 32-bit number, so a seed of -1 starts as 4294967295, and
  // seeds that differ by a multiple of 2^32 give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the mixed bits unsigned before the division by 2^32. The result is
    // therefore at least 0 and below 1, which keeps the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An empty list gives undefined in spite of the return type, so callers check first that there is
 * something to pick.
 */
export function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Counts on across calls, so two visits do not share a picture file name.
 */
let pictureSeq = 0;

/**
 * Does one run's random mix of work on the device and notes in `work` what was stored. Each choice
 * draws from the one generator, so adding, removing or moving a draw changes everything that
 * follows it for the same seed.
 */
export async function doDeviceWork(
  random: Random,
  server: TestServer,
  filesRoot: string,
  work: DeviceWork,
): Promise<void> {
  const firstProduct = server.data.catalogue.firstProductId;
  const product = (): number => firstProduct + Math.floor(random() * 50);
  const customer = (): number => 1 + Math.floor(random() * 40);

  // Stays null unless a customer is saved in this run; the documents below then go to that
  // customer.
  let newCustomer: number | null = null;
  if (random() < 0.25) {
    // The number comes from the map's size: with two customers noted, the next is "New 2" with
    // phone "552". A failed save leaves the size as it was, so the name is used again.
    const name = `New ${work.newCustomers.size}`;
    const phones = [`55${work.newCustomers.size}`];
    const saved = await DbCustomer.saveCustomer({
      name,
      saveType: SAVETYPE.INSERTED,
      phones: phones.map((number) => ({ number, type: 1 })),
    });
    if (saved.success) {
      newCustomer = Number(saved._id);
      work.newCustomers.set(name, phones);
    }
  }
  if (random() < 0.3) {
    const idCustomer = customer();
    const n = Math.floor(random() * 1000);
    const edit = { name: `Edited ${n}`, phones: [`77${n}`, `78${n}`], businessPoints: [`Market row ${n}`] };
    const saved = await DbCustomer.saveCustomer({
      idCustomer,
      name: edit.name,
      phones: edit.phones.map((number) => ({ number, type: 1 })),
      addresses: edit.businessPoints.map((address) => ({ type: 2, address, mapLat: '40.1', mapLan: '44.5' })),
    });
    // A later edit of the same customer replaces the earlier one, so the map holds the last saved
    // state.
    if (saved.success) work.customerEdits.set(idCustomer, edit);
  }

  if (work.newCustomers.size > 0 && random() < 0.2) {
    // A customer made here is edited again, before or after the server took it.
    const name = pick(random, [...work.newCustomers.keys()]);
    // The customer is looked up by name, the key of `work.newCustomers`, with quotes doubled for
    // the SQL literal. Unless exactly one row matches, the edit is skipped.
    const found = await rowsOf(`SELECT idCustomer FROM tblCustomer WHERE name = '${name.replace(/'/g, "''")}'`);
    if (found.length === 1) {
      const phones = [`66${Math.floor(random() * 1000)}`];
      const saved = await DbCustomer.saveCustomer({
        idCustomer: Number(found[0].idCustomer),
        name,
        phones: phones.map((number) => ({ number, type: 1 })),
      });
      if (saved.success) work.newCustomers.set(name, phones);
    }
  }
  if (random() < 0.2) {
    // A downloaded open order is closed, as the cart saves it.
    const open = await rowsOf('SELECT * FROM tblOrders WHERE isLocal = 0 AND status = 1 ORDER BY idOrder');
    if (open.length > 0) {
      const order = pick(random, open);
      const lines = await rowsOf(
        `SELECT * FROM tblOrderItems WHERE idOrder = ${Number(order.idOrder)} ORDER BY ordering`,
      );
      const saved = await DbOrders.updateWithLines(
        { ...order, status: ORDER_STATUS.CLOSED } as unknown as OrderDraft,
        lines as unknown as OrderLineDraft[],
      );
      if (saved.success) await recordDocument(work, Number(order.idOrder), true);
    }
  }

  const documents = 1 + Math.floor(random() * 2);
  for (let i = 0; i < documents; i++) {
    const isClosed = random() < 0.8;
    // A closed document gets 0 to 2 lines and an open one 1 to 3: a draw of 0.5 gives 1 line when
    // closed and 2 when open.
    const lineCount = Math.floor(random() * 3) + (isClosed ? 0 : 1);
    const lines = Array.from({ length: lineCount }, () => [product(), 1 + Math.floor(random() * 3)] as const);
    const type = isClosed
      ? pick(random, [ORDER_TYPE.DEFAULT, ORDER_TYPE.RETURN, ORDER_TYPE.PAYMENT])
      : ORDER_TYPE.DEFAULT;
    // `customer()` runs, and takes a draw, only when this run saved no new customer.
    const idOrder = await addDocument({
      idCustomer: newCustomer ?? customer(),
      lines,
      type,
      status: isClosed ? ORDER_STATUS.CLOSED : ORDER_STATUS.OPENED,
    });
    await recordDocument(work, idOrder, isClosed);
  }
  if (random() < 0.5) {
    const pictures = Array.from({ length: Math.floor(random() * 3) }, () =>
      writePicture(filesRoot, `p${++pictureSeq}.jpg`),
    );
    const idVisit = await addVisit(customer(), pictures);
    work.visits.set(
      idVisit,
      pictures.map((picture) => picture.path),
    );
  }
  // `createdAt` starts from the real clock, so a repeated seed does not repeat it; the random part
  // adds less than 1,000,000 ms, about 17 minutes.
  if (random() < 0.5) {
    const position = {
      latitude: 40 + random(),
      longitude: 44 + random(),
      idUser: 7,
      createdAt: Date.now() + Math.floor(random() * 1e6),
    };
    const stored = await DBManagerLocation.insertObj(position);
    if (stored.success) work.positions.add(positionKey(position));
  }
}
