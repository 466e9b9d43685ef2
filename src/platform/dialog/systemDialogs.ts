/** Phones: the system's own alert dialog. */
import { Alert } from 'react-native';

import type { DialogPlatform } from './types';

export function createSystemDialogs(): DialogPlatform {
  return {
    queue: null,
    show({ title, message, buttons }) {
      Alert.alert(
        title,
        message,
        buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
        // Only a button answers: a tap beside the dialog on Android must not drop the question.
        { cancelable: false },
      );
    },
  };
}
