/** The device's hardware back button and leaving the application. */

/** Returns true when it took the press; a press nobody takes goes to the system. */
export type BackPressHandler = () => boolean;

export interface BackButtonPlatform {
  /** The handler added last hears a press first; returns the removal call. */
  subscribe(handler: BackPressHandler): () => void;
  /** Closes the application, where the platform lets an app close itself. */
  exitApp(): void;
}
