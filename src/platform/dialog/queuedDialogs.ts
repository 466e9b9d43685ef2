/**
 * Dialogs the app draws itself: in the browser, where React Native's Alert
 * shows nothing, and in tests. A question waits here until the dialog host
 * draws it and the user presses one of its buttons.
 */
import type { DialogPlatform, DialogQueue, PendingDialog } from './types';

export interface QueuedDialogs extends DialogPlatform {
  readonly queue: DialogQueue;
}

export function createQueuedDialogs(): QueuedDialogs {
  let waiting: PendingDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };

  const queue: DialogQueue = {
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    answer(id, buttonIndex) {
      const dialog = waiting.find((entry) => entry.id === id);
      const button = dialog?.buttons[buttonIndex];
      if (!dialog || !button) return;
      waiting = waiting.filter((entry) => entry !== dialog);
      notify();
      button.onPress?.();
    },
  };

  return {
    queue,
    show(request) {
      // A dialog without buttons could never be closed.
      const buttons = request.buttons.length > 0 ? [...request.buttons] : [{ text: 'OK' }];
      waiting = [...waiting, { ...request, buttons, id: nextId++ }];
      notify();
    },
  };
}
