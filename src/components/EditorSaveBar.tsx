/**
 * The bottom of the payment and visit editors: a new document's one save
 * button or a stored one's delete-and-save bar, and the question both ask
 * before a stored document is deleted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, useTranslation } from '../translations';
import { errorAlert } from './banner/alerts';
import { MyButtonWithDelete } from './MyButtonWithDelete';
import { MyGradientButton } from './MyGradientButton';
import { myAlert } from './myAlert';

export interface EditorSaveBarProps {
  /** Prefix of the buttons' testIDs (`payment` gives `payment.save.button`, `payment.delete.button`). */
  testID: string;
  saveTitle: string;
  /** A stored document also offers its delete. */
  isStored: boolean;
  /** The buttons ignore presses (a write under way, or nothing to save). */
  isDisabled: boolean;
  onSavePress: () => void;
  onDeletePress: () => void;
}

export function EditorSaveBar({
  testID,
  saveTitle,
  isStored,
  isDisabled,
  onSavePress,
  onDeletePress,
}: EditorSaveBarProps) {
  const { t } = useTranslation();
  if (isStored) {
    return (
      <MyButtonWithDelete
        testID={testID}
        saveTitle={saveTitle}
        deleteLabel={t('DELETE')}
        onSavePress={onSavePress}
        onDeletePress={onDeletePress}
        isDisabled={isDisabled}
      />
    );
  }
  return (
    <View style={styles.bar}>
      <MyGradientButton
        testID={`${testID}.save.button`}
        onPress={onSavePress}
        disabled={isDisabled}
        buttonStyle={styles.touch}
        gradientStyle={styles.gradient}
      >
        <Text style={styles.title}>{saveTitle}</Text>
      </MyGradientButton>
    </View>
  );
}

/**
 * Asks whether to delete; on DELETE runs `remove`. A failed delete shows the
 * database's message and the editor stays; a done one calls `onDeleted`.
 */
export function askToDeleteDocument(
  remove: () => Promise<{ success: boolean; errMsg?: string }>,
  onDeleted: () => void,
): void {
  myAlert(
    translate('Are_you_Sure'),
    translate('delete_Order'),
    translate('STAY'),
    () => undefined,
    translate('DELETE'),
    () => {
      void remove().then((deleted) => {
        if (!deleted.success) {
          errorAlert(deleted.errMsg || translate('Error'));
          return;
        }
        onDeleted();
      });
    },
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  // The pressable box takes the width; the gradient fills it.
  touch: { width: '90%' },
  gradient: { width: '100%', height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFF', fontSize: 20, fontWeight: 'bold' },
});
