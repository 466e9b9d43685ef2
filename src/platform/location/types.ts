/** The device's position: permissions, a continuous watch, a one-shot fix and, on Android, a foreground service. */

export const PERMISSION_ANSWER = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

export type PermissionAnswer = (typeof PERMISSION_ANSWER)[keyof typeof PERMISSION_ANSWER];

/** Android's three location permissions; the other systems map them onto their own. */
export const LOCATION_PERMISSION = {
  FINE: 'fine',
  COARSE: 'coarse',
  BACKGROUND: 'background',
} as const;

export type LocationPermission = (typeof LOCATION_PERMISSION)[keyof typeof LOCATION_PERMISSION];

export type PermissionAnswers = Partial<Record<LocationPermission, PermissionAnswer>>;

export type LocationSystem = 'android' | 'ios' | 'web';

/** The coordinate record of one reported position, as the platform gives it. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
  /** Metres per second; null or absent when the platform does not know it. */
  speed?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
}

export interface PositionFix {
  coords: PositionCoords;
  /** Milliseconds since 1970 UTC, the time the platform took the position. */
  timestamp: number;
}

/**
 * Options of a continuous watch. Each platform takes what it can serve and
 * ignores the rest: `distanceFilter` is metres between reported positions,
 * `interval` and `fastestInterval` are milliseconds.
 */
export interface WatchOptions {
  enableHighAccuracy?: boolean;
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
  showLocationDialog?: boolean;
  forceRequestLocation?: boolean;
  forceLocationManager?: boolean;
  useSignificantChanges?: boolean;
  showsBackgroundLocationIndicator?: boolean;
}

/** Options of a one-shot fix: the watch options and two limits in milliseconds. */
export interface CurrentPositionOptions extends WatchOptions {
  /** Gives up when no fix came within this time. */
  timeout?: number;
  /** A fix the platform already holds is taken when it is at most this old. */
  maximumAge?: number;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  vibration: boolean;
}

/** The permanent notice of the Android foreground service. */
export interface ForegroundNotice {
  channelId: string;
  id: number;
  title: string;
  text: string;
  /** Resource name of the small icon. */
  icon: string;
}

export type WatchId = number;

export type FixListener = (fix: PositionFix) => void;
export type WatchErrorListener = (message: string) => void;

export interface LocationPlatform {
  readonly system: LocationSystem;
  /** Android's API level; 0 on the other systems. */
  readonly androidApiLevel: number;
  /** False where no position can be recorded while the application is in the background (the browser). */
  readonly canTrackInBackground: boolean;

  /** Whether the permission is granted now, without asking. */
  checkPermission(permission: LocationPermission): Promise<boolean>;
  /**
   * Asks for the given permissions together and answers for each of them.
   * A failure of the platform answers "denied" for all.
   */
  requestPermissions(permissions: readonly LocationPermission[]): Promise<PermissionAnswers>;
  /** iOS: asks for location authorisation "always". Elsewhere answers without asking. */
  requestAlwaysAuthorization(): Promise<PermissionAnswer>;

  /** Starts a continuous watch; completes with its id once the watch runs. */
  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): Promise<WatchId>;
  /** Stops the watch; an unknown id is ignored. */
  clearWatch(id: WatchId): Promise<void>;
  /** One current position; rejects when none can be had (also after `timeout`). */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<PositionFix>;

  /** Creates (or updates) a notification channel; false where the system has none. */
  createNotificationChannel(channel: NotificationChannelSpec): Promise<boolean>;
  /** Starts the foreground service with its notice; false where there is none. */
  startForegroundService(notice: ForegroundNotice, options: WatchOptions): Promise<boolean>;
  /** Stops the foreground service; nothing happens when none runs. */
  stopForegroundService(): Promise<void>;
}
