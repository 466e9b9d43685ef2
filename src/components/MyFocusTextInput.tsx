/*
 * Wraps a text input so that its owner can move the focus to it through a ref without getting the
 * input itself. A few props get defaults here, and the rest pass through unchanged.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../icons';

export interface FocusTextInputHandle {
  textFocus(): void;
}

export interface MyFocusTextInputProps {
  multiline?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  selectTextOnFocus?: boolean;
  autoFocus?: boolean;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A single text input whose owner can focus it (`textFocus()`). */
export const MyFocusTextInput = forwardRef<FocusTextInputHandle, MyFocusTextInputProps>(function MyFocusTextInput(
  {
    multiline = false,
    autoCapitalize = 'none',
    selectTextOnFocus = true,
    autoFocus = false,
    placeholderTextColor = color().defaultPlaceHolderColor,
    ...passed
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The input is looked up when textFocus is called, not when the handle is made, so a call while
  // no input is mounted does nothing. The handle exposes nothing else, so clearing or blurring
  // from outside would need a new method here.
  useImperativeHandle(ref, () => ({ textFocus: () => input.current?.focus() }));
  return (
    <TextInput
      ref={input}
      multiline={multiline}
      autoCapitalize={autoCapitalize}
      selectTextOnFocus={selectTextOnFocus}
      autoFocus={autoFocus}
      placeholderTextColor={placeholderTextColor}
      {...passed}
    />
  );
});
