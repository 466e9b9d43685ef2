/**
 * The checks a synchronisation must pass after any mix of faults followed
 * by clean runs: nothing made on the device lost, doubled or changed on the
 * way (document lines, visit pictures, customer edits, positions, stock),
 * nothing left pending, every master table and the open orders equal to the
 * server's, the server's open orders equal to the ones it generated or took
 * from the device (so a cut copy sent back is caught even when both sides
 * hold it), and every downloaded picture file equal to the server's file.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { TestServer } from '../server';
import { pictureFile } from '../server/handlers/files';
import { ICONS_FOLDER, IMAGES_FOLDER } from '../src/api/fetchFromServer/fileDownload';
import { executeQueryDB } from '../src/database/connection';
import { getFileService } from '../src/platform/files/current';
import type { Row } from '../src/types/result';
import { isPlainBaseName, parseImages } from '../src/utils/fileNames';

/**
 * A failed query throws instead of returning no rows, so a broken statement can't pass for an
 * empty table. The error rejects the whole check and is not added to the list of problems.
 */
async function rows(sql: string, params: readonly (string | number)[] = []): Promise<Row[]> {
  const result = await executeQueryDB(sql, params);
  if (!result.success) throw new Error(String(result.errMsg));
  return result.data ?? [];
}

/** A document line as product, quantity and price: what must reach the server unchanged. */
const lineKey = (line: { idProduct?: unknown; quantity?: unknown; price?: unknown }): string =>
  `${Number(line.idProduct)}x${Number(line.quantity)}@${Number(line.price)}`;

/**
 * The name is compared for every recorded edit. A list left out is not compared at all, while an
 * empty list demands that the customer has no entries of that kind.
 */
export interface CustomerEdit {
  name: string;
  phones?: string[];
  /** The texts of the business addresses. */
  businessPoints?: string[];
}

export interface DeviceWork {
  /** Documents made on the device: whether closed, and their lines as stored. */
  documents: Map<number, { isClosed: boolean; lines: string[] }>;
  /** Visits made on the device: the paths of their pictures. */
  visits: Map<number, string[]>;
  /** New customers by name: their phone numbers. */
  newCustomers: Map<string, string[]>;
  /** The last edit of each customer the server sent. */
  customerEdits: Map<number, CustomerEdit>;
  /** The positions stored on the device (`positionKey`). */
  positions: Set<string>;
}

export function newDeviceWork(): DeviceWork {
  return {
    documents: new Map(),
    visits: new Map(),
    newCustomers: new Map(),
    customerEdits: new Map(),
    positions: new Set(),
  };
}

/** A position as time and coordinates, the same text on the device and on the server. */
export function positionKey(position: { createdAt?: unknown; latitude?: unknown; longitude?: unknown }): string {
  return `${Number(position.createdAt)}|${Number(position.latitude)}|${Number(position.longitude)}`;
}

/** Notes a document stored on the device, with its lines as the device holds them. */
export async function recordDocument(work: DeviceWork, idOrder: number, isClosed: boolean): Promise<void> {
  // The lines are read at the moment of the call, so call this while they are still in
  // `tblOrderItems`. After a later change of the document a new call replaces the entry.
  const lines = await rows('SELECT idProduct, quantity, price FROM tblOrderItems WHERE idOrder = ?', [idOrder]);
  // Sorted here because `checkDocuments` compares `made.lines` as they stand, against lists it has
  // sorted itself.
  work.documents.set(idOrder, { isClosed, lines: lines.map(lineKey).sort() });
}

/**
 * Works on a copy, since `sort` would reorder the caller's array. The order is that of text, so
 * "10" comes before "9"; that does no harm while both sides are sorted the same way.
 */
function sorted(values: readonly string[]): string[] {
  return [...values].sort();
}

/**
 * Compares position by position, so callers sort both lists first when order doesn't matter.
 * Duplicates count: a doubled entry makes the lengths differ.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Giving `master` also limits the check of customer edits to the server's side.
 */
export interface InvariantOptions {
  /** The server's master data when a test serves its own. */
  master?: Record<string, object[]>;
  /** Every product picture and icon must be on the device (after a clean run with pictures). */
  expectAllPictures?: boolean;
}

