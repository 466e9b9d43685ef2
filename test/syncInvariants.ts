/**
 * The checks a synchronisation must pass after any mix of faults followed
 * by clean runs: nothing made on the device lost or doubled, nothing left
 * pending, and every master table equal to the server's.
 */
import type { TestServer } from '../server';
import { executeQueryDB } from '../src/database/connection';
import type { Row } from '../src/types/result';

async function rows(sql: string): Promise<Row[]> {
  const result = await executeQueryDB(sql);
  if (!result.success) throw new Error(String(result.errMsg));
  return result.data ?? [];
}

export interface DeviceWork {
  /** Documents made on the device: id, whether closed, number of lines. */
  documents: Map<number, { isClosed: boolean; lines: number }>;
  visits: number;
  newCustomers: number;
}

export function newDeviceWork(): DeviceWork {
  return { documents: new Map(), visits: 0, newCustomers: 0 };
}

function sortedKeys(list: readonly object[], key: (row: Record<string, unknown>) => string): string[] {
  return list.map((row) => key(row as Record<string, unknown>)).sort();
}

/**
 * Every broken invariant, as a readable line; empty when all hold. `master`
 * stands for the server's master data when a test serves its own.
 */
export async function checkInvariants(
  server: TestServer,
  work: DeviceWork,
  master: Record<string, object[]> = server.masterData(false),
): Promise<string[]> {
  const problems: string[] = [];
  const expectSame = (what: string, device: readonly string[], expected: readonly string[]): void => {
    if (device.length !== expected.length || device.some((value, i) => value !== expected[i])) {
      const missing = expected.filter((v) => !device.includes(v)).slice(0, 3);
      const extra = device.filter((v) => !expected.includes(v)).slice(0, 3);
      problems.push(
        `${what}: device ${device.length}, server ${expected.length}; missing ${missing.join(' ')}; extra ${extra.join(' ')}`,
      );
    }
  };

  const generatedOpen = new Set<number>();
  for (let k = 0; k < server.data.history.openOrderCount; k++)
    generatedOpen.add(server.data.history.openOrder(k).header.idOrder);
  for (const [idOrder, made] of work.documents) {
    const held = server.state.documents.get(idOrder);
    if (!held) problems.push(`document ${idOrder} never reached the server`);
    else if ((held.status === 0) !== made.isClosed)
      problems.push(`document ${idOrder} has status ${held.status} on the server`);
  }
  for (const idOrder of server.state.documents.keys()) {
    if (!work.documents.has(idOrder) && !generatedOpen.has(idOrder))
      problems.push(`the server holds an unknown document ${idOrder}`);
  }

  const pending = await rows(
    'SELECT (SELECT COUNT(*) FROM tblOrders WHERE isLocal = 1) AS documents, (SELECT COUNT(*) FROM tblVisits) AS visits, ' +
      '(SELECT COUNT(*) FROM tblCustomer WHERE saveType <> 0) AS customers, (SELECT COUNT(*) FROM tblManagerLocation) AS positions',
  );
  for (const [what, n] of Object.entries(pending[0]))
    if (Number(n) !== 0) problems.push(`${String(n)} ${what} still pending`);

  const history = await rows('SELECT idOrder, COUNT(*) AS n FROM tblOrdersHist GROUP BY idOrder');
  const historyCount = new Map(history.map((row) => [Number(row.idOrder), Number(row.n)]));
  for (const [idOrder, made] of work.documents) {
    const expected = made.isClosed ? 1 : 0;
    if ((historyCount.get(idOrder) ?? 0) !== expected)
      problems.push(`document ${idOrder} is ${historyCount.get(idOrder) ?? 0} times in history`);
  }
  for (const row of history)
    if (Number(row.n) > 1) problems.push(`history holds document ${String(row.idOrder)} ${String(row.n)} times`);
  const lines = await rows('SELECT idOrder, COUNT(*) AS n FROM tblOrderItemsHist GROUP BY idOrder');
  const lineCount = new Map(lines.map((row) => [Number(row.idOrder), Number(row.n)]));
  for (const [idOrder, made] of work.documents) {
    if (made.isClosed && (lineCount.get(idOrder) ?? 0) !== made.lines)
      problems.push(`document ${idOrder} has ${lineCount.get(idOrder) ?? 0} history lines`);
  }

  if (server.state.visits.size !== work.visits)
    problems.push(`the server holds ${server.state.visits.size} visits of ${work.visits}`);
  const archivedVisits = Number((await rows('SELECT COUNT(*) AS n FROM tblVisitsHist'))[0].n);
  if (archivedVisits !== work.visits) problems.push(`history holds ${archivedVisits} visits of ${work.visits}`);
  if (server.state.addedCustomers.size !== work.newCustomers)
    problems.push(`the server made ${server.state.addedCustomers.size} customers of ${work.newCustomers}`);

  const tables: [string, string, string, (row: Record<string, unknown>) => string][] = [
    ['paymentType', 'tblPaymentType', 'idPaymentType, name', (r) => `${String(r.idPaymentType)}|${String(r.name)}`],
    ['route', 'tblRoute', 'idRoute, name', (r) => `${String(r.idRoute)}|${String(r.name)}`],
    ['routeCustomer', 'tblRouteCustomer', 'idRoute, idCustomer', (r) => `${String(r.idRoute)}|${String(r.idCustomer)}`],
    [
      'product',
      'tblProduct',
      'idProduct, name, availableQuantity',
      (r) => `${String(r.idProduct)}|${String(r.name)}|${Number(r.availableQuantity)}`,
    ],
    ['customer', 'tblCustomer', 'idCustomer, name', (r) => `${String(r.idCustomer)}|${String(r.name)}`],
    [
      'discounts',
      'tblDiscounts',
      'idCustomer, idPaymentType, value',
      (r) => `${String(r.idCustomer)}|${String(r.idPaymentType)}|${Number(r.value)}`,
    ],
    ['address', 'tblAddress', 'idCustomer, address', (r) => `${String(r.idCustomer)}|${String(r.address)}`],
    ['phones', 'tblPhone', 'idCustomer, number', (r) => `${String(r.idCustomer)}|${String(r.number)}`],
    ['unit', 'tblUnit', 'idUnit, name', (r) => `${String(r.idUnit)}|${String(r.name)}`],
  ];
  for (const [key, table, columns, keyOf] of tables) {
    expectSame(
      table,
      sortedKeys(await rows(`SELECT ${columns} FROM ${table}`), keyOf),
      sortedKeys(master[key] ?? [], keyOf),
    );
  }
  const openIds = (await rows('SELECT idOrder FROM tblOrders WHERE isLocal = 0')).map((r) => String(r.idOrder)).sort();
  expectSame(
    'open orders',
    openIds,
    server.state
      .openOrders()
      .map((o) => String(o.header.idOrder))
      .sort(),
  );

  const integrity = await rows('PRAGMA integrity_check');
  if (integrity[0]?.integrity_check !== 'ok') problems.push(`integrity check: ${JSON.stringify(integrity)}`);
  return problems;
}
