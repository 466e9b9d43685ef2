/** The list form of the value picker (Android and the browser): a box of rows over a dim backdrop. */
import React, { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { color } from '../icons/color';
import { MyFlatList } from './MyFlatList';
import type { PickerFormProps, PickerItem } from './pickerTypes';

const palette = color();

/**
 * Kept outside PickerList so that its identity is stable; a component defined during render would
 * be remounted on each redraw.
 */
function RowLine() {
  return <View style={styles.line} />;
}

/**
 * The owner opens the box through the ref, and the box closes itself after a choice or a tap on
 * the backdrop. The selected value stays with the owner, so the highlight moves only when a new
 * selectedValue comes in.
 */
export function PickerList({ pickerItems, selectedValue, onChange, testID, ref }: PickerFormProps) {
  const [isShown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setShown(true), close: () => setShown(false) }));

  // The box is told to hide before the owner is called. Choosing the row that is already selected
  // is reported like any other choice.
  const choose = (item: PickerItem) => {
    setShown(false);
    onChange?.(item.value);
  };

  const renderRow = ({ item }: { item: PickerItem }) => {
    // The comparison is strict, so the number 1 does not select a row whose value is "1".
    const isSelected = item.value === selectedValue;
    return (
      <TouchableOpacity
        testID={`${testID}.row-${String(item.value)}.button`}
        style={[styles.row, isSelected ? styles.rowSelected : styles.rowPlain]}
        onPress={() => choose(item)}
        accessibilityState={{ selected: isSelected }}
      >
        <Text style={isSelected ? styles.labelSelected : styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {item.label}
        </Text>
      </TouchableOpacity>
    );
  };

  // Row keys and testIDs both come from the value as text, so the items need values that differ as
  // text; 1 and "1" would collide.
  return (
    <Modal transparent visible={isShown} animationType="fade" onRequestClose={() => setShown(false)}>
      <Pressable testID={`${testID}.backdrop.button`} style={styles.backdrop} onPress={() => setShown(false)}>
        {/* Taps inside the box but between rows must not reach the backdrop. */}
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <MyFlatList
            testID={`${testID}.list`}
            data={pickerItems}
            renderItem={renderRow}
            keyExtractor={(item) => String(item.value)}
            ItemSeparatorComponent={RowLine}
            contentContainerStyle={styles.content}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The box has a maximum height and no fixed one, so a short list gives a small box and a long one
 * scrolls within 70% of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '70%', backgroundColor: '#FFF', overflow: 'hidden' },
  content: { flexGrow: 0 },
  row: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  rowPlain: { backgroundColor: '#FFF' },
  rowSelected: { backgroundColor: '#F4F4F4' },
  label: { color: '#000' },
  labelSelected: { color: palette.defaultLinkColor, fontWeight: 'bold' },
  line: { height: 0.3, backgroundColor: palette.defaultTransparentGreyBorder },
});
