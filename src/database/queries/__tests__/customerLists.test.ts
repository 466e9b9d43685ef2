/** @jest-environment node */
import { useTestDatabase } from '../../../../test/db';
import { SAVETYPE } from '../../../types/customer';
import { ORDER_STATUS, ORDER_TYPE } from '../../../types/documents';
import { getDistanceInMeters } from '../../../utils/distance';
import { executeQueryDB } from '../../connection';
import { ADDRESS_TYPE, DbAddress } from '../../tables/DbAddress';
import { DbCustomer } from '../../tables/DbCustomer';
import { DbDiscount } from '../../tables/DbDiscount';
import { DbOrders } from '../../tables/DbOrders';
import { DbOrdersHist } from '../../tables/DbOrdersHist';
import { DbPhone } from '../../tables/DbPhone';
import { DbRouteCustomer } from '../../tables/DbRouteCustomer';
import { DbUserSettings } from '../../tables/DbUserSettings';
import { DbVisits } from '../../tables/DbVisits';
import { dataOf, looseResult } from '../../../../test/results';

/**
 * Tests the customer list with its search, route filter and pending-document flags, the split into
 * nearby and all customers, and the move of locally created customers to server ids. Small helpers
 * insert customers and addresses, and the distance cases place each address a known number of
 * metres due north of this point. The section read combines the distance read with the plain list,
 * so both are also tested separately. The last part fills seven tables for each new customer and
 * checks which of them follow an id change.
 */
const HERE = { latitude: 40.18, longitude: 44.51 };
/** A point `metres` north of HERE. */
const north = (metres: number) => String(HERE.latitude + metres / 111_320);

/**
 * Checking the insert here makes a broken setup fail at once, instead of surfacing later as an
 * empty list that some cases expect.
 */
async function customers(...rows: Record<string, unknown>[]) {
  expect((await DbCustomer.insertArray(rows)).success).toBe(true);
}

/**
 * Coordinates are stored as text. The longitude defaults to that of HERE, so the latitude offset
 * alone sets the distance.
 */
async function business(idCustomer: number, mapLat: string, mapLan = String(HERE.longitude)) {
  await DbAddress.insertObj({
    idCustomer,
    type: ADDRESS_TYPE.BUSSINESS,
    address: `Street ${idCustomer}`,
    mapLat,
    mapLan,
  });
}

const ids = (rows: { idCustomer: number }[] | undefined) => (rows ?? []).map((r) => r.idCustomer);

