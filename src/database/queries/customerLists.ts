/**
 * The customers list and the customer chooser: the customers near the
 * device, the list filtered by search text and route, the marks of what is
 * pending per customer, and the move of new customers to the server's ids.
 */
import type { SqlStatement, SqlValue } from '../../platform/sqlite/types';
import { SAVETYPE } from '../../types/customer';
import type {
  CustomerIdPair,
  CustomerIdRepointing,
  CustomerIdRepointingResult,
  CustomerListRow,
  CustomerSection,
  NearbyPosition,
} from '../../types/customerQueries';
import type { ResultRecord, Row } from '../../types/result';
import { settings } from '../../utils/constants';
import { getDistanceInMeters } from '../../utils/distance';
import { toLowerText } from '../../utils/lowerText';
import { ORDER_STATUS, ORDER_TYPE } from '../../types/documents';
import { checkedCustomerId } from '../tables/CustomerListTable';
import { ADDRESS_TYPE, DbAddress } from '../tables/DbAddress';
import type { DbManagerSQL } from '../DbManagerSQL';
import { DbDiscount } from '../tables/DbDiscount';
import { DbPhone } from '../tables/DbPhone';
import { DEFAULT_DISTANCE_LIMIT, DbUserSettings } from '../tables/DbUserSettings';
import { LIKE_ESCAPE, likeContains, safeInteger } from '../sqlLiterals';
import { asNumber, asText } from '../rowReaders';

interface Point {
  latitude: number;
  longitude: number;
}

function degreesOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The position's coordinates (top level first, else `coords`); null for an empty or unusable record. */
function pointOf(position: NearbyPosition | null | undefined): Point | null {
  if (!position) return null;
  for (const source of [position, position.coords]) {
    const latitude = degreesOf(source?.latitude);
    const longitude = degreesOf(source?.longitude);
    if (latitude !== null && longitude !== null) return { latitude, longitude };
  }
  return null;
}

/** A route to filter by, or null for every route (0, false, missing or not a route id). */
function routeOf(idRoute: unknown): number | null {
  const id = safeInteger(idRoute);
  return id !== null && id > 0 ? id : null;
}

function searchTextOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function listRowOf(row: Row): CustomerListRow {
  return { name: asText(row.name), idCustomer: asNumber(row.idCustomer), lastOrderDate: asNumber(row.lastOrderDate) };
}

/** A nearby candidate: a list row with the measure that chose it and its address's coordinates. */
function nearbyRowOf(row: Row): CustomerListRow {
  return {
    ...listRowOf(row),
    distance: asNumber(row.distance),
    mapLat: asText(row.mapLat),
    mapLan: asText(row.mapLan),
  };
}

const ROUTE_MEMBERS = 'c.idCustomer IN (SELECT r.idCustomer FROM tblRouteCustomer r WHERE r.idRoute = ?)';

/**
 * At most `nearByCustomersLimit` customers by the coarse degree measure,
 * nearest first. A customer with several business addresses is measured by
 * its nearest one (whose coordinates come with the row); addresses of
 * customers that are not stored give no candidate.
 */
