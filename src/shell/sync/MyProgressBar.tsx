import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { color } from '../../icons';

const MOVE_MS = 300;

export interface MyProgressBarProps {
  /** Progress from 0 to 1; a value outside is drawn at the nearer end. */
  value: number;
  title: string;
}

/** The share of a value the bar fills: within 0..1, and nothing for a value that is not a number. */
export function progressFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A bar that moves to each new value, with a caption under it. */
export function MyProgressBar({ value, title }: MyProgressBarProps): React.JSX.Element {
  const fraction = progressFraction(value);
  const [filled] = useState(() => new Animated.Value(fraction));

  useEffect(() => {
    const move = Animated.timing(filled, {
      toValue: fraction,
      duration: MOVE_MS,
      easing: Easing.out(Easing.quad),
      // Width is a layout property: the native driver cannot move it.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [filled, fraction]);

  const fillWidth = filled.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.block}>
      <View
        style={styles.track}
        testID="progress.bar.view"
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <Animated.View style={[styles.fill, { width: fillWidth }]} testID="progress.fill.view" />
      </View>
      <Text style={styles.title} testID="progress.title.text">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 20 },
  track: {
    width: '100%',
    height: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: color().defaultGreyColor,
  },
  fill: { height: 10, borderRadius: 20, backgroundColor: color().defaultPurpleColor },
  // One line is kept for the caption even while it is empty, so the page does not move when it appears.
  title: { marginTop: 6, minHeight: 20, lineHeight: 20, textAlign: 'center', color: color().defaultPurpleColor },
});
