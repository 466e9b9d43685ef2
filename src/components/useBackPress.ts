/**
 * Back presses for the pieces that take them before the work stack: a shown
 * modal (as Android's system gives the press to its open dialog first) and,
 * where the press is the browser's Back, the screen in view. Each listens
 * from the moment it shows and always runs the latest `onPress`, so a
 * redraw never moves it behind a listener that came after it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { isBrowserBack, onBackPress, type BackPressHandler } from '../platform/backButton';

function useListener(isListening: boolean, onPress: BackPressHandler): void {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(() => (isListening ? onBackPress(() => latest.current()) : undefined), [isListening]);
}

/** While `isShown`, a back press goes to `onPress` (closing the modal, or nothing while it waits for an answer). */
export function useBackPressWhileShown(isShown: boolean, onPress: () => void): void {
  useListener(isShown, () => {
    onPress();
    return true;
  });
}

/**
 * Where the back press is the browser's Back, the screen in view hears it
 * before the work stack: `onPress` returns true when it took the press (to
 * ask before leaving), false to leave it to the work stack's rule. Android's
 * hardware button keeps the work stack's rule alone.
 */
export function useBrowserBackPress(onPress: BackPressHandler): void {
  const isFocused = useIsFocused();
  useListener(isFocused && isBrowserBack(), onPress);
}
