import { createAppBiometrics } from '.';
import type { BiometricOptions, BiometricsPlatform } from './types';

let platform: BiometricsPlatform | null = null;

function current(): BiometricsPlatform {
  if (!platform) platform = createAppBiometrics();
  return platform;
}

/** Injects a facility (tests pass the scripted one); null goes back to the platform's. */
export function setBiometricsPlatform(next: BiometricsPlatform | null): void {
  platform = next;
}

/** The app's one access point to the biometric prompt (sign-in and settings). */
export const Biometrics = {
  isSupported: (options?: BiometricOptions) => current().isSupported(options),
  authenticate: (reason: string, options?: BiometricOptions) => current().authenticate(reason, options),
};
