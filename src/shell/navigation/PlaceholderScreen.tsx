/** Stands in for a main route whose screen is not part of this build yet. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { color } from '../../icons/color';
import { SVGVelmoraLogoWithText } from '../../icons/logos';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const BLURRED_LOGO = require('../../../assets/images/VelmoraLogoBlurred.png');

/**
 * Every call makes a new component type, so call it once per route outside rendering; a call
 * during render would remount the screen each time. The name is held in the closure: 'Home' gives
 * the testID "placeholder.Home.view".
 */
export function createPlaceholderScreen(routeName: string): () => React.JSX.Element {
  function PlaceholderScreen(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`placeholder.${routeName}.view`}>
        <Image source={BLURRED_LOGO} style={styles.blur} resizeMode="contain" />
        <SVGVelmoraLogoWithText width={225} height={63} />
        <Text style={styles.route} testID="placeholder.route.text">
          {routeName}
        </Text>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
    );
  }
  // Without this, every component made here would carry the same name in React's warnings and
  // developer tools.
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

/**
 * The logo is positioned absolutely, so it takes no room in the centred column, and the page's
 * overflow rule clips what sticks out.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color().defaultPurpleColor,
    padding: 24,
    overflow: 'hidden',
  },
  blur: { position: 'absolute', width: 520, height: 520, top: '12%', alignSelf: 'center' },
  route: { fontSize: 18, color: color().defaultTextColor, marginTop: 24, marginBottom: 4 },
  note: { fontSize: 14, color: color().transparentWhiteColor, textAlign: 'center' },
});
