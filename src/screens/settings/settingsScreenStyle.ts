/*
 * Styles the settings page as white rows on a grey ground, with a version line and a delete bar
 * pinned to the bottom edge. The bar is 100 high and the version line sits at 105, just above it.
 * The list's bottom padding of 130 lets the last row scroll clear of both, so these three numbers
 * have to change together.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * Read once when the module loads; the sheet keeps the colours it was built with.
 */
const palette = color();

export const settingsScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  // Room for the version line and the delete bar fixed below.
  scrollContent: { paddingBottom: 130 },
  block: {
    minHeight: 54,
    backgroundColor: '#FFF',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.3,
    borderBottomColor: palette.defaultTransparentGreyBorder,
  },
  title: { fontSize: 15, color: palette.defaultLinkColor, flexShrink: 1, paddingRight: 12 },
  value: { fontSize: 15, color: palette.defaultGreyColor },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceInput: { minWidth: 56, paddingVertical: 6, paddingHorizontal: 4, textAlign: 'right', fontSize: 15 },
  unit: { fontSize: 15, color: palette.defaultGreyColor, marginLeft: 4 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 105,
    textAlign: 'center',
    color: palette.defaultGreyColor,
    fontSize: 13,
  },
  deleteBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  deleteText: { color: '#FB6E63', fontSize: 15, marginLeft: 10, flexShrink: 1, textAlign: 'center' },
});
