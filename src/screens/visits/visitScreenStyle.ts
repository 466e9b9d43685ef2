/** The visit editor's and the visit view's layout. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

export const visitScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  scrollContent: { paddingBottom: 200 },
  saveButton: { position: 'absolute', left: 0, right: 0, bottom: '5%', alignItems: 'center' },
  // The pressable box takes the width; the gradient fills it.
  saveTouch: { width: '90%' },
  saveGradient: { width: '100%', height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  saveTitle: { color: '#FFF', fontSize: 20, fontWeight: 'bold' },
  errorText: { marginHorizontal: 20, marginTop: 8, color: palette.defaultOrderOrangeColor, fontSize: 15 },
  lockedValue: { color: palette.defaultDimmedIconColor },
});
