import type { SqlStatement, SqlValue } from '../../platform/sqlite/types';
import {
  SAVETYPE,
  type CustomerEditorRecord,
  type CustomerForEdit,
  type CustomerRecord,
  type CustomerRow,
} from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import { toLowerText } from '../../utils/lowerText';
import { DbManagerSQL, type InsertColumn, type Insertable, type UpdateSQL } from '../DbManagerSQL';
import { registerTable } from '../schema';
import { formatDateSQL, safeInteger } from '../sqlLiterals';
import { DbAddress } from './DbAddress';
import { checkedCustomerId } from './CustomerListTable';
import { DbDiscount } from './DbDiscount';
import { DbPhone } from './DbPhone';
import {
  getCurrentCreditsOfCustomers,
  findLastOrderActions,
  findAllDebtCustomer,
  findOneDebtCustomer,
  getCustomerByIdWithLiveDebt,
} from '../queries/customerDebts';
import {
  findCustomersByDistance,
  addCountsToObjects,
  findCustomersBySection,
  findCustomersByFilter,
  updateCustomerAfterSendIDS,
} from '../queries/customerLists';
import { findAllForReports_All, findAllForReports_Type, findAllForReports_Visits } from '../queries/groupedReports';

type ColumnDefinition = readonly [
  name: keyof CustomerRow,
  sqlType: string,
  kind: 'integer' | 'real' | 'text' | 'datetime',
];

const TEXT = 'VARCHAR(100)';
const MONEY = 'FLOAT';
const DATE = 'DATETIME DEFAULT CURRENT_TIMESTAMP';

/** The columns in table order; the record, the insert and the upload keep this order. */
const COLUMNS: readonly ColumnDefinition[] = [
  ['idCustomer', 'INTEGER PRIMARY KEY', 'integer'],
  ['category', TEXT, 'text'],
  ['director', TEXT, 'text'],
  ['name', TEXT, 'text'],
  ['tax', TEXT, 'text'],
  ['debtCash', MONEY, 'real'],
  ['debtTransfer', MONEY, 'real'],
  ['debtOther', MONEY, 'real'],
  ['debtAmount', MONEY, 'real'],
  ['debitLimit', MONEY, 'real'],
  ['lastOrderAmount', MONEY, 'real'],
  ['lastOrderDate', DATE, 'datetime'],
  ['description', TEXT, 'text'],
  ['customerNumber', TEXT, 'text'],
  ['contractDate', DATE, 'datetime'],
  ['contractNumber', TEXT, 'text'],
  ['bankName', TEXT, 'text'],
  ['bankNumber', TEXT, 'text'],
  ['legalName', TEXT, 'text'],
  ['saveType', 'INTEGER', 'integer'],
  ['nameLower', 'VARCHAR(255)', 'text'],
];

export const CUSTOMER_COLUMNS: readonly string[] = COLUMNS.map(([name]) => name);

/** The card fields an edit writes; debts, limit, last order and customer number belong to the server. */
const EDITED_TEXTS = ['category', 'director', 'name', 'tax', 'description'] as const;
const EDITED_LEGAL_TEXTS = ['contractNumber', 'bankName', 'bankNumber', 'legalName'] as const;

const SAVE_TYPES: readonly number[] = Object.values(SAVETYPE);

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A stored row as a typed record, every column in table order. */
export function toCustomerRow(row: Row): CustomerRow {
  const record: Record<string, string | number> = {};
  for (const [name, , kind] of COLUMNS) {
    const value = row[name];
    record[name] = kind === 'text' ? text(value) : Number(value ?? 0) || 0;
  }
  return record as unknown as CustomerRow;
}

export class DbCustomerClass extends DbManagerSQL {
  readonly SAVETYPE = SAVETYPE;

  constructor() {
    super('tblCustomer');
  }

