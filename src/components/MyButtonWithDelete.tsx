/*
 * Draws a floating row with a round delete button at the left and a wide gradient save button at
 * the right. It keeps no state: presses go straight to the owner's callbacks, and the one
 * isDisabled flag is handed to both buttons.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SVGProductDeleteIcon } from '../icons/glyphs/catalogue';
import { MyGradientButton } from './MyGradientButton';

export interface MyButtonWithDeleteProps {
  /**
   * Runs on the press itself with no question asked first, so an owner that wants a confirmation
   * has to ask for it in this callback.
   */
  onDeletePress?: () => void;
  /** What a screen reader calls the delete button, which shows only a drawing. */
  deleteLabel?: string;
  onSavePress?: () => void;
  saveTitle: string;
  /** Both buttons ignore presses (a write under way). */
  isDisabled?: boolean;
  /** Prefix of the two buttons' testIDs. */
  testID?: string;
}

/** The floating delete-and-save bar of the editors. */
export function MyButtonWithDelete({
  onDeletePress,
  onSavePress,
  saveTitle,
  deleteLabel,
  isDisabled = false,
  testID = 'form',
}: MyButtonWithDeleteProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID={`${testID}.delete.button`}
        style={styles.delete}
        onPress={onDeletePress}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
      >
        <SVGProductDeleteIcon />
      </TouchableOpacity>
      <MyGradientButton
        testID={`${testID}.save.button`}
        onPress={onSavePress}
        disabled={isDisabled}
        buttonStyle={styles.save}
        gradientStyle={styles.saveGradient}
      >
        <Text style={styles.saveTitle}>{saveTitle}</Text>
      </MyGradientButton>
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, so content behind it needs its own bottom
 * space. In a container 360 wide the bar is 328, save takes 246 (75%) and the disc 60, which
 * leaves 22 between them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  delete: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
  save: { width: '75%', height: 60 },
  saveGradient: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  saveTitle: { color: '#FFF', fontWeight: 'bold', fontSize: 20 },
});