describe('customer list', () => {
  useTestDatabase();

  beforeEach(async () => {
    // The rows cover what a search can trip over: Armenian and Cyrillic letters, a quote, "%" in a
    // name, "_" in a tax number, and a backslash in both a name and a tax number.
    await customers(
      { idCustomer: 1, name: 'Արամ Պետրոսյան', tax: '00012345' },
      { idCustomer: 2, name: 'Иван Иванов', tax: 'AB-778' },
      { idCustomer: 3, name: "O'Brien Ltd", tax: '555' },
      { idCustomer: 4, name: 'Zed', tax: '999' },
      { idCustomer: 5, name: '100% Juice', tax: 'TX_7' },
      { idCustomer: 6, name: 'Back\\slash', tax: '5\\1' },
    );
    // Customer 2 is on two routes and customers 3 to 6 are on none, which separates "every route"
    // from a join that would repeat or drop rows.
    await DbRouteCustomer.insertArray([
      { idRoute: 5, idCustomer: 1 },
      { idRoute: 5, idCustomer: 2 },
      { idRoute: 6, idCustomer: 2 },
    ]);
  });

  test.each([
    ['route 0 lists everyone, also customers on no route', 0, [1, 2, 3, 4]],
    ['a missing route is every route', undefined, [1, 2, 3, 4]],
    ['a route lists its members once each', 5, [1, 2]],
    ['a customer on two routes appears on each', 6, [2]],
    ['an unknown route lists nobody', 7, []],
  ])('%s', async (_, idRoute, expected) => {
    const { success, data } = looseResult(await DbCustomer.findCustomersByFilter('', true, idRoute));
    // The table above lists customers 1 to 4 for the unfiltered cases; the two with special
    // characters are added here. The default sort compares as text, which is fine while the ids
    // have one digit.
    expected = idRoute === 0 || idRoute === undefined ? [...expected, 5, 6] : expected;
    expect(success).toBe(true);
    expect(ids(data).sort()).toEqual(expected);
  });

  // Matching is by substring in the name or the tax number: "12345" is found inside "00012345",
  // and "_" finds customer 5 through the tax number "TX_7". Used as a wildcard, "%" would return
  // all six customers instead of one.
  test.each([
    ['Armenian in capitals', 'ԱՐԱՄ', [1]],
    ['Armenian in small letters', 'պետրոս', [1]],
    ['Cyrillic in capitals', 'ИВАН', [2]],
    ['Cyrillic mixed case', 'иВаНоВ', [2]],
    ['a tax number as typed', '12345', [1]],
    ['a tax number with letters as typed', 'AB-7', [2]],
    ['a single quote', "o'b", [3]],
    ['a quote that would end an SQL text', "' OR 1=1 --", []],
    ['nothing matching', 'qqq', []],
    ['"%" as typed, not any text', '%', [5]],
    ['"_" as typed, not any character', '_', [5]],
    ['"%" inside a word', '0% j', [5]],
    ['a backslash as typed', '\\', [6]],
  ])('search by %s', async (_, text, expected) => {
    const { data } = looseResult(await DbCustomer.findCustomersByFilter(text, true, 0));
    expect(ids(data)).toEqual(expected);
  });

  test('sortAsc false lists the names from Z to A (byte order)', async () => {
    const asc = await DbCustomer.findCustomersByFilter('', true, 0);
    const desc = await DbCustomer.findCustomersByFilter('', false, 0);
    // In UTF-8 byte order digits come before Latin letters, Latin before Cyrillic and Cyrillic
    // before Armenian, so this is not the order a locale-aware sort would have to give.
    expect(dataOf(asc)?.map((r) => r.name)).toEqual([
      '100% Juice',
      'Back\\slash',
      "O'Brien Ltd",
      'Zed',
      'Иван Иванов',
      'Արամ Պետրոսյան',
    ]);
    expect(ids(dataOf(desc))).toEqual(ids(dataOf(asc)).reverse());
  });

  // Sale orders have one flag for opened and one for closed, while payments and returns raise
  // theirs once closed. A null flag means the document must leave all five flags false.
  test.each([
    ['an opened sale order', ORDER_TYPE.DEFAULT, ORDER_STATUS.OPENED, 'hasOrderOpened'],
    ['a closed sale order', ORDER_TYPE.DEFAULT, ORDER_STATUS.CLOSED, 'hasOrderClosed'],
    ['a closed payment', ORDER_TYPE.PAYMENT, ORDER_STATUS.CLOSED, 'hasPayment'],
    ['a closed return', ORDER_TYPE.RETURN, ORDER_STATUS.CLOSED, 'hasReturn'],
    ['an opened payment', ORDER_TYPE.PAYMENT, ORDER_STATUS.OPENED, null],
    ['an opened return', ORDER_TYPE.RETURN, ORDER_STATUS.OPENED, null],
    ['a deleted sale order', ORDER_TYPE.DEFAULT, ORDER_STATUS.DELETED, null],
  ])('%s pending sets only its own flag', async (_, type, status, flag) => {
    await DbOrders.insertObj({ idOrder: 70, idCustomer: 2, type, status, isLocal: 0 });
    // The search narrows the result to customer 2, the owner of the order, so the first row is the
    // one to inspect.
    const { data } = looseResult(await DbCustomer.findCustomersByFilter('иван', true, 0));
    const flags = {
      hasOrderOpened: false,
      hasOrderClosed: false,
      hasPayment: false,
      hasReturn: false,
      hasVisit: false,
    };
    expect(data?.[0]).toMatchObject(flag ? { ...flags, [flag]: true } : flags);
  });

  test('any pending visit sets hasVisit, for that customer only', async () => {
    await DbVisits.insertVisitObj({ idCustomer: 3, visitDate: Date.now() });
    const { data } = looseResult(await DbCustomer.findCustomersByFilter('', true, 0));
    expect(data?.filter((r) => r.hasVisit).map((r) => r.idCustomer)).toEqual([3]);
  });
});