  // Lists, debts and the reports by customer. Their statements live in the queries folder to keep this file
  // small; as methods, each call is bound to the file of its user like every other member.
  getCurrentCreditsOfCustomers(
    ...args: Parameters<typeof getCurrentCreditsOfCustomers>
  ): ReturnType<typeof getCurrentCreditsOfCustomers> {
    return getCurrentCreditsOfCustomers.apply(this, args);
  }
  findLastOrderActions(...args: Parameters<typeof findLastOrderActions>): ReturnType<typeof findLastOrderActions> {
    return findLastOrderActions.apply(this, args);
  }
  findAllDebtCustomer(...args: Parameters<typeof findAllDebtCustomer>): ReturnType<typeof findAllDebtCustomer> {
    return findAllDebtCustomer.apply(this, args);
  }
  findOneDebtCustomer(...args: Parameters<typeof findOneDebtCustomer>): ReturnType<typeof findOneDebtCustomer> {
    return findOneDebtCustomer.apply(this, args);
  }
  getCustomerByIdWithLiveDebt(
    ...args: Parameters<typeof getCustomerByIdWithLiveDebt>
  ): ReturnType<typeof getCustomerByIdWithLiveDebt> {
    return getCustomerByIdWithLiveDebt.apply(this, args);
  }
  findCustomersByDistance(
    ...args: Parameters<typeof findCustomersByDistance>
  ): ReturnType<typeof findCustomersByDistance> {
    return findCustomersByDistance.apply(this, args);
  }
  addCountsToObjects(...args: Parameters<typeof addCountsToObjects>): ReturnType<typeof addCountsToObjects> {
    return addCountsToObjects.apply(this, args);
  }
  findCustomersBySection(
    ...args: Parameters<typeof findCustomersBySection>
  ): ReturnType<typeof findCustomersBySection> {
    return findCustomersBySection.apply(this, args);
  }
  findCustomersByFilter(...args: Parameters<typeof findCustomersByFilter>): ReturnType<typeof findCustomersByFilter> {
    return findCustomersByFilter.apply(this, args);
  }
  updateCustomerAfterSendIDS(
    ...args: Parameters<typeof updateCustomerAfterSendIDS>
  ): ReturnType<typeof updateCustomerAfterSendIDS> {
    return updateCustomerAfterSendIDS.apply(this, args);
  }
  findAllForReports_All(...args: Parameters<typeof findAllForReports_All>): ReturnType<typeof findAllForReports_All> {
    return findAllForReports_All.apply(this, args);
  }
  findAllForReports_Type(
    ...args: Parameters<typeof findAllForReports_Type>
  ): ReturnType<typeof findAllForReports_Type> {
    return findAllForReports_Type.apply(this, args);
  }
  findAllForReports_Visits(
    ...args: Parameters<typeof findAllForReports_Visits>
  ): ReturnType<typeof findAllForReports_Visits> {
    return findAllForReports_Visits.apply(this, args);
  }

  createTableQuery(): string {
    return `CREATE TABLE IF NOT EXISTS tblCustomer (${COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ')})`;
  }

  protected override insertColumns(): InsertColumn[] {
    return COLUMNS.map(([name, , kind]): InsertColumn => {
      if (name === 'idCustomer') return { name, kind, missing: () => this.getNewUniqID() };
      return kind === 'datetime' ? { name, kind, zeroIfEmpty: true } : { name, kind };
    });
  }

  protected override recordsForInsert(list: readonly Insertable[]): readonly Insertable[] {
    return list.map((record) => ({ ...record, nameLower: toLowerText(record.name) }));
  }

