/*
 * Draws a search icon, a text field and, once there is text, a round clear button. The owner holds
 * the text: edits go out through onChangeText and return as value.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../icons/color';
import { SVGCustomersSearchIcon } from '../icons/glyphs/header';
import { useTranslation } from '../translations';
import { CloseGlyph } from './CloseGlyph';

const palette = color();

export interface MySearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The button does not empty the field by itself; the owner has to set value to "" in this
   * handler.
   */
  onClearPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the field's and the clear button's testIDs. */
  testID?: string;
}

/** The search field of the list screens; a search text never begins with a blank. */
export function MySearchInput({
  value,
  onChangeText,
  onClearPress,
  containerStyle,
  testID = 'search',
}: MySearchInputProps) {
  const { t } = useTranslation();
  // A text that starts with white space is replaced by "" as a whole, not trimmed: " shoe" becomes
  // "", while "shoe " and "red shoe" pass unchanged. An empty value also removes the clear button.
  return (
    <View style={containerStyle}>
      <SVGCustomersSearchIcon />
      <TextInput
        testID={`${testID}.text.input`}
        style={styles.field}
        value={value}
        onChangeText={(text) => onChangeText(/^\s/.test(text) ? '' : text)}
        placeholder={t('Search')}
        placeholderTextColor={palette.transparentWhiteColor}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      {value ? (
        <TouchableOpacity testID={`${testID}.clear.button`} style={styles.clear} onPress={onClearPress}>
          <CloseGlyph size={15} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 10, color: '#FFF' },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
