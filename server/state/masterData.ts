/*
 * Turns the server state into the named row lists of the download. masterTables pairs each key
 * with a function that reads the state only when its rows are asked for, so every call starts a
 * new pass over the state as it then stands. materialiseMasterData runs those passes one after
 * another and keeps the results as arrays.
 */
import { PAYMENT_TYPES, UNITS } from '../data/dataset';
import type { ServerState } from './serverState';

/**
 * The names here and in HISTORY_KEYS stand in the order in which masterTables lists its tables.
 * `as const` makes them literal types, so a table with an unlisted key does not compile.
 */
export const MASTER_KEYS = [
  'paymentType',
  'route',
  'routeCustomer',
  'product',
  'customer',
  'discounts',
  'address',
  'phones',
  'unit',
] as const;
export const HISTORY_KEYS = ['order', 'orderItem', 'opnedOrder', 'opnedOrderItem'] as const;
export type MasterKey = (typeof MASTER_KEYS)[number] | (typeof HISTORY_KEYS)[number];

export interface MasterTable {
  key: MasterKey;
  rows: () => Iterable<object>;
}

/**
 * The lists of the master-data download, each produced on demand so the
 * reply can be streamed without holding the large set in memory.
 */
export function masterTables(state: ServerState, withOrders: boolean): MasterTable[] {
  const { data } = state;
  const tables: MasterTable[] = [
    { key: 'paymentType', rows: () => PAYMENT_TYPES },
    { key: 'route', rows: () => data.routes },
    {
      key: 'routeCustomer',
      rows: function* () {
        for (let i = 0; i < data.customerCount; i++) yield* data.routeMembers(i);
      },
    },
    {
      key: 'product',
      rows: function* () {
        // Product ids start at 1, so the last id equals entryCount; the customer indexes above
        // start at 0.
        for (let id = 1; id <= data.catalogue.entryCount; id++) {
          const row = data.catalogue.entry(id);
          // The row is copied, so the catalogue keeps its generated quantity: 50 generated with a
          // stock change of -3 is sent as 47.
          yield { ...row, availableQuantity: state.stockOf(id, row.availableQuantity) };
        }
      },
    },
    {
      key: 'customer',
      rows: function* () {
        for (const c of state.allCustomers()) yield c.row;
      },
    },
    {
      key: 'discounts',
      rows: function* () {
        for (const c of state.allCustomers()) yield* c.lists.discounts;
      },
    },
    {
      key: 'address',
      rows: function* () {
        for (const c of state.allCustomers()) yield* c.lists.addresses;
      },
    },
    {
      key: 'phones',
      rows: function* () {
        for (const c of state.allCustomers()) yield* c.lists.phones;
      },
    },
    { key: 'unit', rows: () => UNITS },
  ];
  if (!withOrders) return tables;

  // Called inside the generators, so documents closed after masterTables returned are still
  // included.
  const closed = () => state.closedDocuments();
  tables.push(
    {
      key: 'order',
      rows: function* () {
        for (let j = 0; j < data.history.orderCount; j++) yield data.history.order(j).header;
        for (const doc of closed()) yield doc.header;
      },
    },
    {
      key: 'orderItem',
      rows: function* () {
        for (let j = 0; j < data.history.orderCount; j++) yield* data.history.lines(j);
        for (const doc of closed()) yield* doc.lines;
      },
    },
    {
      key: 'opnedOrder',
      rows: function* () {
        // A generated open order whose idOrder was uploaded as closed is left out here and appears
        // under 'order' instead.
        for (const open of state.openOrders()) yield open.header;
      },
    },
    {
      key: 'opnedOrderItem',
      rows: function* () {
        for (const open of state.openOrders()) yield* open.lines;
      },
    },
  );
  return tables;
}

/** Every list of the download as plain arrays, for tests that compare a device's tables with the server's. */
export function materialiseMasterData(state: ServerState, withOrders = false): Record<string, object[]> {
  const out: Record<string, object[]> = {};
  for (const table of masterTables(state, withOrders)) out[table.key] = [...table.rows()];
  return out;
}
