// Phones: the device's map module, required on first use so that tests which
// inject a stand-in never load the native map. The browser build loads its
// map (leaflet) as a separate chunk on first use (deviceMapLoader.web.ts).
import type { DeviceMapModule } from './deviceMapModule';
import type { MapViewComponent } from './types';

export function loadDeviceMap(): MapViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./deviceMap') as DeviceMapModule).DeviceMapView;
}
