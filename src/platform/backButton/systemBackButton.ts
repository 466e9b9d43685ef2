// Phones: React Native's BackHandler. Only Android has a hardware back
// button; on iOS the subscription simply never hears a press.
import { BackHandler } from 'react-native';

import type { BackButtonPlatform } from './types';

export function createSystemBackButton(): BackButtonPlatform {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
    canExitApp: true,
    isBrowserBack: false,
  };
}
