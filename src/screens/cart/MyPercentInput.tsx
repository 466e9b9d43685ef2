/**
 * The cart's percent field. While focused it keeps the text as typed, so
 * "2." stays on the way to "2.5"; unfocused it shows the stored percent
 * formatted (nothing for 0).
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { MyNumericInput, type MyNumericInputHandle } from '../../components/MyNumericInput';
import { formatDouble } from '../../utils/NumberUtils';
import { MAX_PERCENT, percentFromText } from '../../utils/orderArithmetic';

export interface MyPercentInputHandle {
  focus(): void;
}

export interface MyPercentInputProps {
  style?: StyleProp<TextStyle>;
  /** The percent. */
  value?: number;
  /** Receives the percent: 0 for a text that is no number, at most 100. */
  onChangeText?: (percent: number) => void;
  placeholder?: string;
  selectTextOnFocus?: boolean;
  onPressIn?: () => void;
  editable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  ref?: React.Ref<MyPercentInputHandle>;
}

const doNothing = () => {};

export function MyPercentInput({
  style,
  value = 0,
  onChangeText,
  placeholder = '0',
  selectTextOnFocus = true,
  onPressIn = doNothing,
  editable = true,
  testID = 'cart.percent.input',
  accessibilityLabel,
  ref,
}: MyPercentInputProps) {
  const fieldRef = useRef<MyNumericInputHandle>(null);
  // The typed text while the field is focused; null shows the stored percent.
  const [typed, setTyped] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => fieldRef.current?.focus() }));

  const shown = typed ?? (value > 0 ? formatDouble(value) : '');
  const onChange = (text: string) => {
    const percent = percentFromText(text);
    setTyped(Number(text) > MAX_PERCENT ? String(MAX_PERCENT) : text);
    onChangeText?.(percent);
  };

  return (
    <MyNumericInput
      ref={fieldRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      value={shown}
      onChangeText={onChange}
      placeholder={placeholder}
      selectTextOnFocus={selectTextOnFocus}
      onPressIn={onPressIn}
      editable={editable}
      onFocus={() => setTyped(value > 0 ? String(value) : '')}
      onBlur={() => setTyped(null)}
    />
  );
}
