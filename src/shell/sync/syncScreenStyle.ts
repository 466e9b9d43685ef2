/*
 * Lays out the sync screen: a centred page filling the height, a purple heading, and a narrower
 * column for the progress bars.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

export const syncScreenStyle = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color().defaultBackgroundGreyColor,
    padding: 20,
  },
  heading: { marginTop: 24, fontSize: 16, fontWeight: 'bold', color: color().defaultPurpleColor, textAlign: 'center' },
  bars: { width: '80%', marginTop: 8 },
});