describe('customers by section', () => {
  useTestDatabase();

  test('nearby customers first, measured by the nearest business address, then everyone', async () => {
    await customers(
      { idCustomer: 1, name: 'Far branch' },
      { idCustomer: 2, name: 'Near' },
      { idCustomer: 3, name: 'Out of range' },
    );
    // Measured by the first address, customer 1 would be 90 m away and follow customer 2 at 40 m;
    // the second address at 10 m puts it first.
    await business(1, north(90)); // the far one's second address is nearer than customer 2
    await business(1, north(10));
    await business(2, north(40));
    await business(3, north(500));
    await business(99, north(1)); // an address whose customer is not stored
    // A delivery address 2 m away must not bring customer 3 into range, because its business
    // address is 500 m off.
    await DbAddress.insertObj({
      idCustomer: 3,
      type: ADDRESS_TYPE.DELIVERY,
      mapLat: north(2),
      mapLan: String(HERE.longitude),
    });

    const { success, data } = looseResult(await DbCustomer.findCustomersBySection('', true, 0, HERE));
    expect(success).toBe(true);
    expect(data?.map((s) => s.title)).toEqual(['Nearby_customers', 'Customers']);
    const nearby = data?.[0].data ?? [];
    expect(ids(nearby)).toEqual([1, 2]);
    expect(nearby[0]).toMatchObject({ mapLat: north(10), hasVisit: false });
    // Precision 0 accepts a difference below half a metre, which leaves room for the rounded
    // metres-per-degree factor used to place the points.
    expect(nearby[0].distanceInMeters).toBeCloseTo(10, 0);
    // Nearby customers are repeated in the full section, not taken out of it.
    expect(ids(data?.[1].data)).toEqual([1, 2, 3]);
  });

  // The customer is 5 m away, so it is the search text or the lacking position that suppresses the
  // nearby section. In these cases not even the empty "No_Customers_InRange" section appears.
  test.each([
    ['a search text', 'Near', HERE],
    ['an empty position record', '', {}],
    ['no position', '', undefined],
  ])('%s means no nearby section', async (_, text, position) => {
    await customers({ idCustomer: 2, name: 'Near' });
    await business(2, north(5));
    const { data } = looseResult(await DbCustomer.findCustomersBySection(text, true, 0, position));
    expect(data?.map((s) => s.title)).toEqual(['Customers']);
  });

  test.each([
    ['an empty latitude', '', String(HERE.longitude)],
    ['a negative latitude', '-40.18', String(HERE.longitude)],
    ['a negative longitude', north(5), '-44.51'],
  ])('a business address with %s is never a candidate', async (_, mapLat, mapLan) => {
    await customers({ idCustomer: 2, name: 'Near' });
    // Plain SQL puts exactly these texts into the table, independent of what the table class does
    // with coordinates on insert.
    await executeQueryDB('INSERT INTO tblAddress (idCustomer, type, mapLat, mapLan) VALUES (2, ?, ?, ?)', [
      ADDRESS_TYPE.BUSSINESS,
      mapLat,
      mapLan,
    ]);
    const { data } = looseResult(await DbCustomer.findCustomersByDistance(HERE));
    expect(data).toEqual([]);
  });

  // The customers stand 5 to 35 m away in steps of 5. Customer 6 is not among the five nearest
  // overall but must appear for route 3, so the route has to be applied before the cap of five.
  test('the nearby candidates follow the route; at most five, nearest first', async () => {
    for (let id = 1; id <= 7; id++) {
      await customers({ idCustomer: id, name: `C${id}` });
      await business(id, north(id * 5));
    }
    await DbRouteCustomer.insertArray([2, 4, 6].map((idCustomer) => ({ idRoute: 3, idCustomer })));
    expect(ids(dataOf(await DbCustomer.findCustomersByDistance(HERE)))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(dataOf(await DbCustomer.findCustomersByDistance(HERE, 3)))).toEqual([2, 4, 6]);
  });

  describe('the distance limit', () => {
    async function nearbyWithLimit(limit: number | null, metres: number) {
      await customers({ idCustomer: 2, name: 'Candidate' });
      await business(2, north(metres));
      if (limit !== null)
        await executeQueryDB('INSERT INTO tblUserSettings (customersDistanceLimit) VALUES (?)', [limit]);
      return dataOf(await DbCustomer.findCustomersBySection('', true, 0, HERE))?.[0];
    }
    // Runs the same distance function on the same parsed text as the stored address, so the limit
    // can equal the measured distance to the last bit.
    const exactly = (metres: number) => getDistanceInMeters(HERE, parseFloat(north(metres)), HERE.longitude);

    // The comparison is strict: a distance equal to the limit is out. Adding 1e-9 is far more than
    // the spacing of doubles near 60, so the last case really lies past the edge.
    test.each([
      ['no settings row: 100 m, a customer at 60 m is near', null, 60, true],
      ['no settings row: 100 m, a customer at 140 m is not', null, 140, false],
      ['a stored 250 m takes the one at 200 m', 250, 200, true],
      ['a stored 50 m drops the one at 60 m', 50, 60, false],
      ['exactly at the limit is not near', exactly(60), 60, false],
      ['just past the limit is near', exactly(60) + 1e-9, 60, true],
    ])('%s', async (_, limit, metres, isNear) => {
      const section = await nearbyWithLimit(limit, metres);
      expect(section).toEqual(
        isNear ? expect.objectContaining({ title: 'Nearby_customers' }) : { title: 'No_Customers_InRange', data: [] },
      );
    });

    test('the saved setting applies', async () => {
      // The customer at 250 m is beyond the default of 100 m, so it is near only if the saved 300
      // is read back.
      await DbUserSettings.saveSettings({ customersDistanceLimit: 300 });
      const section = await nearbyWithLimit(null, 250);
      expect(section?.title).toBe('Nearby_customers');
    });
  });

  test('no customers at all: only the empty nearby section; a failing list fails all', async () => {
    // With no customers the full section is left out, while the empty nearby one stays to say that
    // nobody is in range. A search text drops that one too, leaving an empty list that still
    // counts as data.
    expect(dataOf(await DbCustomer.findCustomersBySection('', true, 0, HERE))).toEqual([
      { title: 'No_Customers_InRange', data: [] },
    ]);
    expect(dataOf(await DbCustomer.findCustomersBySection('x', true, 0, HERE))).toEqual([]);
    await executeQueryDB('DROP TABLE tblCustomer');
    expect(await DbCustomer.findCustomersBySection('', true, 0, HERE)).toEqual({ success: false, errMsg: 'Error' });
  });
});

