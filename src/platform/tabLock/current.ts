import { createAppTabLock } from '.';
import type { TabLock } from './types';

let lock: TabLock | null = null;

/** The app's one tab lock, made at its first use. */
export function appTabLock(): TabLock {
  if (!lock) lock = createAppTabLock();
  return lock;
}

/** Injects a lock (tests pass the scripted one); null goes back to the platform's. */
export function setTabLock(next: TabLock | null): void {
  lock = next;
}
