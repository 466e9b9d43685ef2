/** One catalogue cell of the grid view: half the width, a white card. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

/**
 * Read once, when the module loads; the sheet below copies its colours then.
 */
const palette = color();

/**
 * Cells take 50% with the 6 of padding counted inside, so two fit side by side with 12 between
 * their cards. The badge's radius is half its side, which makes it a circle, and its zIndex keeps
 * it above the picture. The currency style is spread last, so its keys win over those before it.
 */
export const productGridItemStyle = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  card: { minHeight: 250, borderRadius: 10, backgroundColor: '#FFF', overflow: 'hidden' },
  upper: { height: 125, backgroundColor: palette.defaultSilverColor, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  checkBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#77c425',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  lower: { padding: 8, alignItems: 'center' },
  name: { fontSize: 15, color: '#000', textAlign: 'center' },
  price: { fontSize: 15, color: '#000', fontWeight: '600', marginTop: 6, ...appFonts.currencyTextStyle },
  stock: { fontSize: 13, color: palette.defaultGreyColor, marginTop: 2 },
  lineText: {
    fontSize: 12,
    color: palette.defaultGreenColor,
    marginTop: 4,
    textAlign: 'center',
    ...appFonts.currencyTextStyle,
  },
});
