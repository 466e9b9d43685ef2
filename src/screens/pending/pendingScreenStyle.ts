/*
 * Gives the page the full height and a background from the palette, read once at import.
 */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

const palette = color();

export const pendingScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
});
