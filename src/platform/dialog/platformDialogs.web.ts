// The browser build: React Native's Alert shows nothing there, so the app
// queues its questions and the dialog host draws them in the page.
import { createQueuedDialogs } from './queuedDialogs';
import type { DialogPlatform } from './types';

export function createPlatformDialogs(): DialogPlatform {
  return createQueuedDialogs();
}
