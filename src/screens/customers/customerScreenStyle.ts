/** The customers screen: the purple band above the list and the white content area. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * The palette is read once, when this module first loads, so the styles below keep those colours
 * for as long as the app runs.
 */
const palette = color();

/**
 * In the band's row, search takes a fixed 70% of the width and bandButtons, with flex: 1, spread
 * over what is left. A wider search therefore squeezes the buttons rather than wrapping them.
 */
export const customerScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.defaultPurpleColor,
    paddingHorizontal: 16,
    paddingBottom: 12,
    paddingTop: 4,
  },
  search: {
    width: '70%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  bandButtons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  bandButton: { padding: 4 },
  sortAscending: { transform: [{ rotate: '180deg' }] },
  content: { flex: 1, backgroundColor: '#FFF' },
  sectionHeader: {
    backgroundColor: palette.defaultBackgroundGreyColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sectionHeaderText: { color: palette.defaultGreyColor, fontSize: 14, fontWeight: '600', textAlign: 'left' },
});
