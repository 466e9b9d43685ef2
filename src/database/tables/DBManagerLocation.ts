/**
 * The trail of device positions kept while a user is signed in. A full
 * upload sends it and then removes exactly the positions it sent.
 */
import type { ResultRecord, Row, StatusRecord } from '../../types/result';
import { DeviceHelper } from '../../utils/DeviceHelper';
import { DbManagerSQL, type Insertable, type InsertColumn } from '../DbManagerSQL';
import { registerTable } from '../schema';
import { deleteRowsByIds } from './deleteByIdList';

/** A position as the location service hands it over. */
export interface PositionRecord {
  latitude: unknown;
  longitude: unknown;
  idUser: unknown;
  /** Milliseconds; missing or 0 stands for the time of the insert. */
  createdAt?: unknown;
}

export class DBManagerLocationClass extends DbManagerSQL {
  constructor() {
    super('tblManagerLocation');
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblManagerLocation (idml INTEGER PRIMARY KEY AUTOINCREMENT, ' +
      'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, latitude FLOAT, longitude FLOAT, idUser INTEGER, device VARCHAR(70))'
    );
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return [
      { name: 'idml', kind: 'integer', missing: () => this.getNewUniqID() },
      { name: 'createdAt', kind: 'datetime' },
      { name: 'latitude', kind: 'real' },
      { name: 'longitude', kind: 'real' },
      { name: 'idUser', kind: 'integer' },
      { name: 'device', kind: 'text' },
    ];
  }

  /** Every row gets a fresh id and this device's id, whatever the record holds. */
  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    const device = DeviceHelper.getDeviceUniqueId();
    return list.map((record) => ({ ...record, idml: undefined, device }));
  }

  /** Waits for the start-up device load, so a position stored early still gets the device id. */
  override async insertObj(record: Insertable): Promise<ResultRecord> {
    await DeviceHelper.ready();
    return super.insertObj(record);
  }

  override async insertArray(records: readonly Insertable[] | null | undefined): Promise<StatusRecord> {
    await DeviceHelper.ready();
    return super.insertArray(records);
  }

  /** Removes the positions an upload sent, by their `idml`; positions stored meanwhile stay. */
  deleteByIds(ids: readonly unknown[]): Promise<ResultRecord<Row[][]>> {
    return deleteRowsByIds(this, 'idml', ids);
  }
}

export const DBManagerLocation = new DBManagerLocationClass();
registerTable(16, DBManagerLocation);
