/** The date picker on phones: the platform's own modal date (and time) picker. */
import React, { useState } from 'react';
import { TouchableOpacity, useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { useTranslation } from '../translations';
import { DATE_PICKER_LOAD_INSTANT, EARLIEST_DATE, toDate, type MyDatePickerModalProps } from './datePickerTypes';

export type { DateInput, MyDatePickerModalProps } from './datePickerTypes';

/**
 * `value` is not copied into state: the picker gets it anew on each draw, so a confirmed date
 * shows next time if the owner passes it back. The defaults apply to undefined, not to null.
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
  const scheme = useColorScheme();
  const [isOpen, setOpen] = useState(false);

  // The button labels are passed twice because iOS reads `confirmTextIOS` and `cancelTextIOS`,
  // while Android reads `positiveButton` and `negativeButton`. Change both pairs together.
  return (
    <>
      <TouchableOpacity testID={`${testID}.open.button`} disabled={!isTouchable} onPress={() => setOpen(true)}>
        {trigger}
      </TouchableOpacity>
      <DateTimePickerModal
        isVisible={isOpen}
        mode={isWithTime ? 'datetime' : 'date'}
        date={toDate(value)}
        minimumDate={toDate(minimumDate)}
        isDarkModeEnabled={scheme === 'dark'}
        textColor="black"
        confirmTextIOS={t('Confirm')}
        cancelTextIOS={t('CANCEL')}
        positiveButton={{ label: t('Confirm') }}
        negativeButton={{ label: t('CANCEL') }}
        confirmButtonTestID={`${testID}.confirm.button`}
        cancelButtonTestID={`${testID}.cancel.button`}
        onConfirm={(date) => {
          // The close is requested before the owner hears of the date, so it does not depend on
          // what `onChange` does. Cancel closes without calling the owner.
          setOpen(false);
          onChange?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
