import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hitSlopSettings } from '../utils/constants';

export interface HeaderRightProps {
  icon: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /** What a screen reader calls the button, where a translated text names it. */
  accessibilityLabel?: string;
}

/** The right header button; it sits above the other header content so its touch margin stays reachable. */
export function HeaderRight({
  icon,
  onPress,
  onLongPress,
  disabled = false,
  testID = 'header.right.button',
  accessibilityLabel,
}: HeaderRightProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.button}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      hitSlop={hitSlopSettings}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 16, zIndex: 1 },
});
