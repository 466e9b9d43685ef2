/** One customer row of the customers list and the chooser. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

export const UNSENT_DEAL_COLOR = '#FF8126';
/** Each mark is drawn over the one before it by this much. */
export const MARK_OVERLAP = 6;

export const customerListItemStyle = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.defaultTransparentGreyBorder,
  },
  body: { flex: 1, marginRight: 12 },
  name: { color: palette.defaultPurpleColor, fontSize: 16, fontWeight: '500', textAlign: 'left' },
  marksLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marks: { flexDirection: 'row', marginRight: 6 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#FFF', overflow: 'hidden' },
  markOverlap: { marginLeft: -MARK_OVERLAP },
  unsent: { flexShrink: 1, color: UNSENT_DEAL_COLOR, fontSize: 12, textAlign: 'left' },
  // The layout is not mirrored for Arabic, so every line of a row starts at the same edge.
  lastOrderDate: { marginTop: 4, color: palette.defaultGreyColor, fontSize: 12, textAlign: 'left' },
  side: { maxWidth: 80, alignItems: 'flex-end' },
  meters: { color: palette.defaultPurpleColor, fontSize: 14, textAlign: 'right' },
});
