// The watch options in the form expo-location takes. expo-location has no
// counterpart of `fastestInterval`, `forceRequestLocation`,
// `forceLocationManager` or `useSignificantChanges`; they are dropped here.
import { LocationAccuracy, type LocationOptions, type LocationObject } from 'expo-location';

import { isRecord } from '../idioms';
import type { WatchOptions } from './types';

export { toPositionFix } from './positionFix';

export function toExpoLocationOptions(options: WatchOptions): LocationOptions {
  const result: LocationOptions = {
    accuracy: options.enableHighAccuracy ? LocationAccuracy.High : LocationAccuracy.Balanced,
  };
  if (typeof options.distanceFilter === 'number') result.distanceInterval = options.distanceFilter;
  if (typeof options.interval === 'number') result.timeInterval = options.interval;
  if (typeof options.showLocationDialog === 'boolean') result.mayShowUserSettingsDialog = options.showLocationDialog;
  return result;
}

/** The positions a background-updates task was handed; anything malformed is left out. */
export function locationsOfTaskData(data: unknown): LocationObject[] {
  if (!isRecord(data) || !Array.isArray(data.locations)) return [];
  return data.locations.filter(
    (item: unknown): item is LocationObject =>
      isRecord(item) &&
      typeof item.timestamp === 'number' &&
      isRecord(item.coords) &&
      typeof item.coords.latitude === 'number' &&
      typeof item.coords.longitude === 'number',
  );
}
