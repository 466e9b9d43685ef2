/*
 * Defines the table that links routes to customers, one row per pair, and registers its shared
 * instance with the schema when the module loads.
 */
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';

/** Route membership: a customer may be on several routes or on none. */
export class DbRouteCustomerClass extends DbManagerSQL {
  constructor() {
    super('tblRouteCustomer');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblRouteCustomer (idRoute INTEGER, idCustomer INTEGER)';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idRoute', kind: 'integer' },
      { name: 'idCustomer', kind: 'integer' },
    ];
  }

  /**
   * With idRoute first, the index serves the member count per route; idCustomer behind it lets a
   * route's members be read from the index alone.
   */
  override createIndexQueries(): string[] {
    return ['CREATE INDEX IF NOT EXISTS idx_tblRouteCustomer_idRoute ON tblRouteCustomer (idRoute, idCustomer)'];
  }
}

export const DbRouteCustomer = new DbRouteCustomerClass();
registerTable(4, DbRouteCustomer);