describe('moving new customers to the server ids', () => {
  useTestDatabase();

  // Puts one row into each of the seven tables. Order ids are the customer id times 10, plus 1 for
  // history, so they differ between customers and stay within the exact integer range.
  async function newCustomer(id: number) {
    await customers({ idCustomer: id, name: `New ${id}`, saveType: SAVETYPE.INSERTED });
    await business(id, north(1));
    await DbPhone.insertObj({ idCustomer: id, number: '+374 10', type: 1 });
    await DbDiscount.insertObj({ idCustomer: id, idPaymentType: 1, value: 5 });
    await DbOrders.insertObj({ idOrder: id * 10, idCustomer: id, type: ORDER_TYPE.DEFAULT, isLocal: 1 });
    await DbVisits.insertVisitObj({ idCustomer: id, visitDate: Date.now() });
    await DbOrdersHist.insertObj({ idOrder: id * 10 + 1, idCustomer: id, type: ORDER_TYPE.DEFAULT });
  }

  // Gives the customer ids found in each table, so one comparison shows both the rows that moved
  // and those that stayed.
  async function idsPerTable(): Promise<Record<string, number[]>> {
    const out: Record<string, number[]> = {};
    for (const table of [
      'tblCustomer',
      'tblAddress',
      'tblPhone',
      'tblDiscounts',
      'tblOrders',
      'tblVisits',
      'tblOrdersHist',
    ]) {
      const { data } = looseResult(await executeQueryDB(`SELECT idCustomer FROM ${table} ORDER BY idCustomer`));
      out[table] = (data ?? []).map((r) => Number(r.idCustomer));
    }
    return out;
  }

  test('every pending row moves with its customer; failing pairs move nothing and are reported', async () => {
    const device = [1700000000001, 1700000000002, 1700000000003];
    for (const id of device) await newCustomer(id);
    // The pairs are handled in order and independently. The first takes 501, so the second fails
    // on it; 2 ** 53 is just past the largest safe integer. The third customer fails twice and
    // then moves to 503, which shows that a failed pair leaves its rows ready for another try.
    const result = await DbCustomer.updateCustomerAfterSendIDS([
      { idPhp: '501', idAndroid: device[0] },
      { idPhp: 501, idAndroid: device[1] }, // the id is taken by now
      { idPhp: 502, idAndroid: 42 }, // no such customer
      { idPhp: 2 ** 53, idAndroid: device[2] },
      { idPhp: '1; DROP TABLE tblCustomer', idAndroid: device[2] },
      { idPhp: 503, idAndroid: device[2] },
    ]);
    // One failed pair is enough for success to be false, yet the moved and failed lists are still
    // returned. The text "501" comes back as a number in moved, while failed pairs keep their id
    // as given.
    expect(result.success).toBe(false);
    expect(result.data?.moved).toEqual([
      { idPhp: 501, idAndroid: device[0] },
      { idPhp: 503, idAndroid: device[2] },
    ]);
    expect(result.data?.failed.map((f) => [f.idPhp, f.idAndroid])).toEqual([
      [501, device[1]],
      [502, 42],
      [2 ** 53, device[2]],
      ['1; DROP TABLE tblCustomer', device[2]],
    ]);
    expect(result.errMsg).toContain(String(device[1]));

    // The numeric comparator matters: the default text sort would put 1700000000002 before 501,
    // unlike the ORDER BY the tables are read with.
    const pending = [501, 503, device[1]].sort((a, b) => a - b);
    expect(await idsPerTable()).toEqual({
      tblCustomer: pending,
      tblAddress: pending,
      tblPhone: pending,
      tblDiscounts: pending,
      tblOrders: pending,
      tblVisits: pending,
      tblOrdersHist: device, // history keeps its ids
    });
    const { data } = looseResult(
      await executeQueryDB('SELECT idCustomer, saveType FROM tblCustomer ORDER BY idCustomer'),
    );
    // Moving resets saveType to DEFAULT. The customer whose pair failed keeps INSERTED, and so
    // stays marked as new.
    expect(data).toEqual([
      { idCustomer: 501, saveType: SAVETYPE.DEFAULT },
      { idCustomer: 503, saveType: SAVETYPE.DEFAULT },
      { idCustomer: device[1], saveType: SAVETYPE.INSERTED },
    ]);
  });

  // Each inner array is the argument list of one run, so the last one passes an empty array and
  // not zero arguments.
  test.each([[undefined], [null], [[]]])('%j changes nothing and succeeds', async (pairs) => {
    expect((await DbCustomer.updateCustomerAfterSendIDS(pairs)).success).toBe(true);
  });
});
