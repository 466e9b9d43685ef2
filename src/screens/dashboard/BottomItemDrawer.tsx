/** A shortcut tile of the dashboard: icon, count and what is counted. */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { dashboardBottomItemStyles as styles } from './dashboardBottomItemStyles';

export interface BottomItemDrawerProps {
  icon: React.ReactNode;
  /**
   * Drawn as it comes, so 0 shows as "0" and the tile stays in place.
   */
  count: number;
  title: string;
  onPress: () => void;
  /**
   * A prefix: "dashboard.pending" gives dashboard.pending.button and dashboard.pending.count.text.
   */
  testID: string;
}

/**
 * The whole tile is one button. The count is cut to one line and the title to two, which limits
 * how far a long translation can stretch the tile.
 */
export function BottomItemDrawer({ icon, count, title, onPress, testID }: BottomItemDrawerProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`${testID}.button`}>
      {icon}
      <Text style={styles.count} numberOfLines={1} testID={`${testID}.count.text`}>
        {count}
      </Text>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
