/** The component of each main route; a route's screen replaces its placeholder here. */
import type React from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SyncScreen } from '../sync/SyncScreen';
import type { MainRouteName } from '../../navigation/routes';
import type { MainScreenProps } from '../../navigation/screenProps';

export const mainScreens: { [R in MainRouteName]: React.ComponentType<MainScreenProps<R>> } = {
  LoginScreen,
  Home: HomeScreen,
  SyncScreen,
};
