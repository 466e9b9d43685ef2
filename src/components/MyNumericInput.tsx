import React, { useImperativeHandle, useRef } from 'react';
import { TextInput, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { color } from '../icons/color';
import { acceptNumericEdit } from './numericEdit';

/**
 * Read once when the module loads, so it can serve as a default in the parameter list.
 */
const palette = color();
const doNothing = () => {};

export interface MyNumericInputHandle {
  /**
   * Focusing is the one thing an owner can do through the ref; the inner TextInput itself is not
   * handed out.
   */
  focus(): void;
}

export interface MyNumericInputProps {
  value?: number | string | null;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  selectTextOnFocus?: boolean;
  onPressIn?: () => void;
  editable?: boolean;
  /** A number above 0 caps what the user can type; none or 0 means no cap. */
  maxValue?: number;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  /** What a screen reader calls the field; without it the placeholder "0" would name it. */
  accessibilityLabel?: string;
  ref?: React.Ref<MyNumericInputHandle>;
}

/** An amount or quantity field; it only hands its owner texts that read as a decimal number. */
export function MyNumericInput({
  value,
  onChangeText,
  style,
  placeholder = '0',
  placeholderTextColor = palette.transparentBlackColor,
  selectTextOnFocus = true,
  onPressIn = doNothing,
  editable = true,
  maxValue,
  onSubmitEditing,
  autoFocus = false,
  onFocus,
  onBlur,
  testID = 'numeric.value.input',
  accessibilityLabel,
  ref,
}: MyNumericInputProps) {
  const fieldRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => fieldRef.current?.focus() }));

  const handleChange = (typed: string) => {
    const accepted = acceptNumericEdit(typed, maxValue);
    if (accepted !== null) onChangeText?.(accepted);
  };

  return (
    <TextInput
      ref={fieldRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      value={value === null || value === undefined ? '' : String(value)}
      onChangeText={handleChange}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      selectTextOnFocus={selectTextOnFocus}
      onPressIn={onPressIn}
      editable={editable}
      onSubmitEditing={onSubmitEditing}
      autoFocus={autoFocus}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType="numeric"
      inputMode="decimal"
      returnKeyType="done"
    />
  );
}
