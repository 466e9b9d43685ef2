/**
 * The date picker in the browser, where the phones' native pickers do not
 * run: the browser's own date (or date-and-time) input inside an in-app
 * dialog with Confirm and CANCEL.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { color } from '../icons/color';
import { useTranslation } from '../translations';
import { confirmedDate, fromInputText, toInputText } from './dateInputText';
import { DATE_PICKER_LOAD_INSTANT, EARLIEST_DATE, toDate, type MyDatePickerModalProps } from './datePickerTypes';

export type { DateInput, MyDatePickerModalProps } from './datePickerTypes';

const palette = color();

// The input is a DOM element, styled with DOM style names.
const inputStyle = {
  fontSize: 18,
  padding: 8,
  marginBottom: 20,
  color: '#000',
  colorScheme: 'light',
} as const;

/**
 * Takes the same props as the phones' picker, and its testIDs for open, confirm and cancel match,
 * so a screen can use either one unchanged.
 */
export function MyDatePickerModal({
  trigger,
  value = DATE_PICKER_LOAD_INSTANT,
  onChange,
  isWithTime = false,
  isTouchable = true,
  minimumDate = EARLIEST_DATE,
  testID = 'date',
}: MyDatePickerModalProps) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  // The input's raw text, kept apart from `value` until Confirm. It is empty until the first
  // opening, yet `fromInputText` reads it from the first draw on, so that function has to accept
  // an empty text.
  const [draft, setDraft] = useState('');

  const start = toDate(value);
  const minimum = toDate(minimumDate);
  // Worked out again on each draw and not stored, so it cannot fall behind the draft. A falsy
  // result means there is nothing to confirm. The minimum is passed here too because an input's
  // `min` limits the browser's calendar but does not stop an earlier date from being typed.
  const chosen = confirmedDate(fromInputText(draft, start), minimum, isWithTime);

  // Each opening refills the draft from the current `value`, so text left by a cancelled edit does
  // not return. While the dialog is open, a change of `value` leaves the draft alone.
  const open = () => {
    setDraft(toInputText(start, isWithTime));
    setOpen(true);
  };
  // Closes first, then reports. The check repeats the button's `disabled` and also narrows the
  // type, so `onChange` gets a real date.
  const confirm = () => {
    if (!chosen) return;
    setOpen(false);
    onChange?.(chosen);
  };

  // Cancel and the system's request to close do the same: they hide the dialog and leave `value`
  // as it was. `type` and the `isWithTime` passed to `toInputText` must agree, since a `date`
  // input shows nothing for a text that carries a time, and a `datetime-local` input nothing for a
  // bare date.
  return (
    <>
      <TouchableOpacity testID={`${testID}.open.button`} disabled={!isTouchable} onPress={open}>
        {trigger}
      </TouchableOpacity>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View testID={`${testID}.picker.view`} style={styles.box}>
            <input
              data-testid={`${testID}.value.input`}
              type={isWithTime ? 'datetime-local' : 'date'}
              value={draft}
              min={toInputText(minimum, isWithTime)}
              onChange={(event) => setDraft(event.target.value)}
              style={inputStyle}
            />
            <View style={styles.buttons}>
              <TouchableOpacity testID={`${testID}.cancel.button`} style={styles.button} onPress={() => setOpen(false)}>
                <Text style={styles.buttonText}>{t('CANCEL')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`${testID}.confirm.button`}
                style={styles.button}
                onPress={confirm}
                disabled={!chosen}
                accessibilityState={{ disabled: !chosen }}
              >
                <Text style={chosen ? styles.buttonText : styles.buttonTextOff}>{t('Confirm')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.transparentBlackColor, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 300, padding: 20, borderRadius: 10, backgroundColor: '#FFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: palette.defaultIosButtonColor, fontSize: 16, fontWeight: '600' },
  buttonTextOff: { color: palette.defaultGreyColor, fontSize: 16, fontWeight: '600' },
});
