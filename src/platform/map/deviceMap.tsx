// Phones: react-native-maps with the Google provider on both systems (the key
// is a build setting, see app.config.js). The browser build has its own file
// (deviceMap.web.tsx), so this module never enters the web bundle.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, type MapPressEvent, type MapStyleElement } from 'react-native-maps';
import Svg, { Path } from 'react-native-svg';

import { MARKER_RED, PIN_PATH, PIN_SIZE } from './markerHtml';
import type { MapViewProps } from './types';

/**
 * Keeps no state of its own: region, pin and markers are drawn as the owner passes them. After a
 * drag the owner gets the new point through onPinDragEnd and has to pass it back as the pin, or
 * the prop still names the old place. Marker ids serve as React keys and must therefore be unique
 * within the list.
 */
export function DeviceMapView({
  region,
  pin,
  isPinDraggable = false,
  markers = [],
  showsUserLocation = false,
  customMapStyle,
  onPress,
  onPinDragEnd,
  onMarkerPress,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  // Pin and named markers behave differently: the pin opens a callout with its title and
  // description, empty texts when they are absent, while a named marker shows its title
  // permanently and reports its id when pressed.
  return (
    <MapView
      testID={testID}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsUserLocation={showsUserLocation}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      onPress={(event: MapPressEvent) => {
        // A press on a marker reaches the map too; only bare taps count.
        if (event.nativeEvent.action === 'marker-press') return;
        // An event with no action, or with another one, counts as a bare tap.
        onPress?.(event.nativeEvent.coordinate);
      }}
    >
      {pin ? (
        <Marker
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          draggable={isPinDraggable}
          onDragEnd={(event) => onPinDragEnd?.(event.nativeEvent.coordinate)}
        >
          <Callout>
            <View style={styles.callout}>
              <Text style={styles.calloutTitle}>{pin.title ?? ''}</Text>
              <Text>{pin.description ?? ''}</Text>
            </View>
          </Callout>
        </Marker>
      ) : null}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          onPress={() => onMarkerPress?.(marker.id)}
        >
          <View style={styles.named}>
            <Text style={styles.namedTitle} numberOfLines={2}>
              {marker.title}
            </Text>
            <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24">
              <Path d={PIN_PATH} fill={MARKER_RED} />
            </Svg>
          </View>
        </Marker>
      ))}
    </MapView>
  );
}

/**
 * The map fills its parent, which must have a height of its own. A long name wraps within 160 and
 * is cut after its second line.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  callout: { maxWidth: 240 },
  calloutTitle: { fontWeight: '600' },
  named: { alignItems: 'center', maxWidth: 160 },
  namedTitle: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
