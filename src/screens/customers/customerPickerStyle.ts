/** The style table of the customer chooser's sheet. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

/**
 * Supplies the dimming colour of the backdrop and the colour of the cancel text.
 */
const palette = color();

/**
 * The cancel button is positioned absolutely, so it takes no room in the header and the title
 * stays centred; the title's 55% limit keeps a long one from running under it.
 */
export const customerPickerStyle = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.transparentBlackColor },
  panel: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    height: '95%',
    borderRadius: 20,
    backgroundColor: '#FFF',
    overflow: 'hidden',
  },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancelButton: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { color: palette.defaultIosButtonColor, fontSize: 17 },
  title: { fontSize: 17, color: '#000', maxWidth: '55%' },
  body: { height: '75%' },
});
