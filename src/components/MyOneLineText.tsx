/**
 * A text that stays on one line and takes a smaller type when its words are
 * wider than its room (a long translation of a short title). The browser has
 * no `adjustsFontSizeToFit`, so the width the text wants is measured on an
 * unseen copy and the type scaled to the room, on every platform alike.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** The default size of React Native's text, for a style that names none. */
const DEFAULT_FONT_SIZE = 14;

export interface MyOneLineTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's size the type may shrink to. */
  minimumFontScale?: number;
  testID?: string;
}

/** The scale that fits a text of `wantedWidth` into `roomWidth`, kept between `minimum` and 1. */
export function fitScale(wantedWidth: number, roomWidth: number, minimum: number): number {
  if (!(wantedWidth > 0) || !(roomWidth > 0) || wantedWidth <= roomWidth) return 1;
  return Math.max(minimum, roomWidth / wantedWidth);
}

export function MyOneLineText({ children, style, minimumFontScale = 0.5, testID }: MyOneLineTextProps) {
  const [roomWidth, setRoomWidth] = useState(0);
  const [wantedWidth, setWantedWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const scale = fitScale(wantedWidth, roomWidth, minimumFontScale);
  const scaled: TextStyle = { fontSize: fontSize * scale };
  if (flat.lineHeight !== undefined) scaled.lineHeight = flat.lineHeight * scale;

  const onRoomLayout = (event: LayoutChangeEvent) => setRoomWidth(event.nativeEvent.layout.width);
  const onCopyLayout = (event: LayoutChangeEvent) => setWantedWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.room} onLayout={onRoomLayout}>
      <Text style={[style, scaled]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} numberOfLines={1} onLayout={onCopyLayout}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, overflow: 'hidden' },
  // Wide enough that the copy takes the width its words want, unseen and untouchable.
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start', opacity: 0 },
});
