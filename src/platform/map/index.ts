// The device's map is loaded on first use, so that tests which inject a
// stand-in never load the native map module; the bundler still picks the
// browser variant (deviceMap.web.tsx) for the web build.
import { createElement } from 'react';
import type React from 'react';

import type { DeviceMapModule } from './deviceMapModule';
import type { MapViewComponent, MapViewProps } from './types';

export * from './types';
export { toMapPoint } from './mapPoint';

let injected: MapViewComponent | null = null;
let device: MapViewComponent | null = null;

function deviceMap(): MapViewComponent {
  if (!device) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    device = (require('./deviceMap') as DeviceMapModule).DeviceMapView;
  }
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
