// The browser build: leaflet with react-leaflet, never react-native-maps
// (which crashes a web bundle). Tiles come from the tile setting; the page is
// cross-origin isolated, so the tile layer asks with CORS. Markers are
// divIcons: leaflet's default marker images do not survive bundling. Spans
// become a zoom level set with setView, since MapContainer takes its centre
// only once.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { getLocationPlatform } from '../location';
import {
  MARKER_RED,
  NAMED_ANCHOR,
  NAMED_HEIGHT,
  NAMED_WIDTH,
  namedMarkerHtml,
  PIN_ANCHOR,
  pinSvg,
  PIN_SIZE,
  PIN_TIP_Y,
} from './markerHtml';
import { MAX_ZOOM, zoomForSpan } from './spanZoom';
import type { MapMarkerSpec, MapPoint, MapRegion, MapViewProps } from './types';

/**
 * Leaflet draws nothing in a container without height, so the map takes its full height from the
 * surrounding View.
 */
const FILL_PARENT: React.CSSProperties = { height: '100%', width: '100%' };
/**
 * One icon serves every render of the pin. The popup's offset counts from the icon's anchor, the
 * tip at 40 * 22 / 24 = 36.7 pixels down, so the popup opens at the drawing's top edge.
 */
const PIN_ICON = L.divIcon({
  className: 'velmora-pin',
  html: pinSvg(MARKER_RED),
  iconSize: [PIN_SIZE, PIN_SIZE],
  iconAnchor: [...PIN_ANCHOR],
  popupAnchor: [0, -PIN_TIP_Y],
});

/**
 * The divIcon inserts its text as HTML, so the title has to pass through the escaping in
 * namedMarkerHtml.
 */
function namedIcon(title: string): L.DivIcon {
  return L.divIcon({
    className: 'velmora-named-marker',
    html: namedMarkerHtml(title),
    iconSize: [NAMED_WIDTH, NAMED_HEIGHT],
    iconAnchor: [...NAMED_ANCHOR],
  });
}

/**
 * Draws nothing; it must sit inside MapContainer, where useMap finds the map.
 */
function RegionView({ region }: { region: MapRegion }): null {
  const map = useMap();
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  // Depends on the four numbers, not on the region object: a new object with equal values must not
  // undo the user's panning.
  useEffect(() => {
    const size = map.getSize();
    // At latitude 60, spans of 0.1 on a 1024 by 1024 map allow 13.8 for the width and 12.8 for the
    // height, so the zoom is 12.
    const zoom = zoomForSpan({ latitude, longitude, latitudeDelta, longitudeDelta }, { width: size.x, height: size.y });
    map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);
  return null;
}

function Taps({ onPress }: { onPress?: (point: MapPoint) => void }): null {
  useMapEvents({
    // Leaflet does not pass clicks on a Marker to the map, so pressing the pin or a named marker
    // reports no tap here.
    click(event) {
      onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    },
  });
  return null;
}

/** The device's own position, followed while the map shows. */
function OwnPosition(): React.JSX.Element | null {
  const [position, setPosition] = useState<MapPoint | null>(null);
  useEffect(() => {
    const platform = getLocationPlatform();
    let watchId: number | null = null;
    let isActive = true;
    platform
      .watchPosition({ enableHighAccuracy: true }, (fix) => {
        if (isActive) setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      })
      .then((id) => {
        // The id may arrive after the unmount, when the cleanup had none to clear; the watch is
        // then stopped here.
        if (isActive) watchId = id;
        else void platform.clearWatch(id);
      })
      .catch(() => undefined);
    return () => {
      isActive = false;
      if (watchId !== null) void platform.clearWatch(watchId);
    };
  }, []);
  // Without a first fix, or when the watch fails to start, no dot is drawn.
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={7}
      pathOptions={{ color: '#fff', weight: 2, fillColor: '#4285F4', fillOpacity: 1 }}
    />
  );
}

function NamedMarker({ marker, onPress }: { marker: MapMarkerSpec; onPress?: (id: string) => void }) {
  // A new icon object makes the marker rebuild its element, so the icon is kept until the title
  // changes.
  const icon = useMemo(() => namedIcon(marker.title), [marker.title]);
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      title={marker.title}
      eventHandlers={{ click: () => onPress?.(marker.id) }}
    />
  );
}

export function DeviceMapView({
  region,
  pin,
  isPinDraggable = false,
  markers = [],
  showsUserLocation = false,
  tileUrlTemplate,
  onPress,
  onPinDragEnd,
  onMarkerPress,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  // MapContainer takes its centre only once; later regions go through RegionView.
  const [start] = useState(region);
  const pinHandlers = useMemo(
    () => ({
      dragend(event: L.LeafletEvent) {
        const point = (event.target as L.Marker).getLatLng();
        // Only the callback learns the new place. The parent must pass it back as `pin`, since the
        // next render sets the marker to the coordinates it is given.
        onPinDragEnd?.({ latitude: point.lat, longitude: point.lng });
      },
    }),
    [onPinDragEnd],
  );
  // The size is unknown before mounting, so the first zoom assumes 256 by 256 pixels; RegionView
  // then corrects it with the measured size.
  return (
    <View style={[styles.map, style]} testID={testID}>
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={zoomForSpan(start, { width: 0, height: 0 })}
        style={FILL_PARENT}
        attributionControl={false}
        maxZoom={MAX_ZOOM}
      >
        <RegionView region={region} />
        <Taps onPress={onPress} />
        {tileUrlTemplate ? <TileLayer url={tileUrlTemplate} crossOrigin="anonymous" maxZoom={MAX_ZOOM} /> : null}
        {showsUserLocation ? <OwnPosition /> : null}
        {pin ? (
          <Marker
            position={[pin.latitude, pin.longitude]}
            icon={PIN_ICON}
            draggable={isPinDraggable}
            eventHandlers={pinHandlers}
          >
            <Popup>
              <div>
                <strong>{pin.title ?? ''}</strong>
              </div>
              <div>{pin.description ?? ''}</div>
            </Popup>
          </Marker>
        ) : null}
        {markers.map((marker) => (
          <NamedMarker key={marker.id} marker={marker} onPress={onMarkerPress} />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
