import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { appFonts } from '../platform/fonts';

export interface MyBottomTotalAmountFooterProps {
  leftText: string;
  rightText: string;
  /** A plain background in place of the default gradient. */
  constColor?: ColorValue;
  testID?: string;
}

const FOOTER_GRADIENT = ['#2AB377', '#00787C'] as const;

/** The bar fixed to the bottom of a list: a count at the left, a total at the right. */
export function MyBottomTotalAmountFooter({
  leftText,
  rightText,
  constColor,
  testID = 'footer.total.view',
}: MyBottomTotalAmountFooterProps) {
  const texts = (
    <>
      <Text style={styles.left} testID={`${testID}.left.text`}>
        {leftText}
      </Text>
      <Text style={styles.right} testID={`${testID}.right.text`}>
        {rightText}
      </Text>
    </>
  );
  if (constColor) {
    return (
      <View testID={testID} style={[styles.bar, { backgroundColor: constColor }]}>
        {texts}
      </View>
    );
  }
  return (
    <LinearGradient
      testID={testID}
      colors={FOOTER_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.bar}
    >
      {texts}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { color: '#FFF', fontSize: 16 },
  // The total is an amount of money.
  right: { color: '#FFF', fontSize: 22, fontWeight: 'bold', ...appFonts.currencyTextStyle },
});
