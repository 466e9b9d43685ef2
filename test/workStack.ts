/**
 * Reading and driving the navigators of the running app in screen tests: the
 * main stack's routes, the work stack's routes, and opening a work route.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../src/navigation/navigationRef';
import type { AnyRouteParamList } from '../src/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface ShownRoute {
  name: string;
  params?: object;
}

function routesOf(state: AnyState | undefined): ShownRoute[] {
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params as object | undefined }));
}

/** The main stack's routes, bottom first. */
export function mainRoutes(): ShownRoute[] {
  return routesOf(navigationRef.getRootState());
}

function workState(): AnyState | undefined {
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'Home');
  const drawer = home?.state;
  return drawer?.routes.find((route) => route.name === 'AppStack')?.state;
}

/** The work stack's routes, bottom first; empty while "Home" is not shown. */
export function workRoutes(): ShownRoute[] {
  return routesOf(workState());
}

/** Shows "Home" alone in the main stack, as a sign-in does. */
export async function showHome(): Promise<void> {
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
  });
}

/** Opens a work route from the work screen shown, as a screen's "go to" does. */
export async function openWorkRoute<Name extends keyof AnyRouteParamList & string>(
  name: Name,
  params?: AnyRouteParamList[Name],
): Promise<void> {
  await act(async () => {
    navigationRef.navigate('Home', { screen: 'AppStack', params: { screen: name, params } });
  });
}
