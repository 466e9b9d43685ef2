import { useSyncExternalStore } from 'react';

import { appTabLock } from '../../platform/tabLock/current';
import type { TabLockState } from '../../platform/tabLock/types';

/** Whether this tab works on the device's data; always "held" on phones. */
export function useTabLockState(): TabLockState {
  const lock = appTabLock();
  return useSyncExternalStore(lock.subscribe, lock.getState);
}
