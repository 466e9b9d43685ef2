/*
 * Shows a see-through modal with one row for each entry of PICKER_LANGUAGES, near the bottom of
 * the screen. A row press only reports that entry's code, and a backdrop press only asks to close.
 * Visibility and the current language both come in as props, so nothing changes on screen until
 * the owner passes new ones.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PICKER_LANGUAGES, type LanguageCode } from '../translations';

export interface MyLanguagePickerModalProps {
  visible: boolean;
  /** A tap outside the rows. */
  onClose?: () => void;
  /**
   * Picking does not also call onClose, so the owner has to hide the modal in this handler.
   */
  onLanguagePick?: (code: LanguageCode) => void;
  /** The shown language's code: that row is bold. */
  pickedLanguage?: string;
}

/** The four interface languages, each under its own name; the caller switches and hides. */
export function MyLanguagePickerModal({
  visible,
  onClose,
  onLanguagePick,
  pickedLanguage,
}: MyLanguagePickerModalProps) {
  // The card lies inside the backdrop's Pressable, but the innermost Pressable takes the touch, so
  // a row press does not also run onClose. The Android back button takes the same way out as the
  // backdrop.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose}>
      <Pressable testID="languagePicker.backdrop.button" style={styles.backdrop} onPress={onClose}>
        <View style={styles.card}>
          {PICKER_LANGUAGES.map(({ code, ownName }) => (
            <Pressable
              key={code}
              testID={`languagePicker.${code}.button`}
              style={styles.row}
              onPress={() => onLanguagePick?.(code)}
            >
              <Text style={code === pickedLanguage ? styles.pickedLabel : styles.label}>{ownName}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 30,
    width: '90%',
    backgroundColor: '#FFF',
    borderRadius: 15,
    overflow: 'hidden',
  },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, color: '#000' },
  pickedLabel: { fontSize: 17, fontWeight: 'bold', color: '#000' },
});
