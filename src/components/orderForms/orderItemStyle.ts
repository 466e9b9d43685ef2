/** The style table of the order line rows and of the totals card under them. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

const palette = color();

/** The round 40-unit frame of a line's product icon. */
export const itemIconStyle = StyleSheet.create({
  frame: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  picture: { width: 40, height: 40 },
});

/**
 * The name and the amounts share what the icon leaves. On a row 360 wide, 32 of padding, a 40-unit
 * icon and the margin of 10 leave a body of 278: about 195 for the name and 83 for the amounts.
 * `card` has no height of its own, so it needs the variant matching its row count; `totalRow` then
 * splits it evenly, 101 / 2 = 50.5 or 150 / 3 = 50. The currency font is spread last, so its keys
 * win over those written before it.
 */
export const orderItemStyle = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 16,
  },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 10 },
  name: { width: '70%', fontSize: 14, color: '#000', paddingRight: 6 },
  amounts: { flex: 1, alignItems: 'flex-end' },
  totalPrice: { fontWeight: 'bold', fontSize: 14, color: '#000', ...appFonts.currencyTextStyle },
  quantityAndPrice: { fontSize: 12, color: palette.defaultGreyColor, marginTop: 2, ...appFonts.currencyTextStyle },
  card: {
    marginTop: 16,
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  cardTwoRows: { height: 101 },
  cardThreeRows: { height: 150 },
  totalRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalTitle: { color: palette.defaultGreyColor, fontSize: 14 },
  totalValue: {
    fontWeight: 'bold',
    fontSize: 15,
    color: '#000',
    marginLeft: 8,
    flexShrink: 1,
    textAlign: 'right',
    ...appFonts.currencyTextStyle,
  },
});
