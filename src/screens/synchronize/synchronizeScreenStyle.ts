/*
 * Lays out a page whose switch rows follow the normal flow, while the status line and the button
 * are positioned absolutely, measured from the bottom of their container, so the number of rows
 * does not move them.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * Read once when the module loads; the styles below keep these colours from then on.
 */
const palette = color();

export const synchronizeScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  switches: { backgroundColor: '#FFF', paddingHorizontal: 16 },
  switchRow: {
    minHeight: 54,
    justifyContent: 'space-between',
    borderBottomWidth: 0.3,
    borderBottomColor: palette.defaultTransparentGreyBorder,
  },
  switchTitle: { fontSize: 15, flexShrink: 1, paddingRight: 12 },
  syncedLine: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: '20%',
    textAlign: 'center',
    color: palette.defaultGreyColor,
    fontSize: 14,
  },
  syncButton: { position: 'absolute', left: '10%', right: '10%', bottom: '3%' },
  syncGradient: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  syncLabel: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
  syncLabelDisabled: { color: palette.transparentWhiteColor, fontSize: 16, fontWeight: 'bold' },
});
