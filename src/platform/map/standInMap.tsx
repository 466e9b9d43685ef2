/**
 * A map for screen tests: it draws the markers as buttons (testIDs
 * "map.marker.<id>.button") and the pin as a plain view ("map.pin.marker"),
 * keeps the last properties it was given, and fires a press on a marker, a
 * tap on the map or the end of a pin drag on demand.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapPoint, MapViewComponent, MapViewProps } from './types';

export interface StandInMap {
  readonly Component: MapViewComponent;
  /** The properties of the last render; null before the first. */
  readonly props: MapViewProps | null;
  readonly renderCount: number;
  /** A tap on the bare map at the point. */
  tap(point: MapPoint): void;
  /** The pin dragged and dropped at the point. */
  dragPin(point: MapPoint): void;
  /** A press on the marker with this id. */
  pressMarker(id: string): void;
}

export function createStandInMap(): StandInMap {
  let lastProps: MapViewProps | null = null;
  let renderCount = 0;
  const current = (): MapViewProps => {
    if (!lastProps) throw new Error('The stand-in map has not been drawn');
    return lastProps;
  };

  function StandInMapView(props: MapViewProps): React.JSX.Element {
    lastProps = props;
    renderCount += 1;
    const { region, pin, markers = [], onMarkerPress, testID = 'map.view' } = props;
    return (
      <View testID={testID} accessibilityLabel={`${region.latitude},${region.longitude}`} style={styles.map}>
        {pin ? (
          <View testID="map.pin.marker">
            <Text>{pin.title ?? ''}</Text>
            <Text>{pin.description ?? ''}</Text>
          </View>
        ) : null}
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            testID={`map.marker.${marker.id}.button`}
            onPress={() => onMarkerPress?.(marker.id)}
          >
            <Text>{marker.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  return {
    Component: StandInMapView,
    get props() {
      return lastProps;
    },
    get renderCount() {
      return renderCount;
    },
    tap(point) {
      current().onPress?.(point);
    },
    dragPin(point) {
      const props = current();
      if (!props.pin) throw new Error('The stand-in map has no pin to drag');
      if (!props.isPinDraggable) return;
      props.onPinDragEnd?.(point);
    },
    pressMarker(id) {
      const props = current();
      if (!(props.markers ?? []).some((marker) => marker.id === id)) throw new Error(`No marker ${id} on the map`);
      props.onMarkerPress?.(id);
    },
  };
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