/** Every broken invariant, as a readable line; empty when all hold. */
export async function checkInvariants(
  server: TestServer,
  work: DeviceWork,
  options: InvariantOptions = {},
): Promise<string[]> {
  const master = options.master ?? server.masterData(false);
  const problems: string[] = [];
  const expectSame = (what: string, device: readonly string[], expected: readonly string[]): void => {
    if (!sameList(device, expected)) {
      const missing = expected.filter((v) => !device.includes(v)).slice(0, 3);
      const extra = device.filter((v) => !expected.includes(v)).slice(0, 3);
      problems.push(
        `${what}: device ${device.length}, server ${expected.length}; missing ${missing.join(' ')}; extra ${extra.join(' ')}`,
      );
    }
  };

  await checkDocuments(server, work, problems);
  await checkPending(problems);
  await checkVisits(server, work, problems);
  // A scripted download does not bring the edits back, so then only the server's side is checked.
  await checkCustomers(server, work, options.master === undefined, problems, expectSame);
  checkStock(server, work, problems);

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
      sorted((await rows(`SELECT ${columns} FROM ${table}`)).map(keyOf)),
      sorted((master[key] ?? []).map((row) => keyOf(row as Record<string, unknown>))),
    );
  }

  // The open orders, each with its lines.
  const deviceOpen = await rows(
    'SELECT o.idOrder, i.idProduct, i.quantity, i.price FROM tblOrders o LEFT JOIN tblOrderItems i ON i.idOrder = o.idOrder WHERE o.isLocal = 0',
  );
  const openOnDevice = new Map<number, string[]>();
  for (const row of deviceOpen) {
    const lines = openOnDevice.get(Number(row.idOrder)) ?? [];
    if (row.idProduct !== null) lines.push(lineKey(row));
    openOnDevice.set(Number(row.idOrder), lines);
  }
  expectSame(
    'open orders with their lines',
    sorted([...openOnDevice].map(([id, lines]) => `${id}:${sorted(lines).join(',')}`)),
    sorted(
      server.state.openOrders().map((open) => `${open.header.idOrder}:${sorted(open.lines.map(lineKey)).join(',')}`),
    ),
  );

  // The server's open orders: those it generated and nobody closed, with the lines it generated,
  // and those the device made open, with the lines made.
  const closedHere = new Set([...work.documents].filter(([, made]) => made.isClosed).map(([id]) => id));
  const expectedOpen: string[] = [];
  for (let k = 0; k < server.data.history.openOrderCount; k++) {
    const generated = server.data.history.openOrder(k);
    if (!closedHere.has(generated.header.idOrder))
      expectedOpen.push(`${generated.header.idOrder}:${sorted(generated.lines.map(lineKey)).join(',')}`);
  }
  for (const [idOrder, made] of work.documents)
    if (!made.isClosed) expectedOpen.push(`${idOrder}:${made.lines.join(',')}`);
  expectSame(
    "the server's open orders with their lines",
    sorted(
      server.state.openOrders().map((open) => `${open.header.idOrder}:${sorted(open.lines.map(lineKey)).join(',')}`),
    ),
    sorted(expectedOpen),
  );

  expectSame(
    'positions on the server',
    sorted([...server.state.positions.values()].map(positionKey)),
    sorted([...work.positions]),
  );

  await checkPictureFiles(server, options.expectAllPictures === true, problems);

  const integrity = await rows('PRAGMA integrity_check');
  if (integrity[0]?.integrity_check !== 'ok') problems.push(`integrity check: ${JSON.stringify(integrity)}`);
  return problems;
}

/** Each document once on the server in its state with the lines made, and once in history when closed. */
async function checkDocuments(server: TestServer, work: DeviceWork, problems: string[]): Promise<void> {
  const generatedOpen = new Map<number, string[]>();
  for (let k = 0; k < server.data.history.openOrderCount; k++) {
    const generated = server.data.history.openOrder(k);
    generatedOpen.set(generated.header.idOrder, sorted(generated.lines.map(lineKey)));
  }
  for (const [idOrder, made] of work.documents) {
    // A downloaded open order closed on the device must have been closed with the lines the server made.
    const generated = generatedOpen.get(idOrder);
    if (generated && !sameList(generated, made.lines))
      problems.push(
        `open order ${idOrder} was closed with lines ${made.lines.join(',')}, generated ${generated.join(',')}`,
      );
    const held = server.state.documents.get(idOrder);
    if (!held) {
      problems.push(`document ${idOrder} never reached the server`);
      continue;
    }
    if ((held.status === 0) !== made.isClosed)
      problems.push(`document ${idOrder} has status ${held.status} on the server`);
    const serverLines = sorted(held.lines.map(lineKey));
    if (!sameList(serverLines, made.lines))
      problems.push(
        `document ${idOrder} has lines ${serverLines.join(',')} on the server, made ${made.lines.join(',')}`,
      );
  }
  for (const idOrder of server.state.documents.keys()) {
    if (!work.documents.has(idOrder) && !generatedOpen.has(idOrder))
      problems.push(`the server holds an unknown document ${idOrder}`);
  }

  const history = await rows('SELECT idOrder, COUNT(*) AS n FROM tblOrdersHist GROUP BY idOrder');
  const historyCount = new Map(history.map((row) => [Number(row.idOrder), Number(row.n)]));
  for (const [idOrder, made] of work.documents) {
    const expected = made.isClosed ? 1 : 0;
    if ((historyCount.get(idOrder) ?? 0) !== expected)
      problems.push(`document ${idOrder} is ${historyCount.get(idOrder) ?? 0} times in history`);
  }
  for (const row of history)
    if (Number(row.n) > 1) problems.push(`history holds document ${String(row.idOrder)} ${String(row.n)} times`);
  const lines = await rows('SELECT idOrder, idProduct, quantity, price FROM tblOrderItemsHist');
  const historyLines = new Map<number, string[]>();
  for (const line of lines) {
    const list = historyLines.get(Number(line.idOrder)) ?? [];
    list.push(lineKey(line));
    historyLines.set(Number(line.idOrder), list);
  }
  for (const [idOrder, made] of work.documents) {
    const archived = sorted(historyLines.get(idOrder) ?? []);
    if (made.isClosed && !sameList(archived, made.lines))
      problems.push(`document ${idOrder} has history lines ${archived.join(',')}, made ${made.lines.join(',')}`);
  }
}

