/** The component of each main route; a route's screen replaces its placeholder here. */
import type { StackScreenProps } from '@react-navigation/stack';
import type React from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SyncScreen } from '../sync/SyncScreen';
import type { MainRouteName, MainStackParamList } from './routes';

export const mainScreens: { [R in MainRouteName]: React.ComponentType<StackScreenProps<MainStackParamList, R>> } = {
  LoginScreen,
  Home: HomeScreen,
  SyncScreen,
};
