// Phones draw dialogs with the system's Alert; the browser build has its own
// variant (platformDialogs.web.ts), since Alert does nothing there.
import { createSystemDialogs } from './systemDialogs';
import type { DialogPlatform } from './types';

export function createPlatformDialogs(): DialogPlatform {
  return createSystemDialogs();
}
