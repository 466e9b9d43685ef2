/**
 * The method of the payment taken with an order: every payment type, the
 * payment's own marked. The only type is picked on its own while the
 * payment has none.
 */
import React from 'react';

import {
  MyPaymentMethodPickerModal,
  type MyPaymentMethodPickerModalHandle,
  type PaymentMethodOption,
} from '../../components/orderForms';
import type { BasketChildPayment } from '../../types/records';

export type MyOrderPaymentPickerModalHandle = MyPaymentMethodPickerModalHandle;

export interface MyOrderPaymentPickerModalProps {
  onChangePM: (method: PaymentMethodOption) => void;
  trigger: React.ReactNode;
  payment: BasketChildPayment | undefined;
  testID?: string;
  ref?: React.Ref<MyOrderPaymentPickerModalHandle>;
}

export function MyOrderPaymentPickerModal({
  onChangePM,
  trigger,
  payment,
  testID = 'cart.paymentOfPayment',
  ref,
}: MyOrderPaymentPickerModalProps) {
  return (
    <MyPaymentMethodPickerModal
      ref={ref}
      testID={testID}
      trigger={trigger}
      onChangePM={onChangePM}
      selectedPaymentMethod={payment?.paymentMethod ?? null}
    />
  );
}
