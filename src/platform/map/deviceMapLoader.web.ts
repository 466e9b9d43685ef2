// The browser build: leaflet and react-leaflet come in a chunk of their own,
// fetched when the first map shows, so the page's first load goes without
// them; until it has come, the map's room stays empty. Phones require their
// map module directly (deviceMapLoader.ts).
import { createElement, lazy, Suspense } from 'react';
import type React from 'react';
import { View } from 'react-native';

import type { DeviceMapModule } from './deviceMapModule';
import type { MapViewComponent, MapViewProps } from './types';

const LazyMap = lazy(() => import('./deviceMap').then((module) => ({ default: module.DeviceMapView })));

const FILL = { flex: 1 } as const;

function ChunkedDeviceMap(props: MapViewProps): React.JSX.Element {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: [FILL, props.style] }) },
    createElement(LazyMap, props),
  );
}

export function loadDeviceMap(): MapViewComponent {
  // A development export loads its chunks through the development runtime,
  // which reloads the page instead; there the map comes with the bundle.
  // (The bundler drops this branch from production builds before it looks
  // for dependencies, so the chunk stays a chunk.)
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./deviceMap') as DeviceMapModule).DeviceMapView;
  }
  return ChunkedDeviceMap;
}
