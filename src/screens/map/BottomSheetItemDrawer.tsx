import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { mapScreenStyle as styles } from './mapScreenStyle';

export interface BottomSheetItemDrawerProps {
  title: string;
  onPress(): void;
  /** The tile's icon. */
  children: React.ReactNode;
  testID?: string;
}

/** One tile of the nearby sheet: the icon above at most two centred lines of title. */
export function BottomSheetItemDrawer({ title, onPress, children, testID }: BottomSheetItemDrawerProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={onPress} accessibilityRole="button">
      {children}
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
