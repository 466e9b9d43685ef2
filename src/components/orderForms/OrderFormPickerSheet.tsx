/**
 * The trigger and sliding sheet the order forms' pickers share: the trigger
 * wraps the caller's element, the sheet opens over a backdrop with CANCEL on
 * the left of its header and the title in the middle, and the picker's body
 * below. Each picker keeps its own open state, body and looks.
 */
import React from 'react';
import { Modal, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '../../translations';

export interface OrderFormPickerSheetStyles {
  backdrop: StyleProp<ViewStyle>;
  panel: StyleProp<ViewStyle>;
  header: StyleProp<ViewStyle>;
  cancelButton: StyleProp<ViewStyle>;
  cancelText: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
}

export interface OrderFormPickerSheetProps {
  /** The element that opens the sheet. */
  trigger?: React.ReactNode;
  onTriggerPress: () => void;
  isOpen: boolean;
  /** CANCEL and the platform's back close the sheet through it. */
  onClose: () => void;
  /** The header's text, already translated. */
  title: string;
  /** Prefix of the testIDs (`.trigger.button`, `.sheet.view`, `.cancel.button`). */
  testID: string;
  styles: OrderFormPickerSheetStyles;
  /** The picker's body under the header. */
  children?: React.ReactNode;
}

export function OrderFormPickerSheet({
  trigger,
  onTriggerPress,
  isOpen,
  onClose,
  title,
  testID,
  styles,
  children,
}: OrderFormPickerSheetProps) {
  const { t } = useTranslation();
  return (
    <>
      <TouchableOpacity testID={`${testID}.trigger.button`} accessibilityRole="button" onPress={onTriggerPress}>
        {trigger}
      </TouchableOpacity>
      <Modal transparent visible={isOpen} animationType="slide" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <View testID={`${testID}.sheet.view`} style={styles.panel}>
            <View style={styles.header}>
              <TouchableOpacity
                testID={`${testID}.cancel.button`}
                accessibilityRole="button"
                style={styles.cancelButton}
                onPress={onClose}
              >
                <Text style={styles.cancelText}>{t('CANCEL')}</Text>
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            </View>
            {children}
          </View>
        </View>
      </Modal>
    </>
  );
}
