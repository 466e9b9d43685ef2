/** Stands in for a work screen that is not part of this build yet, under the route's real header. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../icons';
import { useDrawerRootHeader } from '../../navigation/drawerRootHeader';
import type { WorkRouteName } from '../../navigation/routes';

function PlaceholderBody({ routeName }: { routeName: WorkRouteName }): React.JSX.Element {
  return (
    <View style={styles.page} testID={`placeholder.${routeName}.view`}>
      <Text style={styles.route} testID="placeholder.route.text">
        {routeName}
      </Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

/** `followsDrawerRootRule`: the header shows the menu button or the back arrow by the record. */
export function workPlaceholder(routeName: WorkRouteName, followsDrawerRootRule = false): () => React.JSX.Element {
  function DrawerRootPlaceholder(): React.JSX.Element {
    useDrawerRootHeader();
    return <PlaceholderBody routeName={routeName} />;
  }
  function Placeholder(): React.JSX.Element {
    return <PlaceholderBody routeName={routeName} />;
  }
  DrawerRootPlaceholder.displayName = `Placeholder(${routeName})`;
  Placeholder.displayName = `Placeholder(${routeName})`;
  return followsDrawerRootRule ? DrawerRootPlaceholder : Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color().defaultBackgroundGreyColor,
    padding: 24,
  },
  route: { fontSize: 18, color: color().defaultLinkColor, marginBottom: 4 },
  note: { fontSize: 14, color: color().defaultGreyColor, textAlign: 'center' },
});
