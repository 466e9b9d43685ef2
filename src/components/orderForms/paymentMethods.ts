/** What the payment-method picker lists and hands on, and how it reads the methods. */
import { DbPaymentType } from '../../database/tables/DbPaymentType';
import type { PaymentTypeRow } from '../../types/customer';
import type { ResultRecord } from '../../types/result';

/**
 * A payment method as the picker lists it: `value` is the customer's discount
 * percent (0 when none) and is present only on methods listed for a customer.
 */
export type PaymentMethodOption = PaymentTypeRow & { value?: number };

/** A caller's chosen method; absent, null or a record without fields means nothing is chosen. */
export type PaymentMethodSelection = Partial<PaymentMethodOption> | null | undefined;

export function isMethodChosen(selection: PaymentMethodSelection): boolean {
  return selection !== undefined && selection !== null && selection.idPaymentType !== undefined;
}

export function hasCustomer(idCustomer: unknown): boolean {
  return idCustomer !== undefined && idCustomer !== null && idCustomer !== '' && idCustomer !== 0;
}

/**
 * The methods with the customer's discounts when `withDiscounts` is set and a
 * customer is given, else every method without discounts.
 */
export function readPaymentMethods(
  idCustomer: unknown,
  withDiscounts: boolean,
): Promise<ResultRecord<PaymentMethodOption[]>> {
  return withDiscounts && hasCustomer(idCustomer)
    ? DbPaymentType.getPaymentListByCustomer(idCustomer)
    : DbPaymentType.findAll();
}
