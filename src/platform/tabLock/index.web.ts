// The browser build: one tab at a time works on the device's data, chosen
// through the Web Locks API (see browserTabLock).
import { CHANNEL_NAME, createBrowserTabLock, type LockRequester, type TabChannel } from './browserTabLock';
import type { TabLock } from './types';

export type { DataHolder, TabLock, TabLockState } from './types';

export function createAppTabLock(): TabLock {
  const locks = (typeof navigator !== 'undefined' ? navigator.locks : undefined) as LockRequester | undefined;
  const channel: TabChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  return createBrowserTabLock({
    locks: locks ?? null,
    channel,
    reload: () => window.location.reload(),
  });
}
