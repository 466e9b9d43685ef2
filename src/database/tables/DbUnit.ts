import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';

/** Units of measure; the catalogue shows a unit's name through the translations. */
export class DbUnitClass extends DbManagerSQL {
  constructor() {
    super('tblUnit');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblUnit (idUnit INTEGER PRIMARY KEY, name VARCHAR(255))';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idUnit', kind: 'integer' },
      { name: 'name', kind: 'text' },
    ];
  }
}

export const DbUnit = new DbUnitClass();
registerTable(10, DbUnit);
