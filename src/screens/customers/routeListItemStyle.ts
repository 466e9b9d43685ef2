/** One route row of the route picker. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

/**
 * The fixed width of check keeps names starting at the same edge, while name's flex: 1 takes the
 * free width and pushes count to the right.
 */
export const routeListItemStyle = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.defaultTransparentGreyBorder,
    backgroundColor: '#FFF',
  },
  check: { width: 28 },
  name: { flex: 1, color: palette.defaultPurpleColor, fontSize: 16 },
  count: { color: palette.defaultGreyColor, fontSize: 14, marginLeft: 12 },
});
