import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A plain cross, drawn here because no drawing of the app has one. */
export function CloseGlyph({ size = 15, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
