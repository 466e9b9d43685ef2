// Phones: expo-local-authentication. The browser has no biometric prompt
// (noBiometrics.ts); tests script one (scriptedBiometrics.ts).
import * as LocalAuthentication from 'expo-local-authentication';

import { NO_BIOMETRY, type BiometricsPlatform, type BiometryType } from './types';

function typeName(types: readonly LocalAuthentication.AuthenticationType[]): BiometryType {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

export function createExpoBiometrics(): BiometricsPlatform {
  return {
    async isSupported() {
      const [hasHardware, isEnrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hasHardware || !isEnrolled) throw new Error(NO_BIOMETRY);
      return typeName(await LocalAuthentication.supportedAuthenticationTypesAsync());
    },
    async authenticate(reason, options = {}) {
      // The module refuses an empty prompt message, and Android's prompt needs a title.
      if (!reason) throw new Error('A biometric prompt needs a reason');
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: !options.passcodeFallback,
      });
      return result.success;
    },
  };
}
