import type { AddressEntry, AddressRow } from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import type { InsertColumn, Insertable } from '../DbManagerSQL';
import { asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';
import { CustomerListTable } from './CustomerListTable';

/** Kind of an address; the member's spelling is the one the rest of the app uses. */
export const ADDRESS_TYPE = {
  DELIVERY: 1,
  BUSSINESS: 2,
} as const;

/**
 * A coordinate as stored: its text, or '' when there is none. The test is on
 * the numeric value, so "0.0" or " 0 " are no position either.
 */
export function coordinateText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '';
  const text = String(value).trim();
  const numeric = Number(text);
  if (text === '' || !Number.isFinite(numeric) || numeric === 0) return '';
  return text;
}

export function toAddressRow(row: Row): AddressRow {
  return {
    idCustomer: asNumber(row.idCustomer),
    type: asNumber(row.type),
    address: asText(row.address),
    mapLat: asText(row.mapLat),
    mapLan: asText(row.mapLan),
  };
}

const COLUMNS = 'idCustomer, type, address, mapLat, mapLan';

export class DbAddressClass extends CustomerListTable<AddressEntry> {
  readonly TYPE = ADDRESS_TYPE;

  constructor() {
    super('tblAddress');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblAddress (idCustomer INTEGER, type INTEGER, address VARCHAR(100), mapLat VARCHAR(100), mapLan VARCHAR(100))';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idCustomer', kind: 'integer' },
      { name: 'type', kind: 'integer' },
      { name: 'address', kind: 'text' },
      { name: 'mapLat', kind: 'text' },
      { name: 'mapLan', kind: 'text' },
    ];
  }

  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list.map((record) => ({
      ...record,
      mapLat: coordinateText(record.mapLat),
      mapLan: coordinateText(record.mapLan),
    }));
  }

  rowsFor(idCustomer: number, entries: readonly AddressEntry[]): Insertable[] {
    return entries.map((entry) => ({
      idCustomer,
      address: entry.address,
      type: entry.type,
      mapLat: entry.mapLat,
      mapLan: entry.mapLan,
    }));
  }

  /** Every address of the customer, in table order. */
  async getAddressByCustomer(idCustomer: unknown): Promise<ResultRecord<AddressRow[]>> {
    const result = await this.executeQuery(`SELECT ${COLUMNS} FROM tblAddress WHERE idCustomer = ? ORDER BY rowid`, [
      safeInteger(idCustomer),
    ]);
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return { success: true, data: result.data.map(toAddressRow) };
  }

  /**
   * The first business address with a position; success false when there is
   * none. Coordinates compare as numbers, so empty, 0 and negative values
   * never count as a position.
   */
  async getCoordsByCustomer(idCustomer: unknown): Promise<ResultRecord<AddressRow>> {
    const result = await this.findOne({
      select: COLUMNS,
      condition:
        'idCustomer = ? AND type = ? AND mapLat IS NOT NULL AND CAST(mapLat AS REAL) > 0 AND mapLan IS NOT NULL AND CAST(mapLan AS REAL) > 0',
      params: [safeInteger(idCustomer), ADDRESS_TYPE.BUSSINESS],
      sort: 'rowid',
    });
    if (!result.success || !result.data) return { success: false };
    return { success: true, data: toAddressRow(result.data) };
  }
}

export const DbAddress = new DbAddressClass();
registerTable(7, DbAddress);
