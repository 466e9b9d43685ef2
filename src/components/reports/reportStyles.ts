/** The style tables of the report rows and of the reports screen. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

/**
 * Read once when the module loads; the tables below keep these colours from then on.
 */
const palette = color();

/**
 * Spread into the card of all three row tables, so a change here moves document, customer and
 * product rows alike. Keys written after the spread override it.
 */
const card = {
  backgroundColor: '#FFF',
  borderRadius: 10,
  marginHorizontal: 10,
  marginTop: 8,
  paddingHorizontal: 12,
  paddingVertical: 10,
} as const;

/**
 * `badge` and `checkBadge` are both 35 by 35, so either takes the same room beside the texts; a
 * radius of 17.5, half the side, makes the second a circle. `pendingDot` is positioned absolutely
 * and takes no room in the row. In `amount` the currency style is spread last, so it wins over any
 * key it shares.
 */
export const allReportsItemStyle = StyleSheet.create({
  card: { ...card, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  checkBadge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#77c425',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.defaultOrangeColor,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  secondary: { fontSize: 12, color: palette.defaultGreyColor, marginTop: 2 },
  amount: { fontSize: 14, color: palette.defaultPurpleColor, ...appFonts.currencyTextStyle },
  syncButton: { marginLeft: 10, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `figures` never shrinks, so the name gives way. In a row 300 wide inside its padding the name
 * may take 240, but beside an amount 100 wide with its margin of 8 it shrinks to 192.
 */
export const allReportsGroupCustomerItemStyle = StyleSheet.create({
  card: { ...card, flexDirection: 'row', alignItems: 'center' },
  // Up to 80 % for the name; a large amount keeps its whole width beside it.
  texts: { maxWidth: '80%', flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  address: { fontSize: 12, color: palette.defaultGreyColor, marginTop: 2 },
  figures: { flexGrow: 1, flexShrink: 0, marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  amount: { fontSize: 14, color: palette.defaultPurpleColor, textAlign: 'right', ...appFonts.currencyTextStyle },
  count: { fontSize: 12, color: palette.defaultGreyColor, textAlign: 'right' },
});

/** The reports screen's own parts; the tab bar's label is shared by both screens. */
export const reportsScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  list: { flex: 1 },
  tabBar: { minHeight: 54, backgroundColor: palette.defaultPurpleColor },
  tabItem: { width: 110 },
  indicator: { backgroundColor: 'green', height: 6 },
  labelStyle: { color: '#FFF', fontSize: 12, textTransform: 'none', marginTop: 5 },
});

/**
 * This card sets no direction, so the name stands above the line of figures. `figures` takes all
 * the width that `quantity` leaves, which keeps the quantity at the right edge.
 */
export const productItemStyles = StyleSheet.create({
  card: { ...card },
  name: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  figures: { flex: 1, fontSize: 12, color: palette.defaultGreyColor, ...appFonts.currencyTextStyle },
  quantity: { fontSize: 12, color: palette.defaultGreyColor },
});
