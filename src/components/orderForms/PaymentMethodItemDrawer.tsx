import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { useTranslation } from '../../translations';
import { color, SVGProductItemCheckIcon } from '../../icons';
import { paymentMethodStyle as styles } from './paymentMethodStyle';
import type { PaymentMethodOption, PaymentMethodSelection } from './paymentMethods';

const palette = color();

export interface PaymentMethodItemDrawerProps {
  item: PaymentMethodOption;
  /** Called on a completed press; a touch that becomes a scroll of the list picks nothing. */
  onItemPress?: (item: PaymentMethodOption) => void;
  /** The method to mark; when not given, the basket's method is marked. */
  selectedPaymentMethod?: PaymentMethodSelection;
  testID?: string;
}

/** One payment method: its name, the customer's discount for it (when listed for a customer) and the check mark. */
export function PaymentMethodItemDrawer({
  item,
  onItemPress,
  selectedPaymentMethod,
  testID = `paymentMethods.row-${item.idPaymentType}`,
}: PaymentMethodItemDrawerProps) {
  const { t } = useTranslation();
  const basketMethod = useAppSelector((state) => state.basketDetails.paymentMethod);
  const selection = selectedPaymentMethod === undefined ? basketMethod : selectedPaymentMethod;
  const isSelected = selection !== undefined && selection !== null && selection.idPaymentType === item.idPaymentType;
  const value = item.value;
  const hasDiscount = typeof value === 'number' && value >= 0;
  const discountStyle = typeof value === 'number' && value > 0 ? styles.redDiscount : styles.plainDiscount;

  return (
    <TouchableOpacity
      testID={`${testID}.button`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: isSelected }}
      style={styles.row}
      onPress={() => onItemPress?.(item)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {hasDiscount ? (
        <>
          <Text style={[styles.discountLabel, discountStyle]}>{t('Discount')}</Text>
          <Text testID={`${testID}.discount.text`} style={[styles.discountValue, discountStyle]}>
            {`${value} %`}
          </Text>
        </>
      ) : null}
      {isSelected ? (
        <View testID={`${testID}.check.view`} style={styles.check}>
          <SVGProductItemCheckIcon color={palette.defaultGreenColor} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
