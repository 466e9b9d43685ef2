import type { BackButtonPlatform, BackPressHandler } from './types';

export interface ScriptedBackButton extends BackButtonPlatform {
  /** Presses the back button: the handlers hear it newest first; true when one took it. */
  press(): boolean;
  /** How many times the app asked to close itself. */
  readonly exitCount: number;
  /** How many handlers are listening. */
  readonly listenerCount: number;
}

/** A back button that tests press themselves. */
export function createScriptedBackButton(): ScriptedBackButton {
  const handlers: BackPressHandler[] = [];
  let exitCount = 0;
  return {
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
