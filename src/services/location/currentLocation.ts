/**
 * One position fix for a screen (the map, the cart): high accuracy, given up
 * after 15 s, a fix the device already holds taken when at most 10 s old.
 * Screens get the position record or the text "Error", never a failure.
 */
import { getLocationPlatform, type CurrentPositionOptions, type PositionFix } from '../../platform/location';

export const CURRENT_LOCATION_OPTIONS: CurrentPositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  // Android: offer the system's switch-location-on dialog, and ask anyway when declined.
  showLocationDialog: true,
  forceRequestLocation: true,
  distanceFilter: 10,
  useSignificantChanges: true,
  interval: 5000,
  fastestInterval: 2000,
  showsBackgroundLocationIndicator: true,
};

export type CurrentLocation = PositionFix | 'Error';

export async function getCurrentLocation(): Promise<CurrentLocation> {
  try {
    const fix = await getLocationPlatform().getCurrentPosition(CURRENT_LOCATION_OPTIONS);
    const { latitude, longitude } = fix.coords;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? fix : 'Error';
  } catch {
    return 'Error';
  }
}
