/** Styles that rows and forms across the screens share, so their hairlines match. */
import { StyleSheet } from 'react-native';

import { color } from '../icons/color';

const palette = color();

export const sharedStyles = StyleSheet.create({
  /** The hairline under list rows and form rows. */
  defaultBottomBorderStyle: {
    borderBottomWidth: 0.3,
    borderBottomColor: palette.defaultTransparentGreyBorder,
  },
});
