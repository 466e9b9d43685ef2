/** @jest-environment node */
import { startTestServer, type TestServer } from '../index';
import { post, postJson, signIn, uploadRecord } from './helpers';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 11 });
});
afterAll(() => server.close());
// Each test starts from the seeded data with nothing uploaded, which the exact counts below depend
// on. Signing in comes after the reset, so no test relies on a token from before it.
beforeEach(async () => {
  server.state.reset();
  server.faults.clear();
  token = await signIn(server);
});

const ORDER = '/mobile/apiv3/Order';
/**
 * A function rather than a constant, because the server exists only once the setup has run.
 */
const productId = (): number => server.data.catalogue.firstProductId + 4;
/**
 * Builds the master data anew on each call, so the number includes the uploads stored so far. An
 * unknown product id would throw here.
 */
const stockOf = (id: number): number => {
  const product = server.masterData().product.find((p) => (p as { idProduct: number }).idProduct === id) as {
    availableQuantity: number;
  };
  return product.availableQuantity;
};

describe('document upload', () => {
  test('a document re-sent after its reply was lost is accepted again and held once, lowering stock once', async () => {
    const id = 1_735_000_000_123;
    // Must be read before the upload, as the stock check at the end compares against it.
    const before = stockOf(productId());
    // Turned into text once, so both sends carry exactly the same document.
    const sent = JSON.stringify([uploadRecord(id, 5, [{ idProduct: productId(), quantity: 3, price: 100 }])]);

    // The endpoint runs and stores the document, then the connection ends without a reply. The
    // client sees a failure although the server has the order.
    server.faults.set(ORDER, 'dropAfterStore', { times: 1 });
    await expect(post(server, ORDER, { SendedObject: sent }, { token })).rejects.toThrow();
    expect(server.state.documents.get(id)?.timesReceived).toBe(1);

    // The switch was used up by the first send, so this one gets its normal reply.
    const reply = await postJson(server, ORDER, { SendedObject: sent }, token);
    expect(reply).toEqual({ success: true, status: true, message: '', data: [{ idOrder: id, status: true }] });
    expect(server.state.documents.size).toBe(1);
    // The repeat is counted on the document already held under that id instead of making a second
    // one.
    expect(server.state.documents.get(id)?.timesReceived).toBe(2);
    // Lowered by the quantity 3 once; counting both sends would give 6.
    expect(stockOf(productId())).toBe(before - 3);

    const history = (await postJson(server, '/mobile/apiv2/getoneorder', { idOrder: String(id) }, token)) as Record<
      string,
      unknown
    >;
    expect(history).toMatchObject({
      status: true,
      idOrder: id,
      createdAt: '1700000000000',
      nameCustomer: "O'Brien & Sons",
    });
    expect(history.orderItems).toHaveLength(1);
  });

  test.each([
    ['an unknown customer', { idCustomer: 999_999 }, 'Unknown customer 999999'],
    ['an unknown document type', { type: 9 }, 'Unknown document type 9'],
    ['unreadable lines', { orderItems: '[{' }, 'Unreadable document lines'],
  ])('a document with %s is refused in its own entry and not held', async (_case, change, errMsg) => {
    // A good document travels in the same upload to show that the bad one is refused alone and
    // does not hold it back.
    const good = uploadRecord(1, 5, [{ idProduct: productId(), quantity: 1, price: 10 }]);
    // The change is spread last so that it replaces the valid field; '[{' for example is cut-off
    // JSON.
    const bad = { ...uploadRecord(2, 5, [{ idProduct: productId(), quantity: 1, price: 10 }]), ...change };
    const reply = await postJson(server, ORDER, { SendedObject: JSON.stringify([good, bad]) }, token);
    // The upload as a whole still reports success, so a client has to look at the status of each
    // entry.
    expect(reply).toMatchObject({
      success: true,
      data: [
        { idOrder: 1, status: true },
        { idOrder: 2, status: false, errMsg },
      ],
    });
    expect([...server.state.documents.keys()]).toEqual([1]);
  });

  test('an open document becomes an open order of the server; closing it moves it to history', async () => {
    const id = 1_735_000_000_777;
    const lines = [{ idProduct: productId(), quantity: 2, price: 50 }];
    // Status 1 makes the document open, and the same id sent later with status 0 closes it.
    await postJson(server, ORDER, { SendedObject: JSON.stringify([uploadRecord(id, 8, lines, 1)]) }, token);
    const open = (await postJson(server, '/mobile/apiv2/openedOrder', {}, token)) as {
      idOrder: number;
      type: string;
      isLocal: number;
    }[];
    // The type went up as a number but is listed as text.
    expect(open.find((o) => o.idOrder === id)).toMatchObject({ type: '1', isLocal: 0 });

    await postJson(server, ORDER, { SendedObject: JSON.stringify([uploadRecord(id, 8, lines, 0)]) }, token);
    const after = (await postJson(server, '/mobile/apiv2/openedOrder', {}, token)) as { idOrder: number }[];
    // The closed order must leave the open list, not merely appear in history as well.
    expect(after.some((o) => o.idOrder === id)).toBe(false);
    // Only the uploaded document is listed, as the reset before each test removed any others.
    expect(server.state.closedDocuments().map((d) => d.idOrder)).toEqual([id]);
  });
});

