import type { BackButtonPlatform, BackPressHandler } from './types';

export interface ScriptedBackButton extends BackButtonPlatform {
  /** Presses the back button: the handlers hear it newest first; true when one took it. */
  press(): boolean;
  /** How many times the app asked to close itself. */
  readonly exitCount: number;
  /** How many handlers are listening. */
  readonly listenerCount: number;
}

/** A back button that tests press themselves; by default Android's (it can close the app). */
export function createScriptedBackButton(
  kind: Partial<Pick<BackButtonPlatform, 'canExitApp' | 'isBrowserBack'>> = {},
): ScriptedBackButton {
  const { canExitApp = true, isBrowserBack = false } = kind;
  const handlers: BackPressHandler[] = [];
  let exitCount = 0;
  return {
    canExitApp,
    isBrowserBack,
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp() {
      exitCount += 1;
    },
    press() {
      return [...handlers].reverse().some((handler) => handler());
    },
    get exitCount() {
      return exitCount;
    },
    get listenerCount() {
      return handlers.length;
    },
  };
}
