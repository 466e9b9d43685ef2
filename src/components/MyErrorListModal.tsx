/*
 * Shows a list of failures in a modal that the owner opens and closes through a ref. Confirm hides
 * the modal first, and an effect then runs the owner's `onConfirmPress` after the hidden state has
 * been drawn. A flag kept in a ref tells that path from a plain `close()`, which hides the list
 * without calling the owner.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { color } from '../icons/color';
import { errorListText } from './errorText';
import { MyFlatList } from './MyFlatList';

const palette = color();

export interface MyErrorListModalHandle {
  show(): void;
  close(): void;
}

export interface MyErrorListModalProps {
  /** Texts or records, as a synchronisation run or a row's send reports them. */
  data?: readonly unknown[];
  /**
   * Runs after Confirm, not after `close()`.
   */
  onConfirmPress?: () => void;
  testID?: string;
  ref?: React.Ref<MyErrorListModalHandle>;
}

function RowGap() {
  return <View style={styles.gap} />;
}

function ErrorRow({ item }: { item: unknown }) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Text style={styles.discText}>X</Text>
      </View>
      <Text style={styles.message}>{errorListText(item)}</Text>
    </View>
  );
}

/** The list of what went wrong, confirmed with one button. */
export function MyErrorListModal({ data = [], onConfirmPress, testID = 'errors', ref }: MyErrorListModalProps) {
  const [isShown, setShown] = useState(false);
  // A ref and not state: setting it needs no redraw, and the effect reads it after the redraw that
  // `setShown(false)` causes.
  const isConfirming = useRef(false);

  useImperativeHandle(ref, () => ({
    show: () => setShown(true),
    close: () => setShown(false),
  }));

  // The owner's step after Confirm (often a navigation) runs once the list is really gone.
  useEffect(() => {
    if (!isShown && isConfirming.current) {
      // Cleared before the call. The effect also runs again whenever the owner passes a new
      // `onConfirmPress`, and a flag still set would then repeat the step.
      isConfirming.current = false;
      onConfirmPress?.();
    }
  }, [isShown, onConfirmPress]);

  // The flag has to be set before hiding, as the effect that follows the hiding looks for it.
  const confirm = () => {
    isConfirming.current = true;
    setShown(false);
  };

  // The system's request to close is ignored, so the user leaves through Confirm. The empty-list
  // drawing is switched off: with no data the box shows just its button.
  return (
    <Modal transparent visible={isShown} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View testID={`${testID}.list.view`} style={styles.box}>
          <View style={styles.top} />
          <MyFlatList
            testID={`${testID}.list`}
            data={data}
            renderItem={({ item }) => <ErrorRow item={item} />}
            // Equal messages are separate failures; keyed by position, each shows.
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={RowGap}
            disableEmptyListDrawer
            contentContainerStyle={styles.content}
          />
          <TouchableOpacity testID={`${testID}.confirm.button`} style={styles.confirm} onPress={confirm}>
            <Text style={styles.confirmText}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The confirm button floats over the list and covers its lowest 80 points (20 + 60). The content's
 * bottom padding of 100 lets the last message scroll clear of it with 20 to spare.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.transparentBlackColor, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: '60%', borderRadius: 10, backgroundColor: '#FFF', alignItems: 'center' },
  top: { height: '10%' },
  content: { paddingHorizontal: 16, paddingBottom: 100 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  discText: { color: '#FFF', fontWeight: 'bold' },
  message: { flexShrink: 1, color: '#000' },
  confirm: {
    position: 'absolute',
    bottom: 20,
    width: '40%',
    height: 60,
    borderRadius: 10,
    backgroundColor: palette.defaultGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFF', fontSize: 18 },
});
