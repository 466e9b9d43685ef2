// The browser has no hardware back button, and a page cannot close the tab
// it did not open: nothing to listen to, nothing to close.
import type { BackButtonPlatform } from './types';

export function createSystemBackButton(): BackButtonPlatform {
  return {
    subscribe: () => () => undefined,
    exitApp: () => undefined,
  };
}
