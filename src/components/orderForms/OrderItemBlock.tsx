import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { sharedStyles } from '../sharedStyles';
import { orderItemStyle as styles } from './orderItemStyle';

export interface OrderItemBlockProps {
  onPress?: () => void;
  /** Rounds the lower corners and drops the hairline, closing the card of rows. */
  isLastItem?: boolean;
  nameProduct?: string;
  /** The line amount, ready to show. */
  totalPrice?: string;
  /** The detail under the amount ("$ 12.5 x 2"), ready to show. */
  quantityAndPrice?: string;
  /** The drawn picture at the left. */
  icon?: React.ReactNode;
  /** Set: a press changes nothing of the look; otherwise the row fades out while pressed. */
  activeOpacity?: boolean;
  testID?: string;
}

/** The layout of one order line: picture, name, and the amount over its detail. */
export function OrderItemBlock({
  onPress,
  isLastItem = false,
  nameProduct,
  totalPrice,
  quantityAndPrice,
  icon,
  activeOpacity = false,
  testID = 'orderLine',
}: OrderItemBlockProps) {
  return (
    <TouchableOpacity
      testID={`${testID}.row.button`}
      accessibilityRole="button"
      accessibilityLabel={nameProduct}
      style={[styles.row, isLastItem ? styles.lastRow : sharedStyles.defaultBottomBorderStyle]}
      activeOpacity={activeOpacity ? 1 : 0}
      onPress={onPress}
    >
      {icon}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={5} adjustsFontSizeToFit minimumFontScale={0.6}>
          {nameProduct}
        </Text>
        <View style={styles.amounts}>
          <Text testID={`${testID}.total.text`} style={styles.totalPrice} numberOfLines={1} adjustsFontSizeToFit>
            {totalPrice}
          </Text>
          <Text testID={`${testID}.detail.text`} style={styles.quantityAndPrice} numberOfLines={1} adjustsFontSizeToFit>
            {quantityAndPrice}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
