import { createPlatformDialogs } from './platformDialogs';
import type { DialogPlatform, DialogRequest } from './types';

export { createQueuedDialogs, type QueuedDialogs } from './queuedDialogs';
export type {
  DialogButton,
  DialogButtonStyle,
  DialogPlatform,
  DialogQueue,
  DialogRequest,
  PendingDialog,
} from './types';

let platform: DialogPlatform | null = null;
const platformListeners = new Set<() => void>();

/** The dialog facility in use: the injected one, else the platform's (created on first use). */
export function getDialogPlatform(): DialogPlatform {
  if (!platform) platform = createPlatformDialogs();
  return platform;
}

/** Injects a facility (tests pass a queued one); null goes back to the platform's. */
export function setDialogPlatform(next: DialogPlatform | null): void {
  platform = next;
  for (const listener of [...platformListeners]) listener();
}

/** Hears of every injection, so a mounted host follows the facility in use. */
export function onDialogPlatformChange(listener: () => void): () => void {
  platformListeners.add(listener);
  return () => {
    platformListeners.delete(listener);
  };
}

export function showDialog(request: DialogRequest): void {
  getDialogPlatform().show(request);
}
