/** One of the activity screen's two figure boxes: a sum in its currency, with what it is under it. */
import React from 'react';
import { Text, View } from 'react-native';

import { formatDouble } from '../../utils/NumberUtils';
import { activityHeaderStyles as styles } from './activityStyles';

export interface ActivityHeaderProps {
  symbol: string;
  amount: number;
  description: string;
  symbolColor: string;
  testID: string;
}

export function ActivityHeader({ symbol, amount, description, symbolColor, testID }: ActivityHeaderProps) {
  return (
    <View style={styles.box} testID={`${testID}.view`}>
      <View style={styles.amountLine}>
        <Text style={[styles.symbol, { color: symbolColor }]}>{symbol}</Text>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.amount.text`}>
          {formatDouble(amount)}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </View>
  );
}
