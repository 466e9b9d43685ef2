/** @jest-environment node */
import { useApiTestServer } from '../../../../test/apiServer';
import { useTestDatabase } from '../../../../test/db';
import { convertDateToEndDay, convertDateToStartDay } from '../../../database/dates';
import { DbCustomer } from '../../../database/tables/DbCustomer';
import { DbOrders } from '../../../database/tables/DbOrders';
import { DbVisits } from '../../../database/tables/DbVisits';
import type { Row } from '../../../types/result';
import { URL_GetVisits, URL_ProductIconPath, URl_SearchOrders } from '../../endpoints';
import { fetchFromServer } from '..';
import { dataOf } from '../../../../test/results';

const DAY = new Date();
// setDate carries over month ends: on 3 March of a common year this gives 21 February.
DAY.setDate(DAY.getDate() - 10);
/**
 * Hours are in local time, on the chosen day.
 */
const at = (hour: number): number => new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate(), hour).getTime();

describe('history lists', () => {
  const api = useApiTestServer();
  useTestDatabase();

  // Reads the last form sent to a path as names and texts. A file part has no value and shows as
  // an empty text, and a path never requested gives an empty record.
  const sent = (path: string): Record<string, string> =>
    Object.fromEntries((api().server.log.last(path)?.parts ?? []).map((p) => [p.name, 'value' in p ? p.value : '']));

  beforeEach(async () => {
    await api().signIn();
    await DbCustomer.insertArray([{ idCustomer: 5, name: 'Աննա «Ծաղիկ»' }]);
    await DbOrders.insertObj({ idOrder: 501, idCustomer: 5, type: 1, status: 0, createdAt: at(10), isLocal: 1 });
    // Inserted second but two hours earlier than 501, so the order of insertion cannot pass for
    // the order of time. Customer 6 is deliberately absent from the customer table above.
    await DbOrders.insertObj({ idOrder: 502, idCustomer: 6, type: 3, status: 0, createdAt: at(8), isLocal: 1 });
    // Lies 24 hours after document 501 and so outside the one-day range the tests ask for; it must
    // not turn up in their lists.
    await DbOrders.insertObj({
      idOrder: 503,
      idCustomer: 5,
      type: 1,
      status: 0,
      createdAt: at(10) + 86_400_000,
      isLocal: 1,
    });
    await DbVisits.insertVisitObj({ idCustomer: 5, visitDate: at(9), note: 'first' });
    await DbVisits.insertVisitObj({ idCustomer: 6, visitDate: at(11), note: 'second' });
  });

  // Rows from the server carry isFromOnline true; whatever lacks it came from the device's own
  // tables.
  const deviceRows = (rows: Row[]): Row[] => rows.filter((r) => r.isFromOnline !== true);

  it('puts the pending documents and visits of every kind first, in time order', async () => {
    const result = await fetchFromServer.getOrderHistFromServer(DAY, DAY, 0, 0);
    expect(result.success).toBe(true);
    const rows = dataOf(result) ?? [];
    const device = deviceRows(rows);
    // Documents and visits are merged into one sequence by time, 8, 9, 10, 11, not listed kind by
    // kind. A visit has no idOrder, so its note stands in as the label.
    expect(device.map((r) => [r.idOrder ?? `visit ${String(r.note)}`, r.createdAt])).toEqual([
      [502, at(8)],
      ['visit first', at(9)],
      [501, at(10)],
      ['visit second', at(11)],
    ]);
    // The rows of customer 6 lose even their idCustomer, since both values are null when the
    // customer table has no match.
    expect(device.map((r) => [r.idCustomer, r.nameCustomer])).toEqual([
      [null, null],
      [5, 'Աննա «Ծաղիկ»'],
      [5, 'Աննա «Ծաղիկ»'],
      [null, null],
    ]);
    // Cutting by the number of device rows also checks the order: a device row placed after a
    // server row would fall into this part and fail the check below.
    const online = rows.slice(device.length);
    expect(online.length).toBeGreaterThan(0);
    expect(online.every((r) => r.isFromOnline === true)).toBe(true);
    // Form values travel as text, so the false flag arrives as "false" and the day limits as
    // decimal digits.
    expect(sent(URl_SearchOrders)).toMatchObject({
      DateIsDue: 'false',
      DateFrom: String(convertDateToStartDay(DAY)),
      DateTo: String(convertDateToEndDay(DAY)),
    });
    // Two separate checks, because a negated arrayContaining with both names would pass as soon as
    // one of them was missing. A kind or customer of 0 means no restriction, so the field is left
    // out.
    expect(Object.keys(sent(URl_SearchOrders))).not.toEqual(expect.arrayContaining(['OrderType']));
    expect(Object.keys(sent(URl_SearchOrders))).not.toEqual(expect.arrayContaining(['idCustomer']));
  });

  it('sends the kind and adds no visits for one kind', async () => {
    // Kind 3 matches document 502 alone; the two visits of that day, listed for kind 0, must stay
    // away.
    const result = await fetchFromServer.getOrderHistFromServer(DAY, DAY, 3);
    expect(deviceRows(dataOf(result) ?? []).map((r) => r.idOrder)).toEqual([502]);
    expect(sent(URl_SearchOrders).OrderType).toBe('3');
  });

  it("lists one customer's pending visits before the server's visits of that customer", async () => {
    const from = new Date(DAY.getTime() - 60 * 86_400_000);
    const result = await fetchFromServer.getVisitsHistFromServer(from, DAY, '5');
    const rows = dataOf(result) ?? [];
    expect(deviceRows(rows).map((r) => r.note)).toEqual(['first']);
    // Exactly one device row was confirmed above, so the server's rows start at index 1.
    const online = rows.slice(1);
    expect(online.every((r) => r.isFromOnline === true && r.idVisit === r.idManagerVisit && r.idCustomer === 5)).toBe(
      true,
    );
    expect(sent(URL_GetVisits).idCustomer).toBe('5');
  });

  it('gives the failure and no device rows when the server refuses', async () => {
    // Documents 501 and 502 and both visits are pending on that day, yet the failure must come
    // back alone and not as a partial list.
    api().server.faults.set(URl_SearchOrders, 'refuse', { times: 1 });
    expect(await fetchFromServer.getOrderHistFromServer(DAY, DAY, 0)).toEqual({
      success: false,
      errMsg: 'History is not available now',
    });
  });

  // The calls are wrapped in functions so that they start inside the test and not while the table
  // is built. A number with a fraction, 1.5, is refused like a text that merely begins with
  // digits.
  it.each([
    ['a customer id', () => fetchFromServer.getOrderHistFromServer(DAY, DAY, 0, '5 OR 1=1'), 'Invalid customer id'],
    [
      'a kind',
      () => fetchFromServer.getOrderHistFromServer(DAY, DAY, '1; DROP TABLE tblOrders'),
      'Invalid document type',
    ],
    ['a visit customer id', () => fetchFromServer.getVisitsHistFromServer(DAY, DAY, 1.5), 'Invalid customer id'],
  ])('refuses %s that is not a whole number, before any request', async (_name, call, errMsg) => {
    expect(await call()).toEqual({ success: false, errMsg });
    // The log holds only the sign-in from beforeEach, which shows that the ids are checked before
    // a form is sent.
    expect(api().server.log.paths()).toEqual(['/en/login']);
  });
});

