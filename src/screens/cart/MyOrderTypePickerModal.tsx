/** The save-mode chooser: a closed order or an open one; the backdrop closes it. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../translations';

/**
 * Visibility belongs to the owner; the modal only reports what was pressed.
 */
export interface MyOrderTypePickerModalProps {
  visible: boolean;
  /**
   * Called for a press on the backdrop and for the platform's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
  /**
   * Receives true for an open order and false for a closed one. A pick doesn't call onClose, so
   * the owner has to hide the modal itself.
   */
  onTypePick: (isOpenOrder: boolean) => void;
}

export function MyOrderTypePickerModal({ visible, onClose, onTypePick }: MyOrderTypePickerModalProps) {
  const { t } = useTranslation();
  // The card lies inside the pressable backdrop. A press on a row is taken by the innermost
  // touchable, so it reports a pick without also triggering the backdrop's close. The two rows
  // fill the card and leave no dead area in it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="cart.saveMode.backdrop.button"
        accessibilityRole="button"
        accessibilityLabel={t('CANCEL')}
        style={styles.backdrop}
        onPress={onClose}
      >
        <View style={styles.card}>
          <TouchableOpacity
            testID="cart.saveMode.closed.button"
            accessibilityRole="button"
            style={[styles.row, styles.firstRow]}
            onPress={() => onTypePick(false)}
          >
            <Text style={styles.text}>{t('SAVE_ORDER')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="cart.saveMode.opened.button"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onTypePick(true)}
          >
            <Text style={styles.text}>{t('SAVE_ORDER_OPENED')}</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop pushes the card to the bottom of the screen. The card clips its content, without
 * which the square corners of the rows would show over its radius of 10. Only the first row
 * carries a border, which makes the single divider.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end', alignItems: 'center' },
  card: { width: '90%', marginBottom: 30, backgroundColor: '#FFF', borderRadius: 10, overflow: 'hidden' },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  firstRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DBDBDB' },
  text: { fontSize: 17, color: '#007AFF' },
});
