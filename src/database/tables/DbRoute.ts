import type { ResultRecord } from '../../types/result';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';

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
  override findAll(): Promise<ResultRecord> {
    return this.executeQuery(
      `SELECT (SELECT COUNT(1) FROM tblRouteCustomer rc WHERE rc.idRoute = r.idRoute) AS customerCount, r.idRoute, r.name
       FROM tblRoute r ORDER BY r.rowid`,
    );
  }
}

export const DbRoute = new DbRouteClass();
registerTable(3, DbRoute);
