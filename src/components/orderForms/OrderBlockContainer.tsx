import React from 'react';
import { View } from 'react-native';

import { orderBlockStyle as styles } from './orderBlockStyle';

export interface OrderBlockContainerProps {
  /** Each flag adds 16 on its side of the card. */
  paddingTop?: boolean;
  paddingLeft?: boolean;
  paddingRight?: boolean;
  paddingBottom?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** The rounded, shadowed card that groups `OrderBlock` rows. */
export function OrderBlockContainer({
  paddingTop = false,
  paddingLeft = false,
  paddingRight = false,
  paddingBottom = false,
  testID,
  children,
}: OrderBlockContainerProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        paddingTop && styles.padTop,
        paddingLeft && styles.padLeft,
        paddingRight && styles.padRight,
        paddingBottom && styles.padBottom,
      ]}
    >
      {children}
    </View>
  );
}
