/**
 * The online sign-in that opens every run and single upload, with the
 * credentials stored for the current user's login: it gives the run a new
 * access token. Without stored credentials it fails like a refused login.
 * With `isSettledLater` it returns before the sign-in's settings row and
 * merged publication; the run awaits `UserService.whenSignInsSettled()`
 * before it reads or writes the user's tables.
 */
import { UserService } from '../../services/UserService';
import { StoreAccess } from '../../store/StoreAccess';
import { isRunCurrent } from './runScope';

export async function freshLogin(isSettledLater = false): Promise<boolean> {
  try {
    const login = StoreAccess.getCurrentUser()?.login;
    if (typeof login !== 'string' || login === '') return false;
    const credentials = await UserService.getCredentialInfo(login);
    if (!credentials) return false;
    if (!isRunCurrent()) return false;
    const signedIn = await UserService.renewSignIn(
      credentials.username,
      credentials.password,
      isRunCurrent,
      isSettledLater,
    );
    return signedIn.success === true;
  } catch {
    return false;
  }
}
