/*
 * Lays out the reports page as a column in which the tabs take whatever height the banner and the
 * 54-high date row leave. The two date halves share the width beside a 1-wide divider equally, and
 * each trigger fills its row's height. The grouping dot is placed absolutely inside the 30 by 30
 * icon box, so showing it does not shift the icon.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * Read once at module load, before the sheet that uses it.
 */
const palette = color();

/** The reports screen's own parts: the customer banner, the date row and the grouping mark. */
export const reportsPageStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  banner: {
    minHeight: 30,
    backgroundColor: palette.defaultPurpleColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bannerText: { color: '#FFF', textAlign: 'center', fontSize: 14 },
  dateRow: { height: 54, flexDirection: 'row', backgroundColor: '#FFF' },
  dateHalf: { flex: 1 },
  dateDivider: { width: 1, backgroundColor: palette.defaultGreyColor, marginVertical: 8 },
  dateTrigger: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dateValue: { fontSize: 15, color: '#000' },
  dateCaption: { fontSize: 11, color: palette.defaultGreyColor },
  tabs: { flex: 1 },
  groupIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  groupDot: {
    position: 'absolute',
    top: 2,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.defaultOrangeColor,
  },
});
