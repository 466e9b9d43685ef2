/** The style table of the payment-method picker's sheet and of its rows. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

const palette = color();

/**
 * `top` and `height` add up to 110%, so the panel's lower edge and its rounded bottom corners lie
 * off screen. In a parent 800 high it starts at 120, is 760 tall and ends at 880. The header's 60
 * plus a list of 684 end at 864, so 64 of the list is out of sight, less than the bottom padding
 * of 150. `cancelButton` is absolute so that it does not push the title off centre, and the
 * title's `maxWidth` keeps a long one from running under it.
 */
export const paymentMethodStyle = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    top: '15%',
    left: 0,
    right: 0,
    height: '95%',
    borderRadius: 10,
    backgroundColor: palette.defaultBackgroundGreyColor,
    overflow: 'hidden',
  },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.defaultSilverColor,
  },
  cancelButton: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { color: palette.defaultIosButtonColor, fontSize: 17 },
  title: { fontSize: 17, color: '#000', maxWidth: '55%' },
  list: { height: '90%' },
  // The panel runs past the bottom of the screen: the padding lets the last rows scroll into view.
  listContent: { paddingTop: 20, paddingBottom: 150 },
  row: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF',
    borderBottomWidth: 0.2,
    borderBottomColor: palette.defaultSilverColor,
  },
  name: { flex: 1, color: '#000', fontSize: 16 },
  discountLabel: { fontSize: 14, marginLeft: 8 },
  discountValue: { fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
  plainDiscount: { color: '#000' },
  redDiscount: { color: '#FB6E63' },
  check: { marginLeft: 10 },
});
