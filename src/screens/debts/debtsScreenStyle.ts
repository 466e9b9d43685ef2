/*
 * Styles the debts page: a purple strip on top, the list filling the height left over, and the
 * rows in it. The search field takes 85% of the strip's inner width and the order button what
 * remains. The ascending style turns the order icon upside down, so one icon serves both orders.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';
import { appFonts } from '../../platform/fonts';

/**
 * Read once as the module loads and shared by both sheets.
 */
const palette = color();

/** The purple strip with the search field and the order button. */
export const debtsScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.defaultPurpleColor,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 12,
  },
  search: {
    width: '85%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  orderButton: { flex: 1, alignItems: 'center', padding: 4 },
  ascending: { transform: [{ rotate: '180deg' }] },
  list: { flex: 1 },
});

/** One customer's row. */
export const listItemStyle = StyleSheet.create({
  body: { flex: 1 },
  name: { color: '#000', fontSize: 14 },
  address: { color: palette.defaultGreyColor, fontSize: 12, marginTop: 2 },
  amount: {
    color: palette.defaultPurpleColor,
    fontSize: 14,
    textAlign: 'right',
    marginTop: 6,
    ...appFonts.currencyTextStyle,
  },
});
