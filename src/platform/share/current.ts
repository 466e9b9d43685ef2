import { createAppShareSheet } from '.';
import type { ShareSheet } from './types';

let sheet: ShareSheet | null = null;

/** The share sheet in use: the injected one, else the platform's (made on first use). */
export function getShareSheet(): ShareSheet {
  if (!sheet) sheet = createAppShareSheet();
  return sheet;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setShareSheet(next: ShareSheet | null): void {
  sheet = next;
}
