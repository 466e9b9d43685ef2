import { useEffect, useState } from 'react';

/** The part of a navigator the focus rule needs. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/** Whether the screen has focus; without a navigator (embedded in a dialog) it has focus while shown. */
export function useScreenFocus(navigation: FocusSource | undefined): boolean {
  const [isFocused, setIsFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}
