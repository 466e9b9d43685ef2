/*
 * Wraps a TextInput with settings that suit a password: hidden text, no capitals, no correction.
 * The owner holds the text and can move the focus here through the ref, for example from the field
 * before it.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../icons';
import type { FocusTextInputHandle } from './MyFocusTextInput';

export interface MyPasswordInputProps {
  /**
   * Hidden unless the owner passes false, as a "show password" switch would.
   */
  secureTextEntry?: boolean;
  placeholderTextColor?: string;
  /** The "done" key. */
  onSubmitEditing?: () => void;
  value?: string;
  style?: StyleProp<TextStyle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** A password input whose "done" key submits and whose owner can focus it (`textFocus()`). */
export const MyPasswordInput = forwardRef<FocusTextInputHandle, MyPasswordInputProps>(function MyPasswordInput(
  {
    secureTextEntry = true,
    placeholderTextColor = color().defaultPlaceHolderColor,
    onSubmitEditing = () => undefined,
    ...passed
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ textFocus: () => input.current?.focus() }));
  // The remaining props are spread last, so they win over the settings above them. The wrapper
  // around onSubmitEditing keeps the input's event object from reaching the owner's handler, which
  // takes no argument.
  return (
    <TextInput
      ref={input}
      autoCapitalize="none"
      autoCorrect={false}
      selectTextOnFocus
      returnKeyType="done"
      secureTextEntry={secureTextEntry}
      placeholderTextColor={placeholderTextColor}
      onSubmitEditing={() => onSubmitEditing()}
      {...passed}
    />
  );
});
