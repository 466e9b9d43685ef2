/**
 * The location service: mounted once at the root for the life of the app,
 * it draws nothing. It decides at mount whether location may be used, and
 * follows `locationPermission` from then on: while it is true the position
 * watch runs and keeps `lastLocation` and the signed-in user's trail; while
 * it is false nothing runs and `lastLocation` is empty.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { unawaited } from '../platform/idioms';
import { getLocationPlatform } from '../platform/location';
import { appStore } from '../store/appStore';
import { StoreAccess } from '../store/StoreAccess';
import { createLocationTracker, type LocationTracker } from './location/locationTracker';
import { decideLocationPermission } from './location/permission';
import { onReportedPosition } from './location/positionTrail';

export { handlePermissionCheck } from './location/permission';
export { startForegroundService } from './location/locationTracker';

function readLocationPermission(): boolean {
  return appStore.getState().locationPermission;
}

export function GeoLocationService(): null {
  // Read from the store itself, so the service works inside or beside the store's provider.
  const locationPermission = useSyncExternalStore(appStore.subscribe, readLocationPermission, readLocationPermission);
  const [tracker] = useState<LocationTracker>(() => createLocationTracker(onReportedPosition));

  useEffect(() => {
    let isMounted = true;
    decideLocationPermission().then(
      (isGranted) => {
        if (isMounted) StoreAccess.setLocationPermission(isGranted);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    if (locationPermission) void tracker.start();
    else StoreAccess.setLastLocation({});
    const platform = getLocationPlatform();
    if (platform.system === 'ios')
      unawaited(platform.requestAlwaysAuthorization(), 'Asking for location access always');
    // Undoes this reaction before the next one, and at unmount.
    return () => {
      void tracker.stop();
    };
  }, [locationPermission, tracker]);

  return null;
}

export default GeoLocationService;
