/** Tests: a tab lock whose state the test sets, recording each take-over asked for. */
import type { DataHolder, TabLock, TabLockState } from './types';

/**
 * Adds to the plain lock what a test needs to drive it and to look at what the code under test did
 * with it.
 */
export interface ScriptedTabLock extends TabLock {
  setState(next: TabLockState): void;
  readonly takeOverCount: number;
  readonly holders: readonly DataHolder[];
}

export function createScriptedTabLock(initial: TabLockState = 'held'): ScriptedTabLock {
  let state = initial;
  let takeOverCount = 0;
  const listeners = new Set<() => void>();
  const holders: DataHolder[] = [];
  return {
    getState: () => state,
    // Follows from the state alone: a tab that is letting go still has the data, as its holders
    // are finishing.
    hasData: () => state === 'held' || state === 'lettingGo',
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver() {
      // Only counts; the state stays as it is until the test calls `setState`.
      takeOverCount += 1;
    },
    addDataHolder: (holder) => holders.push(holder),
    setState(next) {
      state = next;
      // Listeners are called even when the state is the same as before.
      for (const listener of [...listeners]) listener();
    },
    // A getter, because a plain property would keep the 0 it had at creation.
    get takeOverCount() {
      return takeOverCount;
    },
    holders,
  };
}
