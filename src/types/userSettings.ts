/**
 * One user's settings row as stored (`tblUserSettings`), and the fields a
 * save may name. Read back, the boolean columns are 0 or 1.
 */
export interface UserSettingsRecord {
  idUser?: unknown;
  userName?: unknown;
  companyName?: unknown;
  customerCreate?: unknown;
  lang?: unknown;
  isGridView?: unknown;
  lastSyncDate?: unknown;
  useOpenOrder?: unknown;
  orderDueDayCount?: unknown;
  currency?: unknown;
  changeProductPrice?: unknown;
  allowLessZeroQuantity?: unknown;
  customersDistanceLimit?: unknown;
}

/**
 * The row as read back from the table. A type rather than an interface: the
 * table's finder overrides the generic one, whose rows are plain records.
 */
export type UserSettingsRow = {
  idUser: number;
  userName: string;
  companyName: string;
  customerCreate: 0 | 1;
  lang: string;
  isGridView: 0 | 1;
  lastSyncDate: number;
  useOpenOrder: 0 | 1;
  orderDueDayCount: number;
  currency: string;
  changeProductPrice: 0 | 1;
  allowLessZeroQuantity: 0 | 1;
  customersDistanceLimit: number;
};
