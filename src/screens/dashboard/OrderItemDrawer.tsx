/** A period row of the dashboard: its name, its net amount and its deal count. */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { orderItemStyles as styles } from './orderItemStyles';

export interface OrderItemDrawerProps {
  title: string;
  /** The currency symbol and the formatted amount, already joined. */
  amount: string;
  count: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OrderItemDrawer({ title, amount, count, style, testID }: OrderItemDrawerProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID ? `${testID}.view` : undefined}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.amount} numberOfLines={1} testID={testID ? `${testID}.amount.text` : undefined}>
        {amount}
      </Text>
      <Text style={styles.count} numberOfLines={1} testID={testID ? `${testID}.count.text` : undefined}>
        {count}
      </Text>
    </View>
  );
}
