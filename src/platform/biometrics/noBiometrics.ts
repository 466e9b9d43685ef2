import { NO_BIOMETRY, type BiometricsPlatform } from './types';

/** A platform without a biometric prompt: the support query fails, so no biometric sign-in is offered. */
export function createNoBiometrics(): BiometricsPlatform {
  return {
    isSupported: () => Promise.reject(new Error(NO_BIOMETRY)),
    authenticate: async () => false,
  };
}
