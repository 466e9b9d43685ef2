import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

export interface MyLoadingDrawerProps {
  size?: 'small' | 'large';
  /** The platform's spinner colour when none is given. */
  color?: ColorValue;
  testID?: string;
}

/** A spinner at the top centre of the space it fills. */
export function MyLoadingDrawer({ size = 'large', color, testID = 'list.loading.spinner' }: MyLoadingDrawerProps) {
  return (
    <View style={styles.holder}>
      <ActivityIndicator testID={testID} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', paddingTop: 20 },
});
