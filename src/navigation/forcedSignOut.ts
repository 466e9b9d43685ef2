/**
 * The way out after the server refused the stored credentials ("Login
 * error"): the main stack becomes the login screen alone, and the sign-out
 * starts in the same turn, so the forgotten credentials are gone before the
 * new login screen reads them.
 */
import { unawaited } from '../platform/idioms';
import { UserService } from '../services/UserService';
import { resetRoutes, type AnyNavigation } from './workNavigation';

export function signOutAfterLoginError(navigation: AnyNavigation): void {
  resetRoutes(navigation, [{ name: 'LoginScreen' }]);
  unawaited(UserService.logOutUser(), 'Signing out after the failed sign-in');
}
