/** The rows of the customer editor: text fields, phone rows, the add button, address and discount fields. */
import React from 'react';
import { Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { MyFocusTextInput } from '../../components/MyFocusTextInput';
import { MyNumericInput } from '../../components/MyNumericInput';
import { SVGLocationPinIcon, SVGPlusIcon } from '../../icons';
import { color } from '../../icons/color';
import { hitSlopSettings } from '../../utils/constants';
import { customerEditStyle as styles } from './customerEditStyle';

/**
 * Read once when the module loads and shared by the icons of the rows below, so a render never
 * asks for the colours again.
 */
const palette = color();

/**
 * The field keeps no text of its own: the parent owns the value and passes it back after each
 * change.
 */
export interface CustomerInfoTextInputProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, it becomes 'default'; the first phone row passes 'numeric'.
   */
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * A controlled input: typed text goes out through onChangeText and shows again only as the next
 * value, so a parent that drops a change also drops it from the box. Auto-capitalising is off,
 * which leaves the case of the text to the user. The caption is also the label a screen reader
 * speaks.
 */
export function CustomerInfoTextInput({
  title,
  value,
  onChangeText,
  keyboardType = 'default',
  testID,
}: CustomerInfoTextInputProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{title}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize="none"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

export interface CustomerEditPhoneItemProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Not used at index 0, because that branch draws no remove button.
   */
  onRemovePress: () => void;
  title: string;
  /** The row's position, 0 for the first. */
  index: number;
  /**
   * Spoken only, placed before the row's title: "Remove" with "Phone 2" is read as "Remove Phone
   * 2".
   */
  removeLabel: string;
}

/** The first phone takes any text on the numeric keyboard; later ones are numbers with a remove button. */
export function CustomerEditPhoneItem({
  value,
  onChangeText,
  onRemovePress,
  title,
  index,
  removeLabel,
}: CustomerEditPhoneItemProps): React.JSX.Element {
  // Built from the position and not from the number itself: index 2 gives
  // customerEdit.phone.2.input, whatever phone stands there.
  const testID = `customerEdit.phone.${index}.input`;
  // The keyboard type only picks which keys are offered and filters nothing, so pasted letters or
  // signs still reach onChangeText from this row.
  if (index === 0) {
    return (
      <CustomerInfoTextInput
        title={title}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        testID={testID}
      />
    );
  }
  // The icon is a plus; the 45 degree turn in styles.removeButton makes it a cross. Taking that
  // turn out of the style would make this button look like the add button.
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.inputLine}>
        <View style={styles.inputGrow}>
          <MyNumericInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder=""
            selectTextOnFocus={false}
            accessibilityLabel={title}
            testID={testID}
          />
        </View>
        <TouchableOpacity
          style={styles.removeButton}
          onPress={onRemovePress}
          hitSlop={hitSlopSettings}
          accessibilityRole="button"
          accessibilityLabel={`${removeLabel} ${title}`}
          testID={`customerEdit.phone.${index}.remove.button`}
        >
          <SVGPlusIcon
            width={18}
            height={18}
            viewBox="0 0 25 25"
            fill={palette.defaultGreyColor}
            stroke={palette.defaultGreyColor}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Only reports the press; the parent adds the row and passes it back as another phone item. The
 * testID is fixed, so it names one button as long as the form draws a single one.
 */
export function AddPhoneButton({ onPress, title }: { onPress: () => void; title: string }): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.addPhone}
      onPress={onPress}
      accessibilityRole="button"
      testID="customerEdit.addPhone.button"
    >
      <Text style={styles.addPhoneText}>{title}</Text>
      <SVGPlusIcon
        width={16}
        height={16}
        viewBox="0 0 25 25"
        fill={palette.defaultLinkColor}
        stroke={palette.defaultLinkColor}
      />
    </TouchableOpacity>
  );
}

export interface CustomerEditAddressItemProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The press carries no arguments, so the parent must already know which address row it belongs
   * to.
   */
  onGeoLIconPress: () => void;
  /**
   * Spoken only: the pin is drawn without text, so this is its one description for a screen
   * reader.
   */
  mapLabel: string;
  /**
   * A prefix, not the full id: the input adds ".input" and the pin ".map.button".
   */
  testID: string;
}

/**
 * Typing and the map press are two separate ways out of this row. Nothing here writes a chosen
 * place into the box; it appears only when the parent passes a new value.
 */
export function CustomerEditAddressItem({
  title,
  value,
  onChangeText,
  onGeoLIconPress,
  mapLabel,
  testID,
}: CustomerEditAddressItemProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.inputLine}>
        <View style={styles.inputGrow}>
          <MyFocusTextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            selectTextOnFocus={false}
            accessibilityLabel={title}
            testID={`${testID}.input`}
          />
        </View>
        <TouchableOpacity
          style={styles.mapButton}
          onPress={onGeoLIconPress}
          hitSlop={hitSlopSettings}
          accessibilityRole="button"
          accessibilityLabel={mapLabel}
          testID={`${testID}.map.button`}
        >
          <SVGLocationPinIcon width={35} height={35} fill={palette.defaultPurpleColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface CustomerEditPaymentTypeItemProps {
  title: string;
  /**
   * Either type is accepted because the box shows String(value): the number 0 appears as "0", not
   * as an empty box.
   */
  value: number | string;
  /**
   * Receives text even when value came in as a number, so turning it into a number is up to the
   * parent.
   */
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * The percent sign is a separate box beside the input and never part of the text passed on. The
 * title is held to one line, since the item takes just under half of the row and a wrapped title
 * would push its input below that of its neighbour.
 */
export function CustomerEditPaymentTypeItem({
  title,
  value,
  onChangeText,
  testID,
}: CustomerEditPaymentTypeItemProps): React.JSX.Element {
  return (
    <View style={styles.method}>
      <Text style={styles.caption} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.inputLine}>
        <View style={styles.inputGrow}>
          <MyNumericInput
            style={styles.input}
            value={String(value)}
            onChangeText={onChangeText}
            placeholder=""
            accessibilityLabel={title}
            testID={testID}
          />
        </View>
        <View style={styles.percentBox}>
          <Text style={styles.percentText}>%</Text>
        </View>
      </View>
    </View>
  );
}
