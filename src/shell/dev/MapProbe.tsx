/**
 * Development builds only (`?probe=map`): the browser map over the tile
 * setting with two named markers and a draggable pin whose point is looked up
 * through the geocoding setting, so a browser test can check tiles, markers,
 * taps, drags and the lookup end to end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTileUrlTemplate } from '../../api/outsideServices';
import { MapView, type MapPoint, type MapRegion } from '../../platform/map';
import { getLocationInfo } from '../../services/locationInfo';

/**
 * React Native can define `window` without a `location`, so the optional chain falls back to an
 * empty query and the answer is false.
 */
export function isMapProbeRequested(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location?.search ?? '').get('probe') === 'map';
}

const START: MapRegion = { latitude: 40.199488, longitude: 44.501527, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * The titles carry markup, non-Latin letters and an apostrophe, so a map that does not print them
 * as plain text shows it here.
 */
const MARKERS = [
  { id: '1', title: 'Անի <b>Պետրոսյան</b>', latitude: 40.2005, longitude: 44.5028 },
  { id: '2', title: "Joe's Market", latitude: 40.1982, longitude: 44.4999 },
];

export function MapProbe(): React.JSX.Element {
  const [region, setRegion] = useState<MapRegion>(START);
  const [pin, setPin] = useState<MapPoint | null>(null);
  const [pressed, setPressed] = useState('');
  const [address, setAddress] = useState('');
  // Number of the latest lookup, kept in a ref so that raising it does not cause another render.
  const lookup = useRef(0);

  useEffect(() => {
    // Answers can arrive out of order. If lookup 1 ends after lookup 2 has started, 1 no longer
    // equals the counter and its address is dropped.
    const ticket = ++lookup.current;
    getLocationInfo(region.latitude, region.longitude).then(
      (info) => {
        if (ticket === lookup.current) setAddress(info.address ?? '');
      },
      () => {
        // A failed lookup empties the address, so the text of an earlier point does not stay
        // beside the new one.
        if (ticket === lookup.current) setAddress('');
      },
    );
  }, [region.latitude, region.longitude]);

  // The new region centres on the point and, through the effect's dependencies, starts its address
  // lookup. A tap zooms in to 0.002 degrees; a drag goes back to 0.0922.
  const moveTo = (point: MapPoint, span: number): void => {
    setPin(point);
    setRegion({ ...point, latitudeDelta: span, longitudeDelta: span });
  };

  return (
    <View style={styles.page}>
      <MapView
        testID="map.probe.view"
        region={region}
        pin={pin && { ...pin, title: 'Pin', description: address }}
        isPinDraggable
        markers={MARKERS}
        tileUrlTemplate={getTileUrlTemplate()}
        onPress={(point) => moveTo(point, 0.002)}
        onPinDragEnd={(point) => moveTo(point, 0.0922)}
        onMarkerPress={setPressed}
      />
      <Text testID="map.probe.point.text">{pin ? `${pin.latitude},${pin.longitude}` : ''}</Text>
      <Text testID="map.probe.pressed.text">{pressed}</Text>
      <Text testID="map.probe.address.text">{address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
