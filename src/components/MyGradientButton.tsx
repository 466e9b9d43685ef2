/*
 * Draws a pressable box with a gradient inside it, and the children sit on that gradient. One
 * inactive flag, worked out from the disabled and loading props, drives both the touch handling
 * and what screen readers are told. While loading, a spinner joins the children without replacing
 * them. The component keeps no state, so the owner decides when loading starts and ends.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The tuple type demands at least two colours, so a one-colour array is refused at compile time.
 */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export const DEFAULT_GRADIENT_COLORS: GradientColors = ['#01D557', '#01D2FC'];

export interface MyGradientButtonProps {
  onPress?: () => void;
  /** The pressable outer box. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The gradient box inside it, which holds the children. */
  gradientStyle?: StyleProp<ViewStyle>;
  /** Left to right. */
  colors?: GradientColors;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** A button drawn as a left-to-right gradient; it ignores presses while disabled or busy. */
export function MyGradientButton({
  onPress,
  buttonStyle,
  gradientStyle,
  colors = DEFAULT_GRADIENT_COLORS,
  disabled = false,
  loading = false,
  testID,
  children,
}: MyGradientButtonProps) {
  // Loading alone is enough to block presses, so a second tap cannot start the same work again
  // while the owner is busy.
  const isInactive = disabled || loading;
  return (
    <TouchableOpacity
      testID={testID}
      style={buttonStyle}
      onPress={onPress}
      disabled={isInactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive, busy: loading }}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={gradientStyle}>
        {children}
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}.spinner` : undefined}
            size="small"
            color="#FFF"
            style={styles.spinner}
          />
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The absolute position takes the spinner out of the layout, so the children do not shift when
 * loading starts.
 */
const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 20, top: 0, bottom: 0 },
});
