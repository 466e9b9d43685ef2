import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const [isFocused, setIsFocused] = useState(false);
  return (
    // In the browser the focus ring goes round the rounded field, not the bare text box inside it.
    <View style={[containerStyle, isFocused && Platform.OS === 'web' ? styles.focusRing : null]}>
      {/* A narrow band must not squeeze the magnifier when the clear disc joins the row. */}
      <View style={styles.fixed}>
        <SVGCustomersSearchIcon />
      </View>
      <TextInput
        testID={`${testID}.text.input`}
        style={[styles.field, Platform.OS === 'web' ? styles.noOwnRing : null]}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        value={value}
        onChangeText={(text) => onChangeText(/^\s/.test(text) ? '' : text)}
        placeholder={t('Search')}
        placeholderTextColor={palette.transparentWhiteColor}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      {value ? (
        <TouchableOpacity
          testID={`${testID}.clear.button`}
          accessibilityRole="button"
          style={styles.clear}
          onPress={onClearPress}
        >
          <CloseGlyph size={15} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { flexShrink: 0 },
  focusRing: { outlineColor: '#FFF', outlineStyle: 'solid', outlineWidth: 2 },
  // A solid outline of no width: the browser's own 'auto' ring ignores a zero width.
  noOwnRing: { outlineStyle: 'solid', outlineWidth: 0 },
  field: { flex: 1, minWidth: 0, marginHorizontal: 10, color: '#FFF' },
  clear: {
    flexShrink: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
