/** @jest-environment node */
import { startTestServer, type TestServer } from '../index';
import { postJson, signIn, uploadRecord } from './helpers';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 21 });
  token = await signIn(server);
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const SYNC = '/mobile/apiv2/syncAllData';

describe('master-data download', () => {
  // The switch is the text 'true' or 'false', because form fields carry only text. The key names
  // are spelled as the server sends them and must not be tidied up.
  test.each([
    [
      'false',
      [
        'paymentType',
        'route',
        'routeCustomer',
        'product',
        'customer',
        'discounts',
        'address',
        'phones',
        'unit',
        'settings',
      ],
    ],
    [
      'true',
      [
        'paymentType',
        'route',
        'routeCustomer',
        'product',
        'customer',
        'discounts',
        'address',
        'phones',
        'unit',
        'order',
        'orderItem',
        'opnedOrder',
        'opnedOrderItem',
        'settings',
      ],
    ],
  ])('withOrders %s sends the lists the server holds and the user settings', async (withOrders, keys) => {
    const reply = (await postJson(server, SYNC, { withOrders }, token)) as Record<string, unknown>;
    // Object keys keep their insertion order, so this checks the order of the lists too: status
    // and message first, settings last.
    expect(Object.keys(reply)).toEqual(['status', 'message', ...keys]);
    expect(reply.settings).toEqual({
      changeProductPrice: true,
      currency: 'AMD',
      orderDueDayCount: 3,
      customerCreate: true,
      useOpenOrder: true,
      allowLessZeroQuantity: false,
    });
    // The server's own lists are asked for with the same choice, so the order lists are compared
    // only when they were requested.
    const expected = server.masterData(withOrders === 'true');
    // Walks the keys the server holds rather than those in the table, so each of its lists is
    // compared in full.
    for (const key of Object.keys(expected)) expect(reply[key]).toEqual(expected[key]);
  });

  test('a partial reply cuts every list to its first half', async () => {
    server.faults.set(SYNC, 'partial', { times: 1 });
    const reply = (await postJson(server, SYNC, { withOrders: 'false' }, token)) as Record<string, unknown[]>;
    // Called without an argument to match the request above, which left the orders out. Halves are
    // rounded down, so a list of 5 would keep its first 2.
    const full = server.masterData();
    expect(reply.product).toEqual(full.product.slice(0, Math.floor(full.product.length / 2)));
    expect(reply.customer).toHaveLength(Math.floor(full.customer.length / 2));
  });
});

describe('history searches', () => {
  const DAY = 86_400_000;

  test('searchOrders filters by period, type and customer and includes accepted uploads', async () => {
    // Periods are counted back from the anchor of the seeded data, not from the clock, so the
    // results do not depend on the day the test runs.
    const { anchor } = server.data;
    const id = 1_736_000_000_001;
    // The creation time must come after the spread to replace the fixed one of uploadRecord. One
    // day before the anchor lies inside both the ten-day search and the two-day sales period
    // below.
    const record = {
      ...uploadRecord(id, 12, [{ idProduct: server.data.catalogue.firstProductId, quantity: 4, price: 25 }]),
      createdAt: anchor - DAY,
    };
    await postJson(server, '/mobile/apiv3/Order', { SendedObject: JSON.stringify([record]) }, token);

    // Searches the ten days up to the anchor; fields given by a caller come last and so add to or
    // override these defaults.
    const search = (fields: Record<string, string>) =>
      postJson(
        server,
        '/mobile/apiv2/searchOrders',
        { DateIsDue: 'false', DateFrom: String(anchor - 10 * DAY), DateTo: String(anchor), ...fields },
        token,
      ) as Promise<{ idOrder: number; type: number; idCustomer: number; createdAt: number }[]>;
    const all = await search({});
    // At least two rows are needed for the order check below to compare anything.
    expect(all.length).toBeGreaterThan(1);
    // Both ends of the period are inclusive, and rows must come oldest first; equal times are
    // allowed.
    expect(
      all.every(
        (r, i) =>
          r.createdAt >= anchor - 10 * DAY && r.createdAt <= anchor && (i === 0 || r.createdAt >= all[i - 1].createdAt),
      ),
    ).toBe(true);
    expect(all.map((r) => r.idOrder)).toContain(id);
    expect((await search({ OrderType: '3' })).every((r) => r.type === 3)).toBe(true);
    // The filtered search must return as many rows as filtering the full result by hand. The order
    // uploaded above belongs to customer 12, so there is at least one.
    expect((await search({ idCustomer: '12' })).map((r) => r.idCustomer)).toEqual(
      all.filter((r) => r.idCustomer === 12).map((r) => r.idCustomer),
    );

    const sales = (await postJson(
      server,
      '/mobile/apiv2/getSalesProductData',
      { DateFrom: String(anchor - 2 * DAY), DateTo: String(anchor), idCustomer: '12' },
      token,
    )) as {
      idProduct: number;
      totalQuantity: number;
    }[];
    // This is exactly the uploaded quantity, so the check relies on the two-day period holding no
    // other sale of this product to customer 12. Changing the seed or size can upset that.
    expect(sales.find((s) => s.idProduct === server.data.catalogue.firstProductId)?.totalQuantity).toBe(4);
  });

  test('a visit sent twice is held once, listed and read back with its pictures', async () => {
    // The visit lies one hour before the anchor, and the list below is asked for the last two
    // hours, so it falls inside the period.
    const visit = {
      idVisit: 555,
      idOrderParent: 0,
      mapLat: 40.2,
      mapLng: 44.5,
      idCustomer: 7,
      visitDate: server.data.anchor - 3_600_000,
      note: "it's done",
      type: 1,
      images: ['visit_abc.jpg'],
    };
    // The repeated upload must get the same success reply as the first, or a device that retries
    // would think it had failed.
    for (let i = 0; i < 2; i++)
      expect(await postJson(server, '/mobile/apiv2/visits', { SendedObject: JSON.stringify([visit]) }, token)).toEqual({
        status: true,
        message: '',
      });
    // Counts the visits of the whole server, so another test in this file that uploads one would
    // break this number.
    expect(server.state.visits.size).toBe(1);
    // The server gives the visit a number of its own, and listing and reading back go by that
    // number, not by the device's 555.
    const [stored] = server.state.visits.values();

    const listed = (await postJson(
      server,
      '/mobile/apiv2/getVisits',
      { DateFrom: String(server.data.anchor - 7_200_000), DateTo: String(server.data.anchor), idCustomer: '7' },
      token,
    )) as {
      idManagerVisit: number;
    }[];
    expect(listed.map((v) => v.idManagerVisit)).toContain(stored.row.idManagerVisit);
    const one = await postJson(
      server,
      '/mobile/apiv2/getVisit',
      { idManagerVisit: String(stored.row.idManagerVisit) },
      token,
    );
    // The date and the pictures went up as a number and an array but come back as text, the
    // pictures as JSON. The customer name is filled in from the server's data.
    expect(one).toMatchObject({
      status: true,
      createDate: String(visit.visitDate),
      images: '["visit_abc.jpg"]',
      note: "it's done",
      name: server.state.customerName(7),
    });
  });
});
