// The browser has no biometric prompt: expo-local-authentication reports no
// hardware there, so the support query simply fails.
import { createNoBiometrics } from './noBiometrics';
import type { BiometricsPlatform } from './types';

export type { BiometricOptions, BiometricsPlatform, BiometryType } from './types';

export function createAppBiometrics(): BiometricsPlatform {
  return createNoBiometrics();
}
