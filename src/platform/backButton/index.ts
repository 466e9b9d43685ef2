import { createSystemBackButton } from './systemBackButton';
import type { BackButtonPlatform, BackPressHandler } from './types';

export { createScriptedBackButton, type ScriptedBackButton } from './scriptedBackButton';
export type { BackButtonPlatform, BackPressHandler } from './types';

let platform: BackButtonPlatform | null = null;

/** The back-button facility in use: the injected one, else the platform's (created on first use). */
export function getBackButtonPlatform(): BackButtonPlatform {
  if (!platform) platform = createSystemBackButton();
  return platform;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setBackButtonPlatform(next: BackButtonPlatform | null): void {
  platform = next;
}

/** Listens to the back button; returns the removal call. */
export function onBackPress(handler: BackPressHandler): () => void {
  return getBackButtonPlatform().subscribe(handler);
}

export function exitApp(): void {
  getBackButtonPlatform().exitApp();
}

/** Whether the application can close itself (not in the browser). */
export function canExitApp(): boolean {
  return getBackButtonPlatform().canExitApp;
}

/** Whether the back press is the browser's Back (see `BackButtonPlatform.isBrowserBack`). */
export function isBrowserBack(): boolean {
  return getBackButtonPlatform().isBrowserBack;
}
