/**
 * What the drawer's panel does with the navigation: rebuild the work stack
 * around one root, sign out, change to another account.
 */
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import { unawaited } from '../../platform/idioms';
import { discardBasket } from '../../services/basket';
import { UserService } from '../../services/UserService';
import { StoreAccess } from '../../store/StoreAccess';
import type { UserRecord } from '../../types/records';
import { LocalStorage } from '../../utils/LocalStorage';
import type { DrawerItemName } from '../../navigation/routes';
import { resetRoutes } from '../../navigation/workNavigation';

export type DrawerNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'reset' | 'navigate'> & {
  closeDrawer(): void;
};

/** Whether the work stack shows only its root screen (or has not started yet). */
function isWorkStackAtRoot(drawerState: Pick<NavigationState, 'routes'>): boolean {
  const stack = drawerState.routes.find((route) => route.name === 'AppStack')?.state;
  return !stack || (stack.index ?? 0) === 0;
}

/**
 * An item of the menu. The one that is highlighted already only closes the
 * panel on its own root, and otherwise drops the screens above that root;
 * another item rebuilds the stack around itself, becomes the highlighted one
 * and drops the basket being built.
 */
export function pressDrawerItem(
  navigation: DrawerNavigation,
  drawerState: Pick<NavigationState, 'routes'>,
  item: DrawerItemName,
  activeItem: string,
): void {
  if (item === activeItem && isWorkStackAtRoot(drawerState)) {
    navigation.closeDrawer();
    return;
  }
  navigation.reset({
    index: 0,
    routes: [
      { name: 'AppStack', state: { index: 0, routes: [{ name: item, params: { activeDrawerItem: activeItem } }] } },
    ],
  });
  navigation.closeDrawer();
  if (item !== activeItem) {
    StoreAccess.setActiveDrawerItem(item);
    discardBasket();
  }
}

/** The log-out row: the login screen replaces everything first, then the sign-out runs. */
export async function logOutFromDrawer(navigation: DrawerNavigation): Promise<void> {
  resetRoutes(navigation, [{ name: 'LoginScreen', params: { isLogout: true } }]);
  await UserService.logOutUser();
}

/**
 * Another stored account: the current one signs out, the picked login waits
 * in "lastLoggedInUser" for the login screen, which signs it in with its own
 * credentials. Nothing of the picked account opens before that sign-in.
 */
export async function switchToAccount(navigation: DrawerNavigation, user: UserRecord): Promise<void> {
  await UserService.logOutUser();
  await LocalStorage.setItem(LocalStorage.key.key_lastLoggedInUser, user.login ?? '');
  resetRoutes(navigation, [{ name: 'LoginScreen', params: { isLogout: true } }]);
}

export function startLogOutFromDrawer(navigation: DrawerNavigation): void {
  unawaited(logOutFromDrawer(navigation), 'Signing out');
}
