/**
 * The customer chooser: a trigger that opens a sheet holding the customers
 * list in chooser mode. It sits beside the list because it embeds that
 * screen, which widgets may not import.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { color } from '../../icons';
import { useTranslation } from '../../translations';
import type { CustomerListRow } from '../../types/customerQueries';
import { CustomersListBody } from './CustomersList';

const palette = color();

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
    <>
      <TouchableOpacity
        testID={`${testID}.trigger.button`}
        accessibilityRole="button"
        onPress={() => setIsOpen((open) => !open)}
      >
        {trigger}
      </TouchableOpacity>
      <Modal transparent visible={isOpen} animationType="slide" onRequestClose={() => setIsOpen(false)}>
        <View style={styles.backdrop}>
          <View testID={`${testID}.sheet.view`} style={styles.panel}>
            <View style={styles.header}>
              <TouchableOpacity
                testID={`${testID}.cancel.button`}
                accessibilityRole="button"
                style={styles.cancelButton}
                onPress={() => setIsOpen(false)}
              >
                <Text style={styles.cancelText}>{t('CANCEL')}</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {t('Choose_Customer')}
              </Text>
            </View>
            <View style={styles.body}>
              <CustomersListBody isModal onChangeCustomer={onCustomerPress} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.transparentBlackColor },
  panel: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    height: '95%',
    borderRadius: 20,
    backgroundColor: '#FFF',
    overflow: 'hidden',
  },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancelButton: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { color: palette.defaultIosButtonColor, fontSize: 17 },
  title: { fontSize: 17, color: '#000', maxWidth: '55%' },
  body: { height: '75%' },
});
