import type { PaymentMethodRow, PaymentTypeRow } from '../../types/customer';
import type { ResultRecord, Row } from '../../types/result';
import { DbManagerSQL, type InsertColumn } from '../DbManagerSQL';
import { asNumber, asText } from '../rowReaders';
import { registerTable } from '../schema';
import { safeInteger } from '../sqlLiterals';

/** Kind of a payment method; splits a customer's debt. */
export const PAYMENT_TYPE = {
  CASH: 1,
  TRANSFER: 2,
  OTHER: 3,
} as const;

// One value per method: a correlated subquery rather than a join, so a
// duplicated discount row can never repeat a payment method.
const WITH_CUSTOMER_VALUE = `SELECT pt.type, pt.idPaymentType, pt.name,
  IFNULL((SELECT d.value FROM tblDiscounts d WHERE d.idPaymentType = pt.idPaymentType AND d.idCustomer = ? LIMIT 1), 0) AS value
  FROM tblPaymentType pt`;

export function toPaymentTypeRow(row: Row): PaymentTypeRow {
  return {
    idPaymentType: asNumber(row.idPaymentType),
    type: asNumber(row.type),
    name: asText(row.name),
  };
}

export function toPaymentMethodRow(row: Row): PaymentMethodRow {
  return {
    type: asNumber(row.type),
    idPaymentType: asNumber(row.idPaymentType),
    name: asText(row.name),
    value: asNumber(row.value),
  };
}

export class DbPaymentTypeClass extends DbManagerSQL {
  readonly TYPE = PAYMENT_TYPE;

  constructor() {
    super('tblPaymentType');
  }

  createTableQuery(): string {
    return 'CREATE TABLE IF NOT EXISTS tblPaymentType (type INTEGER, idPaymentType INTEGER PRIMARY KEY, name VARCHAR(255))';
  }

  protected override insertColumns(): InsertColumn[] {
    return [
      { name: 'idPaymentType', kind: 'integer' },
      { name: 'type', kind: 'integer' },
      { name: 'name', kind: 'text' },
    ];
  }

  /** Every payment method, in table order; takes no options. */
  override async findAll(): Promise<ResultRecord<PaymentTypeRow[]>> {
    const result = await this.executeQuery('SELECT idPaymentType, type, name FROM tblPaymentType ORDER BY rowid');
    if (!result.success) return result;
    return { success: true, data: result.data.map(toPaymentTypeRow) };
  }

  /** Every payment method with the customer's discount percent, in table order. */
  async getPaymentListByCustomer(idCustomer: unknown): Promise<ResultRecord<PaymentMethodRow[]>> {
    const result = await this.executeQuery(`${WITH_CUSTOMER_VALUE} ORDER BY pt.rowid`, [safeInteger(idCustomer)]);
    if (!result.success) return { success: false, errMsg: result.errMsg };
    return { success: true, data: result.data.map(toPaymentMethodRow) };
  }

  /** One payment method with the customer's percent; success false when there is no such method. */
  async getPaymentByCustomer(idCustomer: unknown, idPaymentType: unknown): Promise<ResultRecord<PaymentMethodRow>> {
    const result = await this.executeQueryOne(`${WITH_CUSTOMER_VALUE} WHERE pt.idPaymentType = ?`, [
      safeInteger(idCustomer),
      safeInteger(idPaymentType),
    ]);
    if (!result.success || !result.data) return { success: false, errMsg: result.errMsg };
    return { success: true, data: toPaymentMethodRow(result.data) };
  }
}

export const DbPaymentType = new DbPaymentTypeClass();
registerTable(2, DbPaymentType);
