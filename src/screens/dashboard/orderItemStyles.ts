/*
 * Styles a three-column row and its head. The count has a fixed 84, and title and amount split the
 * rest 1 to 1.2: a row 304 wide gives them 100 and 120.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';
import { appFonts } from '../../platform/fonts';

export const orderItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, fontSize: 14, color: color().defaultPurpleColor },
  amount: {
    flex: 1.2,
    fontSize: 14,
    fontWeight: 'bold',
    color: color().defaultPurpleColor,
    textAlign: 'right',
    ...appFonts.currencyTextStyle,
  },
  // Wide enough for the longest translation of the column's head.
  count: { width: 84, paddingLeft: 8, fontSize: 14, color: color().defaultPurpleColor, textAlign: 'right' },
  head: { fontSize: 12, fontWeight: 'normal', color: color().defaultGreyColor },
});