  /**
   * The edit of a customer card. A record without contractDate keeps the
   * stored one; a record without a valid saveType marks the row edited
   * (a new customer stays INSERTED).
   */
  override getUpdateSQL(record: Insertable): UpdateSQL {
    const assignments: string[] = [];
    const values: SqlValue[] = [];
    const set = (name: string, value: SqlValue): void => {
      assignments.push(`${name} = ?`);
      values.push(value);
    };
    for (const name of EDITED_TEXTS) set(name, text(record[name]));
    if (record.contractDate !== undefined && record.contractDate !== null) {
      set('contractDate', formatDateSQL(record.contractDate, true));
    }
    for (const name of EDITED_LEGAL_TEXTS) set(name, text(record[name]));
    const saveType = safeInteger(record.saveType);
    if (saveType !== null && SAVE_TYPES.includes(saveType)) set('saveType', saveType);
    else
      assignments.push(
        `saveType = CASE WHEN saveType = ${SAVETYPE.INSERTED} THEN ${SAVETYPE.INSERTED} ELSE ${SAVETYPE.UPDATED} END`,
      );
    set('nameLower', toLowerText(record.name));
    values.push(safeInteger(record.idCustomer));
    return { sql: `UPDATE tblCustomer SET ${assignments.join(', ')} WHERE idCustomer = ?`, values };
  }

  /** The customer with its addresses, phones and discounts; success false when there is no such row. */
  async getCustomerById(idCustomer: unknown): Promise<ResultRecord<CustomerRecord>> {
    const id = safeInteger(idCustomer);
    if (id === null) return { success: false };
    const found = await this.findOne({
      select: CUSTOMER_COLUMNS.join(', '),
      condition: 'idCustomer = ?',
      params: [id],
    });
    if (!found.success || !found.data) return { success: false, errMsg: found.errMsg };
    const addresses = await this.sibling(DbAddress).getAddressByCustomer(id);
    const phones = await this.sibling(DbPhone).getPhonesByCustomer(id);
    const discounts = await this.sibling(DbDiscount).getDiscountsByCustomer(id);
    return {
      success: true,
      data: {
        ...toCustomerRow(found.data),
        addresses: addresses.success ? addresses.data : [],
        phones: phones.success ? phones.data : [],
        discounts: discounts.success ? discounts.data : [],
      },
    };
  }

  /**
   * The customer for its editor, saying which of its lists were read: a list
   * whose read failed must be left out of the save, so its stored rows stay.
   */
  async getCustomerByIdForEdit(idCustomer: unknown): Promise<ResultRecord<CustomerForEdit>> {
    const id = safeInteger(idCustomer);
    if (id === null) return { success: false, errMsg: 'Invalid customer id' };
    const found = await this.findOne({
      select: CUSTOMER_COLUMNS.join(', '),
      condition: 'idCustomer = ?',
      params: [id],
    });
    if (!found.success) return { success: false, errMsg: found.errMsg };
    if (!found.data) return { success: false, errMsg: 'No such customer' };
    const addresses = await this.sibling(DbAddress).getAddressByCustomer(id);
    const phones = await this.sibling(DbPhone).getPhonesByCustomer(id);
    const discounts = await this.sibling(DbDiscount).getDiscountsByCustomer(id);
    return {
      success: true,
      data: {
        customer: {
          ...toCustomerRow(found.data),
          addresses: addresses.success ? addresses.data : [],
          phones: phones.success ? phones.data : [],
          discounts: discounts.success ? discounts.data : [],
        },
        listsRead: { addresses: addresses.success, phones: phones.success, discounts: discounts.success },
      },
    };
  }

  /**
   * Saves the editor's customer and replaces each list it carries, all in one
   * transaction: either the row and every list are stored, or nothing
   * changes and the failure is reported. A new customer is INSERTED and its `_id` is its id.
   */
  /**
   * Saves of each customer, counted on this event loop when they are asked
   * for, so an upload can tell which of the customers it sent were edited
   * again while it ran (those keep their unsent mark).
   */
  private readonly editCounts = new Map<number, number>();

  editCountOf(idCustomer: unknown): number {
    const id = safeInteger(idCustomer);
    return id === null ? 0 : (this.editCounts.get(id) ?? 0);
  }

  editCountsSnapshot(): ReadonlyMap<number, number> {
    return new Map(this.editCounts);
  }

