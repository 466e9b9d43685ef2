/** The activity screen's layout: the page, the two figure boxes, the pending box and the day rows. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';
import { appFonts } from '../../platform/fonts';

/**
 * Called once when the module loads. The sheets below copy colour values out of it, so they keep
 * these colours for as long as the module lives.
 */
const palette = color();

/**
 * The add button floats over the list, and the list's bottom padding of 110 lets the last row
 * scroll clear of it: on a page 800 high the button takes 24 (3%) plus 56, that is 80. The
 * gradient's radius of 28 is half the button's height, which rounds its ends fully. Section titles
 * repeat the page's background, so they stay opaque over anything that passes beneath.
 */
export const activityScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  listContent: { paddingTop: 20, paddingBottom: 110 },
  header: { paddingHorizontal: 16 },
  boxes: { flexDirection: 'row', gap: 12 },
  addButton: { position: 'absolute', bottom: '3%', left: 15, right: 15, height: 56 },
  addGradient: {
    flex: 1,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  addText: { marginLeft: 12, color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 13,
    color: palette.defaultGreyColor,
    backgroundColor: palette.defaultBackgroundGreyColor,
  },
});

/**
 * Both boxes have flex 1 and so share the row's width equally. The font style is spread last into
 * the symbol, so any key it sets wins over the size and weight before it. A long amount can shrink
 * or wrap below the symbol.
 */
export const activityHeaderStyles = StyleSheet.create({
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
  amount: { fontSize: 20, fontWeight: 'bold', color: palette.defaultPurpleColor, flexShrink: 1 },
  description: { marginTop: 4, fontSize: 12, color: palette.defaultGreyColor },
});

/**
 * The middle texts take the free width, which pushes the count to the right edge. The patch is a
 * circle because its radius of 22 is half its side of 44.
 */
export const activityHeaderPendingOrderStyle = StyleSheet.create({
  box: {
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  patch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.defaultPurpleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.defaultPurpleColor },
  synced: { marginTop: 3, fontSize: 11, color: palette.defaultGreyColor },
  count: { fontSize: 28, fontWeight: 'bold', color: palette.defaultPurpleColor },
});

/**
 * The right column is capped at 45% of the row, so a long amount can't squeeze out the name; the
 * left column takes the rest.
 */
export const activityListItemStyle = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.defaultPurpleColor },
  kind: { marginTop: 3, fontSize: 12, color: palette.defaultGreyColor },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  time: { fontSize: 12, color: palette.defaultGreyColor },
  amount: { marginTop: 3, fontSize: 15, fontWeight: 'bold', color: palette.defaultPurpleColor },
  currency: appFonts.currencyTextStyle,
});
