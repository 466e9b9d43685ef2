/** A map with a region, one draggable pin, named markers, the device's own position, taps and drags. */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The centre and the span shown, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The standard marker of a picked point; its callout shows the title and the description. */
export interface MapPin extends MapPoint {
  title?: string;
  description?: string;
}

/** A marker drawn as its title above a red pin. Coordinates are numbers: text crashes the native map. */
export interface MapMarkerSpec extends MapPoint {
  id: string;
  title: string;
}

/** One rule of the phone map's feature style (the Google map style format). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapViewProps {
  /** The map is centred on it; panning by hand does not change it, only a new region moves the map. */
  region: MapRegion;
  pin?: MapPin | null;
  isPinDraggable?: boolean;
  markers?: readonly MapMarkerSpec[];
  showsUserLocation?: boolean;
  /** The phone map's feature style. */
  customMapStyle?: readonly MapStyleRule[];
  /** The browser map's tile address, with `{z}`, `{x}` and `{y}`; no tiles when empty. */
  tileUrlTemplate?: string;
  /** A tap on the map (not on a marker). */
  onPress?(point: MapPoint): void;
  /** The pin was dropped after a drag. */
  onPinDragEnd?(point: MapPoint): void;
  onMarkerPress?(id: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = React.ComponentType<MapViewProps>;
