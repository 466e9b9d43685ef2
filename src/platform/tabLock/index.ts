import { createHeldTabLock } from './heldTabLock';
import type { TabLock } from './types';

export type { DataHolder, TabLock, TabLockState } from './types';

/** Phones run one app at a time: the data is always this one's. */
export function createAppTabLock(): TabLock {
  return createHeldTabLock();
}
