import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hitSlopSettings } from '../utils/constants';

export interface HeaderLeftProps {
  icon: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  /** What a screen reader calls the button, where a translated text names it. */
  accessibilityLabel?: string;
}

/** The left header button (menu or back). */
export function HeaderLeft({ icon, onPress, testID = 'header.left.button', accessibilityLabel }: HeaderLeftProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.button}
      onPress={onPress}
      hitSlop={hitSlopSettings}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10, marginLeft: 16 },
});
