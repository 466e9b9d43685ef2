/** The device's biometric prompt, as the sign-in and the settings use it. */

/** The names the screens show and pick drawings by. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricOptions {
  /** Whether the device passcode may stand in for the biometry. */
  passcodeFallback?: boolean;
}

export interface BiometricsPlatform {
  /** Completes with the biometry type; rejects when the device offers none (no hardware or nothing enrolled). */
  isSupported(options?: BiometricOptions): Promise<BiometryType>;
  /**
   * Shows the system prompt with `reason` as its message (phones refuse an empty one).
   * Completes true when the user was recognised, false when the prompt failed or was cancelled.
   */
  authenticate(reason: string, options?: BiometricOptions): Promise<boolean>;
}

export const NO_BIOMETRY = 'No biometric hardware';
