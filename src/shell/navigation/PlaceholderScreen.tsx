/** Stands in for a main route whose screen is not part of this build yet. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../icons/color';

export function createPlaceholderScreen(routeName: string): () => React.JSX.Element {
  function PlaceholderScreen(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`placeholder.${routeName}.view`}>
        <Text style={styles.title}>Velmora</Text>
        <Text style={styles.route} testID="placeholder.route.text">
          {routeName}
        </Text>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color().defaultBackgroundGreyColor,
    padding: 24,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: color().defaultPurpleColor, marginBottom: 8 },
  route: { fontSize: 18, color: color().defaultLinkColor, marginBottom: 4 },
  note: { fontSize: 14, color: color().defaultGreyColor, textAlign: 'center' },
});
