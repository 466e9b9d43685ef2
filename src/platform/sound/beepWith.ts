/** The beep's order, shared by every platform: load, then vibrate and play, then release. */
import type { BeepParts, ScanSound } from './types';

export function beepWith(parts: BeepParts): ScanSound {
  return {
    async beep() {
      let sound;
      try {
        sound = await parts.load();
      } catch {
        // No sound: the read goes on silently and without vibration.
        return;
      }
      try {
        parts.vibrate();
        await sound.play();
      } catch {
        // A failed play leaves nothing to report.
      } finally {
        sound.release();
      }
    },
  };
}
