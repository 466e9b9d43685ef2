/*
 * Uses the expo-local-authentication prompt unless the bundler picks index.web.ts, which has none.
 */
import { createExpoBiometrics } from './expoBiometrics';
import type { BiometricsPlatform } from './types';

export type { BiometricOptions, BiometricsPlatform, BiometryType } from './types';

export function createAppBiometrics(): BiometricsPlatform {
  return createExpoBiometrics();
}
