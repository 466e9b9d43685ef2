/** One catalogue row of the list view. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

/**
 * Read once, when the module loads; the sheet below keeps those colours.
 */
const palette = color();

/**
 * The badge and the picture have the same 40 by 40 size as the left slot, so swapping one for the
 * other never moves the name. The middle part takes the width the two sides leave, which keeps
 * prices at the right edge.
 */
export const productListItemStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  left: { width: 40, height: 40, marginRight: 12 },
  checkBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#77c425',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1 },
  name: { fontSize: 16, color: '#000' },
  lineText: { fontSize: 13, color: palette.defaultGreenColor, marginTop: 2, ...appFonts.currencyTextStyle },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 15, color: '#000', fontWeight: '600', ...appFonts.currencyTextStyle },
  stock: { fontSize: 13, color: palette.defaultGreyColor, marginTop: 2 },
});
