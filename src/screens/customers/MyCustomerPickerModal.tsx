/**
 * The customer chooser: a trigger that opens a sheet holding the customers
 * list in chooser mode. It sits beside the list because it embeds that
 * screen, which widgets may not import.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { OrderFormPickerSheet } from '../../components/orderForms';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import { CustomersListBody } from './CustomersList';
import { customerPickerStyle as styles } from './customerPickerStyle';

export interface MyCustomerPickerModalHandle {
  openModal(): void;
  closeModal(): void;
}

export interface MyCustomerPickerModalProps {
  /** The element that opens (or closes) the sheet. */
  trigger?: React.ReactNode;
  /** Called with the pressed customer's row once the sheet has closed. */
  onChangeCustomer?: (row: CustomerListRow) => void;
  /** Prefix of the testIDs (trigger, sheet, cancel). */
  testID?: string;
  ref?: React.Ref<MyCustomerPickerModalHandle>;
}

export function MyCustomerPickerModal({
  trigger,
  onChangeCustomer,
  testID = 'customerPicker',
  ref,
}: MyCustomerPickerModalProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // The pressed row waits until the closed sheet has been drawn, so the caller's handler meets it closed.
  const pickedRef = useRef<CustomerListRow | null>(null);
  const onChangeRef = useRef(onChangeCustomer);
  useLayoutEffect(() => {
    onChangeRef.current = onChangeCustomer;
  });

  useImperativeHandle(ref, () => ({ openModal: () => setIsOpen(true), closeModal: () => setIsOpen(false) }));

  useEffect(() => {
    const picked = pickedRef.current;
    if (isOpen || !picked) return;
    pickedRef.current = null;
    onChangeRef.current?.(picked);
  }, [isOpen]);

  const onCustomerPress = (row: CustomerListRow) => {
    pickedRef.current = row;
    setIsOpen(false);
  };

  return (
    <OrderFormPickerSheet
      trigger={trigger}
      onTriggerPress={() => setIsOpen((open) => !open)}
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={t('Choose_Customer')}
      testID={testID}
      styles={styles}
    >
      <View style={styles.body}>
        <CustomersListBody isModal onChangeCustomer={onCustomerPress} />
      </View>
    </OrderFormPickerSheet>
  );
}