describe('customer upload', () => {
  // For a new customer the id is the device's own number; for an edit it is the number the server
  // uses.
  const customer = (idCustomer: number, name: string) => ({
    idCustomer,
    name,
    tax: '0012',
    saveType: 2,
    addresses: [{ type: 2, address: "Abovyan 1, Bob's house", mapLat: '40.1', mapLan: '44.5' }],
    phones: [{ number: '+374 10 000000' }],
    discounts: [{ idPaymentType: 1, name: 'Cash', value: 5 }],
  });

  test('a new customer is made once per device id, and a second device gets its own', async () => {
    // The device id goes out in the MacAddress field and, together with the customer's own number,
    // tells the server whether it has met this customer before.
    const send = (device: string, name: string) =>
      post(
        server,
        '/mobile/apiv2/savecustomer',
        { SendedObject: JSON.stringify([customer(42, name)]) },
        { token, device },
      ).then((r) => r.json());
    const first = (await send('device-A', 'Նոր Հաճախորդ')) as { customers: { idPhp: number; idAndroid: number }[] };
    const again = (await send('device-A', 'Նոր Հաճախորդ 2')) as typeof first;
    const other = (await send('device-B', 'Новый клиент')) as typeof first;

    // New numbers continue after the seeded customers, and idAndroid returns the number the device
    // sent so that it can match the two.
    expect(first.customers).toEqual([{ idPhp: server.data.customerCount + 1, idAndroid: 42 }]);
    expect(again.customers).toEqual(first.customers);
    // The same number 42 from another device is a different customer and takes the next free
    // number.
    expect(other.customers[0].idPhp).toBe(server.data.customerCount + 2);
    // Three sends, two customers: the second send from device-A added none.
    expect(server.state.addedCustomers.size).toBe(2);
    const data = server.masterData();
    expect(data.address).toContainEqual({
      idCustomer: first.customers[0].idPhp,
      type: 2,
      address: "Abovyan 1, Bob's house",
      mapLat: '40.1',
      mapLan: '44.5',
    });
    // The repeat under a changed name must not show up as a second row. The customer of device-B
    // has a name in another script and is not counted.
    expect(data.customer.filter((c) => (c as { name: string }).name.startsWith('Նոր'))).toHaveLength(1);
  });

  test('an edit keeps the debts the server holds and replaces the lists', async () => {
    const current = server.state.customer(3);
    // The upload carries a debt of its own, which the server must ignore in favour of the amount
    // it holds.
    const reply = await postJson(
      server,
      '/mobile/apiv2/editcustomer',
      { SendedObject: JSON.stringify([{ ...customer(3, "Edited 'name'"), debtAmount: 1 }]) },
      token,
    );
    expect(reply).toEqual({ status: true, message: '' });
    expect(server.state.customer(3)?.row).toMatchObject({ name: "Edited 'name'", debtAmount: current?.row.debtAmount });
    // The list holds just the phone that was sent, so earlier ones are gone. The customer number
    // and type 1 were not in the upload; the server fills them in.
    expect(server.state.customer(3)?.lists.phones).toEqual([{ idCustomer: 3, number: '+374 10 000000', type: 1 }]);
    // An edit never creates a customer: an id the server does not know is refused with a message
    // naming it.
    expect(
      await postJson(
        server,
        '/mobile/apiv2/editcustomer',
        { SendedObject: JSON.stringify([customer(77_777, 'x')]) },
        token,
      ),
    ).toEqual({
      status: false,
      message: 'Unknown customer 77777',
    });
  });
});
