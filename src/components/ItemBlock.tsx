import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

const doNothing = () => {};

export interface ItemBlockProps {
  isTouchable?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Opacity while pressed; without one the card vanishes under the finger, as the screens expect. */
  activeOpacity?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** One white card of a list, its children spread across a row. */
export function ItemBlock({
  isTouchable = false,
  onPress = doNothing,
  onLongPress = doNothing,
  activeOpacity = 0,
  testID,
  children,
}: ItemBlockProps) {
  if (!isTouchable) {
    return (
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.card}
      onPress={onPress}
      onLongPress={onLongPress}
      activeOpacity={activeOpacity}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    minHeight: 60,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
});
