/*
 * Draws the caller's icon as a touchable header button whose touch area reaches past its edges by
 * the shared hit slop. Without `onPress` it still draws, and a press runs nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hitSlopSettings } from '../utils/constants';

export interface HeaderLeftProps {
  icon: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The left header button (menu or back). */
export function HeaderLeft({ icon, onPress, testID = 'header.left.button' }: HeaderLeftProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress} hitSlop={hitSlopSettings}>
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { margin: 10, marginLeft: 16 },
});
