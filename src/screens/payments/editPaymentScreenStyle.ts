/** The payment editor's layout: the page, its card's rows and the save button. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

export const editPaymentScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  body: { flex: 1 },
  errorText: { marginHorizontal: 20, marginTop: 8, color: palette.defaultOrderOrangeColor, fontSize: 15 },
  saveButton: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  // The pressable box takes the width; the gradient fills it.
  saveTouch: { width: '90%' },
  saveGradient: { width: '100%', height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  saveTitle: { color: '#FFF', fontSize: 20, fontWeight: 'bold' },
});

export const editPaymentItemStyle = StyleSheet.create({
  lockedValue: { color: palette.defaultDimmedIconColor },
});
