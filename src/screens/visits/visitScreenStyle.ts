/** The visit editor's and the visit view's layout. */
import { StyleSheet } from 'react-native';

import { color } from '../../icons';

const palette = color();

/**
 * `lockedValue` is not applied as a style: the editor reads its `color` and passes that to the
 * date row, so it must keep one.
 */
export const visitScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defaultBackgroundGreyColor },
  scrollContent: { paddingBottom: 200 },
  errorText: { marginHorizontal: 20, marginTop: 8, color: palette.defaultOrderOrangeColor, fontSize: 15 },
  lockedValue: { color: palette.defaultDimmedIconColor },
});
