/** The navigator as the customers list uses it, and its moves to other routes. */
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import type React from 'react';

import type { FocusSource } from './useScreenFocus';

export interface CustomersHeaderOptions {
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
}

export interface CustomersNavigation extends FocusSource {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  setOptions(options: CustomersHeaderOptions): void;
}

/** The record of the "Customers" route as this screen reads it. */
export interface CustomersRouteParams {
  activeDrawerItem?: string;
  isNewOrder?: boolean;
}

/** Returns to the route when the stack holds it (its record replaced), else opens it. */
export function openRoute(navigation: CustomersNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function toggleDrawer(navigation: CustomersNavigation): void {
  navigation.dispatch(DrawerActions.toggleDrawer());
}
