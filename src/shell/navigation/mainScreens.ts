/** The component of each main route; a route's own issue puts its screen here. */
import type React from 'react';

import { createPlaceholderScreen } from './PlaceholderScreen';
import type { MainRouteName } from './routes';

export const mainScreens: Record<MainRouteName, React.ComponentType> = {
  LoginScreen: createPlaceholderScreen('LoginScreen'),
  Home: createPlaceholderScreen('Home'),
  SyncScreen: createPlaceholderScreen('SyncScreen'),
};
