import * as LocalAuthentication from 'expo-local-authentication';

import { createExpoBiometrics } from '../expoBiometrics';
import { createNoBiometrics } from '../noBiometrics';
import { NO_BIOMETRY } from '../types';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);

function device(hasHardware: boolean, isEnrolled: boolean, types: number[]) {
  mocked.hasHardwareAsync.mockResolvedValue(hasHardware);
  mocked.isEnrolledAsync.mockResolvedValue(isEnrolled);
  mocked.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

describe('phone biometrics', () => {
  // Face recognition wins when a phone offers both kinds; iris alone or an empty list falls back
  // to the general name.
  it.each([
    [[2], 'FaceID'],
    [[1], 'TouchID'],
    [[1, 2], 'FaceID'],
    [[3], 'Biometrics'],
    [[], 'Biometrics'],
  ])('names the types %j as %s', async (types, name) => {
    device(true, true, types);
    await expect(createExpoBiometrics().isSupported({ passcodeFallback: false })).resolves.toBe(name);
  });

  // Either condition missing is enough to reject, even though a face sensor type is reported.
  it.each([
    [false, true],
    [true, false],
  ])('fails without hardware (%s) or enrolment (%s)', async (hasHardware, isEnrolled) => {
    device(hasHardware, isEnrolled, [2]);
    await expect(createExpoBiometrics().isSupported()).rejects.toThrow(NO_BIOMETRY);
  });

  it('prompts with the reason and lets the passcode stand in only when asked', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    const biometrics = createExpoBiometrics();
    await expect(biometrics.authenticate('Sign In', { passcodeFallback: true })).resolves.toBe(true);
    // The option is passed on inverted: passcodeFallback true becomes disableDeviceFallback false,
    // and leaving it out gives true.
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Sign In',
      disableDeviceFallback: false,
    });
    mocked.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate('Sign In')).resolves.toBe(false);
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Sign In',
      disableDeviceFallback: true,
    });
  });

  it('never shows a prompt without a reason', async () => {
    // Drops the calls recorded by the previous test, which would otherwise fail the check below.
    mocked.authenticateAsync.mockClear();
    await expect(createExpoBiometrics().authenticate('')).rejects.toThrow();
    expect(mocked.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('a platform without biometrics', () => {
  it('fails the support query and recognises nobody', async () => {
    const none = createNoBiometrics();
    await expect(none.isSupported()).rejects.toThrow(NO_BIOMETRY);
    await expect(none.authenticate('Sign In')).resolves.toBe(false);
  });
});
