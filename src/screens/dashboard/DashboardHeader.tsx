/** One of the two boxes at the top of the dashboard: a sum in its currency, with what it is under it. */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { formatDouble } from '../../utils/NumberUtils';
import { dashboardHeaderStyles as styles } from './dashboardHeaderStyles';

export interface DashboardHeaderProps {
  symbol: string;
  /**
   * The raw number; it is formatted here, so callers must not format it first.
   */
  amount: number;
  description: string;
  /**
   * Colours the symbol only; the amount keeps the colour of its own style.
   */
  symbolColor: string;
  onPress: () => void;
  /**
   * A prefix for three ids, ending in ".button", ".symbol.text" and ".amount.text".
   */
  testID: string;
}

/**
 * Holds no state, so a new amount shows as soon as the parent renders again.
 */
export function DashboardHeader({
  symbol,
  amount,
  description,
  symbolColor,
  onPress,
  testID,
}: DashboardHeaderProps): React.JSX.Element {
  // With a single line and adjustsFontSizeToFit, a long amount is drawn smaller instead of being
  // cut, so its last digits stay readable.
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button" testID={`${testID}.button`}>
      <View style={styles.amountLine}>
        <Text style={[styles.symbol, { color: symbolColor }]} testID={`${testID}.symbol.text`}>
          {symbol}
        </Text>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.amount.text`}>
          {formatDouble(amount)}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </TouchableOpacity>
  );
}
