/** The payment editor's layout: the page and its card's rows. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * The palette is built once, when the module loads, and both style sheets below share it, so they
 * keep the colours color() returned at that moment.
 */
const palette = color();

export const editPaymentScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  body: { flex: 1 },
  errorText: { marginHorizontal: 20, marginTop: 8, color: palette.defaultOrderOrangeColor, fontSize: 15 },
});

export const editPaymentItemStyle = StyleSheet.create({
  lockedValue: { color: palette.defaultDimmedIconColor },
});
