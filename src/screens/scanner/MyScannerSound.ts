import { unawaited } from '../../platform/idioms';
import { getScanSound } from '../../platform/sound/current';

/** The scan's beep and vibration; nobody waits for it and it reports nothing. */
export function MyScannerSound(): void {
  unawaited(getScanSound().beep(), 'The scan beep');
}
