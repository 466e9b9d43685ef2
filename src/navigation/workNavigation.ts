/**
 * The moves between routes that every screen uses. A name the work stack
 * does not know ("LoginScreen", "Home") is handed up to the drawer and then
 * to the main stack, by navigation and by reset alike, so a reset naming
 * "LoginScreen" replaces the whole main stack.
 */
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AnyRouteParamList } from './routes';

export type AnyRouteName = keyof AnyRouteParamList & string;

/** A route with its record, as a reset lists them. */
export type RouteEntry = {
  [Name in AnyRouteName]: { name: Name; params?: AnyRouteParamList[Name] };
}[AnyRouteName];

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;

/**
 * Goes back to the route of that name when the stack holds one (the screens
 * above it close and its record is replaced whole: fields not given are
 * gone), otherwise opens it on top.
 */
export function goToRoute<Name extends AnyRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: AnyRouteParamList[Name],
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Always a new screen on top, even when one of that name is open already. */
export function pushRoute<Name extends AnyRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: AnyRouteParamList[Name],
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** The current screen gives its place to another route. */
export function replaceRoute<Name extends AnyRouteName>(
  navigation: AnyNavigation,
  name: Name,
  params?: AnyRouteParamList[Name],
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** The stack holds exactly these routes afterwards, the last one shown. */
export function resetRoutes(navigation: AnyNavigation, routes: readonly RouteEntry[]): void {
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }));
}

export function goBack(navigation: AnyNavigation): void {
  navigation.goBack();
}

/** `goToRoute` for a route and record decided at run time (a row's screen). */
export function goToEntry(navigation: AnyNavigation, entry: RouteEntry): void {
  navigation.dispatch(CommonActions.navigate(entry.name, entry.params, { pop: true }));
}
