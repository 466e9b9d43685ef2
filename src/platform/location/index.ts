import { createDeviceLocationPlatform } from './deviceLocation';
import type { LocationPlatform } from './types';

export * from './types';

let platform: LocationPlatform | null = null;

/** The position facility in use: the injected one, else the device's (created on first use). */
export function getLocationPlatform(): LocationPlatform {
  if (!platform) platform = createDeviceLocationPlatform();
  return platform;
}

/** Injects a facility (tests pass the scripted one); null goes back to the device's. */
export function setLocationPlatform(next: LocationPlatform | null): void {
  platform = next;
}
