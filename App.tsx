import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DrawingGallery, isDrawingGalleryRequested } from './src/icons/gallery/DrawingGallery';
import { startAppServices } from './src/shell/bootstrap';
import { DatabaseProbe, isDatabaseProbeRequested } from './src/shell/dev/DatabaseProbe';

void startAppServices();

export default function App() {
  // Development builds only: ?gallery=drawings shows every vector drawing.
  if (__DEV__ && isDrawingGalleryRequested()) return <DrawingGallery />;
  // Development builds only: ?probe=database exercises SQLite in the browser.
  if (__DEV__ && isDatabaseProbeRequested()) return <DatabaseProbe />;
  return (
    <View style={styles.start}>
      <Text testID="app.title">Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
