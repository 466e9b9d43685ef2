/** The layout of the customer editor's form. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

/**
 * Evaluated once at import, before the sheet below that takes its text colours from it.
 */
const palette = color();

/**
 * Some numbers here depend on each other. The input, dateTrigger and percentBox share height 44
 * and radius 10, so boxes in one line match; change them together. Two method items of 48% fill
 * 96% of a line, and space-between puts the remaining 4% between them. The cancel button and
 * saveGradient are both 48 high with radius 24, and their 8 point margins make a gap of 16. In
 * inputLine, inputGrow takes the width that the button or percent box leaves. The turn in
 * removeButton is what makes a plus icon a cross.
 */
export const customerEditStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  pageTitle: { marginTop: 16, marginBottom: 4, fontSize: 14, color: palette.defaultGreyColor },
  field: { marginTop: 12 },
  caption: { marginBottom: 6, fontSize: 13, color: palette.defaultGreyColor },
  input: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#F6F6F9',
    color: palette.defaultPurpleColor,
    fontSize: 15,
  },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  inputGrow: { flex: 1 },
  removeButton: { marginLeft: 10, padding: 6, transform: [{ rotate: '45deg' }] },
  addPhone: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 6 },
  addPhoneText: { marginRight: 8, fontSize: 14, color: palette.defaultLinkColor, fontWeight: '500' },
  mapButton: { marginLeft: 8, padding: 2 },
  dateTrigger: {
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#F6F6F9',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 15, color: palette.defaultPurpleColor },
  methods: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  method: { width: '48%', marginTop: 12 },
  percentBox: {
    marginLeft: 6,
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(251, 110, 99, 0.12)',
  },
  percentText: { color: '#FB6E63', fontSize: 16, fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: 28, alignItems: 'center' },
  cancelButton: {
    flex: 1,
    height: 48,
    marginRight: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.defaultBackgroundGreyColor,
  },
  cancelText: { color: palette.defaultGreyColor, fontSize: 14, fontWeight: '600' },
  saveButton: { flex: 1, marginLeft: 8 },
  saveGradient: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  saveText: { color: '#FFF', fontSize: 14, fontWeight: '600' },
});
