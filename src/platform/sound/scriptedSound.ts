/** The beep for tests: counts what happened, and can fail to load. */
import { beepWith } from './beepWith';
import type { ScanSound } from './types';

export interface ScriptedScanSound extends ScanSound {
  /**
   * Running totals since creation, never reset: two successful beeps on one instance leave every
   * count at 2.
   */
  readonly counts: { loads: number; vibrations: number; plays: number; releases: number };
  failLoading(isFailing: boolean): void;
}

export function createScriptedScanSound(): ScriptedScanSound {
  const counts = { loads: 0, vibrations: 0, plays: 0, releases: 0 };
  let isFailing = false;
  // Built on the shared beepWith, so the counts reflect the same order and error handling as the
  // platforms' beeps.
  const sound = beepWith({
    async load() {
      counts.loads += 1;
      if (isFailing) throw new Error('No sound file');
      return {
        play: async () => {
          counts.plays += 1;
        },
        release: () => {
          counts.releases += 1;
        },
      };
    },
    vibrate: () => {
      counts.vibrations += 1;
    },
  });
  return {
    ...sound,
    counts,
    failLoading(next) {
      // Read at each load, so the setting holds for all later beeps until changed.
      isFailing = next;
    },
  };
}
