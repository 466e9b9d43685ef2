/** The style table of the success page. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

/**
 * Evaluated once when the module loads, so the grey and purple used below stay as they were at
 * that moment.
 */
const palette = color();

/**
 * The gradient fills doneButton through flex 1, and overflow hidden clips it to the rounded
 * corners; radius 30 is half of height 60, which makes the ends half circles.
 */
export const successScreenStyle = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: '20%', backgroundColor: 'rgb(242,242,242)' },
  title: { marginTop: 24, fontSize: 20, fontWeight: 'bold', color: '#000' },
  text: { marginTop: 8, marginHorizontal: 24, textAlign: 'center', color: palette.defaultGreyColor, fontSize: 16 },
  textButton: { width: '40%', minWidth: 150, height: 50, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { color: palette.defaultPurpleColor, fontSize: 16, textAlign: 'center' },
  doneButton: { width: '90%', height: 60, marginTop: 16, borderRadius: 30, overflow: 'hidden' },
  doneGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#FFF', fontWeight: 'bold', fontSize: 20 },
});
