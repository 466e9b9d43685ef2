/**
 * Fills a user database from the test server's seeded generator, through the
 * tables' own bulk INSERT statements, in one transaction on the raw file.
 */
import type Database from 'better-sqlite3';

import { DataSet, PAYMENT_TYPES, UNITS } from '../../server/data/dataset';
import type { DbManagerSQL, Insertable } from '../../src/database/DbManagerSQL';
import { DbAddress } from '../../src/database/tables/DbAddress';
import { DbCustomer } from '../../src/database/tables/DbCustomer';
import { DbDiscount } from '../../src/database/tables/DbDiscount';
import { DbOrderItems } from '../../src/database/tables/DbOrderItems';
import { DbOrderItemsHist } from '../../src/database/tables/DbOrderItemsHist';
import { DbOrders } from '../../src/database/tables/DbOrders';
import { DbOrdersHist } from '../../src/database/tables/DbOrdersHist';
import { DbPaymentType } from '../../src/database/tables/DbPaymentType';
import { DbPhone } from '../../src/database/tables/DbPhone';
import { DbProduct } from '../../src/database/tables/DbProduct';
import { DbRoute } from '../../src/database/tables/DbRoute';
import { DbRouteCustomer } from '../../src/database/tables/DbRouteCustomer';
import { DbUnit } from '../../src/database/tables/DbUnit';
import { DbUserSettings } from '../../src/database/tables/DbUserSettings';
import { DbVisits } from '../../src/database/tables/DbVisits';
import { DbVisitsHist } from '../../src/database/tables/DbVisitsHist';
import { bindableValues } from '../../src/platform/sqlite/nodeSqliteDriver';

/**
 * Streams rows of any length into one table: they gather in chunk, and flush turns each chunk into
 * the table's own INSERT statements and runs them on the raw connection. It opens no transaction
 * itself; fillFromDataSet holds one around all its calls.
 */
function insertAll(raw: Database.Database, table: DbManagerSQL, rows: Iterable<object>): void {
  let chunk: Insertable[] = [];
  const flush = (): void => {
    // One chunk may yield several statements, each with its own params; a statement without params
    // runs with an empty list.
    for (const { sql, params } of table.getInsertStatements(chunk))
      raw.prepare(sql).run(...bindableValues(params ?? []));
    chunk = [];
  };
  for (const row of rows) {
    // The spread hands the table a shallow copy, so top-level changes to a row do not reach the
    // generator's object.
    chunk.push({ ...row });
    // Keeps at most 5,000 rows in memory: 12,000 rows flush at 5,000 and 10,000, and the last
    // 2,000 wait for the call after the loop.
    if (chunk.length >= 5_000) flush();
  }
  // Writes the remainder. With no rows, or an exact multiple of 5,000, chunk is empty here, so
  // getInsertStatements has to accept an empty list.
  flush();
}

/**
 * Lazy: make(i) runs only when insertAll asks for the next row, so a long history is never held
 * whole.
 */
function* range<T>(count: number, make: (i: number) => T): Iterable<T> {
  for (let i = 0; i < count; i++) yield make(i);
}

/**
 * Like range, but one index may give several rows or none: lists of 2, 0 and 3 rows come out as 5
 * rows in order.
 */
function* flat<T>(count: number, make: (i: number) => readonly T[]): Iterable<T> {
  for (let i = 0; i < count; i++) yield* make(i);
}

/** Master data, history, open orders, a few pending visits and a settings row with the given radius. */
export function fillFromDataSet(raw: Database.Database, data: DataSet, userId: number, distanceLimit: number): void {
  const { history, catalogue } = data;
  // better-sqlite3's transaction() only wraps the function; the call at the end runs it. A throw
  // in any insert rolls back every table.
  raw.transaction(() => {
    insertAll(raw, DbPaymentType, PAYMENT_TYPES);
    insertAll(raw, DbUnit, UNITS);
    insertAll(raw, DbRoute, data.routes);
    insertAll(
      raw,
      DbRouteCustomer,
      flat(data.customerCount, (i) => data.routeMembers(i)),
    );
    // Catalogue entries are asked for from 1 to entryCount, while the other sources here count
    // from 0.
    insertAll(
      raw,
      DbProduct,
      range(catalogue.entryCount, (i) => catalogue.entry(i + 1)),
    );
    insertAll(
      raw,
      DbCustomer,
      range(data.customerCount, (i) => data.customer(i)),
    );
    insertAll(
      raw,
      DbAddress,
      flat(data.customerCount, (i) => data.customerLists(i).addresses),
    );
    insertAll(
      raw,
      DbPhone,
      flat(data.customerCount, (i) => data.customerLists(i).phones),
    );
    insertAll(
      raw,
      DbDiscount,
      flat(data.customerCount, (i) => data.customerLists(i).discounts),
    );
    insertAll(
      raw,
      DbOrdersHist,
      range(history.orderCount, (j) => history.order(j).header),
    );
    insertAll(
      raw,
      DbOrderItemsHist,
      flat(history.orderCount, (j) => history.lines(j)),
    );
    insertAll(
      raw,
      DbVisitsHist,
      range(history.visitCount, (v) => history.visit(v)),
    );
    // openOrder(k) is called again for the lines below, so both passes must give the same order
    // for the same k.
    insertAll(
      raw,
      DbOrders,
      range(history.openOrderCount, (k) => history.openOrder(k).header),
    );
    insertAll(
      raw,
      DbOrderItems,
      flat(history.openOrderCount, (k) => history.openOrder(k).lines),
    );
    // A day's work not yet sent: visits of the last history days, kept pending.
    insertAll(
      raw,
      DbVisits,
      range(Math.min(50, history.visitCount), (v) => history.visit(history.visitCount - 1 - v)),
    );
    raw.exec(
      `INSERT INTO ${DbUserSettings.tableName} (idUser, customersDistanceLimit) VALUES (${userId}, ${distanceLimit})`,
    );
  })();
}
