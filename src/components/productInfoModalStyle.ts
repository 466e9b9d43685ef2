/** The product dialog: its header, the price band, the picture, the fields and the add button. */
import { StyleSheet } from 'react-native';

import { color } from '../icons/color';
import { appFonts } from '../platform/fonts';

/**
 * Read at import, before a dialog is drawn, so a colour that depends on the product or on state
 * cannot come from this table and has to be merged over it when rendering.
 */
const palette = color();

/**
 * `band` sets no background while `bandText` is white: whoever draws the band must supply a
 * colour, or the text vanishes against the white `safeArea`. `addButton` floats over the scrolled
 * fields and takes no space in the layout, so `scroll` pads its end instead. In a parent 800 high
 * the button reaches 24 + 60 = 84 above the bottom, within the 140 of padding; raise both
 * together. The inputs, step buttons and stock button share a height of 44 so that they line up in
 * a `row`. The gradient's radius of 30 is half the button's height, which makes its ends round.
 */
export const productInfoModalStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFF' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { paddingRight: 16, paddingVertical: 6 },
  title: { color: palette.defaultPurpleColor, fontSize: 17, lineHeight: 22, fontWeight: '600' },
  body: { flex: 1 },
  scroll: { paddingBottom: 140 },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: '#FFF', fontSize: 16, fontWeight: '600', ...appFonts.currencyTextStyle },
  pictureArea: {
    width: '100%',
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.defaultSilverColor,
  },
  picture: { width: '100%', height: '100%' },
  nameBlock: { paddingHorizontal: 16, paddingTop: 16 },
  name: { fontSize: 22, fontWeight: 'bold', color: '#000' },
  itemPrice: { fontSize: 16, color: palette.defaultGreyColor, marginTop: 4, ...appFonts.currencyTextStyle },
  label: { fontSize: 16, color: '#000', paddingHorizontal: 16, marginTop: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  priceInput: {
    width: 100,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.defaultTransparentGreyBorder,
    paddingHorizontal: 8,
    fontSize: 16,
  },
  currency: { marginLeft: 8, fontSize: 16, color: '#000', ...appFonts.currencyTextStyle },
  stepButton: {
    width: 33,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.defaultBackgroundGreyColor,
    borderRadius: 8,
  },
  stepText: { fontSize: 22, color: palette.defaultPurpleColor },
  quantityInput: {
    width: 157,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.defaultTransparentGreyBorder,
    textAlign: 'center',
    fontSize: 16,
  },
  stockButton: {
    minWidth: 60,
    height: 44,
    marginLeft: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.defaultBackgroundGreyColor,
  },
  stockText: { fontSize: 16, color: palette.defaultGreenColor },
  unit: { marginLeft: 6, fontSize: 16, color: '#000' },
  addButton: { position: 'absolute', alignSelf: 'center', width: '90%', height: 60, bottom: '3%' },
  addGradient: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  addTitle: { color: '#FFF', fontWeight: 'bold', fontSize: 20 },
});
