import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { isBrowserBack, onBackPress, type BackPressHandler } from '../platform/backButton';

/**
 * Where the back press is the browser's Back, the screen in view hears it
 * before the work stack: `onPress` returns true when it took the press (to
 * ask before leaving), false to leave it to the work stack's rule. Android's
 * hardware button keeps the work stack's rule alone.
 */
export function useBrowserBackPress(onPress: BackPressHandler): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused || !isBrowserBack()) return undefined;
    return onBackPress(onPress);
  }, [isFocused, onPress]);
}
