/**
 * The settings' switch for sign-in by the device's biometric prompt: whether
 * it stands on for a user, and the steps of turning it on or off. It is on
 * when the stored flag reads true and the generic credential entry holds that
 * user's login (letter case ignored); the login screen reads the same two.
 *
 * Turning it on writes the generic entry before the flag, so the flag never
 * says on while the entry holds nobody's or another user's credentials.
 */
import { errorMessage } from '../../platform/idioms';
import { Biometrics } from '../../platform/biometrics/current';
import { getSecureStore } from '../../platform/secureStore';
import { faceIdSettings } from '../../utils/constants';
import { BIO_AUTH_ENABLED_KEY, LocalStorage } from '../../utils/LocalStorage';
import { UserService } from '../UserService';

export type EnableOutcome =
  | { kind: 'enabled' }
  /** The device offers no biometry: nothing was stored. */
  | { kind: 'unsupported' }
  /** The prompt failed, was cancelled or did not recognise the user: the flag reads false. */
  | { kind: 'refused' }
  /** The credentials could not be read or written: flag and entry as they were; the message, if any. */
  | { kind: 'failed'; message: string | null };

function isSameLogin(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export async function isBiometricSignInOn(login: string): Promise<boolean> {
  if (login === '') return false;
  const [flag, generic] = await Promise.all([
    LocalStorage.getItem(BIO_AUTH_ENABLED_KEY),
    getSecureStore()
      .getGenericCredentials()
      .catch(() => null),
  ]);
  return flag === true && generic !== null && isSameLogin(generic.username, login);
}

/**
 * Asks for the biometry, then makes the user's own credentials the ones the
 * prompt unlocks. `reason` is the prompt's message, which phones refuse empty.
 */
export async function enableBiometricSignIn(login: string, reason: string): Promise<EnableOutcome> {
  try {
    await Biometrics.isSupported({ passcodeFallback: false });
  } catch {
    return { kind: 'unsupported' };
  }
  const isRecognised = await Biometrics.authenticate(reason, faceIdSettings).catch(() => false);
  if (!isRecognised) {
    await LocalStorage.setItem(BIO_AUTH_ENABLED_KEY, 'false');
    return { kind: 'refused' };
  }
  // As stored for the login, its letter case included: the offline sign-in matches it exactly.
  const credentials = await UserService.getCredentialInfo(login);
  if (!credentials) return { kind: 'failed', message: null };
  try {
    await getSecureStore().setGenericCredentials(credentials);
  } catch (error) {
    return { kind: 'failed', message: errorMessage(error) };
  }
  const isWritten = await LocalStorage.setItem(BIO_AUTH_ENABLED_KEY, 'true');
  return isWritten ? { kind: 'enabled' } : { kind: 'failed', message: null };
}

export async function disableBiometricSignIn(): Promise<void> {
  await LocalStorage.setItem(BIO_AUTH_ENABLED_KEY, 'false');
  await getSecureStore()
    .removeGenericCredentials()
    .catch(() => undefined);
}
