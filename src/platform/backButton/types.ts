/** The device's back press (Android's hardware button, the browser's Back) and leaving the application. */

/** Returns true when it took the press; a press nobody takes goes to the system. */
export type BackPressHandler = () => boolean;

export interface BackButtonPlatform {
  /** The handler added last hears a press first; returns the removal call. */
  subscribe(handler: BackPressHandler): () => void;
  /** Closes the application, where the platform lets an app close itself. */
  exitApp(): void;
  /** Whether `exitApp` can close the application (a page cannot close the browser's tab). */
  readonly canExitApp: boolean;
  /**
   * Whether the press is the browser's Back: a user takes it for the screen's
   * own back arrow, so a screen whose arrow asks before leaving asks the same
   * on a press. Android's hardware button follows the work stack's rule alone.
   */
  readonly isBrowserBack: boolean;
}
