/*
 * Draws a title, or the children given in its place, beside a platform switch. The switch is
 * controlled: it shows the value it is given and reports a flip through onValueChange, so the
 * owner must pass the new value back for it to stay.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../icons/color';

const palette = color();

export interface MyCustomSwitchProps {
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  title?: string;
  onValueChange?: (value: boolean) => void;
  value: boolean;
  disabled?: boolean;
  testID?: string;
  /** What a screen reader calls the switch; the title when not given. */
  accessibilityLabel?: string;
  /** Drawn in the title's place. */
  children?: React.ReactNode;
}

/** A labelled switch. */
export function MyCustomSwitch({
  containerStyle,
  titleStyle,
  title,
  onValueChange,
  value,
  disabled = false,
  testID = 'settings.option.switch',
  accessibilityLabel,
  children,
}: MyCustomSwitchProps) {
  // Only null or undefined children bring the title back; false draws neither. The state colour
  // stands after titleStyle and wins, so titleStyle can change the font or margins but not the
  // colour.
  return (
    <View style={[styles.row, containerStyle]}>
      {children ?? <Text style={[titleStyle, disabled ? styles.titleDisabled : styles.title]}>{title}</Text>}
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? title}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: palette.defaultBackgroundGreyColor, true: palette.defaultLinkColor }}
        ios_backgroundColor={palette.defaultBackgroundGreyColor}
        thumbColor="#FFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.defaultLinkColor },
  titleDisabled: { color: 'rgba(57, 16, 88, 0.3)' },
});
