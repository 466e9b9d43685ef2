/*
 * Holds the layout of the document views: a page whose footer slot takes up the height left over
 * by the rows above, plus small pieces for cards and titles. The palette is read once, when the
 * module loads.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

export const documentViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  // The content fills at least the screen, so the totals sit at the bottom.
  content: { flexGrow: 1, paddingBottom: 20 },
  footerSlot: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { paddingTop: 15 },
  firstRow: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  switchTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  paymentCard: { paddingBottom: 20 },
  orderDisc: {
    width: 25,
    height: 25,
    borderRadius: 12,
    backgroundColor: '#85609e',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
