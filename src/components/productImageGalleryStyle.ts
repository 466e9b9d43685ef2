/** The picture gallery: full screen in the app's purple, a counter top left and a close button top right. */
import { StyleSheet } from 'react-native';

import { color } from '../icons/color';

const palette = color();

export const productImageGalleryStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defaultPurpleColor, justifyContent: 'center' },
  counter: { position: 'absolute', top: '10%', left: 20, zIndex: 2, color: '#FFF', fontSize: 20 },
  close: { position: 'absolute', top: '9%', right: '2%', zIndex: 2, padding: 6 },
  slider: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  picture: { width: '100%', height: '70%', borderRadius: 20 },
  loading: { position: 'absolute' },
});