describe('archived records', () => {
  const api = useApiTestServer();
  useTestDatabase();

  // Finds a visit in the server's history that has at least one picture. It throws when there is
  // none, so a change in the test data shows up here and not as an undefined value later.
  async function serverVisitWithPictures(): Promise<Row> {
    const from = new Date(Date.now() - 119 * 86_400_000);
    const visits = dataOf(await fetchFromServer.getVisitsHistFromServer(from, new Date())) ?? [];
    // The list gives images as JSON text; the type check keeps a visit without that text away from
    // JSON.parse.
    const found = visits.find((v) => typeof v.images === 'string' && JSON.parse(v.images).length > 0);
    if (!found) throw new Error('no archived visit with pictures');
    return found;
  }

  it('gives a document its dates as numbers and its lines', async () => {
    // This group has no beforeEach, so its tests sign in themselves before the first history
    // request.
    await api().signIn();
    const list =
      dataOf(await fetchFromServer.getOrderHistFromServer(new Date(Date.now() - 30 * 86_400_000), new Date(), 1)) ?? [];
    const result = await fetchFromServer.getOneOrderHistFromServer(Number(list[0].idOrder));
    expect(result.success).toBe(true);
    expect(dataOf(result)).toMatchObject({
      idOrder: list[0].idOrder,
      dueDate: expect.any(Number),
      createdAt: list[0].createdAt,
      orderItems: expect.any(Array),
    });
  });

  it('turns the picture names of a visit into addresses in the server folder', async () => {
    await api().signIn();
    const visit = await serverVisitWithPictures();
    // The list holds bare names, while the single visit holds records. The path encodes the name
    // and filename keeps it as it was: "a b.jpg" would become "a%20b.jpg" in the path only.
    const names = JSON.parse(String(visit.images)) as string[];
    const result = await fetchFromServer.getOneVisitHistFromServer(Number(visit.idManagerVisit));
    expect(dataOf(result)).toMatchObject({
      visitDate: visit.visitDate,
      images: names.map((name) => ({ path: `${api().server.url}/files/${encodeURIComponent(name)}`, filename: name })),
    });
  });

  it('shows the visit without pictures when the folder query fails', async () => {
    await api().signIn();
    const visit = await serverVisitWithPictures();
    // Set after the helper has found its visit, so the single refusal is left for the folder
    // query. That visit is known to have pictures, so an empty list can only come from the failed
    // query, while the note shows that the rest of the visit survives.
    api().server.faults.set(URL_ProductIconPath, 'refuse', { times: 1 });
    const result = await fetchFromServer.getOneVisitHistFromServer(Number(visit.idManagerVisit));
    expect(result.success).toBe(true);
    expect(dataOf(result)).toMatchObject({ images: [], note: visit.note });
  });
});
