/** The layout of the customer page: the amount box, the card, the info, phone and action rows and the fan. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';
import { appFonts } from '../../platform/fonts';

/**
 * Read at import and shared by the five sheets below that use its colours.
 */
const palette = color();

/**
 * In nameLine and titleLine the text may shrink, so a long name or title gives way to the edit
 * button or link beside it instead of pushing it out. The fanButton is absolute and adds no width
 * or height to fanRow.
 */
export const customerViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  list: { flex: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFF',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: palette.defaultPurpleColor },
  editButton: { marginLeft: 8, padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  pageButton: { alignItems: 'center', flex: 1 },
  pageButtonCaption: { marginTop: 6, fontSize: 12, color: palette.defaultGreyColor, textAlign: 'center' },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.defaultPurpleColor, flexShrink: 1 },
  link: { fontSize: 14, color: palette.defaultLinkColor, marginLeft: 8 },
  footer: { marginHorizontal: 16, marginTop: 20 },
  infoCard: { marginTop: 10, paddingHorizontal: 16, borderRadius: 12, backgroundColor: '#FFF' },
  fanRow: { flexDirection: 'row', alignItems: 'center' },
  fanButton: { position: 'absolute', right: 16 },
});

/**
 * Currency and amount differ in size (20 and 28), so they are aligned on the baseline; flexWrap
 * lets a long amount move under the currency. The font style is spread last and wins over any key
 * it shares with the ones before it.
 */
export const headerStyle = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
  },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', justifyContent: 'center' },
  currency: { fontSize: 20, color: '#FFF', marginRight: 6, ...appFonts.currencyTextStyle },
  amount: { fontSize: 28, fontWeight: '700', color: '#FFF' },
  description: { marginTop: 4, fontSize: 13, color: palette.transparentWhiteColor },
});

/**
 * The caption and value styles also dress the texts of PhoneItem, so a change here shows in the
 * phone rows too.
 */
export const infoItemStyle = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 0.3, borderBottomColor: palette.defaultTransparentGreyBorder },
  caption: { fontSize: 12, color: palette.defaultGreyColor },
  value: { marginTop: 2, fontSize: 15, color: palette.defaultPurpleColor },
});

/**
 * Padding and border repeat those of infoItemStyle.row, which keeps both kinds of row alike in one
 * card; change them together. The texts take the free width and so hold the call button at the
 * right edge.
 */
export const phoneItemStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.defaultTransparentGreyBorder,
  },
  texts: { flex: 1 },
  callButton: { padding: 6 },
});

/**
 * The texts take the free width, which puts the amount at the end of the row. In amount the
 * currency font is spread last, so its keys override the size, colour or weight above if it sets
 * them.
 */
export const actionitemStyle = StyleSheet.create({
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: palette.defaultPurpleColor, fontWeight: '500' },
  date: { marginTop: 2, fontSize: 12, color: palette.defaultGreyColor },
  amount: {
    fontSize: 15,
    color: palette.defaultPurpleColor,
    fontWeight: '600',
    marginLeft: 8,
    ...appFonts.currencyTextStyle,
  },
});

// Kept for a drawer row of the page that no screen draws yet.
export const itemDrawerStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
