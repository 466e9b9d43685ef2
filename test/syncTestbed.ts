/**
 * The synchronisation engine against the local test server: a real SQLite
 * database for the demo user (id 7, so the fresh login keeps the same file),
 * credentials in an in-memory secure store, and helpers that make pending
 * work on the device. Use under `@jest-environment node`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { TestServerOptions } from '../server';
import { executeQueryDB } from '../src/database/connection';
import { DbOrders } from '../src/database/tables/DbOrders';
import { DbVisits } from '../src/database/tables/DbVisits';
import { setKeyValueStore } from '../src/platform/keyValue';
import { createMemoryKeyValueStore } from '../src/platform/keyValue/memoryStore';
import { setSecureStore } from '../src/platform/secureStore';
import { createMemorySecureStore } from '../src/platform/secureStore/memorySecureStore';
import { UserService } from '../src/services/UserService';
import { ORDER_STATUS, ORDER_TYPE } from '../src/types/documents';
import type { Row } from '../src/types/result';
import { DEMO_LOGIN, useApiTestServer, type ApiTestContext } from './apiServer';
import { useTestDatabase, type TestDatabase } from './db';

export const DEMO_USER_ID = 7;

export interface SyncTestbed {
  api: ApiTestContext;
  db: TestDatabase;
}

export interface TestbedUser {
  login: string;
  password: string;
  /** The server's id of the user, which names the database file. */
  id: number;
}

/** A user without open orders on the test server. */
export const ANNA: TestbedUser = { login: 'Anna', password: 'anna-2024', id: 8 };

export function useSyncTestbed(
  options: TestServerOptions = {},
  user: TestbedUser = { ...DEMO_LOGIN, id: DEMO_USER_ID },
): () => SyncTestbed {
  const api = useApiTestServer(options);
  const db = useTestDatabase(user.id);
  beforeEach(async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    setSecureStore(createMemorySecureStore());
    const signedIn = await UserService.checkLoginAndPassword(user.login, user.password, true);
    if (!signedIn.success) throw new Error(`sign-in failed: ${String(signedIn.errMsg)}`);
    // A first sign-in returns before its settings row; the tests start from the settled user.
    await UserService.whenSignInsSettled();
  });
  afterAll(() => {
    setKeyValueStore(null);
    setSecureStore(null);
  });
  return () => ({ api: api(), db: db() });
}

let documentSeq = 0;

export interface NewDocument {
  idCustomer: number;
  /** Product ids with quantities. */
  lines: readonly (readonly [number, number])[];
  type?: number;
  status?: number;
  isLocal?: 0 | 1;
  idOrder?: number;
}

/** Stores a pending document made on the device; resolves to its id. */
export async function addDocument(document: NewDocument): Promise<number> {
  documentSeq += 1;
  // Lines at 2 each; the header's totals are the lines' sum, as the cart stores them.
  const total = document.lines.reduce((sum, [, quantity]) => sum + 2 * quantity, 0);
  const stored = await DbOrders.insertWithLines(
    {
      idOrder: document.idOrder,
      idCustomer: document.idCustomer,
      status: document.status ?? ORDER_STATUS.CLOSED,
      type: document.type ?? ORDER_TYPE.DEFAULT,
      idPaymentType: 1,
      totalAmount: total,
      totalSub: total,
      dueDate: Date.now(),
      createdAt: Date.now() + documentSeq,
      updatedAt: Date.now(),
      nameCustomer: 'Test',
      isLocal: document.isLocal ?? 1,
    },
    document.lines.map(([idProduct, quantity], ordering) => ({
      idProduct,
      quantity,
      price: 2,
      itemPrice: 2 * quantity,
      nameProduct: `P${idProduct}`,
      ordering,
    })),
  );
  if (!stored.success || typeof stored._id !== 'number')
    throw new Error(`document not stored: ${String(stored.errMsg)}`);
  return stored._id;
}

/**
 * A small JPEG-like file in the test's documents folder, as a picture taken
 * on the device; a comment holding its name makes each file's bytes its own.
 */
export function writePicture(root: string, name: string): { path: string; filename: string } {
  const file = path.join(root, name);
  const comment = Buffer.from(name);
  // The start of a JPEG file is enough for the server to take it as a picture.
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xfe, (comment.length + 2) >> 8, (comment.length + 2) & 0xff]),
      comment,
      Buffer.from([0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
    ]),
  );
  return { path: file, filename: name };
}

/** Stores a pending visit; resolves to its id. */
export async function addVisit(
  idCustomer: number,
  pictures: readonly { path: string; filename: string }[] = [],
): Promise<number> {
  const stored = await DbVisits.insertVisitObj({
    idCustomer,
    visitDate: Date.now(),
    note: 'visited',
    mapLat: 40.1,
    mapLng: 44.5,
    images: pictures.length > 0 ? JSON.stringify(pictures) : '',
    type: 1,
  });
  if (!stored.success || typeof stored._id !== 'number') throw new Error(`visit not stored: ${String(stored.errMsg)}`);
  return stored._id;
}

/** Rows of one table, for assertions. */
export async function rowsOf(sql: string): Promise<Row[]> {
  const result = await executeQueryDB(sql);
  if (!result.success) throw new Error(String(result.errMsg));
  return result.data ?? [];
}
