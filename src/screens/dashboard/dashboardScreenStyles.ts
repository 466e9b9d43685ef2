/*
 * Styles the dashboard page: a scrolling column of boxes and white cards, with the add button
 * floating over it. The button is absolute and takes no room in the scroll, so the content's
 * bottom padding of 100 keeps the last card reachable: on a page 800 high the button covers 24 +
 * 56 = 80. Its radius of 28, half its height, gives round ends.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

export const dashboardScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color().defaultBackgroundGreyColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 100 },
  boxes: { flexDirection: 'row', gap: 12 },
  card: { marginTop: 15, backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10 },
  chartBlock: { minHeight: 150 },
  legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 16, marginBottom: 4 },
  legendTitle: { flex: 1, fontSize: 13, fontWeight: 'bold', color: color().defaultPurpleColor },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  legendText: { fontSize: 11, color: color().defaultGreyColor },
  heads: { paddingVertical: 6 },
  tiles: { flexDirection: 'row', paddingHorizontal: 0 },
  addButton: { position: 'absolute', bottom: '3%', alignSelf: 'center', width: '90%', height: 56 },
  addGradient: {
    flex: 1,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  addText: { marginLeft: 12, color: '#FFF', fontWeight: 'bold', fontSize: 16 },
});
