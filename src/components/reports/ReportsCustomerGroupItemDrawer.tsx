/** One customer of a grouped report: name over address, amount over count; nothing for a count of 0. */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { moneyText, numberOf, textOf, type CustomerGroupItem } from './reportItems';
import { allReportsGroupCustomerItemStyle as styles } from './reportStyles';

export interface ReportsCustomerGroupItemDrawerProps {
  /**
   * `totalCount` decides whether the row shows at all, and `totalAmount` may be missing, as it is
   * for visits.
   */
  item: CustomerGroupItem;
  /** Absent (the visits): the amount line stays blank. */
  currency?: string | null;
  testID?: string;
}

/**
 * Works out the count first, since it can rule out the whole row, and only then whether there is
 * an amount to show.
 */
function ReportsCustomerGroupItem({ item, currency, testID = 'reports.group' }: ReportsCustomerGroupItemDrawerProps) {
  const count = numberOf(item.totalCount);
  // A negative count is dropped too. The list still holds the item; it just draws nothing for it.
  if (count <= 0) return null;
  // Null as `currency` passes this test and an amount of 0 counts as an amount; only an absent
  // currency or a missing total leaves the line blank.
  const hasAmount = currency !== undefined && item.totalAmount !== undefined && item.totalAmount !== null;
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={5} adjustsFontSizeToFit>
          {textOf(item.name)}
        </Text>
        <Text style={styles.address}>{textOf(item.address)}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.amount} numberOfLines={1} testID={`${testID}.amount.text`}>
          {hasAmount ? moneyText(currency, item.totalAmount) : ''}
        </Text>
        <Text style={styles.count} testID={`${testID}.count.text`}>
          {String(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Skips redrawing a row whose `item`, `currency` and `testID` are unchanged.
 */
export const ReportsCustomerGroupItemDrawer = memo(ReportsCustomerGroupItem);
