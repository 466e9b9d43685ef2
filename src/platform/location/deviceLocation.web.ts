// The browser build: the browser's own geolocation. It reports positions only
// while the page is open and in use; there is no background location, no
// "always" authorisation and no foreground service, and the facility says so.
import { createDistanceFilter } from './distanceFilter';
import { toPositionFix } from './positionFix';
import {
  LOCATION_PERMISSION,
  PERMISSION_ANSWER,
  type LocationPermission,
  type LocationPlatform,
  type PermissionAnswer,
  type CurrentPositionOptions,
  type PermissionAnswers,
  type WatchId,
} from './types';

const PERMISSION_DENIED_CODE = 1;
/**
 * Applies to every one-shot request that brings no time-out, not just the permission question. The
 * browser's own default is to wait without limit.
 */
const PERMISSION_PROMPT_TIMEOUT_MS = 15000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Null means the browser cannot tell. Callers compare with "granted", so it counts as not granted.
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/**
 * `maximumAge` is only the fallback for options that name none. `??` keeps an explicit 0 or false
 * from the caller.
 */
function browserOptions(options: CurrentPositionOptions | undefined, maximumAge: number): PositionOptions {
  return {
    enableHighAccuracy: options?.enableHighAccuracy ?? true,
    maximumAge: options?.maximumAge ?? maximumAge,
    timeout: options?.timeout ?? PERMISSION_PROMPT_TIMEOUT_MS,
  };
}

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

/** The browser asks the user when a page first wants a position. */
async function askForeground(): Promise<PermissionAnswer> {
  if (!geolocation()) return PERMISSION_ANSWER.DENIED;
  try {
    // An unlimited age accepts any cached position, since only the answer matters here and the
    // position is thrown away.
    await currentPosition(browserOptions(undefined, Infinity));
    return PERMISSION_ANSWER.GRANTED;
  } catch (error) {
    // The browser's geolocation error is not an `Error` instance, so it is recognised by its
    // `code` member.
    const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
    if (code === PERMISSION_DENIED_CODE) return PERMISSION_ANSWER.DENIED;
    // Allowed, but no position yet (time-out, no signal).
    return (await permissionState()) === 'granted' ? PERMISSION_ANSWER.GRANTED : PERMISSION_ANSWER.DENIED;
  }
}

export function createDeviceLocationPlatform(): LocationPlatform {
  // Maps the ids handed to callers to the browser's own; only the latter can stop a watch.
  const browserWatchIds = new Map<WatchId, number>();
  let nextWatchId = 1;

  return {
    system: 'web',
    androidApiLevel: 0,
    canTrackInBackground: false,

    async checkPermission(permission) {
      if (permission === LOCATION_PERMISSION.BACKGROUND) return false;
      // Reads the state without prompting, so a browser that lacks the permissions query answers
      // false even where the user has allowed location.
      return (await permissionState()) === 'granted';
    },

    async requestPermissions(permissions: readonly LocationPermission[]) {
      const result: PermissionAnswers = {};
      const wantsForeground =
        permissions.includes(LOCATION_PERMISSION.FINE) || permissions.includes(LOCATION_PERMISSION.COARSE);
      // The browser has a single location permission, so one question serves fine and coarse
      // alike. A request for background alone raises no prompt: ['fine', 'background'] can give
      // granted and denied, ['background'] gives just denied.
      const foreground = wantsForeground ? await askForeground() : PERMISSION_ANSWER.DENIED;
      for (const permission of permissions) {
        result[permission] = permission === LOCATION_PERMISSION.BACKGROUND ? PERMISSION_ANSWER.DENIED : foreground;
      }
      return result;
    },

    async requestAlwaysAuthorization() {
      return PERMISSION_ANSWER.DENIED;
    },

    async watchPosition(options, onFix, onError) {
      const geo = geolocation();
      // Surfaces as a rejected promise; `onError` receives only failures that the browser reports
      // once the watch is running.
      if (!geo) throw new Error('This browser has no geolocation');
      // The browser's watch has no distance option, so fixes are filtered here. The filter
      // remembers a reference position, so each watch needs its own.
      const isFarEnough = createDistanceFilter(options.distanceFilter);
      const id = nextWatchId++;
      const browserId = geo.watchPosition(
        (position) => {
          const fix = toPositionFix(position);
          if (isFarEnough(fix.coords)) onFix(fix);
        },
        (error) => onError?.(error.message),
        { enableHighAccuracy: options.enableHighAccuracy ?? true, maximumAge: 0 },
      );
      browserWatchIds.set(id, browserId);
      return id;
    },

    async clearWatch(id) {
      const browserId = browserWatchIds.get(id);
      browserWatchIds.delete(id);
      // An unknown or already cleared id does nothing. The comparison is with undefined so that a
      // browser id of 0 would still be cleared.
      if (browserId !== undefined) geolocation()?.clearWatch(browserId);
    },

    async getCurrentPosition(options) {
      // With no age given, 0 rules out a cached position. A refusal or time-out rejects with the
      // browser's error, which the caller has to handle.
      return toPositionFix(await currentPosition(browserOptions(options, 0)));
    },

    async createNotificationChannel() {
      return false;
    },
    async startForegroundService() {
      return false;
    },
    async stopForegroundService() {
      // Nothing runs in the background in a browser.
    },
  };
}
