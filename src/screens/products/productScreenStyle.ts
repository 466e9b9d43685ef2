/** The catalogue screen and its product dialog. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons/color';

/**
 * Styles for the catalogue screen: a coloured band with the search field, the list, and a cart
 * button floating over the list. The palette is read once, at module load.
 */
const palette = color();

/**
 * The cart button is positioned absolutely and takes no room in the layout, so the list's bottom
 * padding lets the last rows scroll clear of it.
 */
export const productScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: palette.defaultPurpleColor,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  bandButton: { padding: 4 },
  searchTablet: { width: '85%' },
  searchPhone: { width: '70%' },
  firstLoad: { marginTop: 20 },
  listContent: { paddingBottom: '50%' },
  cartButton: { position: 'absolute', alignSelf: 'center', width: '90%', height: 60, bottom: 25 },
  cartGradient: {
    flex: 1,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
  },
  cartText: { color: '#FFF', fontWeight: 'bold', fontSize: 18 },
});
