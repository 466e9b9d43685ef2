/** The navigator as the customers list uses it. */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type React from 'react';

import type { FocusSource } from './useScreenFocus';

/**
 * Narrows the navigator to focus, dispatch, going back and the header's two sides, so code typed
 * against it depends on nothing else.
 */
export interface CustomersHeaderOptions {
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
}

export interface CustomersNavigation extends FocusSource {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  setOptions(options: CustomersHeaderOptions): void;
}

/**
 * An action the nearest navigator doesn't handle passes to its parents.
 */
export function toggleDrawer(navigation: CustomersNavigation): void {
  navigation.dispatch(DrawerActions.toggleDrawer());
}
