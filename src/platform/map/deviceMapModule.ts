import type { MapViewComponent } from './types';

/** What deviceMap.tsx and deviceMap.web.tsx both export. */
export interface DeviceMapModule {
  DeviceMapView: MapViewComponent;
}
