/** The pending box: how many documents wait on the device, and when the last synchronisation ran. */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { SVGPendingsIcon } from '../../icons';
import { useTranslation } from '../../translations';
import { activityHeaderPendingOrderStyle as styles } from './activityStyles';

export interface ActivityHeaderPendingOrdersProps {
  count: number;
  /** The last synchronisation's time as shown; empty when there was none. */
  syncedAt: string;
  onPress: () => void;
}

export function ActivityHeaderPendingOrders({ count, syncedAt, onPress }: ActivityHeaderPendingOrdersProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Pending_orders')}
      testID="activity.pending.button"
    >
      <View style={styles.patch}>
        <SVGPendingsIcon opacity={1} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('Pending_orders')}
        </Text>
        <Text style={styles.synced} numberOfLines={2} testID="activity.synced.text">
          {`${t('synced')} ${syncedAt}`}
        </Text>
      </View>
      <Text style={styles.count} testID="activity.pending.count.text">
        {count}
      </Text>
    </TouchableOpacity>
  );
}
