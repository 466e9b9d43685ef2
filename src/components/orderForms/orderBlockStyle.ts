/** The style table of the labelled order-form row and of the card that groups rows. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

/**
 * Evaluated once, when the module is first imported. The styles below keep the plain colour values
 * returned then, so later calls to `color()` do not restyle rows already built on this table.
 */
const palette = color();

/**
 * `minHeight` lets a row grow past 57 when its text wraps. The card stays `overflow: 'visible'`
 * because clipping would cut its iOS shadow, so it cannot trim its rows: the first and last row
 * must round their own corners. `textArea` stretches itself, which keeps it at full height even
 * when `rowIconOnTop` aligns the row to the top. In `noteInput` the specific `paddingRight` wins
 * over `paddingHorizontal`, giving 30 on the right and 0 on the left.
 */
export const orderBlockStyle = StyleSheet.create({
  row: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
  },
  rowIconOnTop: { alignItems: 'flex-start' },
  firstRow: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  icon: { marginRight: 12 },
  // A fixed offset: a percent padding follows the row's width and sinks the icon on wide windows.
  iconOnTop: { paddingTop: 13 },
  textArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 8 },
  title: { color: palette.defaultGreyColor, fontSize: 14 },
  valueLine: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 2 },
  valueLineWithLocation: { width: '70%' },
  value: { flexShrink: 1, fontSize: 16 },
  locationButton: { marginLeft: 5 },
  discountPill: {
    width: 34,
    height: 20,
    borderRadius: 11,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.defaultPMDiscountRed,
  },
  discountText: { color: '#FFF', fontSize: 11 },
  amountInput: { fontSize: 16, color: '#000', paddingVertical: 4, paddingHorizontal: 0 },
  noteInput: { fontSize: 16, color: '#000', paddingRight: 30, paddingVertical: 4, paddingHorizontal: 0 },
  viewText: { fontSize: 16, color: '#000', marginTop: 2 },
  rightIcon: { marginLeft: 8 },
  card: {
    borderRadius: 11,
    overflow: 'visible',
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
  padTop: { marginTop: 16 },
  padLeft: { marginLeft: 16 },
  padRight: { marginRight: 16 },
  padBottom: { marginBottom: 16 },
});
