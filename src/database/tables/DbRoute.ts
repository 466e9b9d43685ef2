/*
 * Defines the route table and reads its routes back, with a member count taken from the membership
 * table tblRouteCustomer. Rows leave findAll through toRouteRow, so callers get typed values
 * rather than raw SQLite ones. Loading the module also creates the shared instance and registers
 * it with the schema.
 */
import type { ResultRecord, Row } from '../../types/result';
import type { RouteRow } from '../../types/route';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';

export function toRouteRow(row: Row): RouteRow {
  return {
    idRoute: asNumber(row.idRoute),
    name: asText(row.name),
    customerCount: asNumber(row.customerCount),
  };
}

export class DbRouteClass extends DbManagerSQL {
  constructor() {
    super('tblRoute');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblRoute (idRoute INTEGER PRIMARY KEY, name VARCHAR(100))';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idRoute', kind: 'integer' },
      { name: 'name', kind: 'text' },
    ];
  }

  /** Every route with its number of members, in table order; takes no options. */
  override async findAll(): Promise<ResultRecord<RouteRow[]>> {
    // The count is a subquery rather than a join, so a route without members stays in the list
    // with customerCount 0.
    const result = await this.executeQuery(
      `SELECT (SELECT COUNT(1) FROM tblRouteCustomer rc WHERE rc.idRoute = r.idRoute) AS customerCount, r.idRoute, r.name
       FROM tblRoute r ORDER BY r.rowid`,
    );
    if (!result.success) return result;
    return { success: true, data: result.data.map(toRouteRow) };
  }
}

export const DbRoute = new DbRouteClass();
registerTable(3, DbRoute);
