/**
 * The purple band with waves that runs behind the top of a page (the
 * dashboard, the customer view, the activity screen) and carries on the
 * header's colour. It lies behind the page's content and takes no touches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { GRADIENT_COLORS } from '../utils/constants';

// The shell's picture of the same name; widgets take it from the asset, as they never import the shell.
const backgroundWaves: ImageSourcePropType = require('../../assets/images/backgroundWaves.png');

export const HEADER_BAND_HEIGHT = 170;

export interface HeaderBandProps {
  /** The band's height; default 170. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Put it first in the page's container, so everything after it is drawn on top. */
export function HeaderBand({ height = HEADER_BAND_HEIGHT, style, testID }: HeaderBandProps): React.JSX.Element {
  return (
    <LinearGradient
      colors={GRADIENT_COLORS.HEADER_GRADIENT}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.band, { height }, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Image source={backgroundWaves} style={styles.waves} resizeMode="stretch" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  waves: { width: '100%', height: '100%' },
});
