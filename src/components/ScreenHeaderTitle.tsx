/*
 * Draws a header title in bold white on a single line, cutting longer text short with an ellipsis.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export function ScreenHeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFF', fontSize: 17, lineHeight: 22, fontWeight: '600' },
});
