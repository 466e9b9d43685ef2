/**
 * The props every route screen takes, built on the navigators' own screen
 * props: a work screen's navigation knows its own stack and, through the
 * drawer, the main stack above it, so a move to "LoginScreen" type-checks
 * as well as one to "Products".
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { DrawerParamList, MainRouteName, MainStackParamList, WorkRouteName, WorkStackParamList } from './routes';

/** A screen of the main stack ("LoginScreen", "Home", "SyncScreen"). */
export type MainScreenProps<Name extends MainRouteName> = StackScreenProps<MainStackParamList, Name>;

/** A screen of the work stack, e.g. `WorkScreenProps<'Customers'>`. */
export type WorkScreenProps<Name extends WorkRouteName> = CompositeScreenProps<
  StackScreenProps<WorkStackParamList, Name>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'AppStack'>, MainScreenProps<'Home'>>
>;

/**
 * The navigation a body shared by several routes is handed (the nearby map
 * inside the customers list and on its own route): any work screen's.
 */
export type WorkNavigationProp = WorkScreenProps<WorkRouteName>['navigation'];
