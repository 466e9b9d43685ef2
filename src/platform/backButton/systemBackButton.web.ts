// The browser has no hardware back button: its Back button moves through the
// page's history, which historyBackButton.ts turns into the app's back press.
import { createHistoryBackButton } from './historyBackButton';
import type { BackButtonPlatform } from './types';

export function createSystemBackButton(): BackButtonPlatform {
  return createHistoryBackButton(window);
}
