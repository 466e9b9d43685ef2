// The device's map is loaded on first use (deviceMapLoader), so that tests
// which inject a stand-in never load the native map module, and the browser
// build fetches leaflet only when a map first shows.
import { createElement } from 'react';
import type React from 'react';

import { loadDeviceMap } from './deviceMapLoader';
import type { MapViewComponent, MapViewProps } from './types';

export * from './types';
export { toMapPoint } from './mapPoint';

let injected: MapViewComponent | null = null;
let device: MapViewComponent | null = null;

function deviceMap(): MapViewComponent {
  device ??= loadDeviceMap();
  return device;
}

/** Injects a map (tests pass the stand-in); null goes back to the device's. */
export function setMapView(next: MapViewComponent | null): void {
  injected = next;
}

export function getMapView(): MapViewComponent {
  return injected ?? deviceMap();
}

/** The map in use. */
export function MapView(props: MapViewProps): React.JSX.Element {
  // One implementation for the whole run: injected before the first map shows.
  return createElement(getMapView(), props);
}
