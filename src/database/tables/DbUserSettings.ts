/**
 * The signed-in user's settings: one row per user database, merged into the
 * current user record whenever a user is published.
 */
import type { ResultRecord, Row } from '../../types/result';
import type { UserSettingsRecord, UserSettingsRow } from '../../types/userSettings';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { asFlag, asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';

/** How the cart treats an order that takes a customer past the debit limit. */
export const DEBITEXCEEDTYPE = {
  NOTALLOW: 0,
  ALLOW: 1,
  NOTIFY: 2,
} as const;

export type DebitExceedType = (typeof DEBITEXCEEDTYPE)[keyof typeof DEBITEXCEEDTYPE];

/** Radius of the nearby customers when none is stored. */
export const DEFAULT_DISTANCE_LIMIT = 100;

const COLUMNS: readonly InsertColumn[] = [
  { name: 'idUser', kind: 'integer' },
  { name: 'userName', kind: 'text' },
  { name: 'companyName', kind: 'text' },
  { name: 'customerCreate', kind: 'boolean' },
  { name: 'lang', kind: 'text' },
  { name: 'isGridView', kind: 'boolean' },
  { name: 'lastSyncDate', kind: 'datetime' },
  { name: 'useOpenOrder', kind: 'boolean' },
  { name: 'orderDueDayCount', kind: 'integer' },
  { name: 'currency', kind: 'text' },
  { name: 'changeProductPrice', kind: 'boolean' },
  { name: 'allowLessZeroQuantity', kind: 'boolean' },
  { name: 'customersDistanceLimit', kind: 'integer', missing: DEFAULT_DISTANCE_LIMIT },
];

export function toUserSettingsRow(row: Row): UserSettingsRow {
  return {
    idUser: asNumber(row.idUser),
    userName: asText(row.userName),
    companyName: asText(row.companyName),
    customerCreate: asFlag(row.customerCreate),
    lang: asText(row.lang),
    isGridView: asFlag(row.isGridView),
    lastSyncDate: asNumber(row.lastSyncDate),
    useOpenOrder: asFlag(row.useOpenOrder),
    orderDueDayCount: asNumber(row.orderDueDayCount),
    currency: asText(row.currency),
    changeProductPrice: asFlag(row.changeProductPrice),
    allowLessZeroQuantity: asFlag(row.allowLessZeroQuantity),
    customersDistanceLimit: asNumber(row.customersDistanceLimit),
  };
}

export class DbUserSettingsClass extends DbManagerSQL {
  readonly DEBITEXCEEDTYPE = DEBITEXCEEDTYPE;

  constructor() {
    super('tblUserSettings');
  }

  createTableQuery(): string {
    return (
      'CREATE TABLE IF NOT EXISTS tblUserSettings (idUser INTEGER, userName VARCHAR(255), companyName VARCHAR(255), ' +
      'customerCreate BOOLEAN, lang VARCHAR(10), isGridView BOOLEAN, lastSyncDate DATETIME, useOpenOrder BOOLEAN, ' +
      'orderDueDayCount INTEGER, currency VARCHAR(10), changeProductPrice BOOLEAN, allowLessZeroQuantity BOOLEAN, ' +
      'customersDistanceLimit INTEGER)'
    );
  }

  protected override insertColumns(): readonly InsertColumn[] {
    return COLUMNS;
  }

  /** The table's one row; success false when there is none. Takes no options. */
  override async findOne(): Promise<ResultRecord<UserSettingsRow>> {
    const result = await super.findOne();
    if (!result.success) return result;
    return { success: true, data: toUserSettingsRow(result.data) };
  }

  /**
   * Merges the named fields over the stored row and writes the result as the
   * table's one row. A field that is named wins even when its value is
   * missing (it then takes its column's rule); every other column keeps the
   * stored value, or takes its rule's value when there is no row.
   *
   * The merge, the insert and the removal of the old row are one
   * transaction that reads the row itself, so the row is never lost (a
   * failed save leaves the previous row), saves issued together run one
   * after the other in issue order, each starting from the row the one
   * before wrote, and the row always lands in the file it was read from.
   * Completes with the outcome, which callers may ignore; it never fails by
   * raising.
   */
  saveSettings(fields: UserSettingsRecord): Promise<ResultRecord<Row[][]>> {
    const given = fields as Record<string, unknown>;
    const values = COLUMNS.map((column) =>
      Object.prototype.hasOwnProperty.call(given, column.name)
        ? this.literalOf(column, given, 1)
        : `COALESCE(old.${column.name}, ${this.literalOf(column, {}, 1)})`,
    );
    const names = COLUMNS.map((column) => column.name).join(',');
    return this.executeTransaction([
      {
        sql:
          `INSERT INTO ${this.tableName} (${names}) SELECT ${values.join(',')} FROM (SELECT 1) ` +
          `LEFT JOIN (SELECT * FROM ${this.tableName} ORDER BY rowid DESC LIMIT 1) AS old ON 1`,
        mustChangeRows: true,
      },
      { sql: `DELETE FROM ${this.tableName} WHERE rowid <> last_insert_rowid()` },
    ]);
  }
}

export const DbUserSettings = new DbUserSettingsClass();
registerTable(15, DbUserSettings);
