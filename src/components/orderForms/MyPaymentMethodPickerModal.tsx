/**
 * The payment-method picker: a trigger that opens a sliding sheet of the
 * stored methods, with the customer's discounts when `withDiscounts` is set.
 * When nothing is chosen and exactly one method exists, that method is picked
 * as soon as it has loaded, without opening the sheet.
 */
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { translate, useTranslation } from '../../translations';
import { warningAlert } from '../banner/alerts';
import { MyFlatList } from '../MyFlatList';
import { useLatestLoad } from '../useLatestLoad';
import { OrderFormPickerSheet } from './OrderFormPickerSheet';
import { PaymentMethodItemDrawer } from './PaymentMethodItemDrawer';
import {
  hasCustomer,
  isMethodChosen,
  readPaymentMethods,
  type PaymentMethodOption,
  type PaymentMethodSelection,
} from './paymentMethods';
import { paymentMethodStyle as styles } from './paymentMethodStyle';

export interface MyPaymentMethodPickerModalHandle {
  /** Opens the sheet without the customer test of the trigger. */
  openModal(): void;
  closeModal(): void;
}

export interface MyPaymentMethodPickerModalProps {
  /** The element that opens the sheet (an `OrderBlock` row without `isTouchable`, or a locked one). */
  trigger?: React.ReactNode;
  /** Called with the picked method: from a press in the sheet, or the only method picked on its own. */
  onChangePM?: (method: PaymentMethodOption) => void;
  /** The customer whose discounts are listed with `withDiscounts`. */
  idCustomer?: number | null;
  /** Lists the customer's discount per method; without a customer the trigger warns instead of opening. */
  withDiscounts?: boolean;
  /** The caller's own selection; when not given, the basket's method is the selection. */
  selectedPaymentMethod?: PaymentMethodSelection;
  /** Prefix of the testIDs (trigger, sheet, list, rows). */
  testID?: string;
  ref?: React.Ref<MyPaymentMethodPickerModalHandle>;
}

function methodKey(item: PaymentMethodOption): string {
  return String(item.idPaymentType);
}

export function MyPaymentMethodPickerModal({
  trigger,
  onChangePM,
  idCustomer,
  withDiscounts = false,
  selectedPaymentMethod,
  testID = 'paymentMethods',
  ref,
}: MyPaymentMethodPickerModalProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const [methods, setMethods] = useState<PaymentMethodOption[]>([]);
  const basketMethod = useAppSelector((state) => state.basketDetails.paymentMethod);
  const selection = selectedPaymentMethod === undefined ? basketMethod : selectedPaymentMethod;

  // A load's answer reads the selection and the handler as they are when it arrives.
  const selectionRef = useRef(selection);
  const onChangeRef = useRef(onChangePM);
  useLayoutEffect(() => {
    selectionRef.current = selection;
    onChangeRef.current = onChangePM;
  });

  useImperativeHandle(ref, () => ({ openModal: () => setIsOpen(true), closeModal: () => setIsOpen(false) }));

  // With discounts, only the customer's own list may pick on its own: a method
  // picked from the list read without a customer would carry no discount.
  const canPickAlone = !withDiscounts || hasCustomer(idCustomer);
  useLatestLoad(() => readPaymentMethods(idCustomer, withDiscounts), [idCustomer, withDiscounts], {
    onAnswer: (result) => {
      // A failed read keeps the list as it was.
      if (!result.success) return;
      const only = result.data.length === 1 ? result.data[0] : undefined;
      if (canPickAlone && only && !isMethodChosen(selectionRef.current)) onChangeRef.current?.(only);
      setMethods(result.data);
    },
    onError: () => undefined,
    what: 'Payment methods',
  });

  const onTriggerPress = () => {
    if (withDiscounts && !hasCustomer(idCustomer)) {
      warningAlert(translate('Must_choose_customer'));
      return;
    }
    setIsOpen((open) => !open);
  };

  const pick = (method: PaymentMethodOption) => {
    onChangePM?.(method);
    setIsOpen(false);
  };

  return (
    <OrderFormPickerSheet
      trigger={trigger}
      onTriggerPress={onTriggerPress}
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={t('Payment_Method')}
      testID={testID}
      styles={styles}
    >
      <View style={styles.list}>
        <MyFlatList<PaymentMethodOption>
          testID={`${testID}.list`}
          data={methods}
          keyExtractor={methodKey}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <PaymentMethodItemDrawer
              item={item}
              onItemPress={pick}
              selectedPaymentMethod={selection ?? null}
              testID={`${testID}.row-${item.idPaymentType}`}
            />
          )}
        />
      </View>
    </OrderFormPickerSheet>
  );
}
