/** The style tables of the cart (`cartScreenEditStyles`) and of the order view's payment switch row. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

/**
 * Read once at load; the style tables keep the colours they were created with.
 */
const palette = color();

/**
 * Used twice: as the height of the bar and in the bottom padding of the list. The bar is
 * positioned absolutely and covers the end of the list, so the padding of 110 + 16 = 126 lets the
 * last row scroll clear of it with a gap of 16. Change the height here so that both stay in step.
 */
export const CART_BAR_HEIGHT = 110;

/**
 * `switchRow` rounds only its top corners; `switchRowAlone` holds just the bottom ones and is
 * meant to be combined with it. The button's radius of 27 is half its height of 54, which gives
 * fully round ends. Where `appFonts.currencyTextStyle` is spread last, its keys win over the ones
 * written before it.
 */
export const cartScreenEditStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  list: { flex: 1 },
  listContent: { paddingBottom: CART_BAR_HEIGHT + 16 },
  lines: { marginHorizontal: 16 },
  switchRow: {
    minHeight: 57,
    justifyContent: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  switchRowAlone: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  switchTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: 12, fontSize: 16, color: '#000' },
  discountRow: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    borderRadius: 10,
  },
  discountTouch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  discountTexts: { flex: 1, marginLeft: 12, paddingVertical: 8 },
  discountTitle: { color: palette.defaultGreyColor, fontSize: 14 },
  discountField: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  discountSign: { fontSize: 16, color: '#000', marginRight: 2, ...appFonts.currencyTextStyle },
  discountInput: { width: 90, fontSize: 16, color: '#000', padding: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  barTotals: { flexShrink: 1, marginRight: 12 },
  barTitle: { color: palette.defaultGreyColor, fontSize: 14 },
  barTotal: { color: '#000', fontSize: 24, fontWeight: 'bold', ...appFonts.currencyTextStyle },
  saveButton: { width: 150, height: 54 },
  saveGradient: { flex: 1, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFF', fontSize: 18, fontWeight: 'bold' },
  headerDelete: { paddingHorizontal: 16 },
});

/**
 * Has its own `switchRow` without rounded corners, so changes to the cart's row do not reach the
 * order view. The height of 57 and padding of 15 are repeated here by hand.
 */
export const cartScreenViewStyles = StyleSheet.create({
  switchRow: { minHeight: 57, backgroundColor: '#FFF', paddingHorizontal: 15, justifyContent: 'center' },
  switchText: { marginLeft: 12, fontSize: 16, color: '#000' },
});