async function checkPending(problems: string[]): Promise<void> {
  // A single row with four counts. The column aliases serve as the words of the message, as in "2
  // visits still pending", so renaming one changes the report.
  const pending = await rows(
    'SELECT (SELECT COUNT(*) FROM tblOrders WHERE isLocal = 1) AS documents, (SELECT COUNT(*) FROM tblVisits) AS visits, ' +
      '(SELECT COUNT(*) FROM tblCustomer WHERE saveType <> 0) AS customers, (SELECT COUNT(*) FROM tblManagerLocation) AS positions',
  );
  for (const [what, n] of Object.entries(pending[0]))
    if (Number(n) !== 0) problems.push(`${String(n)} ${what} still pending`);
}

/** Each visit once on the server, with one stored picture per picture taken, byte for byte. */
async function checkVisits(server: TestServer, work: DeviceWork, problems: string[]): Promise<void> {
  // Comparing the totals catches doubled or unknown visits, which the loop below can't see because
  // it goes over the visits made on the device.
  if (server.state.visits.size !== work.visits.size)
    problems.push(`the server holds ${server.state.visits.size} visits of ${work.visits.size}`);
  const archivedVisits = Number((await rows('SELECT COUNT(*) AS n FROM tblVisitsHist'))[0].n);
  if (archivedVisits !== work.visits.size)
    problems.push(`history holds ${archivedVisits} visits of ${work.visits.size}`);
  // Indexes the server's visits by the id the device gave them. Two with the same device id would
  // collapse into one entry here; the total above reveals them.
  const byDeviceId = new Map([...server.state.visits.values()].map((visit) => [visit.idVisitDevice, visit]));
  for (const [idVisit, pictures] of work.visits) {
    const held = byDeviceId.get(idVisit);
    if (!held) {
      problems.push(`visit ${idVisit} never reached the server`);
      continue;
    }
    const names = Array.isArray(held.record.images) ? held.record.images.map(String) : [];
    // The pictures are paired by position below, so a differing number ends the check of this
    // visit. An `images` value that is no array counts as no pictures.
    if (names.length !== pictures.length) {
      problems.push(`visit ${idVisit} has ${names.length} pictures on the server of ${pictures.length}`);
      continue;
    }
    // Order matters: the first stored picture must equal the first one taken. The device's files
    // are read now, so they must still exist when the check runs.
    pictures.forEach((file, i) => {
      const stored = server.state.pictures.get(names[i]);
      if (!stored || !stored.data.equals(fs.readFileSync(file)))
        problems.push(`picture ${i + 1} of visit ${idVisit} (${names[i]}) is not the one taken`);
    });
  }
}

