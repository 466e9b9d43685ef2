/*
 * Lays out a count above its title in a tile a third of the row wide, so three tiles fill one
 * line.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

export const dashboardBottomItemStyles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  count: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: color().defaultPurpleColor },
  title: { marginTop: 2, fontSize: 12, color: color().defaultGreyColor, textAlign: 'center' },
});
