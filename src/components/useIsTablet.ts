import { useWindowDimensions } from 'react-native';

import { DeviceHelper } from '../utils/DeviceHelper';

/** `DeviceHelper.isTablet()` for a component: it draws again when a resize of the window changes the answer. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return DeviceHelper.isTablet({ width, height });
}
