/** Phones (and tests that do not script tabs): one app, so the data is always this one's. */
import type { TabLock } from './types';

export function createHeldTabLock(): TabLock {
  return {
    getState: () => 'held',
    hasData: () => true,
    subscribe: () => () => undefined,
    takeOver: () => undefined,
    addDataHolder: () => undefined,
  };
}
