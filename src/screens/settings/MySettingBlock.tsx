import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { settingsScreenStyle as styles } from './settingsScreenStyle';

export interface MySettingBlockProps {
  isTouchable?: boolean;
  onPress?: () => void;
  /** The opacity while pressed; 0 when not given, so a pressed row fades out. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** One row of the settings: white, its contents spread from edge to edge, a hairline under it. */
export function MySettingBlock({
  isTouchable = false,
  onPress,
  activeOpacity = 0,
  style,
  testID,
  accessibilityLabel,
  children,
}: MySettingBlockProps) {
  if (!isTouchable) {
    return (
      <View testID={testID} style={[styles.block, style]}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.block, style]}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}
