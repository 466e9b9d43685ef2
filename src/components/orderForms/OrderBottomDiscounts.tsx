import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../translations';
import { sharedStyles } from '../sharedStyles';
import { orderItemStyle as styles } from './orderItemStyle';

export interface OrderBottomDiscountsProps {
  /** The texts to show, composed as money by the caller (the cart's discount with its leading "-"). */
  subTotal?: string;
  discountPerAmount?: string;
  totalAmount?: string;
  /** Adds the Total row. */
  isWithTotal?: boolean;
  testID?: string;
}

/** The card under an order's lines: subtotal and discount, and with `isWithTotal` the total. */
export function OrderBottomDiscounts({
  subTotal,
  discountPerAmount,
  totalAmount,
  isWithTotal = false,
  testID = 'orderTotals',
}: OrderBottomDiscountsProps) {
  const { t } = useTranslation();
  const rows: { key: string; title: string; value?: string }[] = [
    { key: 'subtotal', title: t('Subtotal'), value: subTotal },
    { key: 'discount', title: t('Discount'), value: discountPerAmount },
  ];
  if (isWithTotal) rows.push({ key: 'total', title: t('Total'), value: totalAmount });

  return (
    <View testID={`${testID}.card.view`} style={[styles.card, isWithTotal ? styles.cardThreeRows : styles.cardTwoRows]}>
      {rows.map((row, index) => (
        <View
          key={row.key}
          testID={`${testID}.${row.key}.view`}
          style={[styles.totalRow, index < rows.length - 1 && sharedStyles.defaultBottomBorderStyle]}
        >
          <Text style={styles.totalTitle} numberOfLines={1}>
            {row.title}
          </Text>
          <Text testID={`${testID}.${row.key}.text`} style={styles.totalValue} numberOfLines={1} adjustsFontSizeToFit>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}
