/** The scanner's confirmation: a short beep with one vibration. */

/** A sound loaded and ready to play once. */
export interface LoadedSound {
  /** Plays to the end; completes when it has finished (or could not play). */
  play(): Promise<void>;
  release(): void;
}

/** What a platform offers for the beep; `beepWith` puts it together. */
export interface BeepParts {
  /** Loads the beep; rejects when it cannot. */
  load(): Promise<LoadedSound>;
  /** The platform's default short vibration; nothing where there is none. */
  vibrate(): void;
}

export interface ScanSound {
  /** Vibrates once and plays the beep; a beep that fails to load does neither. Never rejects. */
  beep(): Promise<void>;
}
