/*
 * Wraps its children in a View that fills the space given; a containerStyle takes the place of
 * that style and is not merged with it, so it must bring its own flex.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MyPageContainerProps {
  /** Replaces the default (fill the space given) whole. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function MyPageContainer({ containerStyle, testID, children }: MyPageContainerProps) {
  return (
    <View testID={testID} style={containerStyle ?? styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
