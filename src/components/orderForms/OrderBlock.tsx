/**
 * The labelled row that order, payment and visit forms are columns of: a
 * caption over a value (with an optional discount pill or save-location
 * button), an amount input, a note input or a read-only text.
 */
import React from 'react';
import { TextInput, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import { color, SVGSaveLocationIcon } from '../../icons';
import { appFonts } from '../../platform/fonts';
import { hitSlopSettings } from '../../utils/constants';
import { MyNumericInput } from '../MyNumericInput';
import { sharedStyles } from '../sharedStyles';
import { orderBlockStyle as styles } from './orderBlockStyle';

const palette = { ...color(), black: '#000' };
const takePress = () => {};

export interface OrderBlockProps {
  /** Grey caption at the top of the text area. */
  title?: string;
  /** Text under the caption, shown only when non-empty (up to 10 lines). */
  value?: string | null;
  /** Colour of `value`; black for a view row, the link colour otherwise. */
  valueColor?: ColorValue;
  /** Element at the left of the text area. */
  icon?: React.ReactNode;
  /** Puts `icon` at the top instead of the middle. */
  iconOnTop?: boolean;
  /** Element at the right edge. */
  rightIcon?: React.ReactNode;
  /**
   * The row takes touches only when set. Without it the row is plain, and a
   * press goes to whatever encloses it (a picker's trigger). Set without
   * `onPress` it takes the press and does nothing: a locked row.
   */
  isTouchable?: boolean;
  /** Opacity while pressed; 0 when not given (pair 1 with a locked row). */
  activeOpacity?: number;
  onPress?: () => void;
  /** Rounds the top corners. */
  isFirstEl?: boolean;
  /** Rounds the bottom corners and draws no separator. */
  isLastEl?: boolean;
  /** The separator runs under the whole row instead of under the text area. */
  isFullBorder?: boolean;
  /** Above 0: a red pill with the percent follows the value. */
  discount?: number | null;
  /** The save-location button follows the value; it calls `onLocationPress`. */
  saveCurrentLocation?: boolean;
  onLocationPress?: () => void;
  /** Shows the amount input (`textInputValue`, `onTextChange`). */
  isPaymentAmount?: boolean;
  /** Shows the multi-line note input (`textInputValue`, `textPlaceHolder`, `onTextChange`). */
  isNote?: boolean;
  /** Shows `textInputValue` as plain text and makes `value` black. */
  isView?: boolean;
  /** The value is an amount with its currency sign, drawn in the currency's font. */
  isMoney?: boolean;
  textInputValue?: string | number | null;
  onTextChange?: (text: string) => void;
  /** False locks the amount and note inputs. */
  isTextEditable?: boolean;
  textPlaceHolder?: string;
  /** Prefix of the row's testIDs (`cart.customer` gives `cart.customer.row.button`, `.value.text`, ...). */
  testID?: string;
  /** The row's accessible name; the caption when not given. */
  accessibilityLabel?: string;
}

export function OrderBlock({
  title,
  value,
  valueColor,
  icon,
  iconOnTop = false,
  rightIcon,
  isTouchable = false,
  activeOpacity = 0,
  onPress,
  isFirstEl = false,
  isLastEl = false,
  isFullBorder = false,
  discount,
  saveCurrentLocation = false,
  onLocationPress,
  isPaymentAmount = false,
  isNote = false,
  isView = false,
  isMoney = false,
  textInputValue,
  onTextChange,
  isTextEditable = true,
  textPlaceHolder,
  testID = 'orderBlock',
  accessibilityLabel,
}: OrderBlockProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  const shownInput = textInputValue === undefined || textInputValue === null ? '' : String(textInputValue);
  const shownValueColor = valueColor ?? (isView ? palette.black : palette.defaultLinkColor);
  const isTextAreaLined = !isLastEl && !isFullBorder;
  const isRowLined = !isLastEl && isFullBorder;
  const rowStyle = [
    styles.row,
    iconOnTop && styles.rowIconOnTop,
    isFirstEl && styles.firstRow,
    isLastEl && styles.lastRow,
    isRowLined && sharedStyles.defaultBottomBorderStyle,
  ];

  const content = (
    <>
      {icon ? <View style={[styles.icon, iconOnTop && styles.iconOnTop]}>{icon}</View> : null}
      <View style={[styles.textArea, isTextAreaLined && sharedStyles.defaultBottomBorderStyle]}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {hasValue ? (
          <View style={[styles.valueLine, saveCurrentLocation && styles.valueLineWithLocation]}>
            <Text
              testID={`${testID}.value.text`}
              numberOfLines={10}
              style={[styles.value, { color: shownValueColor }, isMoney && appFonts.currencyTextStyle]}
            >
              {value}
            </Text>
            {saveCurrentLocation ? (
              <TouchableOpacity
                testID={`${testID}.location.button`}
                accessibilityRole="button"
                style={styles.locationButton}
                hitSlop={hitSlopSettings}
                onPress={onLocationPress}
              >
                <SVGSaveLocationIcon />
              </TouchableOpacity>
            ) : null}
            {discount !== undefined && discount !== null && discount > 0 ? (
              <View testID={`${testID}.discount.view`} style={styles.discountPill}>
                <Text style={styles.discountText} numberOfLines={1} adjustsFontSizeToFit>{`${discount}%`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {isPaymentAmount ? (
          <MyNumericInput
            testID={`${testID}.amount.input`}
            style={styles.amountInput}
            value={shownInput}
            onChangeText={onTextChange}
            editable={isTextEditable}
          />
        ) : null}
        {isNote ? (
          <TextInput
            testID={`${testID}.note.input`}
            accessibilityLabel={title}
            style={styles.noteInput}
            value={shownInput}
            placeholder={textPlaceHolder}
            placeholderTextColor={palette.defaultPlaceHolderColor}
            onChangeText={onTextChange}
            editable={isTextEditable}
            multiline
          />
        ) : null}
        {isView && shownInput !== '' ? (
          <Text testID={`${testID}.view.text`} style={styles.viewText}>
            {shownInput}
          </Text>
        ) : null}
      </View>
      {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
    </>
  );

  if (!isTouchable) {
    return (
      <View testID={`${testID}.row.view`} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`${testID}.row.button`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      style={rowStyle}
      activeOpacity={activeOpacity}
      onPress={onPress ?? takePress}
    >
      {content}
    </TouchableOpacity>
  );
}