export async function findCustomersByDistance(
  this: DbManagerSQL,
  position: NearbyPosition,
  idRoute?: unknown,
): Promise<ResultRecord<CustomerListRow[]>> {
  const point = pointOf(position);
  if (!point) return { success: false, errMsg: 'No position' };
  const params: SqlValue[] = [point.latitude, point.longitude, ADDRESS_TYPE.BUSSINESS];
  const route = routeOf(idRoute);
  if (route !== null) params.push(route);
  params.push(settings.nearByCustomersLimit);
  const result = await this.executeQuery(
    'SELECT c.name, c.idCustomer, c.lastOrderDate, MIN(ABS(a.mapLat - ?) + ABS(a.mapLan - ?)) AS distance, a.mapLat, a.mapLan ' +
      'FROM tblAddress a INNER JOIN tblCustomer c ON c.idCustomer = a.idCustomer ' +
      'WHERE a.type = ? AND a.mapLat IS NOT NULL AND CAST(a.mapLat AS REAL) > 0 ' +
      'AND a.mapLan IS NOT NULL AND CAST(a.mapLan AS REAL) > 0' +
      (route !== null ? ` AND ${ROUTE_MEMBERS}` : '') +
      ' GROUP BY c.idCustomer ORDER BY distance ASC, c.idCustomer ASC LIMIT ?',
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  return { success: true, data: result.data.map(nearbyRowOf) };
}

/**
 * Sets the five pending-work flags on each row, from two grouped reads (a
 * failed read counts as nothing pending). Deleted documents and opened
 * returns or payments set no flag.
 */
export async function addCountsToObjects(this: DbManagerSQL, rows: CustomerListRow[]): Promise<void> {
  const documents = await this.executeQuery(
    'SELECT idCustomer, type, status FROM tblOrders GROUP BY idCustomer, type, status',
  );
  const visits = await this.executeQuery('SELECT idCustomer FROM tblVisits GROUP BY idCustomer');
  const keyOf = (idCustomer: unknown, type: unknown, status: unknown): string =>
    `${Number(idCustomer)}_${Number(type)}_${Number(status)}`;
  const pending = new Set((documents.success ? documents.data : []).map((r) => keyOf(r.idCustomer, r.type, r.status)));
  const visited = new Set((visits.success ? visits.data : []).map((r) => Number(r.idCustomer)));
  const { CLOSED, OPENED } = ORDER_STATUS;
  for (const row of rows) {
    const id = row.idCustomer;
    row.hasOrderOpened = pending.has(keyOf(id, ORDER_TYPE.DEFAULT, OPENED));
    row.hasOrderClosed = pending.has(keyOf(id, ORDER_TYPE.DEFAULT, CLOSED));
    row.hasPayment = pending.has(keyOf(id, ORDER_TYPE.PAYMENT, CLOSED));
    row.hasReturn = pending.has(keyOf(id, ORDER_TYPE.RETURN, CLOSED));
    row.hasVisit = visited.has(id);
  }
}

/** The radius of the nearby section: the settings row's value, 100 m without a usable one. */
async function distanceLimit(settings: typeof DbUserSettings): Promise<number> {
  const found = await settings.findOne();
  const limit = found.success ? Number(found.data?.customersDistanceLimit) : NaN;
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_DISTANCE_LIMIT;
}

/**
 * The sections of the customers list: the customers near the position (only
 * without a search text), then every customer matching search and route.
 * A failing nearby read only drops its section; a failing list fails all.
 */
export async function findCustomersBySection(
  this: DbManagerSQL,
  searchText: unknown,
  sortAsc: boolean,
  idRoute: unknown,
  position: NearbyPosition | null | undefined,
): Promise<ResultRecord<CustomerSection[]>> {
  const sections: CustomerSection[] = [];
  const search = searchTextOf(searchText);
  const point = search === '' ? pointOf(position) : null;
  if (point) {
    const nearby = await findCustomersByDistance.call(this, point, idRoute);
    if (nearby.success) {
      const limit = await distanceLimit(this.sibling(DbUserSettings));
      const kept: CustomerListRow[] = [];
      for (const row of nearby.data) {
        const distanceInMeters = getDistanceInMeters(point, parseFloat(row.mapLat ?? ''), parseFloat(row.mapLan ?? ''));
        if (distanceInMeters < limit) kept.push({ ...row, distanceInMeters });
      }
      await addCountsToObjects.call(this, kept);
      sections.push({ title: kept.length > 0 ? 'Nearby_customers' : 'No_Customers_InRange', data: kept });
    }
  }
  const list = await findCustomersByFilter.call(this, search, sortAsc, idRoute);
  if (!list.success) return { success: false, errMsg: 'Error' };
  if (list.data && list.data.length > 0) sections.push({ title: 'Customers', data: list.data });
  return { success: true, data: sections };
}

/**
 * Customers matching the search (lowered name, or tax number as typed) and
 * the route (0 = everyone, also those on no route), by name, with flags.
 */
export async function findCustomersByFilter(
  this: DbManagerSQL,
  searchText: unknown,
  sortAsc: boolean,
  idRoute: unknown,
): Promise<ResultRecord<CustomerListRow[]>> {
  const conditions: string[] = [];
  const params: SqlValue[] = [];
  const route = routeOf(idRoute);
  if (route !== null) {
    conditions.push(ROUTE_MEMBERS);
    params.push(route);
  }
  const search = searchTextOf(searchText);
  if (search !== '') {
    conditions.push(`(c.nameLower LIKE ? ${LIKE_ESCAPE} OR c.tax LIKE ? ${LIKE_ESCAPE})`);
    params.push(likeContains(toLowerText(search)), likeContains(search));
  }
  const direction = sortAsc ? 'ASC' : 'DESC';
  const result = await this.executeQuery(
    `SELECT c.name, c.idCustomer, c.lastOrderDate FROM tblCustomer c WHERE ${conditions.join(' AND ') || '1'} ` +
      `ORDER BY c.name ${direction}, c.idCustomer ${direction}`,
    params,
  );
  if (!result.success) return { success: false, errMsg: result.errMsg };
  const rows = result.data.map(listRowOf);
  await addCountsToObjects.call(this, rows);
  return { success: true, data: rows };
}

/**
 * Tables whose pending rows follow a customer to its new id; the history
 * keeps its ids. The documents and visits are named, not imported: their
 * table classes read customers, so importing them here would be a cycle.
 */
const REPOINTED_TABLES = [DbAddress.tableName, DbPhone.tableName, DbDiscount.tableName, 'tblOrders', 'tblVisits'];

/**
 * After the server stored new customers: each customer and every pending row
 * pointing at it take the server's id, one transaction per pair. A pair whose
 * customer cannot move (gone, id taken, ids not safe integers) moves nothing
 * and is reported; the other pairs still move.
 */
export async function updateCustomerAfterSendIDS(
  this: DbManagerSQL,
  pairs: readonly CustomerIdPair[] | null | undefined,
): Promise<CustomerIdRepointingResult> {
  const outcome: CustomerIdRepointing = { moved: [], failed: [] };
  for (const pair of Array.isArray(pairs) ? pairs : []) {
    const idPhp = checkedCustomerId(pair?.idPhp);
    const idAndroid = checkedCustomerId(pair?.idAndroid);
    if (idPhp === null || idAndroid === null) {
      outcome.failed.push({ idPhp: pair?.idPhp, idAndroid: pair?.idAndroid, errMsg: 'Invalid customer id' });
      continue;
    }
    const statements: SqlStatement[] = [
      {
        sql: `UPDATE ${this.tableName} SET idCustomer = ?, saveType = ? WHERE idCustomer = ?`,
        params: [idPhp, SAVETYPE.DEFAULT, idAndroid],
        mustChangeRows: true,
      },
      ...REPOINTED_TABLES.map((table) => ({
        sql: `UPDATE ${table} SET idCustomer = ? WHERE idCustomer = ?`,
        params: [idPhp, idAndroid],
      })),
    ];
    const result = await this.executeTransaction(statements);
    if (result.success) outcome.moved.push({ idPhp, idAndroid });
    else outcome.failed.push({ idPhp, idAndroid, errMsg: result.errMsg ?? 'Not moved' });
  }
  if (outcome.failed.length === 0) return { success: true, data: outcome };
  const errMsg = outcome.failed.map((f) => `${String(f.idAndroid)} -> ${String(f.idPhp)}: ${f.errMsg}`).join('\n');
  return { success: false, errMsg, data: outcome };
}
