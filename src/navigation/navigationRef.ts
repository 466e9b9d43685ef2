import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './routes';

/** The root navigation container, for code outside the screens (tests, the back-button rule). */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
