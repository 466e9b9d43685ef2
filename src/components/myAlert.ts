import { showDialog } from '../platform/dialog';

/**
 * The yes/no question of the app: the first button in the cancel style, the
 * second in the destructive style. Returns at once; the answer arrives through
 * the pressed button's callback.
 */
export function myAlert(
  title: string,
  message: string,
  firstText: string,
  onFirstPress: (() => void) | undefined,
  secondText: string,
  onSecondPress: (() => void) | undefined,
): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: firstText, style: 'cancel', onPress: onFirstPress },
      { text: secondText, style: 'destructive', onPress: onSecondPress },
    ],
  });
}
