/**
 * The browser's Back as the app's back press, through the page's history.
 * The address never changes (the app keeps no route in it), so the page
 * holds one entry of its own, marked in its state, above the entry the page
 * was opened with, for as long as anybody listens. Back leaves that entry:
 * the listeners hear a press, and the entry is put back at once, so the next
 * Back is a press again, and Forward finds nothing (a new entry drops those
 * ahead of it). A press nobody takes goes on to the page before this one.
 * Once nobody listens (the login screen), the entry is dropped and Back is
 * the browser's own.
 */
import { isRecord } from '../idioms';
import type { BackButtonPlatform, BackPressHandler } from './types';

/** The parts of `window` this uses, so tests can hand in a page of their own. */
export interface HistoryPage {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const MARK = 'velmoraBackPress';

function isOwnEntry(state: unknown): boolean {
  return isRecord(state) && state[MARK] === true;
}

export function createHistoryBackButton(page: HistoryPage): BackButtonPlatform {
  const handlers: BackPressHandler[] = [];
  // Set while the page goes back off its own entry by itself, until the browser reports it.
  let isDroppingOwnEntry = false;

  const pushOwnEntry = (): void => page.history.pushState({ [MARK]: true }, '', page.location.href);

  const ensureOwnEntry = (): void => {
    // A drop under way puts the entry back once it is done; a reloaded page still stands on its entry.
    if (isDroppingOwnEntry || isOwnEntry(page.history.state)) return;
    pushOwnEntry();
  };

  page.addEventListener('popstate', (event) => {
    if (isDroppingOwnEntry) {
      isDroppingOwnEntry = false;
      if (handlers.length > 0) pushOwnEntry();
      return;
    }
    if (handlers.length === 0 || isOwnEntry(event.state)) return;
    const isTaken = [...handlers].reverse().some((handler) => handler());
    if (!isTaken) page.history.back();
    else if (handlers.length > 0) pushOwnEntry();
  });

  return {
    canExitApp: false,
    isBrowserBack: true,
    subscribe(handler) {
      handlers.push(handler);
      ensureOwnEntry();
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0 && !isDroppingOwnEntry && isOwnEntry(page.history.state)) {
          isDroppingOwnEntry = true;
          page.history.back();
        }
      };
    },
    // A page cannot close the tab it did not open.
    exitApp: () => undefined,
  };
}
