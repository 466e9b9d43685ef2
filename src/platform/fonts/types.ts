/** Fonts the app ships for signs the platform's own fonts may lack. */
export interface AppFonts {
  /** Loads the shipped fonts; completes once they draw, and fails only where they cannot load (texts then keep the system's fonts). */
  load(): Promise<void>;
  /** What a currency text adds to its style so the currency sign draws: its font family where the platform needs one. */
  readonly currencyTextStyle: { fontFamily?: string };
}
