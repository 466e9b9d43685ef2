/** A day heading of the activity list. */
import React from 'react';
import { Text } from 'react-native';

import { activityScreenStyle as styles } from './activityStyles';

/**
 * The title is also part of the test id, so a change in how days are written changes the id too.
 */
export function ListHeaderDrawer({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header" testID={`activity.section.${title}.text`}>
      {title}
    </Text>
  );
}
