import { createAppScanSound } from '.';
import type { ScanSound } from './types';

let sound: ScanSound | null = null;

/** The scan sound in use: the injected one, else the platform's (made on first use). */
export function getScanSound(): ScanSound {
  if (!sound) sound = createAppScanSound();
  return sound;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setScanSound(next: ScanSound | null): void {
  sound = next;
}
