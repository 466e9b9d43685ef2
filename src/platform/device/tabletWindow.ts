import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

/** The shorter side from which a window is laid out as a tablet (the usual 600 dp line of Android's layouts). */
export const TABLET_MIN_SHORTER_SIDE = 600;

/** The browser's tablet test: a window whose shorter side is at least 600 px. */
export function isTabletWindow(window: WindowSize): boolean {
  return Math.min(window.width, window.height) >= TABLET_MIN_SHORTER_SIDE;
}

/** The app's window as it is now. */
export function currentWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
