/*
 * Draws the shared "no results" picture with two translated lines, centred and pushed down from
 * the top. `MyFlatList` shows it for an empty list unless told otherwise.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { color } from '../icons/color';
import { SVGCustomersNoResultsIcon } from '../icons/illustrations/CustomersNoResultsIcon';
import { useTranslation } from '../translations';

const palette = color();

/** What an empty list shows. */
export function MyEmptyListDrawer() {
  const { t } = useTranslation();
  // Read through the hook so that the gap follows a rotation or a resized window: 30% of the
  // height, so 240 points on a window of 800.
  const { height } = useWindowDimensions();
  return (
    <View testID="list.empty.view" style={styles.holder}>
      <View style={{ height: height * 0.3 }} />
      <SVGCustomersNoResultsIcon />
      <Text style={styles.title}>{t('No_Results')}</Text>
      <Text style={styles.hint}>{t('Nothing_find')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  title: { color: '#000', fontSize: 22, textAlign: 'center' },
  hint: { color: palette.defaultGreyColor, fontSize: 16, textAlign: 'center' },
});