  async saveCustomer(record: CustomerEditorRecord): Promise<ResultRecord> {
    const raw = record.idCustomer;
    const isEdit = raw !== undefined && raw !== null && raw !== '' && raw !== 0;
    let id: number;
    let customerStatement: SqlStatement;
    if (isEdit) {
      const checked = checkedCustomerId(raw);
      if (checked === null) return { success: false, errMsg: 'Invalid customer id' };
      id = checked;
      this.editCounts.set(id, (this.editCounts.get(id) ?? 0) + 1);
      const { sql, values } = this.getUpdateSQL({ ...record, idCustomer: id });
      // An edit of a row that is gone must not store lists for nobody.
      customerStatement = { sql, params: values, mustChangeRows: true };
    } else {
      id = this.getNewUniqID();
      // A device id is known to no server: only INSERTED rows are uploaded as new and survive a download.
      const inserted = { ...record, idCustomer: id, saveType: SAVETYPE.INSERTED };
      customerStatement = { sql: this.getInsertSQLFields(inserted), mustChangeRows: true };
    }
    const statements: SqlStatement[] = [customerStatement];
    if (record.phones) statements.push(...DbPhone.replaceStatements(id, record.phones));
    if (record.addresses) statements.push(...DbAddress.replaceStatements(id, record.addresses));
    if (record.discounts) statements.push(...DbDiscount.replaceStatements(id, record.discounts));
    const result = await this.executeTransaction(statements);
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return isEdit ? { success: true, data: [] } : { success: true, data: [], _id: id };
  }

  /**
   * The device's position as the customer's business point, in one
   * transaction: the business rows take the coordinates, or, when there is
   * none, a business row is added with `address`; a customer as downloaded
   * (DEFAULT) becomes UPDATED so the next upload sends it. Counted as an edit,
   * so an upload running meanwhile leaves the customer unsent.
   */
  async storeBusinessPoint(
    idCustomer: unknown,
    mapLat: number,
    mapLan: number,
    address: string,
  ): Promise<ResultRecord> {
    const id = checkedCustomerId(idCustomer);
    if (id === null) return { success: false, errMsg: 'Invalid customer id' };
    this.editCounts.set(id, (this.editCounts.get(id) ?? 0) + 1);
    const lat = String(mapLat);
    const lan = String(mapLan);
    const result = await this.executeTransaction([
      {
        sql: `UPDATE ${DbAddress.tableName} SET mapLat = ?, mapLan = ? WHERE idCustomer = ? AND type = ?`,
        params: [lat, lan, id, DbAddress.TYPE.BUSSINESS],
      },
      {
        sql:
          `INSERT INTO ${DbAddress.tableName} (idCustomer, type, address, mapLat, mapLan) SELECT ?, ?, ?, ?, ? ` +
          `WHERE NOT EXISTS (SELECT 1 FROM ${DbAddress.tableName} WHERE idCustomer = ? AND type = ?)`,
        params: [id, DbAddress.TYPE.BUSSINESS, address, lat, lan, id, DbAddress.TYPE.BUSSINESS],
      },
      {
        sql: 'UPDATE tblCustomer SET saveType = ? WHERE idCustomer = ? AND saveType = ?',
        params: [SAVETYPE.UPDATED, id, SAVETYPE.DEFAULT],
      },
    ]);
    return result.success ? { success: true, data: [] } : { success: false, errMsg: result.errMsg };
  }

  /** Every customer with the given send state, with its lists, for the upload; unreadable ones are left out. */
  async fillSendCustomerSend(saveType: unknown): Promise<ResultRecord<CustomerRecord[]>> {
    const found = await this.findAll({
      select: 'idCustomer',
      condition: 'saveType = ?',
      params: [safeInteger(saveType)],
      sort: 'rowid',
    });
    if (!found.success) return { success: false, errMsg: found.errMsg };
    const customers: CustomerRecord[] = [];
    for (const row of found.data) {
      const customer = await this.getCustomerById(row.idCustomer);
      if (customer.success && customer.data) customers.push(customer.data);
    }
    return { success: true, data: customers };
  }
}

export const DbCustomer = new DbCustomerClass();
registerTable(9, DbCustomer);
