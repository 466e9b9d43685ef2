/*
 * Styles a white rounded box that centres an amount line over a description. Boxes set side by
 * side share the row evenly through flex 1, and a long amount shrinks or wraps instead of
 * overflowing.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';
import { appFonts } from '../../platform/fonts';

export const dashboardHeaderStyles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    justifyContent: 'center',
    minHeight: 76,
  },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  symbol: { fontSize: 20, fontWeight: 'bold', marginRight: 4, ...appFonts.currencyTextStyle },
  amount: { fontSize: 20, fontWeight: 'bold', color: color().defaultPurpleColor, flexShrink: 1 },
  description: { marginTop: 4, fontSize: 12, color: color().defaultGreyColor },
});
