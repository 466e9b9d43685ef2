/** The discount mode switch: a pill with "%" and "$", its knob carrying the mode. */
import React from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

/**
 * The two values are also the text drawn on the knob, so a new mode needs a character that reads
 * as its own label.
 */
export type DiscountMode = '%' | '$';

/**
 * The switch keeps no mode of its own. The change callback gets no argument, so the owner must
 * work out the next mode and pass it back as the value.
 */
export interface MyHandmadeSwitchProps {
  value: DiscountMode;
  onValueChange?: () => void;
  color: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The knob exists in both modes and only changes position, so the spring of the update entry moves
 * it. The create and delete entries fade views that appear or vanish in the same layout pass.
 */
const KNOB_ANIMATION = {
  duration: 500,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

export function MyHandmadeSwitch({
  value,
  onValueChange,
  color,
  testID = 'cart.discountMode.button',
  accessibilityLabel,
}: MyHandmadeSwitchProps) {
  // The animation has to be configured before the owner is told, because it applies to the next
  // layout change. In the reverse order the knob could jump.
  const onPress = () => {
    LayoutAnimation.configureNext(KNOB_ANIMATION);
    onValueChange?.();
  };
  // Both signs are drawn faintly on the pill and the knob covers the one in force. The given
  // colour fills the pill and also tints the knob's text. Assistive technology hears "checked" for
  // "$" and "not checked" for "%".
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value === '$' }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <Text style={[styles.faint, styles.left]}>%</Text>
      <Text style={[styles.faint, styles.right]}>$</Text>
      <View style={[styles.knob, value === '%' ? styles.knobLeft : styles.knobRight]}>
        <Text style={[styles.knobText, { color }]}>{value}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The knob of 27 leaves a margin of 2 on each side of the pill's height of 31. Across the width of
 * 51 it moves from a left edge of 2 to one of 22 (51 - 27 - 2), so changing one size means
 * recalculating the others.
 */
const styles = StyleSheet.create({
  pill: { width: 51, height: 31, borderRadius: 19, justifyContent: 'center' },
  faint: { position: 'absolute', color: 'rgba(255,255,255,0.6)', fontSize: 13, fontWeight: 'bold' },
  left: { left: 9 },
  right: { right: 9 },
  knob: {
    position: 'absolute',
    width: 27,
    height: 27,
    borderRadius: 14,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobLeft: { left: 2 },
  knobRight: { right: 2 },
  knobText: { fontSize: 14, fontWeight: 'bold' },
});