async function checkCustomers(
  server: TestServer,
  work: DeviceWork,
  isDeviceChecked: boolean,
  problems: string[],
  expectSame: (what: string, device: readonly string[], expected: readonly string[]) => void,
): Promise<void> {
  const added = [...server.state.addedCustomers.values()];
  expectSame(
    'new customers with their phones',
    sorted(added.map((c) => `${c.row.name}:${sorted(c.lists.phones.map((p) => p.number)).join(',')}`)),
    sorted([...work.newCustomers].map(([name, phones]) => `${name}:${sorted(phones).join(',')}`)),
  );
  for (const [idCustomer, edit] of work.customerEdits) {
    const held = server.state.editedCustomers.get(idCustomer);
    if (!held) {
      problems.push(`the edit of customer ${idCustomer} never reached the server`);
      continue;
    }
    const device = await rows('SELECT name FROM tblCustomer WHERE idCustomer = ?', [idCustomer]);
    const devicePhones = (await rows('SELECT number FROM tblPhone WHERE idCustomer = ?', [idCustomer])).map((r) =>
      String(r.number),
    );
    const deviceBusiness = (
      await rows('SELECT address FROM tblAddress WHERE idCustomer = ? AND type = 2', [idCustomer])
    ).map((r) => String(r.address));
    // Both sides are brought to the same shape: name, phones and addresses of type 2. A customer
    // missing on the device gets an undefined name, which is then reported as differing from the
    // edit.
    const sides: [string, string | undefined, string[], string[]][] = [
      [
        'server',
        held.row.name,
        held.lists.phones.map((p) => p.number),
        held.lists.addresses.filter((a) => a.type === 2).map((a) => a.address),
      ],
      ['device', device[0] === undefined ? undefined : String(device[0].name), devicePhones, deviceBusiness],
    ];
    // The server's entry must stay first, because the slice keeps just that one when the device is
    // not to be checked.
    for (const [side, name, phones, business] of isDeviceChecked ? sides : sides.slice(0, 1)) {
      if (name !== edit.name)
        problems.push(`customer ${idCustomer} is named ${String(name)} on the ${side}, edited ${edit.name}`);
      if (edit.phones && !sameList(sorted(phones), sorted(edit.phones)))
        problems.push(
          `customer ${idCustomer} has phones ${phones.join(',')} on the ${side}, edited ${edit.phones.join(',')}`,
        );
      if (edit.businessPoints && !sameList(sorted(business), sorted(edit.businessPoints)))
        problems.push(
          `customer ${idCustomer} has business points ${business.join(',')} on the ${side}, edited ${edit.businessPoints.join(',')}`,
        );
    }
  }
}

/** The server lowers each product's stock by the lines of the closed documents it took, once. */
function checkStock(server: TestServer, work: DeviceWork, problems: string[]): void {
  const expected = new Map<number, number>();
  for (const made of work.documents.values()) {
    if (!made.isClosed) continue;
    for (const line of made.lines) {
      // Takes the key of `lineKey` apart again: "3x2@10" gives product 3 and quantity 2, and the
      // price is ignored. That line lowers the expected change of product 3 by 2; another with
      // quantity 5 brings it to -7. A change to the key's format must be made here too.
      const [product, quantity] = line.split(/[x@]/).map(Number);
      expected.set(product, (expected.get(product) ?? 0) - quantity);
    }
  }
  // The products of both sides are joined, so a sale that left the stock untouched is found as
  // well as a change no closed document explains.
  const products = new Set([...expected.keys(), ...server.state.stockDelta.keys()]);
  for (const id of products) {
    const change = server.state.stockDelta.get(id) ?? 0;
    if (change !== (expected.get(id) ?? 0))
      problems.push(
        `product ${id} changed by ${change} on the server, the accepted documents say ${expected.get(id) ?? 0}`,
      );
  }
}

/** Every picture and icon on the device is the server's file; with `expectAll`, none is missing. */
async function checkPictureFiles(server: TestServer, expectAll: boolean, problems: string[]): Promise<void> {
  const documents = getFileService().documentsFolder();
  // Without a documents folder there are no files to compare, and the check ends even when all
  // pictures are expected.
  if (documents === null) return;
  // These keys also decide which folders are read, so both must be present even if no product
  // names a file.
  const wanted = new Map<string, Set<string>>([
    [IMAGES_FOLDER, new Set()],
    [ICONS_FOLDER, new Set()],
  ]);
  for (const product of await rows('SELECT images, icon FROM tblProduct')) {
    for (const name of parseImages(product.images)) wanted.get(IMAGES_FOLDER)?.add(name);
    if (isPlainBaseName(product.icon)) wanted.get(ICONS_FOLDER)?.add(String(product.icon));
  }
  for (const [folder, names] of wanted) {
    const dir = path.join(documents, folder);
    // A folder that doesn't exist counts as empty; with `expectAll` all its wanted names are then
    // reported missing.
    const held = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    let differing = 0;
    for (const name of held) {
      const served = pictureFile(server.state, encodeURIComponent(name));
      // Any answer other than a file counts as a difference, so a leftover the server doesn't
      // serve is reported too.
      if (served.kind !== 'file' || !served.data.equals(fs.readFileSync(path.join(dir, name)))) {
        differing += 1;
        if (differing <= 3) problems.push(`${folder}${name} is not the server's file`);
      }
    }
    // The first three differing files are named above and the total follows here: five differing
    // files give three names and one line with 5.
    if (differing > 3) problems.push(`${differing} files in ${folder} are not the server's`);
    if (expectAll) {
      // The names come from a set, so a picture shared by two products counts once. Only presence
      // is tested here; the contents were compared above.
      const missing = [...names].filter((name) => !held.includes(name));
      if (missing.length > 0)
        problems.push(
          `${missing.length} of ${names.size} files missing in ${folder}: ${missing.slice(0, 3).join(' ')}`,
        );
    }
  }
}
